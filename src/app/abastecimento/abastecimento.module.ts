import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
