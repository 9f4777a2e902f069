import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AlertasPageRoutingModule } from './alertas-routing.module';
import { AlertasPage } from './alertas.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    AlertasPageRoutingModule,
  ],
  declarations: [AlertasPage],
})
export class AlertasPageModule {}
