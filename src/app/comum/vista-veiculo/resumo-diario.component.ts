/*
 * Turns the figures of a ResumoDiario into labelled tiles and hands the calendar and spinner
 * components to its template. The summary object belongs to the page and is shared by reference,
 * so requests and day changes happen there and this component only reads the result.
 */
import { Component, Input } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { chevronBackOutline, chevronForwardOutline } from '../../../providers/utilidades/icones';

import { ResumoDiario } from './resumo-diario';

/** The daily summary of the information panel, drawn from the page's summary. */
@Component({
  selector: 'app-resumo-diario',
  templateUrl: './resumo-diario.component.html',
  styleUrls: ['./resumo-diario.component.scss'],
  imports: [IonIcon, IonSpinner, IonDatetime],
})
export class ResumoDiarioComponent {
  @Input({ required: true }) resumo!: ResumoDiario;

  constructor() {
    addIcons({ chevronBackOutline, chevronForwardOutline });
  }

  /** The eight tiles in their order, three rows. */
  itens(): readonly { rotulo: string; valor: string; motor?: boolean }[] {
    const f = this.resumo.figuras;
    // Missing figures become blank, but a real 0 stays: cleared figures give a distance with only
    // its unit, and an average speed of "0 Km/h".
    const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    // The total time comes from the summary itself, since it follows the chosen day and not the
    // server's answer.
    return [
      { rotulo: 'Km Rod.', valor: `${texto(f.kmRodados)} Km` },
      { rotulo: 'Tempo Total', valor: this.resumo.tempoTotalMostrado },
      { rotulo: 'Movimento', valor: texto(f.tempoMovimento) },
      { rotulo: 'Vel. Máx.', valor: `${texto(f.velMax)} Km/h` },
      { rotulo: 'Vel. Méd.', valor: `${texto(f.velocidadeMedia)} Km/h` },
      { rotulo: 'Motor Oci.', valor: texto(f.tempoOcioso), motor: true },
      { rotulo: 'Pontos Mem.', valor: texto(f.memoria) },
      { rotulo: 'Pontos Rast.', valor: texto(f.resumoPontos) },
    ];
  }
}
