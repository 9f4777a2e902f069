import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FaturasSgaPageRoutingModule } from './faturas-sga-routing.module';
import { FaturasSgaPage } from './faturas-sga.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    FaturasSgaPageRoutingModule,
  ],
  declarations: [FaturasSgaPage],
})
export class FaturasSgaPageModule {}
