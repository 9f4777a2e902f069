import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import {
  addCircleOutline,
  analyticsOutline,
  close,
  colorFillOutline,
  constructOutline,
  eyeOffOutline,
  eyeOutline,
  footstepsOutline,
  globeOutline,
  locateOutline,
  location,
  locationOutline,
  mapOutline,
  navigateCircleOutline,
  navigateOutline,
  searchOutline,
  shareSocialOutline,
  timeOutline,
  walkOutline,
} from 'ionicons/icons';

import { AreaTransferenciaService } from '../../providers/area-transferencia-service';
import { ArmazenamentoService } from '../../providers/armazenamento-service';
import { FUNDO_PADRAO, definirFundoPagina } from '../../providers/fundo-pagina';
import { listaDe, numeroDe, textoOuNada } from '../../providers/leitor-resposta';
import { MapaService } from '../../providers/mapa/mapa-service';
import { Coordenada, MarcadorImagem, VistaMapa } from '../../providers/mapa/tipos-mapa';
import { UltimaComunicacao, Veiculo } from '../../providers/modelos/veiculo';
import { UltimasPosicoes } from '../../providers/modelos/veiculo-relatorio';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo-service';
import { corEstado, horaDoSinal, mostraFotoMotorista } from './estado-painel';
import { EstadoViewveiculo, lerEstadoViewveiculo } from './estado-viewveiculo';
import { ICONE_VEICULO_RESERVA, TAMANHO_ICONE, enderecoIcone } from './icone-veiculo';
import { linhaEndereco } from './linha-endereco';
import { ResumoDiario } from './resumo-diario';

export const TEXTOS_VIEWVEICULO = {
  icone3D: 'ícone configurado para 3D',
  icone2D: 'ícone configurado para 2D',
  acompanhando: 'O Mapa agora está acompanhando o veiculo em tempo real',
  modoLivre: 'O Mapa agora está modo livre.',
  semMapa: 'Não foi possível carregar o mapa.',
  semVeiculo: 'Nenhum veículo selecionado.',
  copiado: 'Endereço copiado para área de transferência.',
  copiaFalhou: 'Não foi possível copiar as coordenadas. Tente novamente.',
} as const;

/** The countdown's tick. */
export const TIQUE_CONTAGEM_MS = 1000;

/** The camera's zoom on the vehicle, and the centring flight. */
export const ZOOM_VEICULO = 17;
export const VOO_CENTRO_MS = 400;

/** Where a map without a vehicle position opens: the middle of Brazil. */
const CENTRO_SEM_POSICAO: Coordenada = { latitude: -12.744595, longitude: -50.4118 };

/** A report's position, when both coordinates read as numbers. */
export function coordenadaDe(posicao: UltimaComunicacao | null | undefined): Coordenada | null {
  const latitude = numeroDe(posicao?.latitudeDecimalDegrees);
  const longitude = numeroDe(posicao?.longitudeDecimalDegrees);
  return latitude === undefined || longitude === undefined ? null : { latitude, longitude };
}

@Component({
  selector: 'page-viewveiculo',
  templateUrl: './viewveiculo.page.html',
  styleUrls: ['./viewveiculo.page.scss'],
  standalone: false,
})
export class ViewveiculoPage implements OnInit, OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly mapas = inject(MapaService);
  private readonly veiculos = inject(VeiculoService);
  private readonly areaTransferencia = inject(AreaTransferenciaService);

  @ViewChild('areaMapa', { static: true }) areaMapa!: ElementRef<HTMLElement>;

  readonly textos = TEXTOS_VIEWVEICULO;

  estado: EstadoViewveiculo | null = null;
  veiculo: Veiculo | null = null;

  map: VistaMapa | null = null;
  markerglobal: MarcadorImagem | null = null;
  carFormat3D = true;
  imageMarker2D = '';
  imageVeiculo = '';
  sateliteView = false;
  isMapOpen = false;
  /** The last map start failed: the map area says so. */
  mapaFalhou = false;
  acompanha = false;
  mainbg = FUNDO_PADRAO;

  podeRelatorio = true;
  lineOnNewPosition = true;
  dashapp: string | null = null;
  apelido: string | null = null;

  driverPhoto = '';
  qtdSatelites: unknown;
  gsmSinal: unknown;
  tipoSinal: unknown;
  rotaNoMapa = '';
  readonly resumo = new ResumoDiario(
    (dataIni, dataFim) =>
      this.veiculos.relatorioVeiculo({
        imei: this.veiculo?.imei ?? '',
        dataIni,
        dataFim,
        agrupado: true,
      }),
    (mensagem) => void this.util.showToast(mensagem),
  );

  /** The information panel is open. */
  modalResumo = false;
  menuLinks = false;
  menuFerramentas = false;
  temcercas: string | null = null;

  tempo = 5;
  velocidade = 0;
  primeiraVez = true;
  newTenPositions: (readonly [unknown, unknown])[] = [];
  newIds = 1;

  /** The five floating buttons under the two rows, from 28 % of the screen height down. */
  readonly botoesSimples = [
    {
      classe: 'compartilhar',
      rotulo: 'Compartilhar a localização',
      icone: 'share-social-outline',
      acao: () => this.shareWhatsAppLocation(),
    },
    {
      classe: 'posicao',
      rotulo: 'Minha posição',
      icone: 'navigate-circle-outline',
      acao: () => this.geolocateTrigger(),
    },
    {
      classe: 'linha',
      rotulo: 'Linha do trajeto',
      icone: 'analytics-outline',
      acao: () => this.setLineOnRoute(),
    },
    {
      classe: 'ultimas',
      rotulo: 'Últimas posições',
      icone: 'footsteps-outline',
      acao: () => this.designLastTen(),
    },
    {
      classe: 'abastecimento',
      rotulo: 'Abastecimentos',
      icone: 'color-fill-outline',
      acao: () => this.showAbastecimento(),
    },
  ] as const;

  /** Each map start's number: an answer of an earlier start is dropped. */
  private inicioMapa = 0;
  private destruida = false;
  private contagem: ReturnType<typeof setInterval> | null = null;

  constructor() {
    addIcons({
      addCircleOutline,
      analyticsOutline,
      close,
      colorFillOutline,
      constructOutline,
      eyeOffOutline,
      eyeOutline,
      footstepsOutline,
      globeOutline,
      locateOutline,
      location,
      locationOutline,
      mapOutline,
      navigateCircleOutline,
      navigateOutline,
      searchOutline,
      shareSocialOutline,
      timeOutline,
      walkOutline,
    });
  }

  get corEstado(): string | null {
    return corEstado(this.veiculo?.last_comunication?.ligado);
  }

  get horaSinal() {
    return horaDoSinal(this.estado?.sinal, this.veiculo?.last_comunication);
  }

  get fotoMotoristaVisivel(): boolean {
    return mostraFotoMotorista(
      this.estado?.motorista,
      this.driverPhoto,
      this.util.obterHostFilesDaApi(),
    );
  }

  ngOnInit(): void {
    this.construir(history.state);
  }

  /** Building the screen, in the order the live view needs. */
  construir(estadoNavegacao: unknown): void {
    this.markerglobal = null;
    this.sateliteView = false;
    this.isMapOpen = false;
    this.acompanha = false;
    this.lerPreferencias();
    this.estado = lerEstadoViewveiculo(estadoNavegacao);
    if (!this.estado) return;
    this.veiculo = this.estado.idVeiculo;
    this.imageMarker2D = enderecoIcone(this.util.obterHostFilesDaApi(), this.veiculo.tipo, false);
    const formato = this.armazenamento.get('markerOnMap');
    if (!formato) this.armazenamento.set('markerOnMap', 'true');
    this.carFormat3D = this.armazenamento.get('markerOnMap') === 'true';
    this.lerPainel(this.veiculo.last_comunication);
    this.rotaNoMapa = linhaEndereco(this.veiculo.last_comunication?.display_name);
    this.apelido = this.armazenamento.get('apelido');
    this.temcercas = this.armazenamento.get('temcercas');
    this.loadResumo();
    void this.startMap();
    this.listaCercas();
  }

  ionViewWillEnter(): void {
    this.lerPreferencias();
    this.mainbg = this.armazenamento.get('cor') || FUNDO_PADRAO;
    definirFundoPagina(this.mainbg);
    if (this.map) this.isMapOpen = true;
    if (this.estado?.setModal === false) this.abrirPainel();
    this.iniciarContagem();
    // A screen left without a map tries again when it is shown again.
    if (this.veiculo && this.mapaFalhou && !this.map) void this.startMap();
  }

  ionViewWillLeave(): void {
    this.pararContagem();
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.pararContagem();
    this.liberarMapa();
  }

  /** Map start: a new token and a new map in the street style, on the vehicle at zoom 17. */
  async startMap(): Promise<void> {
    if (!this.veiculo || this.destruida) return;
    const inicio = ++this.inicioMapa;
    this.liberarMapa();
    this.loadIcon();
    this.sateliteView = false;
    this.mapaFalhou = false;
    try {
      const mapa = await this.mapas.abrir({
        container: this.areaMapa.nativeElement,
        estilo: 'rua',
        centro: coordenadaDe(this.veiculo.last_comunication) ?? CENTRO_SEM_POSICAO,
        zoom: ZOOM_VEICULO,
        posicaoPropria: true,
      });
      if (inicio !== this.inicioMapa || this.destruida) {
        mapa.liberar();
        return;
      }
      this.map = mapa;
      this.aoCarregarMapa();
    } catch {
      if (inicio !== this.inicioMapa || this.destruida) return;
      this.mapaFalhou = true;
      this.isMapOpen = false;
    }
  }

  loadIcon(): void {
    if (!this.veiculo) return;
    this.imageVeiculo = enderecoIcone(this.util.obterHostFilesDaApi(), this.veiculo.tipo, true);
    this.driverPhoto = textoOuNada(this.veiculo.last_comunication?.motorista_foto) ?? '';
  }

  /** The vehicle marker on the answer's newest entry, turned by its heading in 3D format. */
  addMarkerOnMap(resposta: UltimasPosicoes): void {
    const recente = listaDe<UltimaComunicacao>(resposta.logs)[0];
    const posicao = coordenadaDe(recente);
    if (!this.map || !posicao) return;
    this.markerglobal = this.map.adicionarMarcadorImagem({
      imagem: this.carFormat3D ? this.imageVeiculo : this.imageMarker2D,
      reserva: ICONE_VEICULO_RESERVA,
      tamanho: TAMANHO_ICONE,
      posicao,
      rotacao: this.carFormat3D ? (numeroDe(recente.direcao) ?? 0) : 0,
      rotulo: `Veículo ${this.veiculo?.placa ?? ''}`.trim(),
    });
  }

  toggleCarFormat(): void {
    if (!this.markerglobal) return;
    this.carFormat3D = !this.carFormat3D;
    if (!this.carFormat3D) this.markerglobal.girar(0);
    this.markerglobal.trocarImagem(this.carFormat3D ? this.imageVeiculo : this.imageMarker2D);
    void this.util.showToast(this.carFormat3D ? this.textos.icone3D : this.textos.icone2D);
    this.armazenamento.set('markerOnMap', this.carFormat3D ? 'true' : 'false');
  }

  setSateliteView(): void {
    this.sateliteView = true;
    this.map?.trocarEstilo('satelite');
  }

  setStreetView(): void {
    this.sateliteView = false;
    this.map?.trocarEstilo('rua');
  }

  center(longitude: unknown, latitude: unknown): void {
    const lng = numeroDe(longitude);
    const lat = numeroDe(latitude);
    if (lng === undefined || lat === undefined) return;
    this.map?.voarPara(
      { latitude: lat, longitude: lng },
      { duracaoMs: VOO_CENTRO_MS, zoom: ZOOM_VEICULO, essencial: true },
    );
  }

  geolocateTrigger(): void {
    this.map?.ativarPosicaoPropria();
  }

  setAcompanhamento(): void {
    this.acompanha = true;
    void this.util.showToast(this.textos.acompanhando);
  }

  unsetAcompanhamento(): void {
    this.acompanha = false;
    void this.startMap();
    void this.util.showToast(this.textos.modoLivre);
  }

  verTodos(): void {
    void this.nav.navigateForward('/veiculo-listar');
  }

  fecharModal(): void {
    this.nav.back();
  }

  /** Opens or closes the information panel; the sheet slides over 1 s. */
  setModalVisible(): void {
    this.modalResumo = !this.modalResumo;
  }

  /** The current coordinates on the clipboard; the toast only once the copy is done. */
  async copiarEndereco(): Promise<void> {
    const ultima = this.veiculo?.last_comunication;
    const texto = `${String(ultima?.latitudeDecimalDegrees)}, ${String(ultima?.longitudeDecimalDegrees)}`;
    try {
      await this.areaTransferencia.copiar(texto);
    } catch {
      void this.util.showToast(this.textos.copiaFalhou);
      return;
    }
    void this.util.showToast(this.textos.copiado);
  }

  centralizarVeiculo(): void {
    const ultima = this.veiculo?.last_comunication;
    this.center(ultima?.longitudeDecimalDegrees, ultima?.latitudeDecimalDegrees);
  }

  /** The daily summary of the day shown; also when the firm hides it. */
  loadResumo(): void {
    void this.resumo.loadResumo();
  }

  /** The day's positions on the trip map, when the day has any. */
  irRelatorioMapa(tipo: string): void {
    if (!this.resumo.logsMemory.length || !this.veiculo) return;
    void this.nav.navigateForward('/relatorio', {
      state: {
        itens: this.resumo.logsMemory,
        idVeiculo: this.veiculo,
        tipo,
        veioViewveiculo: true,
      },
    });
  }

  // Filled by the polling and by the fences, alert settings, sharing and links.

  openModalDriverPhoto(): void {
    return;
  }

  verGoogleMaps(): void {
    return;
  }

  verStreet(): void {
    return;
  }

  verGeo(): void {
    return;
  }

  shareWhatsAppLocation(): void {
    return;
  }

  setMinhasCercas(): void {
    return;
  }

  criarCercaModalButton(): void {
    return;
  }

  listarOuCriarCercas(): void {
    return;
  }

  filtroOrdem(): void {
    return;
  }

  bloqueioIgnicao(): void {
    return;
  }

  showAbastecimento(): void {
    return;
  }

  setLineOnRoute(): void {
    return;
  }

  designLastTen(): void {
    return;
  }

  /** The fence list's load. */
  listaCercas(): void {
    return;
  }

  /** Opens the information panel, also when it was open already. */
  abrirPainel(): void {
    this.modalResumo = false;
    this.setModalVisible();
  }

  /** The one-second countdown tick while the screen is shown. */
  iniciarContagem(): void {
    this.pararContagem();
    this.contagem = setInterval(() => {
      if (this.tempo > 0) this.tempo -= 1;
    }, TIQUE_CONTAGEM_MS);
  }

  pararContagem(): void {
    if (this.contagem !== null) clearInterval(this.contagem);
    this.contagem = null;
  }

  /** Starts the poll loop unless this screen's loop already runs. */
  iniciarAtualizacao(): void {
    return;
  }

  /** Draws the vehicle's fences when the member keeps them shown. */
  desenharCercasAoCarregar(): void {
    return;
  }

  /** Carries out a fence creation waiting for the rebuilt map. */
  criarCercaPendente(): void {
    return;
  }

  private aoCarregarMapa(): void {
    this.isMapOpen = true;
    this.iniciarAtualizacao();
    this.desenharCercasAoCarregar();
    this.criarCercaPendente();
  }

  private liberarMapa(): void {
    this.markerglobal = null;
    const anterior = this.map;
    this.map = null;
    anterior?.liberar();
  }

  private lerPreferencias(): void {
    this.podeRelatorio = this.armazenamento.get('pode_relatorio') !== 'false';
    this.lineOnNewPosition = this.armazenamento.get('line_on_route') !== 'false';
    this.dashapp = this.armazenamento.get('dashapp');
  }

  private lerPainel(ultima: UltimaComunicacao | null | undefined): void {
    this.driverPhoto = textoOuNada(ultima?.motorista_foto) ?? '';
    this.qtdSatelites = ultima?.quantity_gps_satellites;
    this.gsmSinal = ultima?.gsm_signal_strength;
    this.tipoSinal = ultima?.tipo_sinal;
  }
}
