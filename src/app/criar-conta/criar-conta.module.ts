/*
 * Declares CriarContaPage and gathers what its template may use: FormsModule for two-way bound
 * fields and the Ionic list, input, select, button and icon components, each imported from its own
 * path. An Ionic component newly used in the template has to be added to these imports. The
 * routing module places the page at the empty path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { CriarContaPageRoutingModule } from './criar-conta-routing.module';
import { CriarContaPage } from './criar-conta.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonList,
    IonListHeader,
    IonLabel,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    CriarContaPageRoutingModule,
  ],
  declarations: [CriarContaPage],
})
export class CriarContaPageModule {}
