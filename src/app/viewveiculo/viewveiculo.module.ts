import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ViewveiculoPageRoutingModule } from './viewveiculo-routing.module';
import { ViewveiculoPage } from './viewveiculo.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ViewveiculoPageRoutingModule,
  ],
  declarations: [ViewveiculoPage],
})
export class ViewveiculoPageModule {}
