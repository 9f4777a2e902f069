/*
 * Maps the empty child path to the settings page, so the parent route alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ConfiguracoesPage } from './configuracoes.page';

const routes: Routes = [{ path: '', component: ConfiguracoesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ConfiguracoesPageRoutingModule {}
