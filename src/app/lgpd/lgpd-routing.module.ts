/*
 * Maps the empty child path to LgpdPage, so the page opens at whatever URL its parent route has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LgpdPage } from './lgpd.page';

const routes: Routes = [{ path: '', component: LgpdPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class LgpdPageRoutingModule {}
