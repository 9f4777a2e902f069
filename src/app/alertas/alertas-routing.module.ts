/*
 * Routes the empty child path to AlertasPage and re-exports RouterModule to the module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AlertasPage } from './alertas.page';

const routes: Routes = [{ path: '', component: AlertasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AlertasPageRoutingModule {}
