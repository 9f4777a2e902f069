/*
 * Maps the empty child path to EsqueciPage and exports the router module along with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EsqueciPage } from './esqueci.page';

const routes: Routes = [{ path: '', component: EsqueciPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EsqueciPageRoutingModule {}
