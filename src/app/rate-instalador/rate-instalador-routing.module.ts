/*
 * Registers the installer rating page at the empty path through forChild, so the parent route
 * decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RateInstaladorPage } from './rate-instalador.page';

const routes: Routes = [{ path: '', component: RateInstaladorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RateInstaladorPageRoutingModule {}
