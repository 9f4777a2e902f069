/*
 * Maps the empty child path to RotasPage, leaving the address prefix to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RotasPage } from './rotas.page';

const routes: Routes = [{ path: '', component: RotasPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RotasPageRoutingModule {}
