import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { BannersPageRoutingModule } from './banners-routing.module';
import { BannersPage } from './banners.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    BannersPageRoutingModule,
  ],
  declarations: [BannersPage],
})
export class BannersPageModule {}
