/*
 * Feature module of the billing screen: it declares FaturamentoIntegracaoPage, adds its child
 * route and imports singly the Ionic components for its template, among them the refresher and its
 * content for pull to refresh. An Ionic tag added to the template needs its component in this
 * list, or Angular will not recognise the element.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FaturamentoIntegracaoPageRoutingModule } from './faturamento-integracao-routing.module';
import { FaturamentoIntegracaoPage } from './faturamento-integracao.page';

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
    IonRefresher,
    IonRefresherContent,
    FaturamentoIntegracaoPageRoutingModule,
  ],
  declarations: [FaturamentoIntegracaoPage],
})
export class FaturamentoIntegracaoPageModule {}
