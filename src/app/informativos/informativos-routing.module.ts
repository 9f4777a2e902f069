/*
 * Shows the news page at the empty child path, that is, at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { InformativosPage } from './informativos.page';

const routes: Routes = [{ path: '', component: InformativosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class InformativosPageRoutingModule {}
