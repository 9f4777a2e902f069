/*
 * Feature module of the exchange history screen: it declares ExchangeHistoryPage, adds its child
 * route and imports one by one the Ionic components its template may use. An Ionic tag added to
 * the template needs its component in this imports list, or Angular will not recognise the
 * element.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { ExchangeHistoryPageRoutingModule } from './exchange-history-routing.module';
import { ExchangeHistoryPage } from './exchange-history.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    ExchangeHistoryPageRoutingModule,
  ],
  declarations: [ExchangeHistoryPage],
})
export class ExchangeHistoryPageModule {}
