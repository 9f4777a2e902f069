import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ProductExchangeFormPageRoutingModule } from './product-exchange-form-routing.module';
import { ProductExchangeFormPage } from './product-exchange-form.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ProductExchangeFormPageRoutingModule,
  ],
  declarations: [ProductExchangeFormPage],
})
export class ProductExchangeFormPageModule {}
