import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { LgpdPageRoutingModule } from './lgpd-routing.module';
import { LgpdPage } from './lgpd.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    LgpdPageRoutingModule,
  ],
  declarations: [LgpdPage],
})
export class LgpdPageModule {}
