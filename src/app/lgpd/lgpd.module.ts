import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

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
