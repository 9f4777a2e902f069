/*
 * Angular module for the news page: it declares the page and gives its template the Ionic elements
 * plus two shared directives, one for links inside markup and one for broken images. The page's
 * route comes with the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LinksMarcacaoDirective } from '../comum/links-marcacao.directive';
import { EscondeImagemQuebradaDirective } from '../comum/esconde-imagem-quebrada.directive';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { InformativosPageRoutingModule } from './informativos-routing.module';
import { InformativosPage } from './informativos.page';

/**
 * The declared page sees only what is listed here, so an element or directive newly used in its
 * template must be added to this list.
 */
@NgModule({
  imports: [
    CommonModule,
    LinksMarcacaoDirective,
    EscondeImagemQuebradaDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonSpinner,
    InformativosPageRoutingModule,
  ],
  declarations: [InformativosPage],
})
export class InformativosPageModule {}
