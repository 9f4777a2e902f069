import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { FaturamentoPageRoutingModule } from './faturamento-routing.module';
import { FaturamentoPage } from './faturamento.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    FaturamentoPageRoutingModule,
  ],
  declarations: [FaturamentoPage],
})
export class FaturamentoPageModule {}
