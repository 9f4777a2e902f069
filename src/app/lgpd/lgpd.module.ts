import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonFooter, IonIcon } from '@ionic/angular';

import { LgpdPageRoutingModule } from './lgpd-routing.module';
import { LgpdPage } from './lgpd.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    LgpdPageRoutingModule,
  ],
  declarations: [LgpdPage],
})
export class LgpdPageModule {}
