/*
 * Ties the invoice page to its route and to the Ionic components open to its template; FaturasPage
 * is not standalone, so it has to be declared here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { FaturasPageRoutingModule } from './faturas-routing.module';
import { FaturasPage } from './faturas.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    FaturasPageRoutingModule,
  ],
  declarations: [FaturasPage],
})
export class FaturasPageModule {}
