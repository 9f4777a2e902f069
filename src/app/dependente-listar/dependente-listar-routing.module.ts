/*
 * Maps the empty child path to DependenteListarPage, so the address comes from whichever parent
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DependenteListarPage } from './dependente-listar.page';

const routes: Routes = [{ path: '', component: DependenteListarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DependenteListarPageRoutingModule {}
