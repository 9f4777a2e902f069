/*
 * Maps the empty path to the live view page, as child routes under whatever path loads them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ViewveiculoPage } from './viewveiculo.page';

const routes: Routes = [{ path: '', component: ViewveiculoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ViewveiculoPageRoutingModule {}
