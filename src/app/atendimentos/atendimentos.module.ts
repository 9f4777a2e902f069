import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AtendimentosPageRoutingModule } from './atendimentos-routing.module';
import { AtendimentosPage } from './atendimentos.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    AtendimentosPageRoutingModule,
  ],
  declarations: [AtendimentosPage],
})
export class AtendimentosPageModule {}
