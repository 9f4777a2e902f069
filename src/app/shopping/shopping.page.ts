import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { search, swapHorizontal, timerOutline } from '../../providers/utilidades/icones';
import { Subscription } from 'rxjs';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { Events } from '../../providers/Events';
import { corDaEmpresa, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { listaDe, numeroDe } from '../../providers/leitor-resposta';
import { registrosDe } from '../../providers/utilidades/registro-guardado';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';
import { BeneficiosService } from '../../providers/usuario/beneficios-service';
import { estadoDaNavegacao } from '../comum/estado-navegacao';
import { ObservadorProximidade } from '../comum/perto-da-tela.directive';
import { carregarDaLoja } from '../comum/carga-loja';
import { BuscaProdutos } from './filtro-produtos';
import { EstadoShopping, LojaPontosService, ProdutoLoja } from '../../providers/loja/loja-pontos';

export const TEXTOS_SHOPPING = {
  carregando: 'Carregando lista de produtos...',
  falha: 'Houve algum erro ao carregar lista de produtos. Tente novamente...',
} as const;

/** Cards drawn together; a block far from the screen is an empty box of its size. */
export const PRODUTOS_POR_BLOCO = 20;
const ALTURA_LINHA_PX = 250;

export interface BlocoProdutos {
  readonly produtos: readonly ProdutoLoja[];
}

const mesmos = (a: readonly ProdutoLoja[], b: readonly ProdutoLoja[]) =>
  a.length === b.length && a.every((produto, i) => produto === b[i]);

/** The points shop: the balance, the products and a search over them. */
@Component({
  selector: 'page-shopping',
  templateUrl: './shopping.page.html',
  styleUrls: ['./shopping.page.scss'],
  standalone: false,
  providers: [ObservadorProximidade],
})
export class ShoppingPage implements OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly beneficios = inject(BeneficiosService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly eventos = inject(Events);
  private readonly nav = inject(NavController);
  private readonly loja = inject(LojaPontosService);

  readonly textos = TEXTOS_SHOPPING;
  readonly alturaLinha = ALTURA_LINHA_PX;

  pontos = 0;
  aVencer = 0;
  produtos: ProdutoLoja[] = [];
  filtro = '';
  blocos: BlocoProdutos[] = [];
  /** Blocks near the visible part of the grid, by place. */
  proximos: boolean[] = [];
  carregando = false;
  erro = '';
  mainbg = FUNDO_PADRAO;

  /** Opened without the home's state (a reload on this route): only the home knows the balance. */
  private semEstado = false;
  private busca = new BuscaProdutos([]);
  private readonly atualizacoes = new Subscription();

  constructor() {
    addIcons({ search, swapHorizontal, timerOutline });
    const estado = estadoDaNavegacao<EstadoShopping>(inject(Router));
    this.semEstado = !estado;
    if (!estado) return;
    this.pontos = numeroDe(estado.pontos) ?? 0;
    this.aVencer = numeroDe(estado.aVencer) ?? 0;
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    this.atualizacoes.add(
      this.eventos.subscribe<{ pontos?: unknown; aVencer?: unknown }>('pontuacao:update', (d) => {
        this.pontos = numeroDe(d?.pontos) ?? this.pontos;
        this.aVencer = numeroDe(d?.aVencer) ?? this.aVencer;
      }),
    );
    void this.getProdutos();
  }

  ionViewDidEnter(): void {
    if (this.semEstado) void this.nav.navigateRoot('/shortcuts');
  }

  ionViewWillEnter(): void {
    // A stock lowered by an exchange may change what a number finds.
    this.filtrar();
  }

  ngOnDestroy(): void {
    this.atualizacoes.unsubscribe();
    this.loja.esquecer(this.produtos);
  }

  async getProdutos(): Promise<void> {
    this.erro = '';
    this.carregando = true;
    const corpo = await carregarDaLoja(
      this.sessao,
      () => this.beneficios.produtosTroca({ token: this.armazenamento.get('hash') }),
      TEXTOS_SHOPPING.falha,
    );
    if (corpo === null) return;
    this.carregando = false;
    if (typeof corpo === 'string') {
      this.erro = corpo;
      return;
    }
    this.produtos = registrosDe<ProdutoLoja>(listaDe(corpo['produtos']));
    this.busca = new BuscaProdutos(this.produtos);
    this.loja.guardar(this.produtos);
    this.filtrar();
  }

  searchInputEvent(valor: unknown): void {
    const filtro = typeof valor === 'string' ? valor : '';
    // A key that left the text as it was (shift, an arrow) finds nothing new.
    if (filtro === this.filtro) return;
    this.filtro = filtro;
    this.filtrar();
  }

  marcaProximidade(bloco: number, perto: boolean): void {
    this.proximos[bloco] = perto;
  }

  showProduct(produto: ProdutoLoja): void {
    void this.nav.navigateForward('/product-detail', {
      state: { produto, pontos: this.pontos },
    });
  }

  navHistory(): void {
    void this.nav.navigateForward('/exchange-history');
  }

  backAction(): void {
    this.nav.back();
  }

  /**
   * Once per change of the text or the list, never per drawing. The blocks
   * stay as many as the whole list needs, so a search only refills them; a
   * block whose products are the same stays the same and is not drawn again.
   */
  private filtrar(): void {
    const filtrados = this.busca.filtrar(this.filtro);
    const blocos: BlocoProdutos[] = [];
    for (let i = 0; i < this.produtos.length; i += PRODUTOS_POR_BLOCO) {
      const produtos = filtrados.slice(i, i + PRODUTOS_POR_BLOCO);
      const anterior = this.blocos[blocos.length];
      blocos.push(anterior && mesmos(anterior.produtos, produtos) ? anterior : { produtos });
    }
    this.blocos = blocos;
  }
}
