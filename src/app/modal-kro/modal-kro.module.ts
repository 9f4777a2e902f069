/*
 * Declares the quote page and imports the Ionic elements and forms support for its template, each
 * element from its own entry point. Importing the routing module registers the page's route along
 * with it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ModalKroPageRoutingModule } from './modal-kro-routing.module';
import { ModalKroPage } from './modal-kro.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ModalKroPageRoutingModule,
  ],
  declarations: [ModalKroPage],
})
export class ModalKroPageModule {}
