/*
 * Maps the empty child path to the partners page and re-exports the router module for the
 * importing feature module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ParceirosPage } from './parceiros.page';

const routes: Routes = [{ path: '', component: ParceirosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ParceirosPageRoutingModule {}
