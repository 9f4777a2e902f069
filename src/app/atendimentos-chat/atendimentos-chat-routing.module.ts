/*
 * Maps the empty child path to the chat page; the URL segment before it belongs to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AtendimentosChatPage } from './atendimentos-chat.page';

const routes: Routes = [{ path: '', component: AtendimentosChatPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AtendimentosChatPageRoutingModule {}
