/*
 * Bundles the ticket list page with the pipes and Ionic components available to its template, and
 * pulls in the child route that shows it. The page is not standalone, so it is declared here, and
 * a further element or pipe in its template has to be imported here first. Loading this module
 * brings both the page and its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FundoComImagemPipe } from '../comum/fundo-com-imagem.pipe';
import { TextoSobreCorPipe } from '../comum/texto-sobre-cor.pipe';
import { AtendimentosPageRoutingModule } from './atendimentos-routing.module';
import { AtendimentosPage } from './atendimentos.page';

@NgModule({
  imports: [
    CommonModule,
    FundoComImagemPipe,
    TextoSobreCorPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonBadge,
    AtendimentosPageRoutingModule,
  ],
  declarations: [AtendimentosPage],
})
export class AtendimentosPageModule {}
