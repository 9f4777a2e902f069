import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { addIcons } from 'ionicons';

import { happyOutline } from '../../providers/utilidades/icones';

/**
 * The sign-in's progress pictures, around its message: a module of their own, loaded at the
 * tap on "ENTRAR", so the icon component and the progress bar stay off the form's road.
 */
@Component({
  selector: 'app-progresso-login',
  template: `
    <ion-icon name="happy-outline" aria-hidden="true"></ion-icon>
    <ion-progress-bar type="indeterminate"></ion-progress-bar>
  `,
  styles: `
    :host {
      display: contents;
    }

    ion-icon {
      order: -1;
      font-size: 56px;
    }

    ion-progress-bar {
      --background: rgba(255, 255, 255, 0.3);
      --progress-background: #ffffff;
    }
  `,
  imports: [IonIcon, IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProgressoLoginComponent {
  constructor() {
    addIcons({ happyOutline });
  }
}
