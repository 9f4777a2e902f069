import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonToolbar,
} from '@ionic/angular';

import { TermosPreAcessoPageRoutingModule } from './termos-pre-acesso-routing.module';
import { TermosPreAcessoPage } from './termos-pre-acesso.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonItem,
    IonCheckbox,
    TermosPreAcessoPageRoutingModule,
  ],
  declarations: [TermosPreAcessoPage],
})
export class TermosPreAcessoPageModule {}
