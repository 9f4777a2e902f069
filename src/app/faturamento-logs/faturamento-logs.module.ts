/*
 * Declares FaturamentoLogsPage and imports what its template can draw on: the common directives,
 * forms and the Ionic header, toolbar, title and content, along with the page's own route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { FaturamentoLogsPageRoutingModule } from './faturamento-logs-routing.module';
import { FaturamentoLogsPage } from './faturamento-logs.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    FaturamentoLogsPageRoutingModule,
  ],
  declarations: [FaturamentoLogsPage],
})
export class FaturamentoLogsPageModule {}
