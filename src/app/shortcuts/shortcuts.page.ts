import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Platform, ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import type { RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { Subject, Subscription } from 'rxjs';

import { AbridorLinksService, MSG_FALHA_ABRIR } from '../../providers/abridor-links-service';
import { PushDaRaiz } from '../../providers/push/push-da-raiz';
import { ArmazenamentoService } from '../../providers/armazenamento-service';
import { Events } from '../../providers/Events';
import { Contrato } from '../../providers/modelos/contrato';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { RespostaApi } from '../../providers/modelos/resposta-api';
import { RespostaDependentes, Pontuacao } from '../../providers/modelos/respostas-beneficios';
import {
  RespostaFaturasPelko,
  RespostaFaturasSga,
  RespostaStatusPelko,
} from '../../providers/modelos/respostas-cobranca';
import { Informativo } from '../../providers/modelos/respostas-conteudo';
import { RespostaValidaDash } from '../../providers/modelos/veiculo-dashboard';
import { EstadoPortoes, PortoesEntradaService } from '../../providers/portoes-entrada-service';
import { UsuarioService } from '../../providers/usuario-service';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo-service';
import { AlertaCard, CardAtalho, ClasseCard, DestinoAtalho, Rotulo } from './card-atalho';
import { AberturaAtalhosService } from './abertura-atalhos.service';
import {
  DESTINO_BOLETOS,
  DESTINO_SAUDE,
  ICONE_BOLETOS,
  ICONE_CONTRATOS_REDUZIDO,
  ICONE_ESPERA,
  montarCards,
  rota,
  rotuloRastreio,
  rotuloSaude,
} from './cards-atalho';
import {
  contarNaoLidas,
  corDaSituacao,
  faturaPelkoVencida,
  palavraDoPainel,
  saudeLiberada,
} from './contadores';
import { EspelhoBoletosService } from './espelho-boletos.service';
import { faturaSgaVencida, horaDoCache } from '../../providers/vencimentos';
import { ICONES_ATALHOS } from './desenho-atalho.pipe';
import { Interruptores, lerInterruptores } from './interruptores';
import { enderecoImagemEmpresa } from '../../providers/imagem-empresa';
import { objetoDe, Registro } from '../../providers/leitor-resposta';
import { lerRegistro } from '../../providers/registro-guardado';
import { avaliacaoDevida } from '../../providers/avaliacao-devida';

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
const PRIORIDADE_VOLTAR = 9999;
const FUNDO_PADRAO = '#000';
// The store link may lead to the web or straight into a phone's app store.
const ESQUEMAS_LOJA = ['https:', 'market:', 'itms-apps:'];

export type FormaSaudacao = 'com-icone' | 'sem-icone' | 'nenhuma';

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor : '');
/** A server flag as true, 1 or their texts; the text "false" is not a due rating. */
/** A count the server may send as a number or its text; anything else counts 0. */
const numero = (valor: unknown): number => {
  const n = typeof valor === 'number' ? valor : typeof valor === 'string' ? Number(valor) : NaN;
  return Number.isFinite(n) ? n : 0;
};

@Component({
  selector: 'page-shortcuts',
  templateUrl: './shortcuts.page.html',
  styleUrls: ['./shortcuts.page.scss'],
  standalone: false,
})
export class ShortcutsPage
  implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter, ViewWillLeave, EstadoPortoes
{
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly usuario = inject(UsuarioService);
  private readonly veiculo = inject(VeiculoService);
  private readonly util = inject(UtilService);
  private readonly links = inject(AbridorLinksService);
  private readonly portoes = inject(PortoesEntradaService);
  private readonly eventos = inject(Events);
  private readonly platform = inject(Platform);
  private readonly app = inject(PushDaRaiz);
  private readonly espelho = inject(EspelhoBoletosService);
  private readonly abertura = inject(AberturaAtalhosService);

  readonly textos = TEXTOS_SHORTCUTS;
  readonly perfil = rota('alterar');
  readonly informativos = rota('informativos');

  cards: CardAtalho[] = [];
  loaded = false;
  /** No card list has been built and the last build failed: the spinner gives way to a retry. */
  falhaCartoes = false;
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
  isLoadingPontos = true;
  /** The points answer failed or made no sense; the counters show a dash until one succeeds. */
  semPontos = false;
  statusSga?: string;
  statusSgaColor?: string;
  messageCount?: number;
  informativosPetCount = 0;
  loadedMsg = false;
  /** Like `semPontos`, for the news count. */
  semMensagens = false;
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
  private readonly destruido$ = new Subject<void>();
  /** Counts the entries; the next one starts when the page is left. */
  private entrada = 0;
  private contratosDaEntrada?: { entrada: number; pedido: Promise<Contrato[] | null> };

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
      void this.abrir(DESTINO_BOLETOS);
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
    this.entrada++;
  }

  ngOnDestroy(): void {
    this.assinaturaPontos?.unsubscribe();
    this.botaoVoltar.unsubscribe();
    clearInterval(this.leituraAtualizacao);
    this.pararLeituraPush();
    this.atrasos.forEach((atraso) => clearTimeout(atraso));
    this.atrasos.clear();
    this.destruido$.next();
    this.destruido$.complete();
  }

  /** The picture of the push bell, after the member's answer to the push prompt. */
  get corSino(): 'verde' | 'vermelho' | 'branco' {
    if (this.pushNotifications === 'true') return 'verde';
    return this.pushNotifications === 'false' ? 'vermelho' : 'branco';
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
      this.falhaCartoes = !this.loaded;
      return;
    }
    this.falhaCartoes = false;
    this.cards = montarCards(
      {
        completo: String(resposta['completo']) === 'true',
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
      (destino) => this.abrir(destino),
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
    if (this.armazenamento.get('cache-sga-hora') !== horaDoCache(new Date()))
      this.cacheBoletoSga = false;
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
    return enderecoImagemEmpresa(this.util.obterHostFilesDaApi(), empresa?.logo2) ?? '';
  }

  getFavicon(): string {
    const favicon = this.armazenamento.get('favicon');
    return enderecoImagemEmpresa(this.util.obterHostFilesDaApi(), favicon) ?? '';
  }

  /** Pull-to-refresh reads the switches again; the grid waits for the next build. */
  doRefresh(evento: RefresherCustomEvent): void {
    this.depois(ESPERA_PUXAR_MS, () => {
      this.carregaStorages();
      void evento.target.complete();
    });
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

  /**
   * The contract check after each build: the pending pre-access contracts go
   * to the gate. An entry builds the cards several times; the contracts are
   * asked for and the gate runs once per entry, and every build is marked.
   */
  async loadContratos(): Promise<void> {
    const primeira = this.contratosDaEntrada?.entrada !== this.entrada;
    if (primeira)
      this.contratosDaEntrada = { entrada: this.entrada, pedido: this.portoes.buscarContratos() };
    const contratos = await this.contratosDaEntrada!.pedido;
    if (!contratos) return;
    this.marcaContratosPendentes(contratos);
    if (primeira) await this.handlePreTerms(this.portoes.preTermsDe(contratos));
  }

  /** Where a card or a counter leads; sign-out also clears the greeting. */
  abrir(destino: DestinoAtalho): Promise<void> {
    if (destino.tipo === 'sair') this.nome = '';
    return this.abertura.abrir(destino);
  }

  goUpdate(): Promise<void> {
    return this.links
      .abrirOuAvisar(this.armazenamento.get('app_url') ?? '', ESQUEMAS_LOJA)
      .then(() => undefined);
  }

  navShopping(): void {
    void this.abrir({
      tipo: 'rota',
      rota: 'shopping',
      estado: { pontos: this.pontosAcumulados, aVencer: this.pontosVencendo },
    });
  }

  /** The points rows; a failed or refused answer shows a dash until an answer succeeds. */
  async getPontos(): Promise<void> {
    let resposta: RespostaApi<Pontuacao>;
    try {
      resposta = await this.usuario.getPontos({ token: this.armazenamento.get('hash') });
    } catch {
      this.semPontos = true;
      return;
    }
    const msg = objetoDe(resposta.msg);
    if (resposta.success !== true || !msg) {
      this.semPontos = true;
      return;
    }
    this.isLoadingPontos = false;
    this.semPontos = false;
    this.pontosAcumulados = numero(msg['pontos']);
    this.pontosVencendo = numero(msg['a_vencer']);
    this.eventos.publish('pontuacao:update', {
      pontos: this.pontosAcumulados,
      aVencer: this.pontosVencendo,
    });
  }

  /** The dependants' answer may turn the health benefit on again. */
  async getDependentes(): Promise<void> {
    let resposta: RespostaDependentes;
    try {
      resposta = await this.usuario.getDependentes({ token: this.armazenamento.get('hash') });
    } catch {
      return;
    }
    if (resposta?.saude !== true) return;
    this.armazenamento.set('exibir_saude', '1');
    this.exibirSaudeProduto = true;
    this.usuario
      .setaSaude({
        database: this.armazenamento.get('apelido'),
        idCliente: this.armazenamento.get('id_cliente'),
      })
      .catch(() => undefined);
    void this.loadAll();
  }

  /** The invoice panel's word replaces the stored one; the colour follows the word. */
  async getSituacao(): Promise<void> {
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    let resposta: RespostaStatusPelko;
    try {
      resposta = await this.usuario.getStatusPelko({
        chave: texto(empresa?.token_integracao) || undefined,
        cpfCnpj: cliente?.cpf,
      });
    } catch {
      return;
    }
    const msg = resposta?.msg;
    if (!msg || typeof msg !== 'object') return;
    const palavra = palavraDoPainel(msg.status);
    if (palavra) this.mostraSituacao(palavra);
  }

  /** The stored status at once, then the news count. */
  async getCounterInfo(): Promise<void> {
    const situacao = this.armazenamento.get('situacao_sga');
    this.statusSga = situacao ?? undefined;
    this.statusSgaColor = corDaSituacao(this.statusSga);
    await this.getInformativosCount();
  }

  async getInformativosCount(): Promise<void> {
    let resposta: RespostaApi<Informativo[]>;
    try {
      resposta = await this.usuario.getInformativos({ token: this.armazenamento.get('hash') });
    } catch {
      this.semMensagens = true;
      return;
    }
    if (!Array.isArray(resposta.msg)) {
      this.semMensagens = true;
      return;
    }
    this.messageCount = contarNaoLidas(resposta.msg, this.armazenamento.get('notifs_lidas'));
    this.loadedMsg = true;
    this.semMensagens = false;
  }

  async getAtendimentosPet(): Promise<void> {
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    try {
      const resposta = await this.usuario.getAtendimentosPet({
        cpfCnpj: cliente?.cpf,
      });
      if (resposta?.success === true) this.informativosPetCount = numero(resposta.quantidade);
    } catch {
      return;
    }
  }

  /** The "Mensagens" number: unread news plus pet-care attendances. */
  get totalMensagens(): number {
    return (this.messageCount ?? 0) + this.informativosPetCount;
  }

  /** The health-card check: products the firm withdrew, and whether the card opens. */
  async valida(): Promise<void> {
    let resposta: RespostaValidaDash | null;
    try {
      resposta = await this.veiculo.validaDash({ token: this.armazenamento.get('hash') });
    } catch {
      return;
    }
    if (resposta?.saude === false) this.exibirSaudeProduto = false;
    if (resposta?.telemedicina === false) this.exibirDoc24Produto = false;
    const liberada = saudeLiberada(this.statusSga, resposta);
    for (const card of this.cards)
      if (card.icon === this.saude.icon) {
        card.onClick = liberada ? () => void this.abrir(DESTINO_SAUDE) : undefined;
        card.customclass = liberada ? '' : 'disabled_eventos';
      }
  }

  /** Opens the rating page while the member still owes the installer a rating. */
  async thereIsAvaliation(): Promise<void> {
    try {
      const resposta = await this.usuario.getAvaliacaoInstalador({
        idCliente: this.armazenamento.get('id_cliente'),
        database: this.armazenamento.get('apelido'),
        idAdmin: this.armazenamento.get('id_admin'),
      });
      if (avaliacaoDevida(resposta?.precisa_avaliar)) void this.abrir(rota('rate-instalador'));
    } catch {
      return;
    }
  }

  /** The invoice check: bridge slips within the hour, else the hourly mirror; then the panel. */
  async loadFaturas(): Promise<void> {
    const agora = new Date();
    const hora = horaDoCache(agora);
    this.cacheBoletoSga = true;
    if (this.armazenamento.get('cache-sga-hora') === hora) {
      void this.faturasDaPonte(hora);
    } else {
      this.armazenamento.set('cache-sga-hora', hora);
      void this.espelho.espelhar(hora, this.destruido$);
    }
    let resposta: RespostaFaturasPelko;
    try {
      resposta = await this.usuario.getFaturas();
    } catch {
      return;
    }
    if (resposta?.success !== true) return;
    this.paraBoletos();
    const faturas = Array.isArray(resposta.result) ? resposta.result : [];
    for (const fatura of faturas)
      if (fatura?.pago === 'N') this.marcaBoleto(faturaPelkoVencida(fatura, new Date()));
  }

  /** Spinning invoice cards become the normal card, red once an overdue slip was seen. */
  paraBoletos(): void {
    for (const card of this.cards)
      if (card.icon === ICONE_ESPERA) {
        card.icon = ICONE_BOLETOS;
        card.onClick = () => void this.abrir(DESTINO_BOLETOS);
        card.customclass = this.corFaturaSga;
      }
  }

  /** Pending contracts badge the reduced set's contracts card. */
  marcaContratosPendentes(contratos: readonly Contrato[]): void {
    const pendente = contratos.some(
      (c) =>
        c?.status !== 'ARQUIVADO' &&
        typeof c?.status === 'string' &&
        c.status.toUpperCase() === 'PENDENTE',
    );
    if (!pendente) return;
    for (const card of this.cards)
      if (card.icon === ICONE_CONTRATOS_REDUZIDO) card.alert = 'invalido';
  }

  private async faturasDaPonte(hora: string): Promise<void> {
    let resposta: RespostaFaturasSga;
    try {
      resposta = await this.usuario.getFaturasSga({ token: this.armazenamento.get('hash') });
    } catch {
      return;
    }
    this.armazenamento.set('cache-sga-hora', hora);
    this.paraBoletos();
    const faturas = Array.isArray(resposta?.faturas) ? resposta.faturas : [];
    for (const fatura of faturas)
      if (fatura && typeof fatura === 'object')
        this.marcaBoleto(faturaSgaVencida(fatura, new Date()));
  }

  /** Once an overdue entry was seen, the badge stays "!" and the text red. */
  private marcaBoleto(vencida: boolean): void {
    if (this.corFaturaSga !== 'boleto_vencido') this.seloBoletos('valido');
    if (!vencida) return;
    this.corFaturaSga = 'boleto_vencido';
    this.seloBoletos('invalido');
  }

  private seloBoletos(selo: AlertaCard): void {
    for (const card of this.cards) if (card.icon === ICONE_BOLETOS) card.alert = selo;
  }

  private mostraSituacao(palavra: string): void {
    this.statusSga = palavra;
    this.statusSgaColor = corDaSituacao(palavra);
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
