/*
 * Routes the empty child path to AdicionaisPage and re-exports RouterModule to the module that
 * imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AdicionaisPage } from './adicionais.page';

const routes: Routes = [{ path: '', component: AdicionaisPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AdicionaisPageRoutingModule {}
