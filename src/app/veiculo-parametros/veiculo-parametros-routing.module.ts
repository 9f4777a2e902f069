/*
 * Maps the empty child path to the parameters page, leaving the address to the route that loads
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VeiculoParametrosPage } from './veiculo-parametros.page';

const routes: Routes = [{ path: '', component: VeiculoParametrosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VeiculoParametrosPageRoutingModule {}
