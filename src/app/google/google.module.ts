import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CartaoInferiorComponent } from '../comum/vista-veiculo/cartao-inferior.component';
import { PainelVeiculoComponent } from '../comum/vista-veiculo/painel-veiculo.component';
import { RelogioConsultaComponent } from '../comum/vista-veiculo/relogio-consulta.component';
import { GooglePageRoutingModule } from './google-routing.module';
import { GooglePage } from './google.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    PainelVeiculoComponent,
    CartaoInferiorComponent,
    RelogioConsultaComponent,
    GooglePageRoutingModule,
  ],
  declarations: [GooglePage],
})
export class GooglePageModule {}
