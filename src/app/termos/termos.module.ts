/*
 * Declares the terms page and brings in its route, together with the Angular and Ionic pieces its
 * template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TermosPageRoutingModule } from './termos-routing.module';
import { TermosPage } from './termos.page';

/**
 * The page is not standalone, so its template can use only what this list imports; an Ionic
 * element added there needs its import here too.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonItem,
    IonCheckbox,
    IonButton,
    TermosPageRoutingModule,
  ],
  declarations: [TermosPage],
})
export class TermosPageModule {}
