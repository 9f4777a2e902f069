/*
 * Declares ContratosPage with the Angular and Ionic parts imported for its template, and pulls in
 * the routing module that puts the page at the empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ContratosPageRoutingModule } from './contratos-routing.module';
import { ContratosPage } from './contratos.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ContratosPageRoutingModule,
  ],
  declarations: [ContratosPage],
})
export class ContratosPageModule {}
