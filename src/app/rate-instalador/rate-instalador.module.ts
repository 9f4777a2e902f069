import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { RateInstaladorPageRoutingModule } from './rate-instalador-routing.module';
import { RateInstaladorPage } from './rate-instalador.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RateInstaladorPageRoutingModule,
  ],
  declarations: [RateInstaladorPage],
})
export class RateInstaladorPageModule {}
