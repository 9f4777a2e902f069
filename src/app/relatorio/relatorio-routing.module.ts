/*
 * Registers the trip map page at the empty path through forChild, leaving the address to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RelatorioPage } from './relatorio.page';

const routes: Routes = [{ path: '', component: RelatorioPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RelatorioPageRoutingModule {}
