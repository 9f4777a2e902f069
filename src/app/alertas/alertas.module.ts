/*
 * Declares AlertasPage, which is not standalone, and gathers what its template needs: Ionic
 * components imported one by one and the directive for links inside markup. The routing module
 * among the imports ties the page to its route, so it can be reached that way as well as opened as
 * a dialog.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LinksMarcacaoDirective } from '../comum/links-marcacao.directive';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AlertasPageRoutingModule } from './alertas-routing.module';
import { AlertasPage } from './alertas.page';

@NgModule({
  imports: [
    CommonModule,
    LinksMarcacaoDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSpinner,
    AlertasPageRoutingModule,
  ],
  declarations: [AlertasPage],
})
export class AlertasPageModule {}
