/*
 * Maps the empty child path to ModalCartaoPage; forChild adds the route without setting up a
 * second router.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ModalCartaoPage } from './modal-cartao.page';

const routes: Routes = [{ path: '', component: ModalCartaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalCartaoPageRoutingModule {}
