/*
 * Declares VistoriaPage and supplies its template with common and forms directives, the four Ionic
 * layout components and the route that opens the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { VistoriaPageRoutingModule } from './vistoria-routing.module';
import { VistoriaPage } from './vistoria.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    VistoriaPageRoutingModule,
  ],
  declarations: [VistoriaPage],
})
export class VistoriaPageModule {}
