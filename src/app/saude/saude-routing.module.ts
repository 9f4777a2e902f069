/*
 * Gives SaudePage the empty child path, leaving the address prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SaudePage } from './saude.page';

const routes: Routes = [{ path: '', component: SaudePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SaudePageRoutingModule {}
