/*
 * Bundles the partners page, declared here because it is not standalone, with its child routes,
 * common and forms directives, and the Ionic header and content components.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ParceirosPageRoutingModule } from './parceiros-routing.module';
import { ParceirosPage } from './parceiros.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ParceirosPageRoutingModule,
  ],
  declarations: [ParceirosPage],
})
export class ParceirosPageModule {}
