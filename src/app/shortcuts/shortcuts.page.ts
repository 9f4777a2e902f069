/*
 * Holds the home page's state and turns stored switches and the server's answer into cards.
 * carregaStorages, getUser and getSaudeBtnParams fill the fields; loadAll asks the server, builds
 * the list from those fields and then starts the invoice, contract and health checks, which mark
 * cards of the new list in place. The constructor, ngOnInit and the entry hooks start builds
 * without waiting, so builds can overlap and the last usable answer to arrive supplies the grid.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Platform, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { Subscription } from 'rxjs';

import {
  AbridorLinksService,
  MSG_FALHA_ABRIR,
} from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { enderecoImagemEmpresa } from '../../providers/utilidades/imagem-empresa';
import { objetoDe, Registro, textoOuNada } from '../../providers/leitor-resposta';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { AberturaAtalhosService } from './abertura-atalhos.service';
import { CardAtalho, DestinoAtalho, Rotulo } from './card-atalho';
import { DESTINO_BOLETOS, montarCards, rota, rotuloRastreio, rotuloSaude } from './cards-atalho';
import { ContadoresAtalhosService } from './contadores-atalho.service';
import { ICONES_ATALHOS } from './desenho-atalho.pipe';
import { Interruptores, lerInterruptores } from './interruptores';
import { PortoesAtalhoService } from './portoes-atalho.service';
import { SelosAtalhosService } from './selos-atalho.service';

/**
 * The spaces at the ends matter: the version follows `desatualizado` directly, and the firm name
 * goes between `ajudaAntes` and `ajudaDepois`.
 */
export const TEXTOS_SHORTCUTS = {
  atualizacaoDetectada: 'Atualização detectada, por favor logue novamente.',
  desatualizado:
    'Seu aplicativo está desatualizado, Clique aqui para atualizar seu Aplicativo para a versão ',
  ola: 'Olá, ',
  ajudaAntes: 'Em que a ',
  ajudaDepois: ' pode lhe ajudar hoje?',
  falhaAbrir: MSG_FALHA_ABRIR,
  mensagens: 'Mensagens',
  minhaSituacao: 'Minha situação',
  pontos: 'Pontos',
  pontosVencendo: 'Pontos vencendo',
  /** A counter whose answer failed or made no sense. */
  semValor: '–',
  falhaCartoes: 'Não foi possível carregar seus atalhos.',
  tentarNovamente: 'Tentar novamente',
} as const;

export const INTERVALO_ATUALIZACAO_MS = 5000;
export const ESPERA_AVALIACAO_MS = 2000;
const ESPERA_PUXAR_MS = 500;
/**
 * Ionic runs the back-button handler with the highest priority first, and lower ones run just when
 * it passes the event on.
 */
const PRIORIDADE_VOLTAR = 9999;
const FUNDO_PADRAO = '#000';
// The store link may lead to the web or straight into a phone's app store.
const ESQUEMAS_LOJA = ['https:', 'market:', 'itms-apps:'];

export type FormaSaudacao = 'com-icone' | 'sem-icone' | 'nenhuma';

/**
 * Turns an absent value into '', so the fields and label helpers get a string.
 */
const texto = (valor: unknown): string => textoOuNada(valor) ?? '';

/**
 * The card-grid home: the greeting, the counters (`contadores`), the grid
 * whose cards lead where the cards table says, their badges (`selos`) and
 * the entry gates (`portoes`).
 */
@Component({
  selector: 'page-shortcuts',
  templateUrl: './shortcuts.page.html',
  styleUrls: ['./shortcuts.page.scss'],
  standalone: false,
  providers: [ContadoresAtalhosService, SelosAtalhosService, PortoesAtalhoService],
})
export class ShortcutsPage
  implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter, ViewWillLeave
{
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly veiculo = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly links = inject(AbridorLinksService);
  private readonly platform = inject(Platform);
  private readonly abertura = inject(AberturaAtalhosService);
  readonly contadores = inject(ContadoresAtalhosService);
  readonly selos = inject(SelosAtalhosService);
  readonly portoes = inject(PortoesAtalhoService);

  readonly textos = TEXTOS_SHORTCUTS;
  readonly perfil = rota('alterar');
  readonly informativos = rota('informativos');

  cards: CardAtalho[] = [];
  /**
   * Set by the first successful build and not reset, so it separates a failure with nothing to
   * show from one that can leave the old grid standing.
   */
  loaded = false;
  /** No card list has been built and the last build failed: the spinner gives way to a retry. */
  falhaCartoes = false;
  empresa = '';
  nome = '';
  tipoMembro?: string;
  rastreamento: string | null = null;
  temRotas = false;
  saude: Rotulo = rotuloSaude('');
  sistemaPontos = false;
  atualizado = true;
  versao = '';
  isCurrentView = false;
  logo = '';
  favicon = '';
  nomeTopo = '';
  formaSaudacao: FormaSaudacao = 'nenhuma';
  /**
   * Field initialisers run in order, so this line must stay below the injection of armazenamento.
   */
  interruptores: Interruptores = lerInterruptores(this.armazenamento);

  private readonly botaoVoltar: Subscription;
  private readonly leituraAtualizacao: ReturnType<typeof setInterval>;
  /**
   * Delays still waiting to fire, kept so that ngOnDestroy can cancel them.
   */
  private readonly atrasos = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons(ICONES_ATALHOS);
    // Must come before loadAll, or the badge checks would find no cards. The page itself is handed
    // over, not its array, because each build replaces `cards`.
    this.selos.ligar(this);
    this.carregaStorages();
    this.getUser();
    this.getSaudeBtnParams();
    this.leituraAtualizacao = setInterval(() => this.leAtualizacao(), INTERVALO_ATUALIZACAO_MS);
    void this.loadAll();
    this.botaoVoltar = this.platform.backButton.subscribeWithPriority(
      PRIORIDADE_VOLTAR,
      (seguinte) => {
        // Without the call to seguinte the press ends here, so the back button does nothing while
        // this page is in front.
        if (!this.isCurrentView) seguinte();
      },
    );
  }

  ngOnInit(): void {
    void this.loadAll();
  }

  ionViewWillEnter(): void {
    this.carregaStorages();
    void this.loadAll();
  }

  ionViewDidEnter(): void {
    if (this.armazenamento.get('veio_boletos') === 'true') {
      // Cleared before opening, so the dialog is reopened once and not at every later entry.
      this.armazenamento.set('veio_boletos', 'false');
      void this.abrir(DESTINO_BOLETOS);
    }
    this.carregaStorages();
    void this.loadAll();
    this.depois(ESPERA_AVALIACAO_MS, () => void this.avaliacao());
    this.portoes.perguntarPush();
    this.leCliente();
    this.isCurrentView = true;
    this.start();
    void this.contadores.getSituacao();
    void this.getDependentes();
    void this.contadores.getPontos();
    this.contadores.acompanharPontos();
  }

  ionViewWillLeave(): void {
    this.isCurrentView = false;
    this.portoes.saiu();
  }

  ngOnDestroy(): void {
    this.botaoVoltar.unsubscribe();
    clearInterval(this.leituraAtualizacao);
    this.atrasos.forEach((atraso) => clearTimeout(atraso));
    this.atrasos.clear();
  }

  /** One card-list build; a failed answer leaves the grid as it was, or offers a retry when there is none. */
  async loadAll(): Promise<void> {
    this.carregaStorages();
    let resposta: Registro | null;
    try {
      resposta = objetoDe(await this.veiculo.validaDash({ token: this.armazenamento.get('hash') }));
    } catch {
      resposta = null;
    }
    if (!resposta) {
      // With a grid already built the failure stays silent and the old cards remain; otherwise the
      // retry is offered.
      this.falhaCartoes = !this.loaded;
      return;
    }
    this.falhaCartoes = false;
    // The fields are read after the await, so the cards reflect the switches and product flags as
    // they stand when the answer arrives, not when it was asked for.
    this.cards = montarCards(
      {
        completo: String(resposta['completo']) === 'true',
        tipoMembro: this.tipoMembro,
        interruptores: this.interruptores,
        temRotas: this.temRotas,
        rastreio: rotuloRastreio(this.empresa, this.rastreamento),
        saude: this.saude,
        cacheBoletoSga: this.selos.cacheBoletoSga,
        corFaturaSga: this.selos.corFaturaSga,
        exibirSaudeProduto: this.selos.exibirSaudeProduto,
        exibirDoc24Produto: this.selos.exibirDoc24Produto,
      },
      (destino) => this.abrir(destino),
    );
    this.loaded = true;
    // The three checks look cards up by icon in `cards`, so they start after the new list is in
    // place. They are not awaited, and the grid shows before its badges.
    void this.selos.loadFaturas();
    void this.portoes.loadContratos((contratos) => this.selos.marcaContratosPendentes(contratos));
    void this.valida();
  }

  carregaStorages(): void {
    this.interruptores = lerInterruptores(this.armazenamento);
    const s = this.interruptores;
    this.temRotas = s.tem_rotas !== 'false';
    this.rastreamento = s.possui_veiculos;
    this.nomeTopo = s.nome_topo_app ?? '';
    this.sistemaPontos = s.sistema_pontos === '1';
    // May set cacheBoletoSga to false in a new hour, so a build that follows gives the invoice
    // card its spinner until loadFaturas gets its answer.
    this.selos.releHora();
    this.formaSaudacao = formaDaSaudacao(s.exibir_logo_apresentacao);
    this.favicon = this.getFavicon();
    // An empty stored colour falls back to black too. The property sits on the document root, so
    // it stays set after the page is gone.
    document.documentElement.style.setProperty('--color-bg', s.cor || FUNDO_PADRAO);
  }

  /** The start-up step of each entry. */
  start(): void {
    this.getUser();
    this.carregaStorages();
    // Missing and empty both stop here with the alert, while '0' is a non-empty text and goes on.
    if (!this.interruptores.exibir_logo_apresentacao) {
      void this.util.showAlert(TEXTOS_SHORTCUTS.atualizacaoDetectada);
      return;
    }
    void this.selos.loadFaturas();
    void this.loadAll();
    void this.getDependentes();
    void this.contadores.getSituacao();
    void this.contadores.getCounterInfo();
    void this.valida();
    void this.contadores.getAtendimentosPet();
    this.getSaudeBtnParams();
  }

  getUser(): void {
    this.leCliente();
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    this.empresa = texto(empresa?.nome_empresa);
    this.temRotas = this.armazenamento.get('tem_rotas') !== 'false';
    this.logo = this.getLogo();
  }

  getLabel(): string {
    return rotuloRastreio(this.empresa, this.rastreamento).label;
  }

  getPin(): string {
    return rotuloRastreio(this.empresa, this.rastreamento).icon;
  }

  getSaudeBtnParams(): void {
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    this.saude = rotuloSaude(texto(empresa?.nome_empresa));
  }

  getLogo(): string {
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    return enderecoImagemEmpresa(this.util.obterHostFilesDaApi(), empresa?.logo2) ?? '';
  }

  getFavicon(): string {
    const favicon = this.armazenamento.get('favicon');
    return enderecoImagemEmpresa(this.util.obterHostFilesDaApi(), favicon) ?? '';
  }

  /** Pull-to-refresh reads the switches again; the grid waits for the next build. */
  doRefresh(evento: RefresherCustomEvent): void {
    // Just fields change here, such as the top text and the background; `cards` is left alone
    // until loadAll runs.
    this.depois(ESPERA_PUXAR_MS, () => {
      this.carregaStorages();
      void evento.target.complete();
    });
  }

  /** Where a card or a counter leads; sign-out also clears the greeting. */
  abrir(destino: DestinoAtalho): Promise<void> {
    if (destino.tipo === 'sair') this.nome = '';
    return this.abertura.abrir(destino);
  }

  async goUpdate(): Promise<void> {
    await this.links.abrirOuAvisar(this.armazenamento.get('app_url') ?? '', ESQUEMAS_LOJA);
  }

  navShopping(): void {
    // The totals travel as navigation state, as the counters hold them at the moment of the tap.
    const { pontosAcumulados: pontos, pontosVencendo: aVencer } = this.contadores;
    void this.abrir({ tipo: 'rota', rota: 'shopping', estado: { pontos, aVencer } });
  }

  /** The health-card check, against the member status the counters show. */
  valida(): Promise<void> {
    // Passed as a function because the status is read after the server has answered, by which time
    // getSituacao may have filled it in.
    return this.selos.valida(() => this.contadores.statusSga);
  }

  /** The dependants' answer may turn the health benefit on again, and the grid is rebuilt. */
  async getDependentes(): Promise<void> {
    // The rebuild is needed because exibirSaudeProduto is read at build time. It cannot loop,
    // since loadAll does not call getDependentes.
    if (await this.selos.getDependentes()) void this.loadAll();
  }

  /** Opens the rating page while the member still owes the installer a rating. */
  private async avaliacao(): Promise<void> {
    if (await this.portoes.thereIsAvaliation()) void this.abrir(rota('rate-instalador'));
  }

  private leCliente(): void {
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    this.nome = texto(cliente?.nome);
    this.tipoMembro = texto(cliente?.tipo) || undefined;
  }

  private leAtualizacao(): void {
    this.versao = this.armazenamento.get('app_versao') ?? '';
    const atualizado = this.armazenamento.get('app_atualizado');
    // A missing key keeps the last known state, so the banner does not flicker off between two
    // reads.
    if (atualizado) this.atualizado = atualizado === 'true';
  }

  private depois(ms: number, acao: () => void): void {
    const atraso = setTimeout(() => {
      // A delay that has fired leaves the set first, so the set holds just what can still be
      // cancelled.
      this.atrasos.delete(atraso);
      acao();
    }, ms);
    this.atrasos.add(atraso);
  }
}

/**
 * '1' gives the greeting with its icon and '0' the greeting alone; null, '' or another text such
 * as 'sim' gives none.
 */
function formaDaSaudacao(valor: string | null): FormaSaudacao {
  if (valor === '1') return 'com-icone';
  return valor === '0' ? 'sem-icone' : 'nenhuma';
}
