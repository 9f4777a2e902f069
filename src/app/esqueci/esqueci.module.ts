/*
 * Declares EsqueciPage and gathers what its template may use: forms, four Ionic components taken
 * from their own entry points and a directive shared with other pages. Importing the routing
 * module here is what registers the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { EscondeImagemQuebradaDirective } from '../comum/esconde-imagem-quebrada.directive';
import { EsqueciPageRoutingModule } from './esqueci-routing.module';
import { EsqueciPage } from './esqueci.page';

@NgModule({
  imports: [
    EscondeImagemQuebradaDirective,
    CommonModule,
    FormsModule,
    IonContent,
    IonInput,
    IonButton,
    IonSpinner,
    EsqueciPageRoutingModule,
  ],
  declarations: [EsqueciPage],
})
export class EsqueciPageModule {}
