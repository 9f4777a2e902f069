import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { EsqueciPageRoutingModule } from './esqueci-routing.module';
import { EsqueciPage } from './esqueci.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    EsqueciPageRoutingModule,
  ],
  declarations: [EsqueciPage],
})
export class EsqueciPageModule {}
