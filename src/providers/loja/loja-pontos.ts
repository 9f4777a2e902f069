import { Injectable } from '@angular/core';

import { ProdutoTroca } from '../modelos/respostas-beneficios';

/** A product as the shop keeps it: its stock drops when an exchange of it is accepted. */
export type ProdutoLoja = Omit<ProdutoTroca, 'estoque'> & { estoque?: number };

/** What the card-grid home hands the shop. */
export interface EstadoShopping {
  readonly pontos?: unknown;
  readonly aVencer?: unknown;
}

export interface EstadoProductDetail {
  readonly produto?: ProdutoLoja;
  readonly pontos?: unknown;
}

export interface EstadoProductExchangeForm {
  readonly produtoId?: unknown;
}

/**
 * The open shop's own product records, shared with the detail and the exchange
 * form, so an accepted exchange lowers the one stock both screens show.
 */
@Injectable({ providedIn: 'root' })
export class LojaPontosService {
  private produtos: readonly ProdutoLoja[] = [];

  guardar(produtos: readonly ProdutoLoja[]): void {
    this.produtos = produtos;
  }

  /** The shop that kept them has closed. */
  esquecer(produtos: readonly ProdutoLoja[]): void {
    if (this.produtos === produtos) this.produtos = [];
  }

  /** One unit less of an exchanged product, never below 0. */
  baixarEstoque(produtoId: number): void {
    const produto = this.produtos.find((p) => p.id === produtoId);
    if (produto && typeof produto.estoque === 'number')
      produto.estoque = Math.max(0, produto.estoque - 1);
  }
}
