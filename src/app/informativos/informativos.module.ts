import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { InformativosPageRoutingModule } from './informativos-routing.module';
import { InformativosPage } from './informativos.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    InformativosPageRoutingModule,
  ],
  declarations: [InformativosPage],
})
export class InformativosPageModule {}
