/*
 * Declares the vehicle parameters page together with the Ionic controls its template can use,
 * among them the radio group for the speed and the toggles for the alerts. The form directives
 * module is not imported, so ngModel is not available in the template. The routing module adds the
 * page's route, while tests also mount this module directly as a dialog.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VeiculoParametrosPageRoutingModule } from './veiculo-parametros-routing.module';
import { VeiculoParametrosPage } from './veiculo-parametros.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonToggle,
    VeiculoParametrosPageRoutingModule,
  ],
  declarations: [VeiculoParametrosPage],
})
export class VeiculoParametrosPageModule {}
