import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';

import { estadoIgnicao } from '../comum/cores-estado';

import type { AcoesCartao } from './acoes-cartao';
import { VeiculoListado } from './lista-veiculos';
import { RegrasModelo, regrasDoModelo } from './modelo-painel';

/**
 * One vehicle card of the dashboard. A refresh gives a new record only to the
 * vehicles it changed, so only their cards are checked and drawn again.
 */
@Component({
  selector: 'app-cartao-veiculo',
  templateUrl: './cartao-veiculo.component.html',
  styleUrls: ['./cartao-veiculo.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'cartao veiculo', role: 'article', '[class]': 'estado', '[class.open]': 'aberto' },
})
export class CartaoVeiculoComponent implements OnChanges {
  /** A vehicle with a last report and paid access. */
  @Input({ required: true }) veiculo!: VeiculoListado;
  @Input({ required: true }) acoes!: AcoesCartao;
  @Input() regras: RegrasModelo = regrasDoModelo(null);
  @Input() aberto = false;
  /** The button row, open while the card is open too. */
  @Input() menu = false;
  @Input() permitirObsApp: string | null = null;

  /** A tap on the header row, an action too: the card opens or closes. */
  @Output() readonly alternar = new EventEmitter<void>();
  @Output() readonly alternarMenu = new EventEmitter<void>();

  /** The state style of the server's `ligado`, which colours the border. */
  estado = '';

  ngOnChanges(): void {
    this.estado = estadoIgnicao(this.veiculo.last_comunication?.ligado) ?? '';
  }
}
