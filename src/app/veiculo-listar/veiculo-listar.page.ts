/*
 * Runs the fleet map: on every entry it frees the earlier map, opens a new one, and then sends two
 * independent vehicle requests, one to draw the icons and one to fit the camera. Tapping an icon
 * leads through aoTocarVeiculo to the card, while the plates button opens a popup per vehicle. The
 * counter inicioMapa guards what follows each wait: a method notes it beforehand and leaves the
 * page's state alone if it has changed. Cards, plates and icons all live on the current map, so
 * liberarMapa closes them before that map goes.
 */
import { Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import {
  call,
  closeOutline,
  locateOutline,
  locationOutline,
  logoGoogle,
  logoWhatsapp,
  phoneLandscapeOutline,
  speedometerOutline,
  timeOutline,
} from '../../providers/utilidades/icones';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { corDeContraste } from '../../providers/utilidades/cor-contraste';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { listaDe, numeroDe, objetoDe } from '../../providers/leitor-resposta';
import { trocarEstiloDaTela } from '../../providers/mapa/estilo-mapa';
import { MapaService } from '../../providers/mapa/mapa-service';
import { posicaoDoRelato } from '../../providers/mapa/posicao-relato';
import { IconeDesenhado, VistaMapa } from '../../providers/mapa/tipos-mapa';
import { Veiculo } from '../../providers/modelos/veiculo';
import { RespostaDashboard } from '../../providers/modelos/veiculo-dashboard';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import {
  ICONE_VEICULO_RESERVA,
  TAMANHO_ICONE,
  enderecoIcone,
} from '../../providers/mapa/icone-veiculo';
import { caixaDaFrota, veiculosComPosicao } from './enquadramento-frota';
import { ContatoMotoristaService } from './contato-motorista.service';
import { CartaoFrota } from './cartao-frota';
import { PlacasNoMapa } from './placas-no-mapa';
import { TEXTOS_FROTA } from './textos-frota';

/** Room around the fleet so icons at the edge are not cut, in px. */
export const MARGEM_ENQUADRAMENTO = 40;

/** The closest the fit comes: one vehicle, or a fleet in one street, still shows its streets. */
export const ZOOM_MAXIMO_ENQUADRAMENTO = 16;

/** The opening view: the middle of Brazil. */
export const INICIO_MAPA = { centro: { latitude: -12.744595, longitude: -50.4118 }, zoom: 10 };

/** The id of the one icon layer that holds the fleet. */
export const CAMADA_FROTA = 'frota';

@Component({
  selector: 'page-veiculo-listar',
  templateUrl: './veiculo-listar.page.html',
  styleUrls: ['./veiculo-listar.page.scss'],
  standalone: false,
})
export class VeiculoListarPage implements OnDestroy {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly util = inject(UtilService);
  private readonly nav = inject(NavController);
  private readonly mapas = inject(MapaService);
  private readonly veiculos = inject(VeiculoService);
  private readonly contato = inject(ContatoMotoristaService);
  private readonly zona = inject(NgZone);

  /**
   * Static, so the element is resolved before the first change detection; it must therefore stay
   * outside conditional blocks in the template.
   */
  @ViewChild('areaMapa', { static: true }) areaMapa!: ElementRef<HTMLElement>;

  readonly textos = TEXTOS_FROTA;

  /**
   * Null before the first map opens, between two maps and after a failed start, so each use has to
   * allow for that.
   */
  map: VistaMapa | null = null;
  /**
   * Written by both vehicle requests, so the later answer wins. The plates are opened from this
   * list.
   */
  carros: Veiculo[] = [];
  /**
   * Turns true once the drawing request is answered, even when the answer holds no vehicle list.
   */
  loaded = false;
  /** The vehicles request failed: the overlay says so in place of the spinner. */
  falhaVeiculos = false;
  /** The map could not start. */
  falhaMapa = false;
  /**
   * Read once when the page is created; a preference changed afterwards applies only to a new
   * instance.
   */
  readonly carFormat3D = this.armazenamento.get('markerOnMap') === 'true';
  sateliteView = false;
  menuMapa = false;
  mainbg = FUNDO_PADRAO;
  corTexto = corDeContraste(FUNDO_PADRAO);

  togglePlates = false;
  /**
   * Needs zona, so this initialiser has to stay below that injected field.
   */
  private readonly placas = new PlacasNoMapa(this.zona);
  /**
   * The card gets the address lookup as a function, which keeps the service out of it.
   */
  readonly cartao = new CartaoFrota((lat, lon) => this.veiculos.obterEndereco({ lat, lon }));

  /** Each map start has its number, so late answers of older ones are dropped. */
  private inicioMapa = 0;
  /**
   * Catches a start made after the page was destroyed: such a start takes a fresh number, so
   * comparing numbers alone would let its map through.
   */
  private destruida = false;

  /** Plates with no room on the map at this zoom: listed over it instead. */
  get placasEmLista(): string[] {
    return this.placas.placasEmLista;
  }

  constructor() {
    addIcons({
      call,
      closeOutline,
      locateOutline,
      locationOutline,
      logoGoogle,
      logoWhatsapp,
      phoneLandscapeOutline,
      speedometerOutline,
      timeOutline,
    });
  }

  /**
   * Runs on every entry, including a return to a page Ionic kept alive. startMap is not awaited,
   * so the colours are applied while the map is still opening.
   */
  ionViewDidEnter(): void {
    void this.startMap();
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    this.corTexto = corDeContraste(this.mainbg);
    definirFundoPagina(this.mainbg);
  }

  /**
   * Raising the number makes answers still on their way count as outdated, so they cannot touch
   * the destroyed page.
   */
  ngOnDestroy(): void {
    this.destruida = true;
    this.inicioMapa += 1;
    this.cartao.parar();
    this.liberarMapa();
  }

  /** A new token and a new map on every entry, in place of the earlier one. */
  async startMap(): Promise<void> {
    // If entry 1 is still opening its map when entry 2 takes number 2, the first finds 1 against 2
    // on waking and gives up.
    const inicio = ++this.inicioMapa;
    // The old map goes first because the new one is opened in the same container element.
    this.liberarMapa();
    this.sateliteView = false;
    this.falhaMapa = false;
    this.loaded = false;
    this.falhaVeiculos = false;
    let mapa: VistaMapa;
    try {
      mapa = await this.mapas.abrir({
        container: this.areaMapa.nativeElement,
        estilo: 'rua',
        centro: INICIO_MAPA.centro,
        zoom: INICIO_MAPA.zoom,
        posicaoPropria: true,
      });
    } catch {
      // A late failure of an older start must not put the error over a newer map.
      if (inicio === this.inicioMapa) this.falhaMapa = true;
      return;
    }
    if (inicio !== this.inicioMapa || this.destruida) {
      // This map was never stored in the field, so liberarMapa would not find it; it has to be
      // freed here.
      mapa.liberar();
      return;
    }
    // Stored before the requests start, since drawing and fitting skip silently while the field is
    // null.
    this.map = mapa;
    void this.carregaVeiculos();
    void this.setMapView();
    mapa.ativarPosicaoPropria();
  }

  /** All vehicles at once, one icon each in a single layer. */
  async carregaVeiculos(): Promise<void> {
    const inicio = this.inicioMapa;
    let resposta: RespostaDashboard;
    try {
      resposta = await this.pedirVeiculos();
    } catch (falha) {
      if (inicio !== this.inicioMapa) return;
      this.falhaVeiculos = true;
      this.util.showMessageError(objetoDe(falha));
      return;
    }
    if (inicio !== this.inicioMapa) return;
    this.loaded = true;
    this.falhaVeiculos = false;
    // An empty array is a valid fleet and simply draws no icons; only an answer without an array
    // leads to the toast.
    const lista = this.listaDaResposta(resposta);
    if (!lista) {
      void this.util.showToast(this.textos.semVeiculos);
      return;
    }
    this.carros = lista;
    this.desenharFrota(lista);
  }

  /** Fits the camera over every vehicle of a fresh answer. */
  async setMapView(): Promise<void> {
    const inicio = this.inicioMapa;
    let resposta: RespostaDashboard;
    try {
      resposta = await this.pedirVeiculos();
    } catch (falha) {
      if (inicio === this.inicioMapa) this.util.showMessageError(objetoDe(falha));
      return;
    }
    const lista = this.listaDaResposta(resposta);
    if (inicio !== this.inicioMapa || !lista) return;
    this.carros = lista;
    const caixa = caixaDaFrota(lista);
    // Without a box there is nothing to fit, and the camera keeps its view.
    if (caixa)
      this.map?.enquadrar(caixa, {
        margem: MARGEM_ENQUADRAMENTO,
        zoomMaximo: ZOOM_MAXIMO_ENQUADRAMENTO,
      });
  }

  redirectingMap(): void {
    void this.setMapView();
    void this.util.showToast(this.textos.centralizando);
  }

  loadIcon(tipo: unknown): string {
    return enderecoIcone(this.util.obterHostFilesDaApi(), tipo, true);
  }

  /** The tap on a vehicle: its plate, and its card for ten seconds. */
  aoTocarVeiculo(veiculo: Veiculo): void {
    // A vehicle whose report gives no position has no place for a popup, so the tap does nothing.
    const posicao = posicaoDoRelato(veiculo.last_comunication);
    if (posicao && this.map) this.cartao.mostrar(this.map, veiculo, posicao);
  }

  getAllVehiclesPlates(): void {
    this.togglePlates = !this.togglePlates;
    if (!this.togglePlates) {
      this.placas.fechar();
      return;
    }
    if (this.map) this.placas.abrir(this.map, this.carros);
  }

  setSateliteView(): void {
    // The page passes itself, so the helper can work with its map and its sateliteView flag; the
    // callback turns a failure message into a toast.
    trocarEstiloDaTela(this, true, (mensagem) => void this.util.showToast(mensagem));
  }

  unsetSateliteView(): void {
    trocarEstiloDaTela(this, false, (mensagem) => void this.util.showToast(mensagem));
  }

  geolocateTrigger(): void {
    this.map?.ativarPosicaoPropria();
  }

  callWhatsTel(numero: string): void {
    this.contato.ligar(numero);
  }

  verWhatsTel(telefone: string): Promise<void> {
    return this.contato.conversar(telefone);
  }

  fecharModal(): void {
    this.nav.back();
  }

  /**
   * Shared by drawing and fitting so both ask for the same fleet. A missing token or client id is
   * sent as empty text.
   */
  private pedirVeiculos(): Promise<RespostaDashboard> {
    return this.veiculos.getVeiculosTodos({
      token: this.armazenamento.get('hash') ?? '',
      clientId: this.armazenamento.get('id_cliente') ?? '',
      placa: '',
      offset: 0,
    });
  }

  /** The answer's vehicle list, or null when it holds none. */
  private listaDaResposta(resposta: unknown): Veiculo[] | null {
    const veiculos = objetoDe(resposta)?.['vehicles'];
    if (!Array.isArray(veiculos)) return null;
    // Entries that are not objects are dropped one by one, so a single bad entry does not cost the
    // whole list.
    return listaDe<unknown>(veiculos).filter((v): v is Veiculo => objetoDe(v) !== null);
  }

  /**
   * Vehicles without a position get no icon. In 3D a direcao of 90 turns the image by 90, and one
   * that cannot be read counts as 0; flat icons stay at 0.
   */
  private desenharFrota(lista: readonly Veiculo[]): void {
    const icones: IconeDesenhado<Veiculo>[] = veiculosComPosicao(lista).map(
      ({ veiculo, posicao }) => ({
        posicao,
        dados: veiculo,
        imagem: this.carFormat3D
          ? this.loadIcon(veiculo.tipo)
          : enderecoIcone(this.util.obterHostFilesDaApi(), veiculo.tipo, false),
        reserva: ICONE_VEICULO_RESERVA,
        rotacao: this.carFormat3D ? (numeroDe(veiculo.last_comunication?.direcao) ?? 0) : 0,
      }),
    );
    this.map?.desenharIcones(CAMADA_FROTA, icones, TAMANHO_ICONE, (icone) =>
      this.aoTocarVeiculo(icone.dados),
    );
  }

  /**
   * Card and plates close while their map still exists. The field is cleared before the release,
   * so nothing can reach a freed map through it. With no map open, only the closing and the reset
   * remain.
   */
  private liberarMapa(): void {
    this.cartao.fechar();
    this.placas.fechar();
    this.togglePlates = false;
    const anterior = this.map;
    this.map = null;
    anterior?.liberar();
  }
}
