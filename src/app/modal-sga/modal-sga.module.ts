import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ModalSgaPageRoutingModule } from './modal-sga-routing.module';
import { ModalSgaPage } from './modal-sga.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ModalSgaPageRoutingModule,
  ],
  declarations: [ModalSgaPage],
})
export class ModalSgaPageModule {}
