/*
 * Bundles the report page with its route, the Ionic parts and the form directives. The page is not
 * standalone, so it has to be declared here and its template sees only these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ConsultaPageRoutingModule } from './consulta-routing.module';
import { ConsultaPage } from './consulta.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ConsultaPageRoutingModule,
  ],
  declarations: [ConsultaPage],
})
export class ConsultaPageModule {}
