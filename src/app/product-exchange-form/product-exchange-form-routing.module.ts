/*
 * Maps the empty child path to ProductExchangeFormPage, so the form opens at the path its parent
 * route gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ProductExchangeFormPage } from './product-exchange-form.page';

const routes: Routes = [{ path: '', component: ProductExchangeFormPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProductExchangeFormPageRoutingModule {}
