/*
 * Ties BannersPage to its route and to the Ionic parts its template can draw on. The page is not
 * standalone, so it is declared here, and an element or directive new to its template must be
 * imported here too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { EscondeImagemQuebradaDirective } from '../comum/esconde-imagem-quebrada.directive';
import { BannersPageRoutingModule } from './banners-routing.module';
import { BannersPage } from './banners.page';

@NgModule({
  imports: [
    EscondeImagemQuebradaDirective,
    CommonModule,
    FormsModule,
    IonContent,
    IonButton,
    IonIcon,
    IonSpinner,
    BannersPageRoutingModule,
  ],
  declarations: [BannersPage],
})
export class BannersPageModule {}
