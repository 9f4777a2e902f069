/*
 * Assembles the points shop as one Angular module. The page and its grid are declared here, so
 * their templates can use the Ionic elements and the two directives, which are imported one by
 * one. The routing module among the imports supplies the route that opens the page, so whoever
 * loads this module needs no further setup for it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PertoDaTelaDirective } from '../comum/perto-da-tela.directive';
import { FotoProdutoDirective } from './foto-produto.directive';
import { GradeProdutosComponent } from './grade-produtos.component';
import { ShoppingPageRoutingModule } from './shopping-routing.module';
import { ShoppingPage } from './shopping.page';

@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSpinner,
    IonTitle,
    IonContent,
    PertoDaTelaDirective,
    FotoProdutoDirective,
    ShoppingPageRoutingModule,
  ],
  declarations: [ShoppingPage, GradeProdutosComponent],
})
export class ShoppingPageModule {}
