/*
 * Bundles AlterarPage with the Angular and Ionic pieces its template uses and with its child
 * route, so that loading this one module makes the screen ready.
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
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlterarPageRoutingModule } from './alterar-routing.module';
import { AlterarPage } from './alterar.page';

/**
 * The page is not standalone, so its template sees just what is imported here; a new Ionic tag
 * needs its component added.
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
    AlterarPageRoutingModule,
  ],
  declarations: [AlterarPage],
})
export class AlterarPageModule {}
