/*
 * Declares VistoriaSgaPage and brings together what its template can use: common and forms
 * directives, the four Ionic layout components and the route that opens the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { VistoriaSgaPageRoutingModule } from './vistoria-sga-routing.module';
import { VistoriaSgaPage } from './vistoria-sga.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    VistoriaSgaPageRoutingModule,
  ],
  declarations: [VistoriaSgaPage],
})
export class VistoriaSgaPageModule {}
