/*
 * Feature module of the events screen: it declares EventosPage, pulls in its child route and makes
 * the common, forms and Ionic pieces available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { EventosPageRoutingModule } from './eventos-routing.module';
import { EventosPage } from './eventos.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    EventosPageRoutingModule,
  ],
  declarations: [EventosPage],
})
export class EventosPageModule {}
