/*
 * Maps the empty child path to CartaoAssociadoPage, so the address comes from the route that loads
 * this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CartaoAssociadoPage } from './cartao-associado.page';

const routes: Routes = [{ path: '', component: CartaoAssociadoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CartaoAssociadoPageRoutingModule {}
