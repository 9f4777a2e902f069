/*
 * Declares LgpdPage and gathers what it needs: the Ionic components one by one, the forms support
 * and the standalone link directive. Importing the routing module brings the page's route along
 * with this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { LinksMarcacaoDirective } from '../comum/links-marcacao.directive';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';

import { LgpdPageRoutingModule } from './lgpd-routing.module';
import { LgpdPage } from './lgpd.page';

@NgModule({
  imports: [
    CommonModule,
    LinksMarcacaoDirective,
    FormsModule,
    IonContent,
    IonFooter,
    IonButton,
    IonIcon,
    LgpdPageRoutingModule,
  ],
  declarations: [LgpdPage],
})
export class LgpdPageModule {}
