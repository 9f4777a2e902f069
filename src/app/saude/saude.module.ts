/*
 * Bundles SaudePage with its child route, the Ionic elements for its template and the shared
 * partner directory module. DiretorioParceirosService is not provided here: the page provides its
 * own instance, so the settings it makes there stay apart from those of other screens.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { DiretorioParceirosModule } from '../comum/diretorio-parceiros/diretorio-parceiros.module';
import { SaudePageRoutingModule } from './saude-routing.module';
import { SaudePage } from './saude.page';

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
    DiretorioParceirosModule,
    SaudePageRoutingModule,
  ],
  declarations: [SaudePage],
})
export class SaudePageModule {}
