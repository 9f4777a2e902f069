/*
 * Bundles the page with the building blocks of its template and with its own child route.
 * GooglePage is not standalone, so it is declared here and can use in its template only what this
 * module imports; its spec mounts the page through this module as well.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { BarraVistaComponent } from '../comum/vista-veiculo/barra-vista.component';
import { BotoesVistaComponent } from '../comum/vista-veiculo/botoes-vista.component';
import { CartaoInferiorComponent } from '../comum/vista-veiculo/cartao-inferior.component';
import { PainelVeiculoComponent } from '../comum/vista-veiculo/painel-veiculo.component';
import { GooglePageRoutingModule } from './google-routing.module';
import { GooglePage } from './google.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonContent,
    PainelVeiculoComponent,
    CartaoInferiorComponent,
    BarraVistaComponent,
    BotoesVistaComponent,
    GooglePageRoutingModule,
  ],
  declarations: [GooglePage],
})
export class GooglePageModule {}
