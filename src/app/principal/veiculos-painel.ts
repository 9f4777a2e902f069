import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { CotacaoKro } from '../../providers/modelos/veiculo';
import { PreCadastro, VeiculoSga } from '../../providers/modelos/veiculo-dashboard';
import { PrecargaModulos } from '../../providers/utilidades/precarga-modulos';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { UtilService } from '../../providers/util-service';
import type { ContagemPainel } from './contagem-painel';
import { ListaDesenhada, ListasPainel, listasDoPainel, mesclaPreCadastros } from './lista-veiculos';
import { ResultadoRecarga } from './mescla-painel';
import { RecargaPainel } from './recarga-painel';

export const TEXTOS_PRINCIPAL = {
  apiIndisponivel: 'API Indisponível, por favor aguarde.',
  semVeiculos: 'Não há veículos vinculados a este usuário.',
  buscaVazia: 'Nenhum veículo encontrado.',
  opcoes: 'Opções',
  filtrar: 'Como deseja filtrar?',
  verTodos: 'Ver Todos no Mapa',
  ligados: 'Filtrar por Ligados',
  desligados: 'Filtrar por Desligados',
  cancelar: 'Cancelar',
} as const;

const PASSO_PAGINA = 10;
/** A closed vehicle card's height, for blocks not drawn yet. */
const ALTURA_ESTIMADA_CARTAO = 80;

type Ignicao = '' | '1' | '0';

/** What the list needs from the page around it. */
export interface PaginaDosVeiculos {
  readonly modelo: string | null;
  readonly painelPets: { readonly isPet: boolean };
  readonly contagem: ContagemPainel;
  /** What each reload runs besides the list: the terms gate and the top bar. */
  aoRecarregar(): void;
  carregaFaturamento(): void;
  sessaoExpirada(): void;
}

/** The dashboard's vehicle list: its reloads, search, pages, filters and open cards. */
export class VeiculosPainel {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly precarga = inject(PrecargaModulos);
  private readonly recarga = inject(RecargaPainel);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);

  /** The vehicles as drawn; the whole list is kept where answers are merged. */
  readonly desenhada = new ListaDesenhada();
  veiculosKro: CotacaoKro[] = [];
  veiculosSga: VeiculoSga[] = [];
  veiculosPreCadastro: PreCadastro[] = [];
  offset = 0;
  ignicaoFiltro: Ignicao = '';
  txtBusca = '';
  showSearchBar = false;
  podeRelatorio = false;
  userPerfil?: 'M' | 'U';
  isInfoOpen: Record<string, boolean> = {};
  isMenuOpen: Record<string, boolean> = {};
  readonly alturaEstimada = ALTURA_ESTIMADA_CARTAO;
  totalVeiculos = 0;
  infinitoOn = false;
  atualizando = false;
  mensagem = '';

  /** The search text last sent by `buscar`; reloads carry it. */
  private buscaAtiva = '';
  // Each request is numbered, so an older answer cannot overwrite newer positions.
  private ultimaRequisicao = 0;
  private requisicaoDasListas = 0;
  // The list is rebuilt from scratch at each emptying; answers asked for before it are left out.
  private geracao = 0;
  private vistaPreparada = false;

  constructor(private readonly pagina: PaginaDosVeiculos) {}

  async carregaVeiculos(texto: string): Promise<void> {
    if (texto) this.esvaziaLista();
    const recarga = this.refreshDash(texto, 0);
    this.pagina.carregaFaturamento();
    await recarga;
  }

  /** One reload of the member's vehicles, merged into the lists. */
  async refreshDash(placa: string, offset: number): Promise<void> {
    this.pagina.aoRecarregar();
    this.atualizando = true;
    setTimeout(() => (this.atualizando = false), 900);
    const numero = ++this.ultimaRequisicao;
    const geracao = this.geracao;
    let resultado: ResultadoRecarga;
    try {
      resultado = await this.recarga.recarregar(
        {
          token: this.armazenamento.get('hash'),
          clientId: this.armazenamento.get('id_cliente'),
          placa,
          offset,
          ignicao: this.ignicaoFiltro,
        },
        { numero, geracao, mesclar: this.pagina.modelo !== '3' },
      );
    } catch {
      return;
    }
    const { resposta } = resultado;
    this.infinitoOn = true;
    if (this.util.logoutUser(resposta)) {
      this.pagina.sessaoExpirada();
      return;
    }
    if (resposta.success !== true) {
      this.mensagem = TEXTOS_PRINCIPAL.apiIndisponivel;
      return;
    }
    this.aplicaResposta(resultado, numero, geracao);
  }

  /** The countdown's reload: the first page of the current search. */
  recarregaBusca(): void {
    void this.refreshDash(this.buscaAtiva, 0);
  }

  buscar(): void {
    this.buscaAtiva = this.txtBusca;
    if (!this.txtBusca) this.esvaziaLista();
    void this.carregaVeiculos(this.txtBusca);
  }

  toggleSearchBar(): void {
    this.showSearchBar = !this.showSearchBar;
  }

  onIonInfinite(evento: InfiniteScrollCustomEvent): void {
    this.infinitoOn = false;
    this.offset += PASSO_PAGINA;
    void this.refreshDash(this.buscaAtiva, this.offset);
    const inicio = Date.now();
    const verificacao = setInterval(() => {
      if (Date.now() - inicio >= 5000) this.infinitoOn = false;
      if (this.infinitoOn) return;
      clearInterval(verificacao);
      void evento.target.complete();
    }, 1500);
  }

  handleRefresh(evento: RefresherCustomEvent): void {
    setTimeout(() => {
      this.recarregaBusca();
      void evento.target.complete();
      this.pagina.contagem.voltaAoGuardado();
    }, 1000);
  }

  filtros(): void {
    const porIgnicao =
      this.userPerfil === 'U'
        ? [
            { texto: TEXTOS_PRINCIPAL.ligados, acao: () => this.filtraIgnicao('1') },
            { texto: TEXTOS_PRINCIPAL.desligados, acao: () => this.filtraIgnicao('0') },
          ]
        : [];
    void this.util.showFolhaAcoes(TEXTOS_PRINCIPAL.filtrar, [
      { texto: TEXTOS_PRINCIPAL.verTodos, acao: () => this.veiculoListar() },
      ...porIgnicao,
      { texto: TEXTOS_PRINCIPAL.cancelar, papel: 'cancel' },
    ]);
  }

  veiculoListar(): void {
    void this.nav.navigateForward('/veiculo-listar', { state: { fullFunctions: true } });
  }

  /** A block near the screen is drawn once its records are handed over. */
  async marcaProximidade(bloco: number, perto: boolean): Promise<void> {
    if (!this.desenhada.marca(bloco, perto)) return;
    if (!perto) {
      this.recarga.blocoLonge(bloco);
      return;
    }
    const geracao = this.geracao;
    const veiculos = await this.recarga.blocoPerto(bloco);
    if (geracao === this.geracao) this.desenhada.tomaBloco(bloco, veiculos);
  }

  toggleSection(imei: string): void {
    this.isInfoOpen[imei] = !this.isInfoOpen[imei];
    if (this.isInfoOpen[imei]) this.prepararVistaAoVivo();
  }

  changeMenuOpenState(imei: string): void {
    this.isMenuOpen[imei] = !this.isMenuOpen[imei];
  }

  esvaziaLista(): void {
    this.desenhada.esvazia();
    this.offset = 0;
    this.geracao++;
    this.recarga.esvaziar();
  }

  sessaoExpirada(): void {
    this.pagina.sessaoExpirada();
  }

  private filtraIgnicao(valor: Ignicao): void {
    this.ignicaoFiltro = valor;
    this.esvaziaLista();
    void this.carregaVeiculos('');
  }

  private aplicaResposta(
    { resposta, mudancas }: ResultadoRecarga,
    numero: number,
    geracao: number,
  ): void {
    const listas = listasDoPainel(resposta);
    if (numero > this.requisicaoDasListas) {
      this.requisicaoDasListas = numero;
      this.veiculosKro = [...listas.kro];
      this.veiculosSga = [...listas.sga];
    }
    this.armazenamento.set('pode_relatorio', resposta.podeRelatorio);
    this.podeRelatorio = this.armazenamento.get('pode_relatorio') !== 'false';
    this.armazenamento.set('CACHESGAEVENTOS', 'SIM');
    mesclaPreCadastros(this.veiculosPreCadastro, listas.precadastros);
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    this.userPerfil = cliente?.tipo === 'M' ? 'M' : 'U';
    // The merge ran where the answer was read; the page takes what changed of what it draws.
    // A changed vehicle is a new record and an unchanged one keeps its own, so only the
    // changed cards are checked and drawn again.
    if (geracao === this.geracao) this.desenhada.aplica(mudancas);
    for (const imei of mudancas.imeis ?? []) this.isInfoOpen[imei] = true;
    this.atualizaMensagem(listas);
    this.totalVeiculos = this.desenhada.total + this.veiculosKro.length + this.veiculosSga.length;
    if (this.desenhada.total && this.pagina.modelo !== '3') this.prepararVistaAoVivo();
  }

  /**
   * A card's "Ver Mapa" opens the live view: its module and the map library load and run in
   * an idle moment once the server has taken the session and listed a vehicle (or a card
   * opens), so the tap has only the map to make. Once per dashboard.
   */
  private prepararVistaAoVivo(): void {
    if (this.vistaPreparada) return;
    this.vistaPreparada = true;
    this.precarga.prepararTela('viewveiculo');
  }

  private atualizaMensagem(listas: ListasPainel): void {
    if (this.pagina.painelPets.isPet || this.pagina.modelo === '3') return;
    if (this.buscaAtiva && !this.desenhada.total) {
      this.mensagem = TEXTOS_PRINCIPAL.buscaVazia;
      return;
    }
    const outros = listas.kro.length + listas.sga.length;
    if (this.desenhada.total || outros) {
      this.mensagem = '';
      return;
    }
    setTimeout(() => {
      if (!this.desenhada.total) this.mensagem = TEXTOS_PRINCIPAL.semVeiculos;
    }, 800);
  }
}
