/*
 * Declares FaturamentoPage and imports what its template can draw on: the common directives and
 * the Ionic header, toolbar, buttons, icon, title, content and card, each from its own entry
 * point. The page's route comes in through the routing module, so importing this one module brings
 * both.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FaturamentoPageRoutingModule } from './faturamento-routing.module';
import { FaturamentoPage } from './faturamento.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    FaturamentoPageRoutingModule,
  ],
  declarations: [FaturamentoPage],
})
export class FaturamentoPageModule {}
