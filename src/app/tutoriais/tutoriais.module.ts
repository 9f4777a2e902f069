/*
 * Declares the tutorials page and brings in its route, together with the pieces its template may
 * use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TutoriaisPageRoutingModule } from './tutoriais-routing.module';
import { TutoriaisPage } from './tutoriais.page';

/**
 * The page is not standalone, so Angular needs it declared in a module, and its template sees only
 * these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    TutoriaisPageRoutingModule,
  ],
  declarations: [TutoriaisPage],
})
export class TutoriaisPageModule {}
