/*
 * Declares ProductDetailPage, which is not standalone and so needs a module, next to the Ionic
 * components offered to its template and its routing module. An Ionic component newly used in that
 * template must be added to these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';

import { ProductDetailPageRoutingModule } from './product-detail-routing.module';
import { ProductDetailPage } from './product-detail.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    ProductDetailPageRoutingModule,
  ],
  declarations: [ProductDetailPage],
})
export class ProductDetailPageModule {}
