/*
 * Maps the empty child path to TermosPreAcessoPage and re-exports RouterModule for the feature
 * module to import.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TermosPreAcessoPage } from './termos-pre-acesso.page';

const routes: Routes = [{ path: '', component: TermosPreAcessoPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TermosPreAcessoPageRoutingModule {}
