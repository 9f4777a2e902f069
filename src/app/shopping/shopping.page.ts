import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { search, timerOutline } from '../../providers/utilidades/icones';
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
import { IndiceProdutos } from './filtro-produtos';
import { BlocoProdutos, PRODUTOS_POR_BLOCO } from './grade-produtos.component';
import { EstadoShopping, LojaPontosService, ProdutoLoja } from '../../providers/loja/loja-pontos';

export const TEXTOS_SHOPPING = {
  carregando: 'Carregando lista de produtos...',
  falha: 'Houve algum erro ao carregar lista de produtos. Tente novamente...',
} as const;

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
export class ShoppingPage implements OnInit, OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly beneficios = inject(BeneficiosService);
  private readonly sessao = inject(SessaoExpiradaService);
  private readonly eventos = inject(Events);
  private readonly nav = inject(NavController);
  private readonly loja = inject(LojaPontosService);
  private readonly zona = inject(NgZone);
  private readonly detector = inject(ChangeDetectorRef);

  @ViewChild('campoBusca', { static: true })
  private readonly campoBusca!: ElementRef<HTMLInputElement>;

  readonly textos = TEXTOS_SHOPPING;

  pontos = 0;
  aVencer = 0;
  produtos: ProdutoLoja[] = [];
  filtro = '';
  blocos: BlocoProdutos[] = [];
  carregando = false;
  erro = '';
  mainbg = FUNDO_PADRAO;

  /** Opened without the home's state (a reload on this route): only the home knows the balance. */
  private semEstado = false;
  private indice = new IndiceProdutos([]);
  private readonly atualizacoes = new Subscription();

  constructor() {
    addIcons({ search, timerOutline });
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

  ngOnInit(): void {
    // Each key checks this screen alone, once, and not the whole app.
    this.zona.runOutsideAngular(() =>
      this.campoBusca.nativeElement.addEventListener('keyup', this.teclaSolta),
    );
  }

  ionViewDidEnter(): void {
    if (this.semEstado) void this.nav.navigateRoot('/shortcuts');
  }

  ionViewWillEnter(): void {
    // A stock lowered by an exchange may change what a number finds; new blocks
    // have the grid check its cards, so the card shows the lowered stock.
    this.filtrar();
  }

  ngOnDestroy(): void {
    this.campoBusca.nativeElement.removeEventListener('keyup', this.teclaSolta);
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
    this.indice = new IndiceProdutos(this.produtos);
    this.loja.guardar(this.produtos);
    this.filtrar();
  }

  searchInputEvent(valor: unknown): void {
    const filtro = typeof valor === 'string' ? valor : '';
    // A key that left the text as it was (shift, an arrow) finds nothing new.
    if (filtro === this.filtro) return;
    this.filtro = filtro;
    this.filtrar();
    this.detector.detectChanges();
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

  private readonly teclaSolta = () => this.searchInputEvent(this.campoBusca.nativeElement.value);

  /**
   * Once per change of the text or the list, never per drawing. The blocks
   * stay as many as the whole list needs, so a search only refills them; a
   * block whose products are the same stays the same.
   */
  private filtrar(): void {
    const filtrados = this.indice.filtrar(this.filtro);
    const blocos: BlocoProdutos[] = [];
    for (let i = 0; i < this.produtos.length; i += PRODUTOS_POR_BLOCO) {
      const produtos = filtrados.slice(i, i + PRODUTOS_POR_BLOCO);
      const anterior = this.blocos[blocos.length];
      blocos.push(anterior && mesmos(anterior.produtos, produtos) ? anterior : { produtos });
    }
    this.blocos = blocos;
  }
}
