import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import {
  NavController,
  Platform,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular/common';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { Subscription } from 'rxjs';

import { AbridorLinksService } from '../../providers/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento-service';
import { Events } from '../../providers/Events';
import { Contrato } from '../../providers/modelos/contrato';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { RespostaValidaDash } from '../../providers/modelos/veiculo-dashboard';
import { EstadoPortoes, PortoesEntradaService } from '../../providers/portoes-entrada-service';
import { UsuarioService } from '../../providers/usuario-service';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo-service';
import { AppComponent } from '../app.component';
import { CardAtalho, ClasseCard, Rotulo } from './card-atalho';
import { AcoesAtalhos, montarCards, rotuloRastreio, rotuloSaude } from './cards-atalho';
import { ICONES_ATALHOS } from './desenho-atalho.pipe';
import { Interruptores, lerInterruptores, lerRegistro } from './interruptores';

export const TEXTOS_SHORTCUTS = {
  atualizacaoDetectada: 'Atualização detectada, por favor logue novamente.',
  desatualizado:
    'Seu aplicativo está desatualizado, Clique aqui para atualizar seu Aplicativo para a versão ',
  ola: 'Olá, ',
  ajudaAntes: 'Em que a ',
  ajudaDepois: ' pode lhe ajudar hoje?',
  falhaAbrir: 'Não foi possível abrir o endereço.',
} as const;

export const INTERVALO_ATUALIZACAO_MS = 5000;
export const ESPERA_AVALIACAO_MS = 2000;
const ESPERA_PUXAR_MS = 500;
const PRIORIDADE_VOLTAR = 9999;
const FUNDO_PADRAO = '#000';
// The store link may lead to the web or straight into a phone's app store.
const ESQUEMAS_LOJA = ['https:', 'market:', 'itms-apps:'];

export type FormaSaudacao = 'com-icone' | 'sem-icone' | 'nenhuma';

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');

@Component({
  selector: 'page-shortcuts',
  templateUrl: './shortcuts.page.html',
  styleUrls: ['./shortcuts.page.scss'],
  standalone: false,
})
export class ShortcutsPage
  implements
    OnInit,
    OnDestroy,
    ViewWillEnter,
    ViewDidEnter,
    ViewWillLeave,
    AcoesAtalhos,
    EstadoPortoes
{
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly usuario = inject(UsuarioService);
  private readonly veiculo = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly links = inject(AbridorLinksService);
  private readonly portoes = inject(PortoesEntradaService);
  private readonly eventos = inject(Events);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly app = inject(AppComponent);

  readonly textos = TEXTOS_SHORTCUTS;

  cards: CardAtalho[] = [];
  loaded = false;
  empresa = '';
  nome = '';
  tipoMembro?: string;
  rastreamento: string | null = null;
  temRotas = false;
  saude: Rotulo = rotuloSaude('');
  exibirSaudeProduto = true;
  exibirDoc24Produto = true;
  cacheBoletoSga = true;
  corFaturaSga: ClasseCard = '';
  sistemaPontos = false;
  pontosAcumulados = 0;
  pontosVencendo = 0;
  atualizado = true;
  versao = '';
  appUrl = '';
  pushNotifications = 'null';
  showingPreTerms = false;
  isCurrentView = false;
  logo = '';
  favicon = '';
  nomeTopo = '';
  formaSaudacao: FormaSaudacao = 'nenhuma';
  interruptores: Interruptores = lerInterruptores(this.armazenamento);

  private assinaturaPontos?: Subscription;
  private readonly botaoVoltar: Subscription;
  private readonly leituraAtualizacao: ReturnType<typeof setInterval>;
  private readonly pararLeituraPush: () => void;
  private readonly atrasos = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    addIcons(ICONES_ATALHOS);
    this.carregaStorages();
    this.getUser();
    this.getSaudeBtnParams();
    this.leituraAtualizacao = setInterval(() => this.leAtualizacao(), INTERVALO_ATUALIZACAO_MS);
    void this.loadAll();
    this.botaoVoltar = this.platform.backButton.subscribeWithPriority(
      PRIORIDADE_VOLTAR,
      (seguinte) => {
        if (!this.isCurrentView) seguinte();
      },
    );
    this.pararLeituraPush = this.portoes.acompanharPush(this);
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
      this.armazenamento.set('veio_boletos', 'false');
      void this.navBoletos();
    }
    this.carregaStorages();
    void this.loadAll();
    this.depois(ESPERA_AVALIACAO_MS, () => void this.thereIsAvaliation());
    this.portoes.perguntarPush(this, this.app);
    this.leCliente();
    this.isCurrentView = true;
    this.start();
    void this.getSituacao();
    void this.getDependentes();
    void this.getPontos();
    this.assinaturaPontos?.unsubscribe();
    this.assinaturaPontos = this.eventos.subscribe(
      'pontuacao:refresh',
      () => void this.getPontos(),
    );
  }

  ionViewWillLeave(): void {
    this.isCurrentView = false;
  }

  ngOnDestroy(): void {
    this.assinaturaPontos?.unsubscribe();
    this.botaoVoltar.unsubscribe();
    clearInterval(this.leituraAtualizacao);
    this.pararLeituraPush();
    this.atrasos.forEach((atraso) => clearTimeout(atraso));
    this.atrasos.clear();
  }

  /** The picture of the push bell, after the member's answer to the push prompt. */
  get corSino(): 'verde' | 'vermelho' | 'branco' {
    if (this.pushNotifications === 'true') return 'verde';
    return this.pushNotifications === 'false' ? 'vermelho' : 'branco';
  }

  /** One card-list build; a failed request leaves the grid as it was. */
  async loadAll(): Promise<void> {
    this.carregaStorages();
    let resposta: RespostaValidaDash | null;
    try {
      resposta = await this.veiculo.validaDash({ token: this.armazenamento.get('hash') });
    } catch {
      return;
    }
    this.cards = montarCards(
      {
        completo: String(resposta?.completo) === 'true',
        tipoMembro: this.tipoMembro,
        interruptores: this.interruptores,
        temRotas: this.temRotas,
        rastreio: rotuloRastreio(this.empresa, this.rastreamento),
        saude: this.saude,
        cacheBoletoSga: this.cacheBoletoSga,
        corFaturaSga: this.corFaturaSga,
        exibirSaudeProduto: this.exibirSaudeProduto,
        exibirDoc24Produto: this.exibirDoc24Produto,
      },
      this,
    );
    this.loaded = true;
    void this.loadFaturas();
    void this.loadContratos();
    void this.valida();
  }

  carregaStorages(): void {
    this.interruptores = lerInterruptores(this.armazenamento);
    const s = this.interruptores;
    this.temRotas = s.tem_rotas !== 'false';
    this.rastreamento = s.possui_veiculos;
    this.nomeTopo = s.nome_topo_app ?? '';
    this.sistemaPontos = s.sistema_pontos === '1';
    this.formaSaudacao = formaDaSaudacao(s.exibir_logo_apresentacao);
    this.favicon = this.getFavicon();
    document.documentElement.style.setProperty('--color-bg', s.cor || FUNDO_PADRAO);
  }

  /** The start-up step of each entry. */
  start(): void {
    this.getUser();
    this.carregaStorages();
    if (!this.interruptores.exibir_logo_apresentacao) {
      void this.util.showAlert(TEXTOS_SHORTCUTS.atualizacaoDetectada);
      return;
    }
    void this.loadFaturas();
    void this.loadAll();
    void this.getDependentes();
    void this.getSituacao();
    void this.getCounterInfo();
    void this.valida();
    void this.getAtendimentosPet();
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
    const logo2 = texto(empresa?.logo2);
    return logo2 ? this.util.obterHostFilesDaApi() + logo2.replace('//', '/') : '';
  }

  getFavicon(): string {
    const favicon = this.armazenamento.get('favicon');
    return favicon ? this.util.obterHostFilesDaApi() + favicon.replace('//', '/') : '';
  }

  /** Pull-to-refresh reads the switches again; the grid waits for the next build. */
  doRefresh(evento: RefresherCustomEvent): void {
    this.depois(ESPERA_PUXAR_MS, () => {
      this.carregaStorages();
      void evento.target.complete();
    });
  }

  /** Sign-out: the local session ends at once, whether or not the server can be told. */
  async logout(): Promise<void> {
    const saida = this.usuario.logoutUser();
    this.nome = '';
    void this.nav.navigateRoot('/');
    await saida;
  }

  showPromptPushNotifications(): void {
    this.portoes.showPromptPushNotifications(this, this.app);
  }

  handlePreTerms(lista: readonly Contrato[]): Promise<void> {
    return this.portoes.handlePreTerms(lista, this);
  }

  checkLGPD(): Promise<void> {
    return this.portoes.checkLGPD();
  }

  /** The contract check after each build: the pending pre-access contracts go to the gate. */
  async loadContratos(): Promise<void> {
    const contratos = await this.portoes.buscarContratos();
    if (!contratos) return;
    this.marcaContratosPendentes(contratos);
    await this.handlePreTerms(this.portoes.preTermsDe(contratos));
  }

  async navBoletos(): Promise<void> {
    try {
      const [{ FaturasSgaPage }] = await Promise.all([
        import('../faturas-sga/faturas-sga.page'),
        import('../faturas-sga/faturas-sga.module'),
      ]);
      await this.util.abrirDialogo(FaturasSgaPage, { faturas: [] });
    } catch (erro) {
      console.error('Não foi possível abrir as faturas', erro);
    }
  }

  goUpdate(): Promise<void> {
    return this.abrirFora(this.armazenamento.get('app_url') ?? '', ESQUEMAS_LOJA);
  }

  /** A firm-configured link; one without a scheme is taken as a web address. */
  async navExterno(url: string | null): Promise<void> {
    if (!url) return;
    await this.abrirFora(url.startsWith('http') ? url : `http://${url}`);
  }

  sgaLink(): Promise<void> {
    return this.navExterno(this.armazenamento.get('url_painel_sga'));
  }

  navClubeCerto(): Promise<void> {
    return this.navExterno(this.armazenamento.get('url_clube_certo'));
  }

  navClubeGas(): Promise<void> {
    return this.navExterno(this.armazenamento.get('url_clube_gas'));
  }

  navOdontoClube(): Promise<void> {
    return this.navExterno(this.armazenamento.get('url_odonto_clube'));
  }

  navFaturamento(): void {
    this.abrir('custos');
  }

  navRastreamento(): void {
    this.abrir('principal');
  }

  navAtendimento24(): void {
    this.abrir('atendimentos24');
  }

  navEventos(): void {
    this.abrir('eventos');
  }

  navContratos(): void {
    this.abrir('contratos');
  }

  navParceiros(): void {
    this.armazenamento.set('tipo_parceiro', 'parceiros');
    this.abrir('parceiros');
  }

  navPerfil(): void {
    this.abrir('alterar');
  }

  navCardV2(): void {
    this.abrir('cartao-associado');
  }

  navSaude(): void {
    this.abrir('saude');
  }

  naletquivos(): void {
    this.abrir('arquivos-list');
  }

  navChat(): void {
    this.abrir('atendimentos');
  }

  navIndicar(): void {
    this.abrir('indicacao');
  }

  navEmpresa(): void {
    this.abrir('empresa');
  }

  navRotas(): void {
    this.abrir('rotas');
  }

  navInformativos(): void {
    this.abrir('informativos');
  }

  navShopping(): void {
    void this.nav.navigateForward('/shopping', {
      state: { pontos: this.pontosAcumulados, aVencer: this.pontosVencendo },
    });
  }

  navTemos(): void {
    this.abrir('termos');
  }

  navRateInstaller(): void {
    this.abrir('rate-instalador');
  }

  // Seams of the counters and badges, filled by their own work.
  getPontos(): Promise<void> {
    return Promise.resolve();
  }

  getDependentes(): Promise<void> {
    return Promise.resolve();
  }

  getSituacao(): Promise<void> {
    return Promise.resolve();
  }

  getCounterInfo(): Promise<void> {
    return Promise.resolve();
  }

  getInformativosCount(): Promise<void> {
    return Promise.resolve();
  }

  getAtendimentosPet(): Promise<void> {
    return Promise.resolve();
  }

  valida(): Promise<void> {
    return Promise.resolve();
  }

  thereIsAvaliation(): Promise<void> {
    return Promise.resolve();
  }

  loadFaturas(): Promise<void> {
    return Promise.resolve();
  }

  paraBoletos(): void {
    return;
  }

  marcaContratosPendentes(_contratos: readonly Contrato[]): void {
    return;
  }

  private leCliente(): void {
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    this.nome = texto(cliente?.nome);
    this.tipoMembro = texto(cliente?.tipo) || undefined;
  }

  private leAtualizacao(): void {
    this.versao = this.armazenamento.get('app_versao') ?? '';
    this.appUrl = this.armazenamento.get('app_url') ?? '';
    const atualizado = this.armazenamento.get('app_atualizado');
    if (atualizado) this.atualizado = atualizado === 'true';
  }

  private abrir(rota: string): void {
    void this.nav.navigateForward(`/${rota}`);
  }

  private async abrirFora(endereco: string, esquemas?: readonly string[]): Promise<void> {
    try {
      await this.links.abrir(endereco, esquemas);
    } catch (erro) {
      console.error('Não foi possível abrir o navegador', erro);
      void this.util.showToast(TEXTOS_SHORTCUTS.falhaAbrir);
    }
  }

  private depois(ms: number, acao: () => void): void {
    const atraso = setTimeout(() => {
      this.atrasos.delete(atraso);
      acao();
    }, ms);
    this.atrasos.add(atraso);
  }
}

function formaDaSaudacao(valor: string | null): FormaSaudacao {
  if (valor === '1') return 'com-icone';
  return valor === '0' ? 'sem-icone' : 'nenhuma';
}
