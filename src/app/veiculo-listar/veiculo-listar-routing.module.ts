/*
 * Maps the empty child path to the fleet map page, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { VeiculoListarPage } from './veiculo-listar.page';

const routes: Routes = [{ path: '', component: VeiculoListarPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class VeiculoListarPageRoutingModule {}
