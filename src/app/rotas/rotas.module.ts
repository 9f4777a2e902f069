import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { RotasPageRoutingModule } from './rotas-routing.module';
import { RotasPage } from './rotas.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    RotasPageRoutingModule,
  ],
  declarations: [RotasPage],
})
export class RotasPageModule {}
