/*
 * Maps the empty child path to VistoriaPage, leaving the visible address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VistoriaPage } from './vistoria.page';

const routes: Routes = [{ path: '', component: VistoriaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VistoriaPageRoutingModule {}
