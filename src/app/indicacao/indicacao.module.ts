/*
 * Angular module for the referral form: it declares the page and supplies its template with the
 * Ionic elements, the form directives and the text-over-colour pipe. The page's own route comes
 * with the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TextoSobreCorPipe } from '../comum/texto-sobre-cor.pipe';
import { IndicacaoPageRoutingModule } from './indicacao-routing.module';
import { IndicacaoPage } from './indicacao.page';

/**
 * The page is declared, not standalone, so an element or pipe missing from this list is unknown to
 * its template.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    TextoSobreCorPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonInput,
    IndicacaoPageRoutingModule,
  ],
  declarations: [IndicacaoPage],
})
export class IndicacaoPageModule {}
