/*
 * Shows a clock icon with the number it is given beside it; it runs no timer, so the parent must
 * pass each new value.
 */
import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { timeOutline } from '../../../providers/utilidades/icones';

/** The header clock: seconds to the next poll, shown while above 0. */
@Component({
  selector: 'app-relogio-consulta',
  template: `<ion-icon name="time-outline" aria-hidden="true"></ion-icon>
    @if (tempo > 0) {
      <span class="tempo">{{ tempo }}</span>
    }`,
  styles: `
    :host {
      display: inline-flex;
      align-items: center;
      gap: 3px;
      min-width: 34px;
      font-size: 16px;
    }
    ion-icon {
      font-size: 20px;
    }
  `,
  imports: [IonIcon],
  host: { class: 'relogio', 'aria-label': 'Próxima atualização' },
})
export class RelogioConsultaComponent {
  @Input() tempo = 0;

  /**
   * The template asks for the icon by name, so it has to be registered before the first render.
   */
  constructor() {
    addIcons({ timeOutline });
  }
}
