import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AtendimentosChatPageRoutingModule } from './atendimentos-chat-routing.module';
import { AtendimentosChatPage } from './atendimentos-chat.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    AtendimentosChatPageRoutingModule,
  ],
  declarations: [AtendimentosChatPage],
})
export class AtendimentosChatPageModule {}
