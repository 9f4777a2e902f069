/*
 * Declares the account page, which is not standalone, and brings in the directives, Ionic elements
 * and child route that it is used with.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { ContaPageRoutingModule } from './conta-routing.module';
import { ContaPage } from './conta.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonButton, ContaPageRoutingModule],
  declarations: [ContaPage],
})
export class ContaPageModule {}
