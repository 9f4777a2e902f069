/*
 * Maps the empty child path to IntroPage, so the parent route that loads this module sets the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IntroPage } from './intro.page';

const routes: Routes = [{ path: '', component: IntroPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class IntroPageRoutingModule {}
