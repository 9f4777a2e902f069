/*
 * Maps the feature's own empty path to FaturasPage; forChild leaves the URL prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { FaturasPage } from './faturas.page';

const routes: Routes = [{ path: '', component: FaturasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class FaturasPageRoutingModule {}
