/*
 * Bundles the installer rating page with the forms support, common directives and Ionic elements
 * that its template can use. The Ionic components are standalone and so go under imports, while
 * the page is declared here because it is not standalone; its route comes in through the routing
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { RateInstaladorPageRoutingModule } from './rate-instalador-routing.module';
import { RateInstaladorPage } from './rate-instalador.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonInput,
    IonTextarea,
    IonButton,
    RateInstaladorPageRoutingModule,
  ],
  declarations: [RateInstaladorPage],
})
export class RateInstaladorPageModule {}
