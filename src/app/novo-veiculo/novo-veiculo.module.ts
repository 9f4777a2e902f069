import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { NovoVeiculoPageRoutingModule } from './novo-veiculo-routing.module';
import { NovoVeiculoPage } from './novo-veiculo.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    NovoVeiculoPageRoutingModule,
  ],
  declarations: [NovoVeiculoPage],
})
export class NovoVeiculoPageModule {}
