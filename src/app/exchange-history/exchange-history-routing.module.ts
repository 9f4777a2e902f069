/*
 * Routing for the lazily loaded exchange history: its empty child path shows ExchangeHistoryPage
 * under the parent's path.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ExchangeHistoryPage } from './exchange-history.page';

const routes: Routes = [{ path: '', component: ExchangeHistoryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ExchangeHistoryPageRoutingModule {}
