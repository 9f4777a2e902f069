import { Component, Input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  analyticsOutline,
  colorFillOutline,
  constructOutline,
  eyeOffOutline,
  eyeOutline,
  footstepsOutline,
  globeOutline,
  locateOutline,
  mapOutline,
  navigateCircleOutline,
  navigateOutline,
  searchOutline,
  shareSocialOutline,
  walkOutline,
} from '../../../providers/utilidades/icones';

import type { VistaVeiculo } from './vista-veiculo-base';

/** The icons of the three public map links. */
export interface IconesLinks {
  readonly busca: string;
  readonly rua: string;
  readonly rota: string;
}

/**
 * The driver photo and the floating buttons of both live views: the map links row, the tools
 * row and the single buttons. Over the map each stands at its own height; beside no map they
 * stack in one column.
 */
@Component({
  selector: 'app-botoes-vista',
  templateUrl: './botoes-vista.component.html',
  styleUrls: ['./botoes-vista.component.scss'],
  imports: [IonIcon],
  host: { '[class.coluna]': "disposicao === 'coluna'" },
})
export class BotoesVistaComponent {
  @Input({ required: true }) vista!: VistaVeiculo;
  @Input() disposicao: 'mapa' | 'coluna' = 'mapa';
  @Input({ required: true }) iconesLinks!: IconesLinks;

  constructor() {
    addIcons({
      addCircleOutline,
      analyticsOutline,
      colorFillOutline,
      constructOutline,
      eyeOffOutline,
      eyeOutline,
      footstepsOutline,
      globeOutline,
      locateOutline,
      mapOutline,
      navigateCircleOutline,
      navigateOutline,
      searchOutline,
      shareSocialOutline,
      walkOutline,
    });
  }

  /** Over the map, the n-th button stands 7 vh below the one before it. */
  topo(posicao: number): string | null {
    return this.disposicao === 'mapa' ? `${14 + 7 * posicao}vh` : null;
  }
}
