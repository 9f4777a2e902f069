import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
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
import { ViewveiculoPageRoutingModule } from './viewveiculo-routing.module';
import { ViewveiculoPage } from './viewveiculo.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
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
    ViewveiculoPageRoutingModule,
  ],
  declarations: [ViewveiculoPage],
})
export class ViewveiculoPageModule {}
