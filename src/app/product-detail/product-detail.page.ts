import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { Events } from '../../providers/Events';
import { corDaEmpresa, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { numeroDe } from '../../providers/leitor-resposta';
import { estadoDaNavegacao } from '../comum/estado-navegacao';
import { EstadoProductDetail, ProdutoLoja } from '../../providers/loja/loja-pontos';

export const TEXTOS_DETALHE = {
  insuficiente: 'Pontos insuficientes',
  semEstoque: 'Produto sem estoque',
} as const;

/** One product of the shop beside the balance; RESGATAR while the balance covers it and a unit is left. */
@Component({
  selector: 'page-product-detail',
  templateUrl: './product-detail.page.html',
  styleUrls: ['./product-detail.page.scss'],
  standalone: false,
})
export class ProductDetailPage implements OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly eventos = inject(Events);
  private readonly nav = inject(NavController);

  readonly textos = TEXTOS_DETALHE;
  /** The shop's own record, so its stock is the one the shop shows. */
  produto: ProdutoLoja | null = null;
  pontos = 0;
  mainbg = FUNDO_PADRAO;

  private readonly atualizacoes = new Subscription();

  constructor() {
    const estado = estadoDaNavegacao<EstadoProductDetail>(inject(Router));
    if (!estado?.produto) return;
    this.produto = estado.produto;
    this.pontos = numeroDe(estado.pontos) ?? 0;
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    // The balance alone: the stock drops only when an exchange of this product is accepted.
    this.atualizacoes.add(
      this.eventos.subscribe<{ pontos?: unknown }>('pontuacao:update', (d) => {
        this.pontos = numeroDe(d?.pontos) ?? this.pontos;
      }),
    );
  }

  /** Opened without the shop's state (a reload on this route): only the shop knows the product. */
  ionViewDidEnter(): void {
    if (!this.produto) void this.nav.navigateRoot('/shortcuts');
  }

  ngOnDestroy(): void {
    this.atualizacoes.unsubscribe();
  }

  get insuficiente(): boolean {
    const custo = numeroDe(this.produto?.custo);
    return custo !== undefined && this.pontos < custo;
  }

  /** No unit left: an exchange could not be delivered. */
  get semEstoque(): boolean {
    const estoque = numeroDe(this.produto?.estoque);
    return estoque !== undefined && estoque <= 0;
  }

  navExchangeForm(): void {
    if (!this.produto || this.insuficiente || this.semEstoque) return;
    void this.nav.navigateForward('/product-exchange-form', {
      state: { produtoId: this.produto.id },
    });
  }

  backAction(): void {
    this.nav.back();
  }
}
