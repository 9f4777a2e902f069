/*
 * Bundles the contacts page with the forms module and Ionic components available to its template,
 * together with the child route that shows it. The page is declared here because it is not
 * standalone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Atendimentos24PageRoutingModule } from './atendimentos24-routing.module';
import { Atendimentos24Page } from './atendimentos24.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    Atendimentos24PageRoutingModule,
  ],
  declarations: [Atendimentos24Page],
})
export class Atendimentos24PageModule {}
