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

import { environment } from '../../environments/environment';
import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { formatarData, formatarHora, lerDataServidor } from '../../providers/datas';
import { corDeContraste } from '../../providers/utilidades/cor-contraste';
import { DiscadorService } from '../../providers/aparelho/discador-service';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { listaDe, numeroDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { trocarEstiloDaTela } from '../../providers/mapa/estilo-mapa';
import { MapaService } from '../../providers/mapa/mapa-service';
import { Coordenada, IconeDesenhado, PopupMapa, VistaMapa } from '../../providers/mapa/tipos-mapa';
import { Veiculo } from '../../providers/modelos/veiculo';
import { RespostaDashboard } from '../../providers/modelos/veiculo-dashboard';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { linkConversa } from '../../providers/utilidades/links-externos';
import {
  ICONE_VEICULO_RESERVA,
  TAMANHO_ICONE,
  enderecoIcone,
} from '../../providers/mapa/icone-veiculo';
import { caixaDaFrota, posicaoDoRelato, veiculosComPosicao } from './enquadramento-frota';
import { arrumarPlacas } from './placas-frota';

export const TEXTOS_FROTA = {
  carregando: 'Carregando...',
  centralizando: 'Centralizando...',
  carregandoEndereco: 'CARREGANDO....',
  semVeiculos: 'Não foi possível carregar os veículos.',
  semEndereco: 'Endereço não disponível.',
  semMapa: 'Não foi possível carregar o mapa.',
} as const;

/** How long a tapped vehicle's card shows. */
export const DURACAO_CARTAO_MS = 10_000;

/** Room around the fleet so icons at the edge are not cut, in px. */
export const MARGEM_ENQUADRAMENTO = 40;

/** The closest the fit comes: one vehicle, or a fleet in one street, still shows its streets. */
export const ZOOM_MAXIMO_ENQUADRAMENTO = 16;

/** The opening view: the middle of Brazil. */
export const INICIO_MAPA = { centro: { latitude: -12.744595, longitude: -50.4118 }, zoom: 10 };

/** The id of the one icon layer that holds the fleet. */
export const CAMADA_FROTA = 'frota';

/** The chat link's scheme is the build setting's own. */
const ESQUEMAS_CONVERSA = [`${environment.conversaWhatsapp.esquema}:`];

const semSeparadores = (telefone: string) => telefone.replace(/[()-]/g, '');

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
  private readonly discador = inject(DiscadorService);
  private readonly abridor = inject(AbridorLinksService);
  private readonly zona = inject(NgZone);

  @ViewChild('areaMapa', { static: true }) areaMapa!: ElementRef<HTMLElement>;

  readonly textos = TEXTOS_FROTA;

  map: VistaMapa | null = null;
  carros: Veiculo[] = [];
  loaded = false;
  /** The vehicles request failed: the overlay says so in place of the spinner. */
  falhaVeiculos = false;
  /** The map could not start. */
  falhaMapa = false;
  readonly carFormat3D = this.armazenamento.get('markerOnMap') === 'true';
  sateliteView = false;
  menuMapa = false;
  mainbg = FUNDO_PADRAO;
  corTexto = corDeContraste(FUNDO_PADRAO);

  togglePlates = false;
  popups: PopupMapa[] = [];
  /** The plate and vehicle position of each popup of `popups`. */
  private placasAbertas: { placa: string; posicao: Coordenada }[] = [];
  /** Plates with no room on the map at this zoom: listed over it instead. */
  placasEmLista: string[] = [];
  private pararArrumacao: (() => void) | null = null;
  openpopUp: PopupMapa | null = null;

  itemVeiculo: Veiculo | null = null;
  vehicleData = false;
  dateDays = '';
  dateHours = '';
  borderCard = '';
  address = '';
  loadedAddress = false;
  telefoneMotorista = '';
  verCard = false;

  private timerCartao: ReturnType<typeof setTimeout> | null = null;
  /** Each map start and each tap has its number, so late answers of older ones are dropped. */
  private inicioMapa = 0;
  private toque = 0;
  private destruida = false;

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

  ionViewDidEnter(): void {
    void this.startMap();
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    this.corTexto = corDeContraste(this.mainbg);
    definirFundoPagina(this.mainbg);
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.inicioMapa += 1;
    this.pararCartao();
    this.liberarMapa();
  }

  /** A new token and a new map on every entry, in place of the earlier one. */
  async startMap(): Promise<void> {
    const inicio = ++this.inicioMapa;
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
      if (inicio === this.inicioMapa) this.falhaMapa = true;
      return;
    }
    if (inicio !== this.inicioMapa || this.destruida) {
      mapa.liberar();
      return;
    }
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
    const ultima = veiculo.last_comunication;
    const posicao = posicaoDoRelato(ultima);
    if (!posicao || !this.map) return;
    this.pararCartao();
    this.itemVeiculo = veiculo;
    const data = lerDataServidor(ultima?.date);
    this.dateDays = data ? formatarData(data) : '';
    this.dateHours = data ? formatarHora(data) : '';
    this.vehicleData = true;
    this.borderCard = textoOuNada(ultima?.ligado) ?? '';
    this.telefoneMotorista = textoOuNada(veiculo.motorista_telefone) ?? '';
    this.verCard = this.telefoneMotorista.trim() !== '';
    void this.obterEndereco(posicao.latitude, posicao.longitude);
    this.openpopUp?.fechar();
    this.openpopUp = this.map.abrirPopup(posicao, { linhas: [this.placaDe(veiculo)] });
    this.timerCartao = setTimeout(() => {
      this.timerCartao = null;
      this.vehicleData = false;
      this.verCard = false;
      this.openpopUp?.fechar();
      this.openpopUp = null;
    }, DURACAO_CARTAO_MS);
  }

  async obterEndereco(lat: number, lng: number): Promise<void> {
    const toque = ++this.toque;
    this.loadedAddress = false;
    this.address = '';
    let endereco: string | undefined;
    try {
      endereco = textoOuNada(
        objetoDe(await this.veiculos.obterEndereco({ lat, lon: lng }))?.['endereco'],
      );
    } catch (falha) {
      console.error('Endereço do veículo', falha);
    }
    if (toque !== this.toque) return;
    this.address = endereco?.trim() ? endereco : this.textos.semEndereco;
    this.loadedAddress = true;
  }

  getAllVehiclesPlates(): void {
    this.togglePlates = !this.togglePlates;
    if (!this.togglePlates) {
      this.fecharPlacas();
      return;
    }
    const mapa = this.map;
    if (!mapa) return;
    this.placasAbertas = veiculosComPosicao(this.carros).map(({ veiculo, posicao }) => ({
      placa: this.placaDe(veiculo),
      posicao,
    }));
    // Each plate stands clear of its vehicle's icon, its tip at the icon's top.
    this.popups = this.placasAbertas.map(({ placa, posicao }) =>
      mapa.abrirPopup(posicao, { linhas: [placa] }, TAMANHO_ICONE / 2),
    );
    this.pararArrumacao = mapa.aoMoverCamera(() => this.arrumarPlacas());
    this.arrumarPlacas();
  }

  /**
   * Keeps every plate apart from the others on the screen; those with no room go to the
   * list. A vehicle out of the view has its plate out of it too.
   */
  private arrumarPlacas(): void {
    const mapa = this.map;
    if (!mapa) return;
    const tela = mapa.tamanhoTela();
    const pontos = this.placasAbertas.map(({ posicao }) => mapa.projetar(posicao));
    const naTela = pontos.map(
      ({ x, y }) => x >= 0 && y >= 0 && x <= tela.largura && y <= tela.altura,
    );
    const lugares = arrumarPlacas(
      this.popups.map((popup, i) => {
        const caixa = naTela[i] ? popup.caixa() : null;
        return caixa && { caixa, veiculo: pontos[i] };
      }),
      tela,
      TAMANHO_ICONE,
    );
    const semLugar: string[] = [];
    lugares.forEach((lugar, i) => {
      const popup = this.popups[i];
      if (lugar) popup.deslocar(lugar[0], lugar[1]);
      else if (naTela[i]) semLugar.push(this.placasAbertas[i].placa);
      popup.mostrar(lugar !== null);
    });
    if (semLugar.join() !== this.placasEmLista.join())
      this.zona.run(() => (this.placasEmLista = semLugar));
  }

  private fecharPlacas(): void {
    this.pararArrumacao?.();
    this.pararArrumacao = null;
    this.popups.forEach((popup) => popup.fechar());
    this.popups = [];
    this.placasAbertas = [];
    this.placasEmLista = [];
  }

  setSateliteView(): void {
    trocarEstiloDaTela(this, true, (mensagem) => void this.util.showToast(mensagem));
  }

  unsetSateliteView(): void {
    trocarEstiloDaTela(this, false, (mensagem) => void this.util.showToast(mensagem));
  }

  geolocateTrigger(): void {
    this.map?.ativarPosicaoPropria();
  }

  /** Opens the dialler with the number; the member places the call. */
  callWhatsTel(numero: string): void {
    if (!this.discador.ligar(semSeparadores(numero)))
      console.error('Número do motorista sem dígitos');
  }

  async verWhatsTel(telefone: string): Promise<void> {
    if (!telefone) return;
    const endereco = linkConversa(environment.conversaWhatsapp, semSeparadores(telefone), null, {
      semTexto: true,
    });
    try {
      await this.abridor.abrir(endereco, ESQUEMAS_CONVERSA);
    } catch (falha) {
      console.error('Conversa com o motorista', falha);
    }
  }

  fecharModal(): void {
    this.nav.back();
  }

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
    return listaDe<unknown>(veiculos).filter((v): v is Veiculo => objetoDe(v) !== null);
  }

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

  private placaDe(veiculo: Veiculo): string {
    return textoOuNada(veiculo.placa) ?? '';
  }

  private pararCartao(): void {
    if (this.timerCartao !== null) clearTimeout(this.timerCartao);
    this.timerCartao = null;
  }

  private liberarMapa(): void {
    this.pararCartao();
    this.openpopUp = null;
    this.fecharPlacas();
    this.togglePlates = false;
    this.vehicleData = false;
    this.verCard = false;
    const anterior = this.map;
    this.map = null;
    anterior?.liberar();
  }
}
