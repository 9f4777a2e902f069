/*
 * Maps the empty child path to the quote page, under whichever route loads it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ModalKroPage } from './modal-kro.page';

const routes: Routes = [{ path: '', component: ModalKroPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ModalKroPageRoutingModule {}
