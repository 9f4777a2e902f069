import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  ErrorHandler,
  NgZone,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import {
  closeOutline,
  locationOutline,
  logoGoogle,
  speedometerOutline,
  timeOutline,
} from '../../../providers/utilidades/icones';

import { FechamentoPagina } from '../../../providers/fechar-pagina';
import { FundoPaginaService } from '../../../providers/fundo-pagina';
import { listaDe, objetoDe, textoOuNada } from '../../../providers/leitor-resposta';
import { MSG_ESTILO_FALHOU } from '../../../providers/mapa/estilo-mapa';
import { LacoQuadros, RELOGIO_QUADROS } from '../../../providers/mapa/laco-quadros';
import { MapaService } from '../../../providers/mapa/mapa-service';
import {
  ConteudoPopup,
  Coordenada,
  EstiloMapa,
  MarcadorImagem,
  PopupMapa,
  VistaMapa,
} from '../../../providers/mapa/tipos-mapa';
import { PosicaoRelatorio } from '../../../providers/modelos/veiculo-relatorio';
import { Veiculo } from '../../../providers/modelos/veiculo';
import { RecargaService } from '../../../providers/aparelho/recarga-service';
import { UtilService } from '../../../providers/util-service';
import {
  ICONE_VEICULO_RESERVA,
  TAMANHO_ICONE,
  enderecoIcone,
} from '../../../providers/mapa/icone-veiculo';
import {
  CssIgnicao,
  LINHA_ROTA,
  MARGEM_ENQUADRAMENTO,
  PONTO_MEMORIA,
  PONTO_PARADA,
  PONTO_PERCURSO,
  PontoRelatorio,
  ZOOM_MAXIMO_ENQUADRAMENTO,
  caixaDaViagem,
  cssPorIgnicao,
  cssPorVelocidade,
  horaEDia,
  linhaHoraDia,
  pontosDaViagem,
  pontosMemoria,
  pontosParada,
  pontosPercurso,
  popupComData,
  rotaDoVeiculo,
} from './camadas-relatorio';
import { DURACAO_VOO_MS, PontoReplay, Replay, planejarReplay, vooEntre } from './replay-relatorio';

export const TEXTOS_MAPA_RELATORIO = {
  semPosicoes: 'Não é possível abrir mapa de relatório sem posições.',
  nenhumaPosicao: 'Nenhuma posição para mostrar.',
  semMapa: 'Não foi possível carregar o mapa.',
  semEndereco: 'Endereço não disponível.',
  estiloFalhou: MSG_ESTILO_FALHOU,
} as const;

const ZOOM_INICIAL = 6;
/**
 * One position has no fit to bring the camera in: it opens as close as the fit comes,
 * where the streets are drawn (at the opening zoom a city is a few pixels wide).
 */
export const ZOOM_UMA_POSICAO = ZOOM_MAXIMO_ENQUADRAMENTO;
const PREFIXO_LINHA = 'rotas_relatorio';
export const CAMADA_PERCURSO = 'pontos_percurso';
export const CAMADA_PARADAS = 'pontos_paradas';
export const CAMADA_MEMORIA = 'pontos_memoria';

export const MARCADOR_INICIO = 'assets/imgs/startingMarker.png';
export const MARCADOR_FINAL = 'assets/imgs/parado_relatorio.png';

/**
 * The trip map: a vehicle's report positions on a map, with the route dots,
 * stops, memory dots, line, start and final markers, the card of the selected
 * position and the trip replay. Its two routes share this whole screen.
 */
@Directive()
export abstract class TelaMapaRelatorio implements OnDestroy {
  private readonly mapas = inject(MapaService);
  private readonly util = inject(UtilService);
  private readonly fechamento = inject(FechamentoPagina);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly fundo = inject(FundoPaginaService);
  private readonly recarga = inject(RecargaService);
  private readonly zona = inject(NgZone);
  private readonly detector = inject(ChangeDetectorRef);
  private readonly erros = inject(ErrorHandler);
  private readonly laco = new LacoQuadros(inject(RELOGIO_QUADROS), this.zona);

  @ViewChild('areaMapa', { static: true }) areaMapa!: ElementRef<HTMLElement>;

  readonly textos = TEXTOS_MAPA_RELATORIO;

  mainbg = '';
  idVeiculo: Veiculo | null = null;
  tipo = '';
  veioViewveiculo = false;
  pontos: PontoRelatorio[] = [];
  itemVeiculo: PosicaoRelatorio | null = null;
  veioConsultaPosicao = false;
  cssIgnicao: CssIgnicao = 'cardLigado';
  rotaNoMapa = '';

  map: VistaMapa | null = null;
  /** The style button has unfolded its picture. */
  estilosAbertos = false;
  sateliteView = false;
  defaultStyle: EstiloMapa = 'rua';
  /** The style the map on show has; a failed switch goes back to it. */
  private estiloMostrado: EstiloMapa = 'rua';
  mapaFalhou = false;
  /** Nothing to draw: the page says so instead of a blank map. */
  semPosicoes = false;
  ids = 0;
  openpopUp: PopupMapa | null = null;
  private marcadorInicio: MarcadorImagem | null = null;
  private marcadorFinal: MarcadorImagem | null = null;
  private camadaMapa: HTMLElement | null = null;
  private inicioMapa = 0;
  private destruida = false;

  pauseTravel = false;
  imageVeiculo = '';
  markerglobal: MarcadorImagem | null = null;
  private replay: Replay | null = null;
  private passoReplay = -1;
  private falhaNoReplay = false;

  constructor() {
    addIcons({ closeOutline, logoGoogle, locationOutline, timeOutline, speedometerOutline });
  }

  get posicoes(): readonly PosicaoRelatorio[] {
    return this.pontos.map((p) => p.posicao);
  }

  /** Play shows while the map holds more than one position and no replay runs. */
  get playVisivel(): boolean {
    return !!this.map && this.pontos.length > 1 && !this.pauseTravel;
  }

  get hora(): string {
    return horaEDia(this.itemVeiculo).hora;
  }

  get dia(): string {
    return horaEDia(this.itemVeiculo).dia;
  }

  get endereco(): string {
    return textoOuNada(this.itemVeiculo?.end)?.trim() || this.textos.semEndereco;
  }

  /** The live view's address line, or the same notice when its parts are all missing. */
  get enderecoDoVeiculo(): string {
    return this.rotaNoMapa.trim() ? this.rotaNoMapa : this.textos.semEndereco;
  }

  ionViewWillEnter(): void {
    this.entrar();
  }

  ionViewWillLeave(): void {
    this.terminarReplay();
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.terminarReplay();
    this.liberarMapa();
  }

  /** Reads the history entry, so the page builds itself again after a reload. */
  entrar(): void {
    this.terminarReplay();
    this.liberarMapa();
    this.mainbg = this.fundo.aplicarCorDaEmpresa();
    const estado = objetoDe(history.state);
    this.idVeiculo = (objetoDe(estado?.['idVeiculo']) as Veiculo | null) ?? null;
    this.tipo = textoOuNada(estado?.['tipo']) ?? '';
    this.veioViewveiculo = estado?.['veioViewveiculo'] === true;
    this.pontos = pontosDaViagem(listaDe(estado?.['itens']));
    this.veioConsultaPosicao = this.pontos.length === 1;
    this.sateliteView = false;
    this.defaultStyle = 'rua';
    this.estiloMostrado = 'rua';
    this.mapaFalhou = false;
    this.itemVeiculo = null;
    this.semPosicoes = !this.pontos.length;
    if (this.semPosicoes) {
      void this.util.showToast(this.textos.semPosicoes, 'top');
      return;
    }
    this.itemVeiculo = this.pontos[0].posicao;
    this.cssIgnicao = cssPorVelocidade(this.itemVeiculo);
    this.rotaNoMapa = this.veioViewveiculo ? rotaDoVeiculo(this.idVeiculo) : '';
    void this.startMap();
  }

  /** Opened by address or after a reload that lost the history, there is no step back: home. */
  fecharModal(): void {
    void this.fechamento.fecharComoAberta(this.host.nativeElement);
  }

  setSateliteView(): void {
    this.sateliteView = true;
    this.defaultStyle = 'satelite';
    void this.startMap();
  }

  unsetSateliteView(): void {
    this.sateliteView = false;
    this.defaultStyle = 'rua';
    void this.startMap();
  }

  /**
   * A new token and a new map in a layer of its own over the one on show,
   * which stays until the new map has loaded (and stays for good when it fails).
   */
  async startMap(): Promise<void> {
    const selecionado = this.pontoSelecionado();
    if (!selecionado || this.destruida) return;
    const inicio = ++this.inicioMapa;
    const estilo = this.defaultStyle;
    const camada = document.createElement('div');
    camada.className = 'camada-mapa';
    this.areaMapa.nativeElement.append(camada);
    let mapa: VistaMapa;
    try {
      mapa = await this.mapas.abrir({
        container: camada,
        estilo,
        centro: selecionado,
        zoom: this.pontos.length === 1 ? ZOOM_UMA_POSICAO : ZOOM_INICIAL,
      });
    } catch {
      camada.remove();
      if (inicio !== this.inicioMapa || this.destruida) return;
      this.aoFalharMapa();
      return;
    }
    if (inicio !== this.inicioMapa || this.destruida) {
      mapa.liberar();
      camada.remove();
      return;
    }
    this.liberarMapa();
    this.map = mapa;
    this.camadaMapa = camada;
    this.estiloMostrado = estilo;
    this.mapaFalhou = false;
    this.desenharViagem(mapa);
    if (this.pauseTravel) this.markerglobal = this.addCarOnMap(this.pontoReplayAtual());
    this.detector.markForCheck();
  }

  /** Play: the vehicle runs over the route, the camera following every 50 steps. */
  travelPath(): void {
    if (this.pauseTravel || this.pontos.length < 2 || !this.map) return;
    this.pauseTravel = true;
    this.imageVeiculo = enderecoIcone(this.util.obterHostFilesDaApi(), this.idVeiculo?.tipo, true);
    this.replay = planejarReplay(this.pontos);
    this.passoReplay = -1;
    this.falhaNoReplay = false;
    this.markerglobal = this.addCarOnMap(this.pontoReplayAtual());
    this.laco.iniciar((decorrido) => this.quadroReplay(decorrido));
  }

  addCarOnMap(ponto: PontoReplay): MarcadorImagem | null {
    return (
      this.map?.adicionarMarcadorImagem({
        imagem: this.imageVeiculo,
        reserva: ICONE_VEICULO_RESERVA,
        tamanho: TAMANHO_ICONE,
        posicao: ponto.posicao,
        rotacao: ponto.direcao,
        rotulo: 'Veículo',
      }) ?? null
    );
  }

  center(destino: Coordenada): void {
    this.map?.voarPara(destino, { duracaoMs: DURACAO_VOO_MS, essencial: false });
  }

  /** Pause: a replay cannot be resumed, so the app starts again at this address. */
  pauseTravelPath(): void {
    void this.recarga.recarregar();
  }

  /** One frame of the replay: the latest step due, never the ones a slow frame skipped. */
  private quadroReplay(decorrido: number): boolean {
    const replay = this.replay;
    if (!replay) return false;
    if (decorrido >= replay.fimMs) {
      this.zona.run(() => this.terminarReplay());
      return false;
    }
    const passo = replay.passoEm(decorrido);
    if (passo > this.passoReplay) {
      const voo = vooEntre(this.passoReplay, passo);
      this.passoReplay = passo;
      this.mostrarPasso(replay.pontos[passo], voo === null ? null : replay.pontos[voo]);
    }
    return true;
  }

  /**
   * A step the map refuses (a move or flight it throws on) is reported once and
   * skipped: the loop goes on, so the later steps and the end still come on time
   * and the page never stays stuck with pause on show.
   */
  private mostrarPasso(ponto: PontoReplay, voo: PontoReplay | null): void {
    try {
      this.markerglobal?.mover(ponto.posicao);
      this.markerglobal?.girar(ponto.direcao);
      if (voo) this.center(voo.posicao);
    } catch (erro) {
      if (this.falhaNoReplay) return;
      this.falhaNoReplay = true;
      this.erros.handleError(erro);
    }
  }

  /** Before the first step the marker stands at the last point. */
  private pontoReplayAtual(): PontoReplay {
    const pontos = this.replay!.pontos;
    return pontos[this.passoReplay] ?? pontos[pontos.length - 1];
  }

  private terminarReplay(): void {
    this.laco.parar();
    const marcador = this.markerglobal;
    this.markerglobal = null;
    this.replay = null;
    this.passoReplay = -1;
    if (this.pauseTravel) {
      this.pauseTravel = false;
      this.detector.markForCheck();
    }
    // Idle first: a marker the map fails to remove leaves play on show all the same.
    marcador?.remover();
  }

  private aoFalharMapa(): void {
    if (!this.map) {
      this.mapaFalhou = true;
    } else {
      // The map on show stays, and so does the choice that matches it.
      this.defaultStyle = this.estiloMostrado;
      this.sateliteView = this.estiloMostrado === 'satelite';
      void this.util.showToast(this.textos.estiloFalhou, 'top');
    }
    this.detector.markForCheck();
  }

  private pontoSelecionado(): Coordenada | null {
    const selecionado = this.pontos.find((p) => p.posicao === this.itemVeiculo);
    return (selecionado ?? this.pontos[0])?.coordenada ?? null;
  }

  private desenharViagem(mapa: VistaMapa): void {
    const pontos = this.pontos;
    if (pontos.length === 1) {
      this.desenharPontos(mapa, CAMADA_PERCURSO, pontos, PONTO_PERCURSO, (p) =>
        this.tocarPercurso(p),
      );
      return;
    }
    mapa.enquadrar(caixaDaViagem(pontos), {
      margem: MARGEM_ENQUADRAMENTO,
      zoomMaximo: ZOOM_MAXIMO_ENQUADRAMENTO,
    });
    // The line is drawn first so that it lies under every dot.
    this.ids += 1;
    mapa.desenharLinha(
      `${PREFIXO_LINHA}${this.ids}`,
      pontos.map((p) => p.coordenada),
      LINHA_ROTA,
    );
    this.desenharPontos(mapa, CAMADA_PERCURSO, pontosPercurso(pontos), PONTO_PERCURSO, (p) =>
      this.tocarPercurso(p),
    );
    this.desenharPontos(mapa, CAMADA_PARADAS, pontosParada(pontos), PONTO_PARADA, (p) =>
      this.tocarParada(p),
    );
    this.addStartingPathMarker(mapa, pontos[0]);
    this.addFinalPathMarker(mapa, pontos[pontos.length - 1]);
    this.desenharPontos(mapa, CAMADA_MEMORIA, pontosMemoria(pontos), PONTO_MEMORIA, (p) =>
      this.tocarMemoria(p),
    );
  }

  private desenharPontos(
    mapa: VistaMapa,
    id: string,
    pontos: readonly PontoRelatorio[],
    estilo: typeof PONTO_PERCURSO,
    aoTocar: (ponto: PontoRelatorio) => void,
  ): void {
    mapa.desenharPontos(
      id,
      pontos.map((p) => ({ posicao: p.coordenada, dados: p })),
      estilo,
      (tocado) => aoTocar(tocado.dados),
    );
  }

  private addStartingPathMarker(mapa: VistaMapa, ponto: PontoRelatorio): void {
    this.marcadorInicio?.remover();
    this.marcadorInicio = mapa.adicionarMarcadorImagem({
      imagem: MARCADOR_INICIO,
      tamanho: 25,
      deslocamento: [0, -12],
      posicao: ponto.coordenada,
      rotulo: 'Ponto Inicial',
      aoTocar: () => this.tocarPonta('Ponto Inicial', ponto),
    });
  }

  private addFinalPathMarker(mapa: VistaMapa, ponto: PontoRelatorio): void {
    this.marcadorFinal?.remover();
    this.marcadorFinal = mapa.adicionarMarcadorImagem({
      imagem: MARCADOR_FINAL,
      tamanho: 20,
      posicao: ponto.coordenada,
      rotulo: 'Ponto Final',
      aoTocar: () => this.tocarPonta('Ponto Final', ponto),
    });
  }

  private tocarPercurso(ponto: PontoRelatorio): void {
    this.selecionar(ponto);
    this.abrirPopup(ponto, this.popupDoDia('Percurso', ponto));
    this.cssIgnicao = cssPorIgnicao(ponto.posicao);
  }

  private tocarParada(ponto: PontoRelatorio): void {
    this.selecionar(ponto);
    this.abrirPopup(ponto, popupComData('Parada', ponto.posicao));
    this.cssIgnicao = 'cardDesligado';
  }

  private tocarMemoria(ponto: PontoRelatorio): void {
    this.selecionar(ponto);
    this.abrirPopup(ponto, this.popupDoDia('Memória', ponto));
    this.cssIgnicao = cssPorVelocidade(ponto.posicao);
  }

  /** Start and final markers: from the live view the selection stays as it was. */
  private tocarPonta(titulo: string, ponto: PontoRelatorio): void {
    if (this.veioViewveiculo) {
      this.abrirPopup(ponto, { titulo, linhas: [linhaHoraDia(ponto.posicao)] });
      return;
    }
    this.selecionar(ponto);
    this.abrirPopup(ponto, popupComData(titulo, ponto.posicao));
  }

  private popupDoDia(titulo: string, ponto: PontoRelatorio): ConteudoPopup {
    return this.veioViewveiculo
      ? { linhas: [linhaHoraDia(ponto.posicao)] }
      : popupComData(titulo, ponto.posicao);
  }

  private selecionar(ponto: PontoRelatorio): void {
    this.itemVeiculo = ponto.posicao;
  }

  /** At most one popup: the one open closes first. */
  private abrirPopup(ponto: PontoRelatorio, conteudo: ConteudoPopup): void {
    this.openpopUp?.fechar();
    this.openpopUp = this.map?.abrirPopup(ponto.coordenada, conteudo) ?? null;
  }

  private liberarMapa(): void {
    const anterior = this.map;
    this.map = null;
    this.openpopUp = null;
    this.marcadorInicio = null;
    this.marcadorFinal = null;
    this.markerglobal = null;
    anterior?.liberar();
    this.camadaMapa?.remove();
    this.camadaMapa = null;
  }
}
