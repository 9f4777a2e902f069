/*
 * Makes ContratosPage the default screen, at the empty path, of whatever route loads this routing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContratosPage } from './contratos.page';

const routes: Routes = [{ path: '', component: ContratosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContratosPageRoutingModule {}
