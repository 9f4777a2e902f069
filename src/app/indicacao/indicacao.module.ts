import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { IndicacaoPageRoutingModule } from './indicacao-routing.module';
import { IndicacaoPage } from './indicacao.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IndicacaoPageRoutingModule,
  ],
  declarations: [IndicacaoPage],
})
export class IndicacaoPageModule {}
