/*
 * Maps the empty child path to the refuelling page, so the parent route decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AbastecimentoPage } from './abastecimento.page';

const routes: Routes = [{ path: '', component: AbastecimentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AbastecimentoPageRoutingModule {}
