import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SaudePageRoutingModule } from './saude-routing.module';
import { SaudePage } from './saude.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    SaudePageRoutingModule,
  ],
  declarations: [SaudePage],
})
export class SaudePageModule {}
