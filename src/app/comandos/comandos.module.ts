/*
 * Declares the commands page, which is not standalone, with the Ionic parts and form directives
 * its template may use. The routing module among the imports also lets a route open it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ComandosPageRoutingModule } from './comandos-routing.module';
import { ComandosPage } from './comandos.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ComandosPageRoutingModule,
  ],
  declarations: [ComandosPage],
})
export class ComandosPageModule {}
