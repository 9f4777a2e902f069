import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { TutoriaisPageRoutingModule } from './tutoriais-routing.module';
import { TutoriaisPage } from './tutoriais.page';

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
