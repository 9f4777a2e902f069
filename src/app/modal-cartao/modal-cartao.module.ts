/*
 * Declares the card page and brings together the forms support, input masking, Ionic components
 * and route it works with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';

import { ModalCartaoPageRoutingModule } from './modal-cartao-routing.module';
import { ModalCartaoPage } from './modal-cartao.page';

/**
 * Ionic components are imported one by one, so each Ionic tag in the page's template must be
 * listed here for Angular to recognise it.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    MaskitoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    ModalCartaoPageRoutingModule,
  ],
  declarations: [ModalCartaoPage],
})
export class ModalCartaoPageModule {}
