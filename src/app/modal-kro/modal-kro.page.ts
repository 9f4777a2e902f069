/*
 * Shows a vehicle quote in a detail dialog and opens its printable form. The class supplies the
 * raw input and the boxes, and DialogoDetalhe provides the rest.
 */
import { Component, Input, inject } from '@angular/core';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { CotacaoKro } from '../../providers/modelos/veiculo';
import { CaixaDetalhe } from '../comum/caixas-detalhe';
import { DialogoDetalhe } from '../comum/dialogo-detalhe';
import { caixasKro } from './caixas-kro';

@Component({
  selector: 'page-modal-kro',
  templateUrl: './modal-kro.page.html',
  styleUrls: ['./modal-kro.page.scss'],
  standalone: false,
})
export class ModalKroPage extends DialogoDetalhe<CotacaoKro> {
  private readonly links = inject(AbridorLinksService);

  @Input() cotacao: CotacaoKro | undefined;

  protected entrada(): unknown {
    return this.cotacao;
  }

  protected caixasDe(registro: CotacaoKro): CaixaDetalhe[] {
    return caixasKro(registro);
  }

  /** The printable quote; the dialog stays open. */
  verImpressao(endereco: unknown): void {
    // A value that is not a text becomes the empty address, which leads to the link service's
    // notice rather than an opened page.
    void this.links.abrirOuAvisar(typeof endereco === 'string' ? endereco : '');
  }
}
