import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { TermosPageRoutingModule } from './termos-routing.module';
import { TermosPage } from './termos.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TermosPageRoutingModule,
  ],
  declarations: [TermosPage],
})
export class TermosPageModule {}
