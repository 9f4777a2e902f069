import { Component, OnDestroy, SecurityContext, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  NavController,
  Platform,
  ViewDidEnter,
  ViewDidLeave,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular/common';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, funnel, logOut, search, time } from '../../providers/icones';
import { Subscription } from 'rxjs';

import { ArmazenamentoService } from '../../providers/armazenamento-service';
import { corDaEmpresa } from '../../providers/fundo-pagina';
import { PrecargaModulos } from '../../providers/precarga-modulos';
import { PushDaRaiz } from '../../providers/push/push-da-raiz';
import { Events } from '../../providers/Events';
import { Contrato } from '../../providers/modelos/contrato';
import { DadosCliente } from '../../providers/modelos/dados-cliente';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { ClienteDados, CotacaoKro } from '../../providers/modelos/veiculo';
import { PreCadastro, VeiculoSga } from '../../providers/modelos/veiculo-dashboard';
import { UsuarioService } from '../../providers/usuario-service';
import { lerRegistro } from '../../providers/registro-guardado';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { CLASSE_ALERTA_LINHAS, UtilService } from '../../providers/util-service';
import { textoDeMarcacao } from '../../providers/texto-marcacao';
import { VeiculoService } from '../../providers/veiculo-service';
import { DomSanitizer } from '@angular/platform-browser';

import { environment } from '../../environments/environment';
import { PortoesEntradaService } from '../../providers/portoes-entrada-service';
import { AreaTransferenciaService } from '../../providers/area-transferencia-service';
import { AbridorLinksService, MSG_FALHA_ABRIR } from '../../providers/abridor-links-service';
import { linkCompartilhamento } from './link-compartilhamento';
import {
  BlocoVeiculos,
  ListasPainel,
  listasDoPainel,
  mesclaPreCadastros,
  organizaVeiculos,
  VeiculoListado,
} from './lista-veiculos';
import { ResultadoRecarga } from './mescla-painel';
import { RecargaPainel, recargaPainel } from './recarga-painel';
import { idadePet, PetListado, petsAtivos } from './pets';
import { TopBarCard } from './top-bar-card';
import { ObservadorProximidade } from '../comum/perto-da-tela.directive';
import { cardsBarraTopo } from './barra-topo';
import { BarraTopoService, DesfechoCarga } from './barra-topo.service';
import { DIALOGOS_CONTEUDO, DialogoConteudo } from '../comum/dialogos-conteudo';
import { comEsquemaHttp, linkConversa } from '../../providers/links-externos';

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

export const TEXTOS_ACOES = {
  semRelatorio: 'Sem permissão para acessar relatórios.',
  ancoraTitulo: 'Ativar/Desativar Alerta de ignição/âncora?',
  ancoraMensagem: 'Se ativar, ao se movimentar ou ligar a ignicão será gerado um alerta de âncora.',
  confirmar: 'Confirmar',
  linkTitulo:
    'Deseja gerar um link de acesso externo para este veículo, válido pelo tempo determinado?',
  linkCopiado: 'Link copiado para área de transferência.',
  erroLink: 'Ocorreu um erro, tente novamente.',
  erroCopia: 'Não foi possível copiar o link. Tente novamente.',
  observacoes: 'Observações',
  entendi: 'Ok Entendi',
  termosTitulo: 'Termos de Uso',
  naoConcordo: 'Não concordo no momento.',
  concordo: 'Li e concordo com os termos',
  pagamentoTitulo: 'Aviso',
  pagamentoMensagem: 'Realizar Pagamento',
  editarVeiculo: 'Editar Veículo',
} as const;

export const TEXTOS_BARRA = {
  copiado: 'Copiado para área de transferência. ',
  erroCopiaNumero: 'Não foi possível copiar o número. Tente novamente.',
  falhaAbrir: MSG_FALHA_ABRIR,
  falhaTela: 'Não foi possível abrir a tela. Tente novamente.',
} as const;

const DURACOES_LINK = [1, 3, 6, 9, 12, 24] as const;
const INTERVALOS = [15, 30, 60] as const;
const TEMPO_PADRAO = 15;
const TEMPO_MODELO_3 = 80;
const PASSO_PAGINA = 10;
/** A closed vehicle card's height, for blocks not drawn yet. */
const ALTURA_ESTIMADA_CARTAO = 80;

type Ignicao = '' | '1' | '0';

/** The live view's navigation state for a listed vehicle. */
function estadoViewveiculo(veiculo: VeiculoListado) {
  return {
    idVeiculo: veiculo,
    bloqueio: veiculo.last_comunication?.bloqueio,
    sinal: veiculo.last_comunication?.tipo_data,
    motorista: veiculo.last_comunication?.motorista,
  };
}

@Component({
  selector: 'page-principal',
  templateUrl: './principal.page.html',
  styleUrls: ['./principal.page.scss'],
  standalone: false,
  providers: [
    BarraTopoService,
    ObservadorProximidade,
    { provide: RecargaPainel, useFactory: recargaPainel },
  ],
})
export class PrincipalPage
  implements ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave, OnDestroy
{
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly precarga = inject(PrecargaModulos);
  private readonly veiculos = inject(VeiculoService);
  private readonly recarga = inject(RecargaPainel);
  private readonly usuario = inject(UsuarioService);
  private readonly util = inject(UtilService);
  private readonly topicos = inject(Events);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly areaTransferencia = inject(AreaTransferenciaService);
  private readonly portoes = inject(PortoesEntradaService);
  private readonly raiz = inject(PushDaRaiz);
  private readonly sanitizador = inject(DomSanitizer);
  private readonly links = inject(AbridorLinksService);
  /** The top bar's counters; they live as long as the page. */
  readonly barra = inject(BarraTopoService);

  readonly textos = TEXTOS_PRINCIPAL;

  veiculosTodos: VeiculoListado[] = [];
  veiculosKro: CotacaoKro[] = [];
  veiculosSga: VeiculoSga[] = [];
  veiculosPreCadastro: PreCadastro[] = [];
  offset = 0;
  ignicaoFiltro: Ignicao = '';
  txtBusca = '';
  tempo = TEMPO_PADRAO;
  modelo: string | null = null;
  podeRelatorio = false;
  userPerfil?: 'M' | 'U';
  isInfoOpen: Record<string, boolean> = {};
  isMenuOpen: Record<string, boolean> = {};
  /** Vehicles shown as notices, and the others in blocks drawn only near the screen. */
  veiculosAviso: VeiculoListado[] = [];
  blocosVeiculos: BlocoVeiculos[] = [];
  proximos: Record<number, boolean> = {};
  /** Blocks drawn at least once keep their last size while far; the others an estimate. */
  desenhados: Record<number, boolean> = {};
  readonly alturaEstimada = ALTURA_ESTIMADA_CARTAO;
  totalVeiculos = 0;
  infinitoOn = false;
  isPet = false;
  pets: PetListado[] = [];
  petsLoading = false;
  petsError = false;
  botaoSair = false;
  isCurrentView = false;
  permitirObsApp: string | null = null;
  menuinicial: string | null = null;
  showSearchBar = false;
  pushNotifications = 'null';
  showingPreTerms = false;
  sinoBalancando = false;
  private modaltermo = false;
  atualizando = false;
  mensagem = '';
  logo = '';
  atendimento: string | null = null;
  whatsappTelefone: string | null = null;
  whatsappMensagem: string | null = null;
  exibirIndicacao: string | null = null;
  linkPersonalizado: string | null = null;
  mensagemPersonalizado: string | null = null;

  /** The search text last sent by `buscar`; reloads carry it. */
  private buscaAtiva = '';
  // Each request is numbered, so an older answer cannot overwrite newer positions.
  private ultimaRequisicao = 0;
  private readonly veiculoPorImei = new Map<string, VeiculoListado>();
  private requisicaoDasListas = 0;
  // The list is rebuilt from scratch at each emptying; answers asked for before it are left out.
  private geracao = 0;
  private contagem?: ReturnType<typeof setInterval>;
  private pararLeituraPush?: () => void;
  private botaoVoltar?: Subscription;

  // Read by the screen.
  topBarCards: TopBarCard[] = [];

  /** The stored firm colour, which the information strip's text contrasts with. */
  get corEmpresa(): string | null {
    return corDaEmpresa(this.armazenamento);
  }

  constructor() {
    addIcons({ arrowBack, funnel, logOut, search, time });
  }

  ionViewWillEnter(): void {
    if (this.armazenamento.get('pushNotifications') === null) this.showPromptPushNotifications();
    if (this.armazenamento.get('root') === 'principal') this.tomaBotaoVoltar();
    this.iniciaLeituraPush();
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    if (
      String(empresa?.nome_empresa ?? '')
        .toUpperCase()
        .includes('PET')
    ) {
      this.isPet = true;
      void this.getPets();
    }
    void this.carregaContratos();
    this.leConfiguracao();
    this.esvaziaLista();
    this.tempo = this.tempoDaContagem();
    if (this.armazenamento.get('permitir_obs_app') === null)
      this.armazenamento.set('permitir_obs_app', '1');
    this.permitirObsApp = this.armazenamento.get('permitir_obs_app');
    this.carregaTela();
    this.loadFaturas();
  }

  ionViewDidEnter(): void {
    this.loadContratosKro();
    this.loadContratos();
    this.getInformativos();
    if (this.armazenamento.get('root') === 'principal') this.isCurrentView = true;
    if (this.pushNotifications === 'null') this.avisoPush();
    this.iniciaContagem();
  }

  ionViewWillLeave(): void {
    if (this.armazenamento.get('root') === 'principal') this.isCurrentView = false;
  }

  ionViewDidLeave(): void {
    this.paraContagem();
  }

  ngOnDestroy(): void {
    this.paraContagem();
    this.pararLeituraPush?.();
    this.botaoVoltar?.unsubscribe();
  }

  carregaTela(): void {
    const cliente = this.armazenamento.get('dados_cliente');
    this.topicos.publish('user:menu', lerRegistro(cliente) ?? undefined);
    if (!cliente) {
      void this.nav.navigateRoot('/');
      return;
    }
    void this.carregaVeiculos('');
  }

  async carregaVeiculos(texto: string): Promise<void> {
    if (texto) this.esvaziaLista();
    const recarga = this.refreshDash(texto, 0);
    this.carregaFaturamento();
    await recarga;
  }

  /** One reload of the member's vehicles, merged into the page's lists. */
  async refreshDash(placa: string, offset: number): Promise<void> {
    void this.presentTermos();
    this.atualizando = true;
    setTimeout(() => (this.atualizando = false), 900);
    this.getNaoLidas();
    this.loadTopBar();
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
        { numero, geracao, mesclar: this.modelo !== '3' },
      );
    } catch {
      return;
    }
    const { resposta } = resultado;
    this.infinitoOn = true;
    if (this.util.logoutUser(resposta)) {
      this.sessaoExpirada();
      return;
    }
    if (resposta.success !== true) {
      this.mensagem = TEXTOS_PRINCIPAL.apiIndisponivel;
      return;
    }
    this.aplicaResposta(resultado, numero, geracao);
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
      void this.refreshDash(this.buscaAtiva, 0);
      void evento.target.complete();
      this.tempo = Number.parseInt(this.armazenamento.get('tempo_dash') ?? '', 10) || TEMPO_PADRAO;
    }, 1000);
  }

  setTempo(): void {
    void this.util.showOpcoes(
      TEXTOS_PRINCIPAL.opcoes,
      INTERVALOS.map((segundos) => ({
        texto: `${segundos} Segundos`,
        acao: () => this.time(segundos),
      })),
    );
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

  async getPets(): Promise<void> {
    this.petsLoading = true;
    const cliente = lerRegistro<DadosCliente>(this.armazenamento.get('dados_cliente'));
    if (!cliente) return;
    try {
      const resposta = await this.usuario.getPets({ cpfCnpj: cliente.cpf });
      const lista = listaDe(resposta.pets);
      if (resposta.success === true && lista.length) this.pets = petsAtivos(lista);
      this.petsLoading = false;
      this.petsError = false;
    } catch {
      this.petsError = true;
      this.petsLoading = false;
    }
  }

  reloadPets(): void {
    this.petsError = false;
    void this.getPets();
  }

  togglePetCardDescription(pet: PetListado): void {
    pet.showingDesc = !pet.showingDesc;
  }

  idadePet(pet: PetListado): string {
    return idadePet(pet.idade);
  }

  /** Sign-out: the local session ends at once, whether or not the server can be told. */
  async sair(): Promise<void> {
    const saida = this.usuario.logoutUser();
    void this.nav.navigateRoot('/');
    await saida;
  }

  goBack(): void {
    void this.nav.navigateRoot('/shortcuts');
  }

  // Entry gates.

  /** The bell: a new push set-up, with the bell's wiggle. */
  showPromptPushNotifications(): void {
    this.sinoBalancando = true;
    setTimeout(() => (this.sinoBalancando = false), 500);
    this.portoes.showPromptPushNotifications(this, this.raiz);
  }

  avisoPush(): void {
    this.portoes.perguntarPush(this, this.raiz);
  }

  handlePreTerms(pendentes: readonly Contrato[]): void {
    void this.portoes.handlePreTerms(pendentes, this);
  }

  /** The terms-of-use alert, while the member has not accepted them on this device. */
  async presentTermos(): Promise<void> {
    const ler = (chave: string) => this.armazenamento.get(chave);
    if (ler('exibir_termo_app') !== '1' || ler('lido_termo') === '1' || this.modaltermo) return;
    this.modaltermo = true;
    let texto = '';
    try {
      const resposta = await this.usuario.getTermos({ token: ler('hash') });
      texto = textoOuNada(objetoDe(resposta.msg)?.['termos_app']) ?? '';
    } catch {
      texto = '';
    }
    this.armazenamento.set('termo_app', texto);
    if (!texto) {
      this.modaltermo = false;
      return;
    }
    await this.createModalTermo(texto);
  }

  async createModalTermo(texto: string): Promise<void> {
    const responder = (aceito: 'S' | 'N') => {
      if (aceito === 'S') this.armazenamento.set('lido_termo', '1');
      else this.modaltermo = false;
      this.usuario
        .marcaTermos({ token: this.armazenamento.get('hash'), aceito })
        .catch(() => undefined);
    };
    await this.util.showOpcoes(
      TEXTOS_ACOES.termosTitulo,
      [
        { texto: TEXTOS_ACOES.naoConcordo, acao: () => responder('N') },
        { texto: TEXTOS_ACOES.concordo, acao: () => responder('S') },
      ],
      textoDeMarcacao(this.sanitizador.sanitize(SecurityContext.HTML, texto) ?? ''),
      false,
      CLASSE_ALERTA_LINHAS,
    );
  }

  // Top bar.

  getNaoLidas(): void {
    void this.barra.getNaoLidas().then((d) => this.aposCarga(d));
  }

  loadTopBar(): void {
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
    if (resultado !== undefined) void this.refreshDash('', this.offset);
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
      return;
    }
    void this.util.showToast(TEXTOS_BARRA.copiado);
  }

  async goUrl(): Promise<void> {
    await this.links.abrirOuAvisar(comEsquemaHttp(this.linkPersonalizado ?? ''));
  }

  /** The "Aguardando liberação" badge: nothing to open yet. */
  irIntegracao(): void {
    return;
  }

  // Card actions.

  /** Sorts the list into notices and blocks of cards, once per answer. */
  organizaLista(): void {
    const { avisos, blocos } = organizaVeiculos(this.veiculosTodos);
    this.veiculosAviso = avisos;
    this.blocosVeiculos = blocos;
  }

  marcaProximidade(bloco: number, perto: boolean): void {
    this.proximos[bloco] = perto;
    if (perto) this.desenhados[bloco] = true;
  }

  toggleSection(imei: string): void {
    this.isInfoOpen[imei] = !this.isInfoOpen[imei];
    // An open card offers its live view: that screen's module loads in the next idle moment.
    if (this.isInfoOpen[imei]) this.precarga.prepararTela('viewveiculo');
  }

  changeMenuOpenState(imei: string): void {
    this.isMenuOpen[imei] = !this.isMenuOpen[imei];
  }

  irMapa(veiculo: VeiculoListado): void {
    void this.nav.navigateForward('/viewveiculo', { state: estadoViewveiculo(veiculo) });
  }

  irModalMapa(veiculo: VeiculoListado): void {
    void this.nav.navigateForward('/viewveiculo', {
      state: { ...estadoViewveiculo(veiculo), setModal: false },
    });
  }

  irRelatorio(veiculo: VeiculoListado): void {
    if (!this.podeRelatorio) {
      void this.util.showToast(TEXTOS_ACOES.semRelatorio);
      return;
    }
    void this.nav.navigateForward('/filtro', { state: { idVeiculo: veiculo } });
  }

  bloqueioIgnicao(imei: string, placa: string | undefined): void {
    void this.util.showOpcoes(
      TEXTOS_ACOES.ancoraTitulo,
      [
        { texto: TEXTOS_PRINCIPAL.cancelar, papel: 'cancel' },
        { texto: TEXTOS_ACOES.confirmar, acao: () => void this.ignicao(imei, placa) },
      ],
      TEXTOS_ACOES.ancoraMensagem,
    );
  }

  async ignicao(imei: string, placa: string | undefined): Promise<void> {
    let resposta;
    try {
      resposta = await this.veiculos.setIgnicao({ token: this.armazenamento.get('hash'), imei });
    } catch (falha) {
      this.util.showMessageError(falha as { status?: number });
      return;
    }
    if (this.util.logoutUser(resposta)) {
      this.sessaoExpirada();
      return;
    }
    const mensagem = textoOuNada(resposta.msg);
    if (mensagem) void this.util.showToast(mensagem);
    if (resposta.success === true) void this.refreshDash(placa ?? '', 0);
  }

  async bloqueioConfirm(veiculo: VeiculoListado): Promise<void> {
    const [{ ComandosPage }] = await Promise.all([
      import('../comandos/comandos.page'),
      import('../comandos/comandos.module'),
    ]);
    await this.util.abrirDialogo(ComandosPage, { itemVeiculos: veiculo });
  }

  async presentAlertaModal(veiculo: VeiculoListado): Promise<void> {
    const [{ AlertasPage }] = await Promise.all([
      import('../alertas/alertas.page'),
      import('../alertas/alertas.module'),
    ]);
    const resultado = await this.util.abrirDialogo(AlertasPage, { idVeiculo: veiculo });
    if (resultado !== undefined) void this.refreshDash('', this.offset);
  }

  /** Kept for the alert parameters dialog, which no control opens. */
  async presentParametroModal(veiculo: VeiculoListado): Promise<void> {
    const [{ VeiculoParametrosPage }] = await Promise.all([
      import('../veiculo-parametros/veiculo-parametros.page'),
      import('../veiculo-parametros/veiculo-parametros.module'),
    ]);
    const resultado = await this.util.abrirDialogo(VeiculoParametrosPage, { idVeiculo: veiculo });
    if (resultado !== undefined) void this.refreshDash('', this.offset);
  }

  // The vehicle register's roads, which no control opens.

  irEditar(veiculo: VeiculoListado): void {
    void this.nav.navigateForward('/novo-veiculo', { state: { idVeiculo: veiculo } });
  }

  irPagamento(veiculo: VeiculoListado): void {
    void this.util.showOpcoes(
      TEXTOS_ACOES.pagamentoTitulo,
      [{ texto: TEXTOS_ACOES.editarVeiculo, acao: () => this.irEditar(veiculo) }],
      TEXTOS_ACOES.pagamentoMensagem,
    );
  }

  novoVeiculo(): void {
    void this.nav.navigateForward('/novo-veiculo');
  }

  filtroLinkExterno(imei: string): void {
    void this.util.showFolhaAcoes(
      TEXTOS_ACOES.linkTitulo,
      DURACOES_LINK.map((horas) => ({
        texto: `${horas}h`,
        acao: () => void this.acessoExterno(imei, horas),
      })),
    );
  }

  async acessoExterno(imei: string, horas: number): Promise<void> {
    let resposta;
    try {
      resposta = await this.veiculos.getHashRapido({
        token: this.armazenamento.get('hash'),
        imei,
        duracao: String(horas),
      });
    } catch {
      return;
    }
    const codigo = textoOuNada(resposta.msg);
    if (resposta.success !== true || !codigo) {
      void this.util.showToast(TEXTOS_ACOES.erroLink);
      return;
    }
    const link = linkCompartilhamento(
      this.armazenamento.get('dns_empresa'),
      environment.compartilhamentoPadrao,
      codigo,
      this.armazenamento.get('apelido'),
    );
    try {
      await this.areaTransferencia.copiar(link);
      void this.util.showToast(TEXTOS_ACOES.linkCopiado);
    } catch {
      void this.util.showToast(TEXTOS_ACOES.erroCopia);
    }
  }

  async presentClienteModal(clienteDados: ClienteDados | undefined): Promise<void> {
    const [{ ModalClientePage }] = await Promise.all([
      import('../modal-cliente/modal-cliente.page'),
      import('../modal-cliente/modal-cliente.module'),
    ]);
    await this.util.abrirDialogo(ModalClientePage, { clienteDados });
  }

  verObs(obs: string | undefined): void {
    void this.util.showAlert(obs ?? '', TEXTOS_ACOES.observacoes);
  }

  async presentKroModal(cotacao: CotacaoKro | undefined): Promise<void> {
    const [{ ModalKroPage }] = await Promise.all([
      import('../modal-kro/modal-kro.page'),
      import('../modal-kro/modal-kro.module'),
    ]);
    await this.util.abrirDialogo(ModalKroPage, { cotacao });
  }

  async presentSgaModal(sga: VeiculoSga): Promise<void> {
    const [{ ModalSgaPage }] = await Promise.all([
      import('../modal-sga/modal-sga.page'),
      import('../modal-sga/modal-sga.module'),
    ]);
    await this.util.abrirDialogo(ModalSgaPage, { sga });
  }

  irVistoriaSga(evento: Event, sga: VeiculoSga): void {
    evento.stopPropagation();
    void this.nav.navigateForward('/vistoria-sga', { state: { sga } });
  }

  preventClick(evento: Event): void {
    evento.stopPropagation();
  }

  irVistoria(preCadastro: PreCadastro): void {
    void this.nav.navigateForward('/vistoria', { state: { idVistoria: preCadastro } });
  }

  irConfigurado(veiculo: VeiculoListado): void {
    if (veiculo.pago !== true) return;
    void this.util.showOpcoes(
      veiculo.titulo_configurando ?? '',
      [{ texto: TEXTOS_ACOES.entendi }],
      veiculo.mensagem_configurando ?? '',
    );
  }

  veiculoListar(): void {
    void this.nav.navigateForward('/veiculo-listar', { state: { fullFunctions: true } });
  }

  private sessaoExpirada(): void {
    void this.usuario.logoutUser();
    void this.util.showToast(this.util.msgExpira);
    void this.nav.navigateRoot('/login');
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
    // The merge ran where the answer was read; the list takes what changed, in place.
    if (geracao === this.geracao) {
      for (const novo of mudancas.novos) {
        this.veiculosTodos.push(novo);
        this.veiculoPorImei.set(novo.imei, novo);
      }
      for (const { imei, campos } of mudancas.atualizados) {
        const listado = this.veiculoPorImei.get(imei);
        if (listado) Object.assign(listado, campos);
      }
    }
    if (this.veiculosTodos.length <= 3)
      for (const { imei } of this.veiculosTodos) this.isInfoOpen[imei] = true;
    this.organizaLista();
    this.atualizaMensagem(listas);
    this.totalVeiculos =
      this.veiculosTodos.length + this.veiculosKro.length + this.veiculosSga.length;
  }

  private atualizaMensagem(listas: ListasPainel): void {
    if (this.isPet || this.modelo === '3') return;
    if (this.buscaAtiva && !this.veiculosTodos.length) {
      this.mensagem = TEXTOS_PRINCIPAL.buscaVazia;
      return;
    }
    const outros = listas.kro.length + listas.sga.length;
    if (this.veiculosTodos.length || outros) {
      this.mensagem = '';
      return;
    }
    setTimeout(() => {
      if (!this.veiculosTodos.length) this.mensagem = TEXTOS_PRINCIPAL.semVeiculos;
    }, 800);
  }

  private async carregaContratos(): Promise<void> {
    const contratos = await this.portoes.buscarContratos();
    if (contratos) this.handlePreTerms(this.portoes.preTermsDe(contratos));
  }

  private leConfiguracao(): void {
    const ler = (chave: string) => this.armazenamento.get(chave);
    this.menuinicial = ler('menuinicial_app');
    this.atendimento = ler('atendimento');
    this.whatsappTelefone = ler('whatsapp_telefone');
    this.whatsappMensagem = ler('whatsapp_mensagem');
    this.exibirIndicacao = ler('exibir_indicacao');
    this.modelo = ler('dashapp');
    this.linkPersonalizado = ler('link_personalizado');
    this.mensagemPersonalizado = ler('mensagem_personalizado');
    this.logo = this.util.obterLogoEmpresa();
    const cor = ler('cor');
    if (cor) document.documentElement.style.setProperty('--ion-background-color', cor);
  }

  private esvaziaLista(): void {
    this.veiculosTodos = [];
    this.proximos = {};
    this.desenhados = {};
    this.organizaLista();
    this.offset = 0;
    this.geracao++;
    this.veiculoPorImei.clear();
    this.recarga.esvaziar();
  }

  private tempoDaContagem(): number {
    if (this.armazenamento.get('tempo_dash') === null)
      this.armazenamento.set('tempo_dash', String(TEMPO_PADRAO));
    if (this.modelo === '3') return TEMPO_MODELO_3;
    return Number.parseInt(this.armazenamento.get('tempo_dash') ?? '', 10) || TEMPO_PADRAO;
  }

  private time(segundos: number): void {
    this.armazenamento.set('tempo_dash', String(segundos));
    this.tempo = segundos;
    this.iniciaContagem();
  }

  private filtraIgnicao(valor: Ignicao): void {
    this.ignicaoFiltro = valor;
    this.esvaziaLista();
    void this.carregaVeiculos('');
  }

  private iniciaContagem(): void {
    this.paraContagem();
    this.contagem = setInterval(() => {
      this.tempo--;
      if (this.tempo > 0) return;
      this.tempo = this.tempoDaContagem();
      if (this.router.url === '/principal') void this.refreshDash(this.buscaAtiva, 0);
    }, 1000);
  }

  private paraContagem(): void {
    clearInterval(this.contagem);
    this.contagem = undefined;
  }

  private iniciaLeituraPush(): void {
    this.pararLeituraPush ??= this.portoes.acompanharPush(this);
  }

  private tomaBotaoVoltar(): void {
    this.botaoSair = true;
    this.botaoVoltar ??= this.platform.backButton.subscribeWithPriority(9999, (seguinte) => {
      if (!this.isCurrentView) seguinte();
    });
  }

  private aposCarga(desfecho: DesfechoCarga): void {
    if (desfecho === 'sessao-expirada') this.sessaoExpirada();
    // Each answer shows at once, not one reload later.
    else if (desfecho === 'mudou') this.loadTopBar();
  }

  /** The content pages read `modelo_2` to close as dialogs. */
  private async abreConteudo(nome: DialogoConteudo): Promise<void> {
    this.armazenamento.set('modelo_2', 'true');
    await this.abreDialogo(nome);
  }

  private async abreDialogo(
    nome: DialogoConteudo,
    entrada?: Record<string, unknown>,
  ): Promise<unknown> {
    try {
      return await this.util.abrirDialogo(await DIALOGOS_CONTEUDO[nome](), entrada);
    } catch {
      void this.util.showToast(TEXTOS_BARRA.falhaTela);
      return undefined;
    }
  }
}
