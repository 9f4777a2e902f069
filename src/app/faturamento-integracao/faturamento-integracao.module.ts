import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { FaturamentoIntegracaoPageRoutingModule } from './faturamento-integracao-routing.module';
import { FaturamentoIntegracaoPage } from './faturamento-integracao.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    FaturamentoIntegracaoPageRoutingModule,
  ],
  declarations: [FaturamentoIntegracaoPage],
})
export class FaturamentoIntegracaoPageModule {}
