/*
 * Shows an association vehicle in a detail dialog. The class supplies the raw input and the boxes
 * built from a record, while DialogoDetalhe provides the shared dialog behaviour around them.
 */
import { Component, Input } from '@angular/core';

import { VeiculoSga } from '../../providers/modelos/veiculo-dashboard';
import { CaixaDetalhe } from '../comum/caixas-detalhe';
import { DialogoDetalhe } from '../comum/dialogo-detalhe';
import { caixasSga } from './caixas-sga';

@Component({
  selector: 'page-modal-sga',
  templateUrl: './modal-sga.page.html',
  standalone: false,
})
export class ModalSgaPage extends DialogoDetalhe<VeiculoSga> {
  @Input() sga: VeiculoSga | undefined;

  protected entrada(): unknown {
    return this.sga;
  }

  protected caixasDe(registro: VeiculoSga): CaixaDetalhe[] {
    return caixasSga(registro);
  }
}
