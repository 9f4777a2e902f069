import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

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
