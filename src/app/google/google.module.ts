import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { GooglePageRoutingModule } from './google-routing.module';
import { GooglePage } from './google.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    GooglePageRoutingModule,
  ],
  declarations: [GooglePage],
})
export class GooglePageModule {}
