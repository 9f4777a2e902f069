import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ShortcutsPageRoutingModule } from './shortcuts-routing.module';
import { ShortcutsPage } from './shortcuts.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ShortcutsPageRoutingModule,
  ],
  declarations: [ShortcutsPage],
})
export class ShortcutsPageModule {}
