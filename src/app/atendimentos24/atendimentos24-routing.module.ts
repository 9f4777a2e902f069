/*
 * Routes the empty child path to the contacts page, leaving the address prefix to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Atendimentos24Page } from './atendimentos24.page';

const routes: Routes = [{ path: '', component: Atendimentos24Page }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class Atendimentos24PageRoutingModule {}
