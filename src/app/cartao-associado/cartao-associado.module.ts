/*
 * Declares the non-standalone CartaoAssociadoPage, supplies the Ionic layout parts for its
 * template and brings in its route. Template additions need their import here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { CartaoAssociadoPageRoutingModule } from './cartao-associado-routing.module';
import { CartaoAssociadoPage } from './cartao-associado.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    CartaoAssociadoPageRoutingModule,
  ],
  declarations: [CartaoAssociadoPage],
})
export class CartaoAssociadoPageModule {}
