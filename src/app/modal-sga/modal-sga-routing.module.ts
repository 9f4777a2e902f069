/*
 * Maps the empty child path to the association vehicle page, under whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ModalSgaPage } from './modal-sga.page';

const routes: Routes = [{ path: '', component: ModalSgaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalSgaPageRoutingModule {}
