/*
 * Gathers what the refuelling page needs to render: common directives, forms, input masks, its
 * child route and the Ionic components, each imported from its own entry point.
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MaskitoDirective } from '@maskito/angular';

import { AbastecimentoPageRoutingModule } from './abastecimento-routing.module';
import { AbastecimentoPage } from './abastecimento.page';

/**
 * The page is not standalone, so its template knows only the elements and directives imported
 * here. An Ionic component newly used in the template has to be added to this list as well.
 */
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
    IonItem,
    IonRadioGroup,
    IonRadio,
    MaskitoDirective,
    AbastecimentoPageRoutingModule,
  ],
  declarations: [AbastecimentoPage],
})
export class AbastecimentoPageModule {}
