import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { VeiculoParametrosPageRoutingModule } from './veiculo-parametros-routing.module';
import { VeiculoParametrosPage } from './veiculo-parametros.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    VeiculoParametrosPageRoutingModule,
  ],
  declarations: [VeiculoParametrosPage],
})
export class VeiculoParametrosPageModule {}
