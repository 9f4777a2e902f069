/*
 * Shows the referral page at the empty child path, that is, at whatever path loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IndicacaoPage } from './indicacao.page';

const routes: Routes = [{ path: '', component: IndicacaoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IndicacaoPageRoutingModule {}
