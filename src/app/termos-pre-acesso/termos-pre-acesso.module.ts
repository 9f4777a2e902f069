import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { TermosPreAcessoPageRoutingModule } from './termos-pre-acesso-routing.module';
import { TermosPreAcessoPage } from './termos-pre-acesso.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TermosPreAcessoPageRoutingModule,
  ],
  declarations: [TermosPreAcessoPage],
})
export class TermosPreAcessoPageModule {}
