import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { RelatorioPageRoutingModule } from './relatorio-routing.module';
import { RelatorioPage } from './relatorio.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RelatorioPageRoutingModule,
  ],
  declarations: [RelatorioPage],
})
export class RelatorioPageModule {}
