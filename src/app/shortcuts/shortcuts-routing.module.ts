/*
 * Serves ShortcutsPage at the empty child path, so the parent route that loads this module sets
 * the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ShortcutsPage } from './shortcuts.page';

const routes: Routes = [{ path: '', component: ShortcutsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ShortcutsPageRoutingModule {}
