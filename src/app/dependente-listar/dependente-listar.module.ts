/*
 * Bundles DependenteListarPage with its child route, the forms support and the Ionic layout
 * components; the page is not standalone, so this module has to declare it before it can be
 * rendered.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { DependenteListarPageRoutingModule } from './dependente-listar-routing.module';
import { DependenteListarPage } from './dependente-listar.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    DependenteListarPageRoutingModule,
  ],
  declarations: [DependenteListarPage],
})
export class DependenteListarPageModule {}
