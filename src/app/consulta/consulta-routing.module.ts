/*
 * Maps the empty path to the report page, for a parent route that loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConsultaPage } from './consulta.page';

const routes: Routes = [{ path: '', component: ConsultaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConsultaPageRoutingModule {}
