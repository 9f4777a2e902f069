/*
 * Shows a client record in a detail dialog. The class supplies only the raw input and the boxes
 * for a record; the rest of the dialog's behaviour is inherited from DialogoDetalhe.
 */
import { Component, Input } from '@angular/core';

import { ClienteDados } from '../../providers/modelos/veiculo';
import { CaixaDetalhe } from '../comum/caixas-detalhe';
import { DialogoDetalhe } from '../comum/dialogo-detalhe';
import { caixasCliente } from './caixas-cliente';

@Component({
  selector: 'page-modal-cliente',
  templateUrl: './modal-cliente.page.html',
  standalone: false,
})
export class ModalClientePage extends DialogoDetalhe<ClienteDados> {
  @Input() clienteDados: ClienteDados | undefined;

  protected entrada(): unknown {
    return this.clienteDados;
  }

  protected caixasDe(registro: ClienteDados): CaixaDetalhe[] {
    return caixasCliente(registro);
  }
}
