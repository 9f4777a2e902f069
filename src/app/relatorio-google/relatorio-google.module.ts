import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { RelatorioGooglePageRoutingModule } from './relatorio-google-routing.module';
import { RelatorioGooglePage } from './relatorio-google.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RelatorioGooglePageRoutingModule,
  ],
  declarations: [RelatorioGooglePage],
})
export class RelatorioGooglePageModule {}
