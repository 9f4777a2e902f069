/*
 * Registers the second trip map page at the empty path through forChild, leaving the address to
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RelatorioGooglePage } from './relatorio-google.page';

const routes: Routes = [{ path: '', component: RelatorioGooglePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RelatorioGooglePageRoutingModule {}
