import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { locationOutline } from '../../../providers/utilidades/icones';

/** The vehicle card at the foot of both live views while their panel is closed. */
@Component({
  selector: 'app-cartao-inferior',
  templateUrl: './cartao-inferior.component.html',
  styleUrls: ['./cartao-inferior.component.scss'],
  imports: [IonIcon],
  host: { class: 'cartao-inferior', '[style.border-color]': 'cor' },
})
export class CartaoInferiorComponent {
  /** The state colour of the border, and of the icon where `iconeNaCor`. */
  @Input() cor: string | null = null;
  @Input() iconeNaCor = false;
  @Input() rotaNoMapa = '';
  @Input() hora: { readonly hora: string; readonly data: string } | null = null;
  @Input() velocidade: unknown = 0;

  @Output() readonly resumo = new EventEmitter<void>();

  constructor() {
    addIcons({ locationOutline });
  }
}
