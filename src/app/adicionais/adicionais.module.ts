/*
 * Declares AdicionaisPage, which is not standalone, together with the Ionic components imported
 * one by one for its template. Importing the routing module as well makes the page reachable by
 * route once this module is loaded.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AdicionaisPageRoutingModule } from './adicionais-routing.module';
import { AdicionaisPage } from './adicionais.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    AdicionaisPageRoutingModule,
  ],
  declarations: [AdicionaisPage],
})
export class AdicionaisPageModule {}
