import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AbastecimentoPageRoutingModule } from './abastecimento-routing.module';
import { AbastecimentoPage } from './abastecimento.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    AbastecimentoPageRoutingModule,
  ],
  declarations: [AbastecimentoPage],
})
export class AbastecimentoPageModule {}
