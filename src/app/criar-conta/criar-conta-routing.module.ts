/*
 * Makes CriarContaPage the default screen, at the empty path, of whatever route loads this routing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CriarContaPage } from './criar-conta.page';

const routes: Routes = [{ path: '', component: CriarContaPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CriarContaPageRoutingModule {}
