import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { VeiculoListarPageRoutingModule } from './veiculo-listar-routing.module';
import { VeiculoListarPage } from './veiculo-listar.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    VeiculoListarPageRoutingModule,
  ],
  declarations: [VeiculoListarPage],
})
export class VeiculoListarPageModule {}
