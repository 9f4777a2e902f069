/*
 * Maps the module's empty child path to BannersPage, leaving the address prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BannersPage } from './banners.page';

const routes: Routes = [{ path: '', component: BannersPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BannersPageRoutingModule {}
