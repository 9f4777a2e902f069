import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
  ViewChild,
} from '@angular/core';

import { ProdutoLoja } from '../../providers/loja/loja-pontos';
import { PertoDaTelaDirective } from '../comum/perto-da-tela.directive';

/** Cards drawn together; a block far from the screen is an empty box of its size. */
export const PRODUTOS_POR_BLOCO = 10;
const ALTURA_LINHA_PX = 250;

export interface BlocoProdutos {
  readonly produtos: readonly ProdutoLoja[];
}

const alturaDe = (bloco: BlocoProdutos) => Math.ceil(bloco.produtos.length / 2) * ALTURA_LINHA_PX;

/**
 * The shop's product grid, two cards a row, drawn in blocks: only the blocks
 * near the visible part of the page hold cards. The blocks the member has not
 * scrolled to yet are one box of their height, so a key that changes what the
 * grid holds lays out only the blocks already reached. It is checked only when
 * it is handed new blocks or a block comes near or goes far.
 */
@Component({
  selector: 'app-grade-produtos',
  templateUrl: './grade-produtos.component.html',
  styleUrls: ['./grade-produtos.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'tocar($event)' },
})
export class GradeProdutosComponent implements OnChanges {
  @Input({ required: true }) blocos: readonly BlocoProdutos[] = [];
  /** A tap on a card. */
  @Output() readonly escolher = new EventEmitter<ProdutoLoja>();

  @ViewChild('restante', { read: PertoDaTelaDirective })
  private readonly restante?: PertoDaTelaDirective;

  /** The blocks the member has reached, each a box of its own. */
  alcancados: readonly BlocoProdutos[] = [];
  /** The height of the blocks after them. */
  alturaRestante = 0;
  /** Blocks near the visible part of the grid, by place. */
  readonly proximos: boolean[] = [];
  private quantos = 1;
  private restantePerto = false;

  ngOnChanges(): void {
    this.alcancar();
    // Grown while it stayed near (the member at the end of the grid): it must tell so again.
    if (this.restantePerto) this.restante?.rever();
  }

  marcaProximidade(bloco: number, perto: boolean): void {
    this.proximos[bloco] = perto;
  }

  /** The blocks not reached came near: one block more becomes a box of its own. */
  marcaRestante(perto: boolean): void {
    this.restantePerto = perto;
    if (!perto || this.quantos >= this.blocos.length) return;
    this.quantos++;
    this.alcancar();
    this.restante?.rever();
  }

  /**
   * A tap on a card, heard once for the whole grid: cards drawn at a key, which
   * the page handles outside the zone, carry no listener of their own.
   */
  tocar(evento: Event): void {
    const cartao = (evento.target as Element | null)?.closest<HTMLElement>('.produto');
    const bloco = cartao?.parentElement?.dataset['bloco'];
    const produto = this.alcancados[Number(bloco)]?.produtos[Number(cartao?.dataset['i'])];
    if (produto) this.escolher.emit(produto);
  }

  /** The height of a block not drawn: its rows at an average card's height. */
  alturaVazia(bloco: BlocoProdutos): number {
    return alturaDe(bloco);
  }

  private alcancar(): void {
    this.alcancados = this.blocos.slice(0, this.quantos);
    let altura = 0;
    for (let i = this.quantos; i < this.blocos.length; i++) altura += alturaDe(this.blocos[i]);
    this.alturaRestante = altura;
  }
}
