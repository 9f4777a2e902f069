import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ArquivosListPageRoutingModule } from './arquivos-list-routing.module';
import { ArquivosListPage } from './arquivos-list.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ArquivosListPageRoutingModule,
  ],
  declarations: [ArquivosListPage],
})
export class ArquivosListPageModule {}
