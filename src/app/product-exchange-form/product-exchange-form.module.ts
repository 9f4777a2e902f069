/*
 * Declares the non-standalone ProductExchangeFormPage and gives its template the Ionic parts it
 * may use, the inputs and the spinner among them. The address comes from the routing module
 * imported last, so loading this module brings both the page and its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { ProductExchangeFormPageRoutingModule } from './product-exchange-form-routing.module';
import { ProductExchangeFormPage } from './product-exchange-form.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonInput,
    IonSpinner,
    ProductExchangeFormPageRoutingModule,
  ],
  declarations: [ProductExchangeFormPage],
})
export class ProductExchangeFormPageModule {}
