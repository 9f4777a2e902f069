/*
 * Feature module of the pre-access terms dialog: declares TermosPreAcessoPage and brings in its
 * route, forms support, the Ionic components and the broken-image directive.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EscondeImagemQuebradaDirective } from '../comum/esconde-imagem-quebrada.directive';
import { TermosPreAcessoPageRoutingModule } from './termos-pre-acesso-routing.module';
import { TermosPreAcessoPage } from './termos-pre-acesso.page';

/**
 * The page is not standalone, so its template can use just what is imported here: a further Ionic
 * component needs its own entry, or Angular does not recognise the tag.
 */
@NgModule({
  imports: [
    EscondeImagemQuebradaDirective,
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonCardContent,
    IonButton,
    IonIcon,
    IonItem,
    IonCheckbox,
    TermosPreAcessoPageRoutingModule,
  ],
  declarations: [TermosPreAcessoPage],
})
export class TermosPreAcessoPageModule {}
