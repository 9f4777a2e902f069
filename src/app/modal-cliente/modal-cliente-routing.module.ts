/*
 * Maps the empty child path to the client page, leaving the address to the route that loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ModalClientePage } from './modal-cliente.page';

const routes: Routes = [{ path: '', component: ModalClientePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalClientePageRoutingModule {}
