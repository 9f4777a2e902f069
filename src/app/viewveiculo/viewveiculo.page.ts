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

import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { listaDe, numeroDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { trocarEstiloDaTela } from '../../providers/mapa/estilo-mapa';
import { LacoQuadros, RELOGIO_QUADROS } from '../../providers/mapa/laco-quadros';
import { MapaService } from '../../providers/mapa/mapa-service';
import { Coordenada, MarcadorImagem, VistaMapa } from '../../providers/mapa/tipos-mapa';
import { UltimaComunicacao } from '../../providers/modelos/veiculo';
import { Cerca } from '../../providers/modelos/veiculo-controles';
import { UltimasPosicoes } from '../../providers/modelos/veiculo-relatorio';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { desenharCercas, limparCercas, nenhumaCerca } from './cercas-mapa';
import { corEstado, horaDoSinal, mostraFotoMotorista } from '../comum/vista-veiculo/estado-painel';
import { lerEstadoViewveiculo } from '../comum/vista-veiculo/estado-viewveiculo';
import {
  ICONE_VEICULO_RESERVA,
  TAMANHO_ICONE,
  enderecoIcone,
} from '../../providers/mapa/icone-veiculo';
import { linhaEndereco } from '../comum/vista-veiculo/linha-endereco';
import { PassoPercurso, Percurso, planejarPercurso } from '../../providers/mapa/percurso';
import { ResumoDiario } from '../comum/vista-veiculo/resumo-diario';
import { VistaVeiculo } from '../comum/vista-veiculo/vista-veiculo-base';

export const ultimasCarregadas = (quantas: number) => `Ultimas ${quantas} posições carregadas!`;

/** The waits of the poll loop. */
export const ESPERA_SEM_POSICAO_MS = 5000;
export const ESPERA_PRIMEIRA_POSICAO_MS = 500;
/** The screen's own limit on a last-positions request. */
export const LIMITE_CONSULTA_MS = 20_000;

/** The route line: round joins and caps, 10 px, the firm's teal at 0.6. */
const LINHA_ROTA = { cor: '#004E5B', largura: 10, opacidade: 0.6, arredondada: true } as const;

function comLimite<T>(pedido: Promise<T>, limiteMs: number, zona: NgZone): Promise<T> {
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, rejeitar) => {
    relogio = zona.runOutsideAngular(() =>
      setTimeout(() => rejeitar(new Error('sem resposta')), limiteMs),
    );
  });
  return Promise.race([pedido, limite]).finally(() => clearTimeout(relogio));
}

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
export class ViewveiculoPage extends VistaVeiculo implements OnInit, OnDestroy {
  private readonly mapas = inject(MapaService);
  private readonly veiculos = inject(VeiculoService);
  private readonly areaTransferencia = inject(AreaTransferenciaService);
  private readonly relogio = inject(RELOGIO_QUADROS);
  private readonly detector = inject(ChangeDetectorRef);
  private readonly laco = new LacoQuadros(this.relogio, this.zona);

  @ViewChild('areaMapa', { static: true }) areaMapa!: ElementRef<HTMLElement>;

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

  dashapp: string | null = null;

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

  temcercas: string | null = null;
  readonly iconesLinks = { busca: 'search-outline', rua: 'walk-outline', rota: 'navigate-outline' };
  private readonly cercasDesenhadas = nenhumaCerca();
  private geracaoCercas = 0;
  nomelocal = '';
  /** A creation waits for the rebuilt map's load. */
  setLocalCercaModal = false;

  velocidade = 0;
  primeiraVez = true;
  newTenPositions: (readonly [unknown, unknown])[] = [];
  newIds = 1;

  /** Each map start's number: an answer of an earlier start is dropped. */
  private inicioMapa = 0;
  private destruida = false;

  /** The poll loop runs: a request, a wait or a glide is under way. */
  private emLaco = false;
  /** This instance is the screen on show. */
  private mostrada = false;
  /** Settles when the latest map start ends: true when it gave the map. */
  private mapaPronto: Promise<boolean> = Promise.resolve(false);
  private proximaConsulta: ReturnType<typeof setTimeout> | null = null;
  private camaraFinal: ReturnType<typeof setTimeout> | null = null;
  private percurso: Percurso | null = null;
  private pedidoPosicoes = 0;
  /** A run of failed polls; its first failure was told. */
  private emFalha = false;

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
    this.mostrada = true;
    this.lerPreferencias();
    this.mainbg = corDaEmpresa(this.armazenamento) ?? FUNDO_PADRAO;
    definirFundoPagina(this.mainbg);
    if (this.map) this.isMapOpen = true;
    if (this.estado?.setModal === false) this.abrirPainel();
    this.iniciarContagem();
    // A screen left without a map tries again when it is shown again.
    if (this.veiculo && this.mapaFalhou && !this.map) void this.startMap();
    // Polls run only while shown: a loop stopped by leaving goes on again. The first request
    // leaves beside the map start; its answer is shown once the map is there.
    this.iniciarAtualizacao();
  }

  ionViewWillLeave(): void {
    this.mostrada = false;
    this.pararContagem();
    this.terminarPercurso();
    if (this.proximaConsulta !== null) {
      this.cancelarProximaConsulta();
      this.emLaco = false;
    }
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.mostrada = false;
    this.pararContagem();
    this.pararPercurso();
    this.cancelarProximaConsulta();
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
    let pronto!: (deuMapa: boolean) => void;
    this.mapaPronto = new Promise((resolver) => (pronto = resolver));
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
    } finally {
      pronto(this.map !== null && inicio === this.inicioMapa);
    }
  }

  /** Waits for the map of the latest start; false when that start gave none. */
  private async esperarMapa(): Promise<boolean> {
    while (!this.map && !this.destruida) {
      const espera = this.mapaPronto;
      // A start overtaken by a newer one: wait for the newer one.
      if (!(await espera) && espera === this.mapaPronto) return false;
    }
    return this.map !== null;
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
    trocarEstiloDaTela(this, true, (mensagem) => void this.util.showToast(mensagem));
  }

  setStreetView(): void {
    trocarEstiloDaTela(this, false, (mensagem) => void this.util.showToast(mensagem));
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

  /** The show/hide button of the fences. */
  setMinhasCercas(): void {
    if (this.temcercas !== 'true') {
      void this.util.showToast(this.textos.carregandoCercas);
      this.temcercas = 'true';
    } else {
      this.temcercas = 'false';
      void this.util.showToast(this.textos.retirandoCercas);
    }
    this.armazenamento.set('temcercas', this.temcercas);
    this.getMinhasCercas();
  }

  getMinhasCercas(): void {
    if (this.temcercas === 'true') void this.addCercas();
    else this.limpaCercas();
  }

  /** Fetches the fences and draws them in place of the ones drawn before. */
  async addCercas(): Promise<void> {
    const geracao = ++this.geracaoCercas;
    const lista = await this.buscarCercas();
    // A drawing overtaken by a later one, or by switching the fences off, is dropped.
    if (!lista || geracao !== this.geracaoCercas || !this.map) return;
    desenharCercas(this.map, lista, this.cercasDesenhadas);
  }

  limpaCercas(): void {
    this.geracaoCercas++;
    limparCercas(this.map, this.cercasDesenhadas);
  }

  resetCercas(): void {
    this.limpaCercas();
    void this.addCercas();
  }

  /** The creation prompt; a name accepted rebuilds the map, whose load sends it. */
  async criarCercaModalButton(): Promise<void> {
    const nome = await this.acoes.pedirNomeCerca();
    if (nome === null) return;
    this.nomelocal = nome;
    this.setLocalCercaModal = true;
    void this.startMap();
  }

  async removeCerca(id: string): Promise<void> {
    if (!(await this.acoes.removeCerca(id))) return;
    this.cercas = [];
    this.listaCercas();
    // A removed fence must not stay drawn.
    if (this.temcercas === 'true') void this.addCercas();
  }

  /** The fence list's load. */
  listaCercas(): void {
    // A removal starts a new list: an answer asked for before it fills the old one.
    const destino = this.cercas;
    void this.buscarCercas().then((lista) => {
      for (const item of this.acoes.itensCercas(lista ?? [], destino).slice(destino.length)) {
        destino.push(item);
      }
    });
  }

  private buscarCercas(): Promise<Cerca[] | null> {
    return this.veiculo ? this.acoes.buscarCercas(this.veiculo.imei) : Promise.resolve(null);
  }

  /** Opens the information panel, also when it was open already. */
  abrirPainel(): void {
    this.modalResumo = false;
    this.setModalVisible();
  }

  /** Starts the poll loop unless this screen's loop already runs. */
  iniciarAtualizacao(): void {
    if (this.emLaco || !this.veiculo || this.destruida) return;
    this.emLaco = true;
    void this.refreshRealTimeMap();
  }

  /** One poll: only the newest entry is looked at; a new pair of coordinates glides the marker. */
  async refreshRealTimeMap(): Promise<void> {
    this.proximaConsulta = null;
    if (!this.veiculo || !this.mostrada || this.destruida) {
      this.emLaco = false;
      return;
    }
    const numero = ++this.pedidoPosicoes;
    let resposta: unknown;
    try {
      resposta = await comLimite(
        this.veiculos.buscaUltimas({ imei: this.veiculo.imei }),
        LIMITE_CONSULTA_MS,
        this.zona,
      );
    } catch {
      resposta = null;
    }
    const comMapa = await this.esperarMapa();
    if (numero !== this.pedidoPosicoes || this.destruida || !this.veiculo) return;
    // Without a map nothing polls; the next map start begins again.
    if (!this.mostrada || !comMapa) {
      this.emLaco = false;
      return;
    }
    const logs = objetoDe(resposta)?.['logs'];
    if (!Array.isArray(logs)) {
      this.falhaDeConsulta();
      return;
    }
    this.emFalha = false;
    const entradas = logs as UltimaComunicacao[];
    const recente = objetoDe(entradas[0]) as UltimaComunicacao | null;
    if (!recente || !coordenadaDe(recente)) {
      this.esperarNovaPosicao();
      return;
    }
    if (!this.markerglobal) this.addMarkerOnMap({ logs: entradas });
    this.veiculo = { ...this.veiculo, last_comunication: recente };
    const [lat, lng] = this.newTenPositions[0] ?? [];
    const nova =
      !this.newTenPositions.length ||
      lat !== recente.latitudeDecimalDegrees ||
      lng !== recente.longitudeDecimalDegrees;
    if (!nova) {
      this.esperarNovaPosicao();
      return;
    }
    // Only the pair last shown is kept, so a vehicle back at an earlier spot moves there.
    this.newTenPositions = [[recente.latitudeDecimalDegrees, recente.longitudeDecimalDegrees]];
    this.travelPath(entradas.slice(0, 3));
  }

  /** The first fix puts the marker on the newest position; every later one glides it from S to E. */
  travelPath(posicoes: readonly UltimaComunicacao[]): void {
    const [fim, inicio] = posicoes;
    if (this.lineOnNewPosition) this.addLineOnRoute(posicoes);
    if (this.primeiraVez) {
      this.primeiraVez = false;
      const passo = planejarPercurso(fim, undefined)?.passo(0);
      if (passo) this.desenharPasso(passo, true);
      this.agendarConsulta(ESPERA_PRIMEIRA_POSICAO_MS);
      return;
    }
    const percurso = planejarPercurso(fim, inicio);
    this.pararPercurso();
    if (!percurso) {
      this.esperarNovaPosicao();
      return;
    }
    this.percurso = percurso;
    let desenhado = -1;
    this.laco.iniciar((decorrido) => {
      const passo = percurso.passoEm(decorrido);
      if (passo > desenhado) {
        desenhado = passo;
        this.desenharPasso(percurso.passo(passo), false);
      }
      const segue = desenhado < percurso.passos - 1;
      if (!segue) this.percurso = null;
      return segue;
    });
    const destino = percurso.passo(percurso.passos - 1).posicao;
    this.camaraFinal = this.depois(percurso.camaraFinalMs, () => {
      this.camaraFinal = null;
      this.centrarEm(destino);
    });
    this.agendarConsulta(percurso.proximaConsultaMs);
  }

  /** The route line through the positions present, replacing the one drawn before. */
  addLineOnRoute(posicoes: readonly UltimaComunicacao[]): void {
    this.newIds += 1;
    this.map?.remover(`rotas_relatorio${this.newIds - 1}`);
    const pontos = posicoes.map(coordenadaDe).filter((p): p is Coordenada => p !== null);
    this.map?.desenharLinha(`rotas_relatorio${this.newIds}`, pontos, LINHA_ROTA);
  }

  /** The line through the tracker's last positions, beside the loop; marker and camera stay. */
  async designLastTen(): Promise<void> {
    if (!this.veiculo) return;
    let resposta: unknown;
    try {
      resposta = await this.veiculos.buscaUltimas({ imei: this.veiculo.imei });
    } catch {
      resposta = null;
    }
    const logs = objetoDe(resposta)?.['logs'];
    if (!Array.isArray(logs)) {
      void this.util.showToast(this.textos.ultimasFalharam);
      return;
    }
    this.addLineOnRoute(logs as UltimaComunicacao[]);
    void this.util.showToast(ultimasCarregadas(logs.length));
  }

  /** One step on screen: marker, turn by the format of now, speed, address and camera. */
  private desenharPasso(passo: PassoPercurso, primeiro: boolean): void {
    this.markerglobal?.mover(passo.posicao);
    this.markerglobal?.girar(this.carFormat3D ? (numeroDe(passo.direcao) ?? 0) : 0);
    const velocidade = numeroDe(passo.speed) ?? 0;
    const endereco = passo.endereco ?? this.rotaNoMapa;
    if (primeiro) this.centrarEm(passo.posicao);
    else this.map?.saltarPara(passo.posicao, ZOOM_VEICULO);
    if (velocidade === this.velocidade && endereco === this.rotaNoMapa) return;
    this.velocidade = velocidade;
    this.rotaNoMapa = endereco;
    // Only this screen's view is checked, not the whole app.
    if (!primeiro) this.detector.detectChanges();
  }

  private centrarEm(destino: Coordenada): void {
    this.center(destino.longitude, destino.latitude);
  }

  private esperarNovaPosicao(): void {
    this.agendarConsulta(ESPERA_SEM_POSICAO_MS);
  }

  private falhaDeConsulta(): void {
    if (!this.emFalha) void this.util.showToast(this.textos.posicaoFalhou);
    this.emFalha = true;
    this.esperarNovaPosicao();
  }

  private agendarConsulta(esperaMs: number): void {
    this.cancelarProximaConsulta();
    if (!this.mostrada) {
      this.emLaco = false;
      return;
    }
    // Also during and after a glide: the header never goes blank between polls.
    this.recomecarContagem(esperaMs);
    this.proximaConsulta = this.depois(esperaMs, () => void this.refreshRealTimeMap());
  }

  /** A one-shot timer the zone does not wait for; its work runs back in the zone. */
  private depois(esperaMs: number, acao: () => void): ReturnType<typeof setTimeout> {
    return this.zona.runOutsideAngular(() => setTimeout(() => this.zona.run(acao), esperaMs));
  }

  private cancelarProximaConsulta(): void {
    if (this.proximaConsulta !== null) clearTimeout(this.proximaConsulta);
    this.proximaConsulta = null;
  }

  /** Stops a glide where it is (a new glide, a map restart, closing). */
  private pararPercurso(): void {
    this.laco.parar();
    this.percurso = null;
    if (this.camaraFinal !== null) clearTimeout(this.camaraFinal);
    this.camaraFinal = null;
  }

  /** Ends a glide at its last step, for a screen that is left. */
  private terminarPercurso(): void {
    const percurso = this.percurso;
    this.pararPercurso();
    if (percurso) this.desenharPasso(percurso.passo(percurso.passos - 1), true);
  }

  /** Draws the vehicle's fences when the member keeps them shown. */
  desenharCercasAoCarregar(): void {
    this.cercasDesenhadas.circulos.length = 0;
    this.cercasDesenhadas.poligonos.length = 0;
    if (this.armazenamento.get('temcercas') !== 'true') return;
    this.temcercas = 'true';
    void this.addCercas();
  }

  /** Carries out a fence creation waiting for the rebuilt map. */
  async criarCercaPendente(): Promise<void> {
    if (!this.setLocalCercaModal || !this.veiculo) return;
    // Taken at once, so a second map load before the answer sends it only once.
    this.setLocalCercaModal = false;
    const ultima = this.veiculo.last_comunication;
    await this.acoes.criarCerca(
      this.veiculo.imei,
      this.nomelocal,
      ultima?.latitudeDecimalDegrees,
      ultima?.longitudeDecimalDegrees,
    );
    this.resetCercas();
    this.listaCercas();
  }

  private aoCarregarMapa(): void {
    this.isMapOpen = true;
    this.iniciarAtualizacao();
    this.desenharCercasAoCarregar();
    void this.criarCercaPendente();
  }

  private liberarMapa(): void {
    this.pararPercurso();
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
