import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close, location } from '../../../providers/utilidades/icones';

import { RelogioConsultaComponent } from './relogio-consulta.component';

/** The header bar of both live views: close, the plate, the poll clock and the fleet map. */
@Component({
  selector: 'app-barra-vista',
  templateUrl: './barra-vista.component.html',
  styleUrls: ['./barra-vista.component.scss'],
  imports: [IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, RelogioConsultaComponent],
})
export class BarraVistaComponent {
  @Input() placa: unknown;
  @Input() tempo = 0;
  /** The bar's colour; without one the bar keeps the colour the screens before left on the page. */
  @Input() cor: string | null = null;

  @Output() readonly fechar = new EventEmitter<void>();
  @Output() readonly verTodos = new EventEmitter<void>();

  constructor() {
    addIcons({ close, location });
  }
}
