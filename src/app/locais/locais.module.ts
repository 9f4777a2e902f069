/*
 * Declares LocaisPage and brings in its route, the Ionic header, toolbar, title and content
 * components, and the forms support.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { LocaisPageRoutingModule } from './locais-routing.module';
import { LocaisPage } from './locais.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    LocaisPageRoutingModule,
  ],
  declarations: [LocaisPage],
})
export class LocaisPageModule {}
