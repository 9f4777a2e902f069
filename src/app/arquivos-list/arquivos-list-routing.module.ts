/*
 * Shows ArquivosListPage at the empty child path, so the address comes entirely from the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ArquivosListPage } from './arquivos-list.page';

const routes: Routes = [{ path: '', component: ArquivosListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ArquivosListPageRoutingModule {}
