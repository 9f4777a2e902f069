import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ModalKroPageRoutingModule } from './modal-kro-routing.module';
import { ModalKroPage } from './modal-kro.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ModalKroPageRoutingModule,
  ],
  declarations: [ModalKroPage],
})
export class ModalKroPageModule {}
