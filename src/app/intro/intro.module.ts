/*
 * Declares the non-standalone IntroPage and pulls in its route; the Ionic elements in its template
 * resolve only through the components imported here, such as IonButton.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { IntroPageRoutingModule } from './intro-routing.module';
import { IntroPage } from './intro.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonButton, IntroPageRoutingModule],
  declarations: [IntroPage],
})
export class IntroPageModule {}
