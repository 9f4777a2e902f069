import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AlterarPageRoutingModule } from './alterar-routing.module';
import { AlterarPage } from './alterar.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    AlterarPageRoutingModule,
  ],
  declarations: [AlterarPage],
})
export class AlterarPageModule {}
