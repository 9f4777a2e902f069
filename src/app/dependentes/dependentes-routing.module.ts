/*
 * Maps the empty child path to DependentesPage, leaving the address itself to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DependentesPage } from './dependentes.page';

const routes: Routes = [{ path: '', component: DependentesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DependentesPageRoutingModule {}
