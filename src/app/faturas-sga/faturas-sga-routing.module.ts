/*
 * Maps the empty child path to the invoice page, leaving the URL prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FaturasSgaPage } from './faturas-sga.page';

const routes: Routes = [{ path: '', component: FaturasSgaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FaturasSgaPageRoutingModule {}
