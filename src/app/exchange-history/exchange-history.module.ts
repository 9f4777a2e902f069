import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ExchangeHistoryPageRoutingModule } from './exchange-history-routing.module';
import { ExchangeHistoryPage } from './exchange-history.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ExchangeHistoryPageRoutingModule,
  ],
  declarations: [ExchangeHistoryPage],
})
export class ExchangeHistoryPageModule {}
