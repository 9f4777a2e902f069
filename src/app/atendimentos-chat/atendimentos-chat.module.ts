/*
 * Gathers what the chat page's template needs: the Ionic parts for header, conversation and
 * footer, the text area with FormsModule for typing, and two pipes. Its route comes in through the
 * routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FundoComImagemPipe } from '../comum/fundo-com-imagem.pipe';
import { TextoSobreCorPipe } from '../comum/texto-sobre-cor.pipe';
import { AtendimentosChatPageRoutingModule } from './atendimentos-chat-routing.module';
import { AtendimentosChatPage } from './atendimentos-chat.page';

/**
 * The page is declared here because it is not standalone, whereas the pipes and Ionic components
 * are listed under imports; an element left out of that list is not recognised in the template.
 */
@NgModule({
  imports: [
    CommonModule,
    FundoComImagemPipe,
    TextoSobreCorPipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    IonTextarea,
    AtendimentosChatPageRoutingModule,
  ],
  declarations: [AtendimentosChatPage],
})
export class AtendimentosChatPageModule {}
