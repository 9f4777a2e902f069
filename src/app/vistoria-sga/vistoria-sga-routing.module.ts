/*
 * Maps the empty child path to VistoriaSgaPage, so the page opens at whatever address the parent
 * route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VistoriaSgaPage } from './vistoria-sga.page';

const routes: Routes = [{ path: '', component: VistoriaSgaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VistoriaSgaPageRoutingModule {}
