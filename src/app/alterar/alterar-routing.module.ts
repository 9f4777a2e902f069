/*
 * Shows AlterarPage at the empty child path, so the URL segment comes from the parent route table.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AlterarPage } from './alterar.page';

const routes: Routes = [{ path: '', component: AlterarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AlterarPageRoutingModule {}
