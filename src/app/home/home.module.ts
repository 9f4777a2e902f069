/*
 * Angular module for the home screen: it declares the page, hands its template the Ionic elements,
 * the form directives and the broken-image directive, and brings in the child routes. The page is
 * not standalone, so its template knows only the elements and directives imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EscondeImagemQuebradaDirective } from '../comum/esconde-imagem-quebrada.directive';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

/**
 * An Ionic element newly used in the template needs its class in this list; the import statement
 * at the top alone does not make it known there.
 */
@NgModule({
  imports: [
    EscondeImagemQuebradaDirective,
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    HomePageRoutingModule,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
