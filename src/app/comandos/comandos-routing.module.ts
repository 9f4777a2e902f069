/*
 * Maps the empty child path to the page, so the parent route that loads this module decides the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComandosPage } from './comandos.page';

const routes: Routes = [{ path: '', component: ComandosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ComandosPageRoutingModule {}
