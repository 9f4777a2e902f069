/*
 * Declares the client page and imports the Ionic elements and forms support for its template; the
 * routing module comes along so that loading this module also registers the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ModalClientePageRoutingModule } from './modal-cliente-routing.module';
import { ModalClientePage } from './modal-cliente.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ModalClientePageRoutingModule,
  ],
  declarations: [ModalClientePage],
})
export class ModalClientePageModule {}
