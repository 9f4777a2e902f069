/*
 * Declares the live view page, which is not standalone, so the components and directives its
 * template uses have to come from the imports here: Ionic's header and content and the shared
 * panel, card, bar and button components. The routing module comes with them, so loading this
 * module also brings the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { BarraVistaComponent } from '../comum/vista-veiculo/barra-vista.component';
import { BotoesVistaComponent } from '../comum/vista-veiculo/botoes-vista.component';
import { CartaoInferiorComponent } from '../comum/vista-veiculo/cartao-inferior.component';
import { PainelVeiculoComponent } from '../comum/vista-veiculo/painel-veiculo.component';
import { ViewveiculoPageRoutingModule } from './viewveiculo-routing.module';
import { ViewveiculoPage } from './viewveiculo.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonContent,
    PainelVeiculoComponent,
    CartaoInferiorComponent,
    BarraVistaComponent,
    BotoesVistaComponent,
    ViewveiculoPageRoutingModule,
  ],
  declarations: [ViewveiculoPage],
})
export class ViewveiculoPageModule {}
