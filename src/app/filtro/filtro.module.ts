import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { FiltroPageRoutingModule } from './filtro-routing.module';
import { FiltroPage } from './filtro.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    FiltroPageRoutingModule,
  ],
  declarations: [FiltroPage],
})
export class FiltroPageModule {}
