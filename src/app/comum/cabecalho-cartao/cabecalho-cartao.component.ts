import { Component, inject } from '@angular/core';

import { CabecalhoCartaoService } from './cabecalho-cartao.service';

/**
 * The member card above the directories' filters. It draws the state of the
 * screen's own `CabecalhoCartaoService`; the screen runs the loaders.
 */
@Component({
  selector: 'app-cabecalho-cartao',
  templateUrl: './cabecalho-cartao.component.html',
  styleUrls: ['./cabecalho-cartao.component.scss'],
  standalone: false,
})
export class CabecalhoCartaoComponent {
  readonly estado = inject(CabecalhoCartaoService);

  /** The card picture failed to load: the plain card is drawn instead. */
  imagemFalhou = false;
  /** Places of logos that failed to load, hidden. */
  readonly logosFalhos = new Set<number>();

  get comImagem(): boolean {
    return !!this.estado.bgCartao && !this.imagemFalhou;
  }

  /** On the picture card the member's data are drawn in capitals. */
  mostrar(texto: string | undefined): string {
    if (texto === undefined) return '';
    return this.comImagem ? texto.toUpperCase() : texto;
  }

  get statusAtivo(): boolean {
    return this.comImagem && this.estado.txtStatus === 'ATIVO';
  }
}
