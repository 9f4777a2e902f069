/*
 * Declares the association vehicle page and gathers what its template may use: Ionic elements from
 * their own entry points, the shared detail boxes and the pipe for text over a colour. Both shared
 * pieces are standalone, so they are imported and not declared. The routing module registers the
 * page's route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CaixasDetalheComponent } from '../comum/caixas-detalhe.component';
import { TextoSobreCorPipe } from '../comum/texto-sobre-cor.pipe';
import { ModalSgaPageRoutingModule } from './modal-sga-routing.module';
import { ModalSgaPage } from './modal-sga.page';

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
    CaixasDetalheComponent,
    TextoSobreCorPipe,
    ModalSgaPageRoutingModule,
  ],
  declarations: [ModalSgaPage],
})
export class ModalSgaPageModule {}
