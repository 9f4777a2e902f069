/*
 * Routing for the lazily loaded billing screen: its empty child path shows
 * FaturamentoIntegracaoPage under the parent's path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FaturamentoIntegracaoPage } from './faturamento-integracao.page';

const routes: Routes = [{ path: '', component: FaturamentoIntegracaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FaturamentoIntegracaoPageRoutingModule {}
