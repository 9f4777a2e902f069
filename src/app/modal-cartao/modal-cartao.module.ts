import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ModalCartaoPageRoutingModule } from './modal-cartao-routing.module';
import { ModalCartaoPage } from './modal-cartao.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ModalCartaoPageRoutingModule,
  ],
  declarations: [ModalCartaoPage],
})
export class ModalCartaoPageModule {}
