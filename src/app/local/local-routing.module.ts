/*
 * Maps the empty child path to LocalPage, so the page opens at whatever URL its parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LocalPage } from './local.page';

const routes: Routes = [{ path: '', component: LocalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LocalPageRoutingModule {}
