/*
 * Opens the tutorials page at the empty path under whichever parent route loads this child routing
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TutoriaisPage } from './tutoriais.page';

const routes: Routes = [{ path: '', component: TutoriaisPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TutoriaisPageRoutingModule {}
