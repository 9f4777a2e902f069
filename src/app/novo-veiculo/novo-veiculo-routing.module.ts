/*
 * Maps the empty child path to the vehicle form page, leaving the address to the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { NovoVeiculoPage } from './novo-veiculo.page';

const routes: Routes = [{ path: '', component: NovoVeiculoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class NovoVeiculoPageRoutingModule {}
