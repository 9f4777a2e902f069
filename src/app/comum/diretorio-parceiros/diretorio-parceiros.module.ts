import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { CabecalhoCartaoModule } from '../cabecalho-cartao/cabecalho-cartao.module';
import { CartaoParceiroComponent } from './cartao-parceiro.component';
import { DiretorioParceirosComponent } from './diretorio-parceiros.component';

/** The filters, cards and paging shared by the partner and the health directories. */
@NgModule({
  imports: [
    CommonModule,
    IonButton,
    IonCard,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSelect,
    IonSelectOption,
    IonSpinner,
  ],
  declarations: [CartaoParceiroComponent, DiretorioParceirosComponent],
  exports: [DiretorioParceirosComponent, CabecalhoCartaoModule],
})
export class DiretorioParceirosModule {}
