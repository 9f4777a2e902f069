/*
 * Bundles CustosPage with its child route and the Ionic layout components; the page is declared
 * here, not imported, because it is not a standalone component.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { CustosPageRoutingModule } from './custos-routing.module';
import { CustosPage } from './custos.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    CustosPageRoutingModule,
  ],
  declarations: [CustosPage],
})
export class CustosPageModule {}
