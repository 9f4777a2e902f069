/*
 * Bundles DependentesPage with its child route, the forms support and the Ionic layout components;
 * not being standalone, the page must be declared in a module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { DependentesPageRoutingModule } from './dependentes-routing.module';
import { DependentesPage } from './dependentes.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    DependentesPageRoutingModule,
  ],
  declarations: [DependentesPage],
})
export class DependentesPageModule {}
