import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AdicionaisPageRoutingModule } from './adicionais-routing.module';
import { AdicionaisPage } from './adicionais.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    AdicionaisPageRoutingModule,
  ],
  declarations: [AdicionaisPage],
})
export class AdicionaisPageModule {}
