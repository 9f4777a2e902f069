/*
 * Bundles RotasPage with its child route and the elements, directives and pipes its template can
 * use. Importing RotasPageRoutingModule registers the route when this module loads.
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TextoSobreCorPipe } from '../comum/texto-sobre-cor.pipe';
import { RotasPageRoutingModule } from './rotas-routing.module';
import { RotasPage } from './rotas.page';

/**
 * Ionic elements are imported one by one, so a new tag in the template needs its own entry here.
 * RotasPage is declared rather than imported because it is not standalone.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButtons,
    IonButton,
    IonIcon,
    IonInput,
    IonSpinner,
    TextoSobreCorPipe,
    RotasPageRoutingModule,
  ],
  declarations: [RotasPage],
})
export class RotasPageModule {}
