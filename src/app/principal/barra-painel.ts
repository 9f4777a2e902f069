/*
 * Holds the cards of the dashboard's top bar and turns taps and server answers into changes on
 * screen. leConfiguracao copies the firm's texts from storage, and loadTopBar builds the cards
 * from them, the stored switches and the counters in BarraTopoService. A load method asks that
 * service for fresh data and passes the outcome to aposCarga, which rebuilds the cards, reports an
 * expired session to the page or does nothing. Tapping a card calls the method here whose name the
 * card carries. Dialogs share one opening step that turns a failure into a toast.
 */
import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { environment } from '../../environments/environment';
import {
  AbridorLinksService,
  MSG_FALHA_ABRIR,
} from '../../providers/aparelho/abridor-links-service';
import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { comEsquemaHttp, linkConversa } from '../../providers/utilidades/links-externos';
import { UtilService } from '../../providers/util-service';
import { DIALOGOS_CONTEUDO, DialogoConteudo } from '../comum/dialogos-conteudo';
import { cardsBarraTopo } from './barra-topo';
import { BarraTopoService, DesfechoCarga } from './barra-topo.service';
import { TopBarCard } from './top-bar-card';

export const TEXTOS_BARRA = {
  copiado: 'Copiado para área de transferência. ',
  erroCopiaNumero: 'Não foi possível copiar o número. Tente novamente.',
  falhaAbrir: MSG_FALHA_ABRIR,
  falhaTela: 'Não foi possível abrir a tela. Tente novamente.',
} as const;

/** What the top bar needs from the page around it. */
export interface PaginaDaBarra {
  /** A contracts dialog closed with a result: the list reloads where it is. */
  recarregaLista(): void;
  sessaoExpirada(): void;
}

/** The dashboard's top bar and information strip: their cards, counters and dialogs. */
export class BarraPainel {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly areaTransferencia = inject(AreaTransferenciaService);
  private readonly links = inject(AbridorLinksService);
  /** The top bar's counters; they live as long as the page. */
  readonly barra = inject(BarraTopoService);

  /**
   * Replaced as a whole by loadTopBar, so a counter that changes in the service reaches the cards
   * through a rebuild.
   */
  topBarCards: TopBarCard[] = [];
  atendimento: string | null = null;
  whatsappTelefone: string | null = null;
  whatsappMensagem: string | null = null;
  exibirIndicacao: string | null = null;
  linkPersonalizado: string | null = null;
  mensagemPersonalizado: string | null = null;

  /**
   * The page is reached only through this small interface, which keeps the list reload and the
   * sign-out outside this class.
   */
  constructor(private readonly pagina: PaginaDaBarra) {}

  /** The firm's texts the bar and the strip show, as stored at sign-in. */
  leConfiguracao(): void {
    // Run this before loadTopBar: the phone and the referral switch are taken from these fields,
    // and a phone still null hides the WHATSAPP card.
    const ler = (chave: string) => this.armazenamento.get(chave);
    this.atendimento = ler('atendimento');
    this.whatsappTelefone = ler('whatsapp_telefone');
    this.whatsappMensagem = ler('whatsapp_mensagem');
    this.exibirIndicacao = ler('exibir_indicacao');
    this.linkPersonalizado = ler('link_personalizado');
    this.mensagemPersonalizado = ler('mensagem_personalizado');
  }

  getNaoLidas(): void {
    void this.barra.getNaoLidas().then((d) => this.aposCarga(d));
  }

  loadTopBar(): void {
    // Card actions are names of methods of this class, for example 'chat' runs this.chat().
    // Renaming one of those methods means changing the action name too. The void drops the promise
    // of the asynchronous ones.
    this.topBarCards = cardsBarraTopo(
      (chave) => this.armazenamento.get(chave),
      this.barra,
      { whatsappTelefone: this.whatsappTelefone, exibirIndicacao: this.exibirIndicacao },
      (acao) => void this[acao](),
    );
  }

  loadFaturas(): void {
    void this.barra.loadFaturas().then((d) => this.aposCarga(d));
  }

  carregaFaturamento(): void {
    void this.barra.carregaFaturamento().then((d) => this.aposCarga(d));
  }

  loadContratos(): void {
    void this.barra.loadContratos().then((d) => this.aposCarga(d));
  }

  loadContratosKro(): void {
    // No follow-up here, because this load yields no outcome and changes no card.
    void this.barra.loadContratosKro();
  }

  getInformativos(): void {
    void this.barra.getInformativos().then((d) => this.aposCarga(d));
  }

  async presentFaturasModal(): Promise<void> {
    await this.abreDialogo('faturas', { faturas: [] });
  }

  async presentContratosModal(): Promise<void> {
    const resultado = await this.abreDialogo('contratos');
    // undefined covers both a dialog closed without a result and one that failed to open. Any
    // other value, even false or null, reloads the list.
    if (resultado !== undefined) this.pagina.recarregaLista();
  }

  async informativos(): Promise<void> {
    await this.abreDialogo('informativos');
  }

  async perfil(): Promise<void> {
    await this.abreConteudo('perfil');
  }

  async arquivos(): Promise<void> {
    await this.abreConteudo('arquivos');
  }

  async contatos(): Promise<void> {
    await this.abreConteudo('contatos');
  }

  async eventos(): Promise<void> {
    await this.abreConteudo('eventos');
  }

  async amigos(): Promise<void> {
    await this.abreConteudo('amigos');
  }

  async sobreEmpresa(): Promise<void> {
    await this.abreConteudo('sobreEmpresa');
  }

  chat(): void {
    void this.nav.navigateForward('/atendimentos');
  }

  async verWhats(): Promise<void> {
    const base = environment.conversaWhatsapp;
    // A missing phone becomes empty text, while a missing message is passed on as null. The
    // accepted scheme comes from the same setting as the address, with the colon added: 'http'
    // becomes 'http:'.
    await this.links.abrirOuAvisar(
      linkConversa(base, this.whatsappTelefone ?? '', this.whatsappMensagem),
      [`${base.esquema}:`],
    );
  }

  /** Copies the firm's assistance number; the toast says so only once it is copied. */
  async copiarAtendimento(): Promise<void> {
    try {
      await this.areaTransferencia.copiar(this.atendimento ?? '');
    } catch {
      void this.util.showToast(TEXTOS_BARRA.erroCopiaNumero);
      // Without this return, a failed copy would be followed by the success toast.
      return;
    }
    void this.util.showToast(TEXTOS_BARRA.copiado);
  }

  async goUrl(): Promise<void> {
    await this.links.abrirOuAvisar(comEsquemaHttp(this.linkPersonalizado ?? ''));
  }

  private aposCarga(desfecho: DesfechoCarga): void {
    // 'igual' falls through both branches, so the cards stay as last built.
    if (desfecho === 'sessao-expirada') this.pagina.sessaoExpirada();
    // Each answer shows at once, not one reload later.
    else if (desfecho === 'mudou') this.loadTopBar();
  }

  /** The content pages read `modelo_2` to close as dialogs. */
  private async abreConteudo(nome: DialogoConteudo): Promise<void> {
    // Stored before the dialog is created, so the page already finds it when it starts. Invoices,
    // contracts and news skip this method and leave the key alone.
    this.armazenamento.set('modelo_2', 'true');
    await this.abreDialogo(nome);
  }

  private async abreDialogo(
    nome: DialogoConteudo,
    entrada?: Record<string, unknown>,
  ): Promise<unknown> {
    try {
      // Both awaits sit inside the try on purpose. Returning the promise without await would let a
      // rejected dialog escape the catch, and resolving the page class here covers a screen that
      // fails to load.
      return await this.util.abrirDialogo(await DIALOGOS_CONTEUDO[nome](), entrada);
    } catch {
      void this.util.showToast(TEXTOS_BARRA.falhaTela);
      return undefined;
    }
  }
}
