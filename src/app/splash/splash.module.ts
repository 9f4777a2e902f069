/*
 * Feature module of the splash screen: declares the non-standalone SplashPage and imports its
 * route and the Ionic components available to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SplashPageRoutingModule } from './splash-routing.module';
import { SplashPage } from './splash.page';

@NgModule({
  imports: [CommonModule, IonContent, IonSpinner, SplashPageRoutingModule],
  declarations: [SplashPage],
})
export class SplashPageModule {}
