/*
 * Opens the terms page at the empty path under whichever parent route loads this child routing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TermosPage } from './termos.page';

const routes: Routes = [{ path: '', component: TermosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TermosPageRoutingModule {}
