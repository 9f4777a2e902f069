/*
 * Ties the period filter page to its route and to the form and Ionic pieces open to its template.
 * FiltroPage is not standalone, so it takes its components from these imports and has to be
 * declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FiltroPageRoutingModule } from './filtro-routing.module';
import { FiltroPage } from './filtro.page';

/**
 * The page's spec removes IonModal, IonDatetime and IonDatetimeButton from these imports by class,
 * so swapping one of them here needs the same change there.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    IonItem,
    IonToggle,
    FiltroPageRoutingModule,
  ],
  declarations: [FiltroPage],
})
export class FiltroPageModule {}
