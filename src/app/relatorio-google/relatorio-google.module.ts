import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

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
