/*
 * Declares the fleet map page and gives its template the four imported Ionic components plus
 * Angular's common and form directives. The route comes in through the routing module, so loading
 * this module makes the page reachable.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { VeiculoListarPageRoutingModule } from './veiculo-listar-routing.module';
import { VeiculoListarPage } from './veiculo-listar.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    VeiculoListarPageRoutingModule,
  ],
  declarations: [VeiculoListarPage],
})
export class VeiculoListarPageModule {}
