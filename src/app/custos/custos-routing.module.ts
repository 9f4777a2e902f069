/*
 * Maps the empty child path to CustosPage, so the parent route alone decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CustosPage } from './custos.page';

const routes: Routes = [{ path: '', component: CustosPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CustosPageRoutingModule {}
