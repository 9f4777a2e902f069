/*
 * Maps the empty child path to FaturamentoLogsPage, so the page opens at the path this module is
 * mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FaturamentoLogsPage } from './faturamento-logs.page';

const routes: Routes = [{ path: '', component: FaturamentoLogsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FaturamentoLogsPageRoutingModule {}
