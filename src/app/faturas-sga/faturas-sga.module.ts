import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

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
