/*
 * Declares EmpresaPage and imports what its template may use: common directives, forms, four Ionic
 * components, and the routing module that registers the page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { EmpresaPageRoutingModule } from './empresa-routing.module';
import { EmpresaPage } from './empresa.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    EmpresaPageRoutingModule,
  ],
  declarations: [EmpresaPage],
})
export class EmpresaPageModule {}
