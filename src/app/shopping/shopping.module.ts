import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ShoppingPageRoutingModule } from './shopping-routing.module';
import { ShoppingPage } from './shopping.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ShoppingPageRoutingModule,
  ],
  declarations: [ShoppingPage],
})
export class ShoppingPageModule {}
