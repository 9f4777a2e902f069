/*
 * Declares the vehicle form page and gathers what its template may use: forms support, and Ionic
 * inputs, selects and buttons from their own entry points. An element left out of the imports
 * would be unknown to the template. The routing module is imported too, so loading this module
 * registers the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NovoVeiculoPageRoutingModule } from './novo-veiculo-routing.module';
import { NovoVeiculoPage } from './novo-veiculo.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IonSelect,
    IonSelectOption,
    NovoVeiculoPageRoutingModule,
  ],
  declarations: [NovoVeiculoPage],
})
export class NovoVeiculoPageModule {}
