/*
 * Bundles the invoice page with its route, the two status pipes and the Ionic components its
 * template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { FaturasSgaPageRoutingModule } from './faturas-sga-routing.module';
import { FaturasSgaPage } from './faturas-sga.page';
import { CorStatusPipe, PalavraStatusPipe } from './status-fatura.pipe';

/**
 * The page and pipes are declared but not exported, so templates of other modules can't use them.
 * A new Ionic tag in the template needs its component added to the imports.
 */
@NgModule({
  imports: [
    CommonModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonSpinner,
    FaturasSgaPageRoutingModule,
  ],
  declarations: [FaturasSgaPage, PalavraStatusPipe, CorStatusPipe],
})
export class FaturasSgaPageModule {}
