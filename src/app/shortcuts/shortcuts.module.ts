/*
 * Bundles the home page for Angular: the page and its pipe are declared here, while the Ionic
 * elements, the image directive and the child route are imported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EscondeImagemQuebradaDirective } from '../comum/esconde-imagem-quebrada.directive';
import { DesenhoAtalhoPipe } from './desenho-atalho.pipe';
import { ShortcutsPageRoutingModule } from './shortcuts-routing.module';
import { ShortcutsPage } from './shortcuts.page';

/**
 * The page is not standalone, so its template can use just the elements, directives and pipes
 * imported or declared here. An Ionic tag newly used in the template needs its component added to
 * the imports as well.
 */
@NgModule({
  imports: [
    EscondeImagemQuebradaDirective,
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonIcon,
    IonSpinner,
    ShortcutsPageRoutingModule,
  ],
  declarations: [ShortcutsPage, DesenhoAtalhoPipe],
})
export class ShortcutsPageModule {}
