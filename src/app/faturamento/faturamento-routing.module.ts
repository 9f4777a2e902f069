/*
 * Maps the empty child path to FaturamentoPage, so the page opens wherever this module is mounted.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FaturamentoPage } from './faturamento.page';

const routes: Routes = [{ path: '', component: FaturamentoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FaturamentoPageRoutingModule {}
