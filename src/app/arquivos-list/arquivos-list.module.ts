/*
 * Wires the file list page into one Angular module: it declares the page, pulls in its route
 * through the routing module, and imports one by one the Ionic components that the template can
 * use as elements.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ArquivosListPageRoutingModule } from './arquivos-list-routing.module';
import { ArquivosListPage } from './arquivos-list.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ArquivosListPageRoutingModule,
  ],
  declarations: [ArquivosListPage],
})
export class ArquivosListPageModule {}
