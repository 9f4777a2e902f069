/*
 * Bundles the dashboard page with the components, directives and pipes its template needs, and
 * registers its icons. The page, the two local components and the panel pipes are declared here,
 * while the Ionic components and the shared directives come in as imports, and the routes through
 * the routing module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';

import { CartaoVeiculoComponent } from './cartao-veiculo.component';
import { EscondeImagemQuebradaDirective } from '../comum/esconde-imagem-quebrada.directive';
import { ICONES_PRINCIPAL } from './icones-principal';
import { PIPES_PAINEL } from './painel.pipes';
import { PertoDaTelaDirective } from '../comum/perto-da-tela.directive';
import { PrincipalPageRoutingModule } from './principal-routing.module';
import { PrincipalPage } from './principal.page';
import { SegundosContagemComponent } from './segundos-contagem.component';

/**
 * Angular accepts a class in declarations only if it is not standalone, and only in one module;
 * standalone classes go in imports instead. PrincipalPage sets standalone to false, so moving it
 * to imports breaks compilation.
 */
@NgModule({
  imports: [
    EscondeImagemQuebradaDirective,
    CommonModule,
    PertoDaTelaDirective,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInput,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    PrincipalPageRoutingModule,
  ],
  declarations: [PrincipalPage, CartaoVeiculoComponent, SegundosContagemComponent, ...PIPES_PAINEL],
})
export class PrincipalPageModule {
  /**
   * Angular creates the module before the components it declares, so the icon names are known by
   * the first render.
   */
  constructor() {
    // The top bar's cards name their icons, so every icon is registered by name.
    addIcons(ICONES_PRINCIPAL);
  }
}
