import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { CriarContaPageRoutingModule } from './criar-conta-routing.module';
import { CriarContaPage } from './criar-conta.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    CriarContaPageRoutingModule,
  ],
  declarations: [CriarContaPage],
})
export class CriarContaPageModule {}
