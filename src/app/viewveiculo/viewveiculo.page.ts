import {
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';

import { corDaEmpresa, definirFundoPagina, FUNDO_PADRAO } from '../../providers/fundo-pagina';
import { numeroDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { trocarEstiloDaTela } from '../../providers/mapa/estilo-mapa';
import { RELOGIO_QUADROS } from '../../providers/mapa/laco-quadros';
import { MapaService } from '../../providers/mapa/mapa-service';
import { posicaoDoRelato } from '../../providers/mapa/posicao-relato';
import { Coordenada, MarcadorImagem, VistaMapa } from '../../providers/mapa/tipos-mapa';
import { UltimaComunicacao } from '../../providers/modelos/veiculo';
import { UltimasPosicoes } from '../../providers/modelos/veiculo-relatorio';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { CercasViewveiculo } from './cercas-viewveiculo';
import { ConsultaPosicoes, ESPERA_SEM_POSICAO_MS } from './consulta-posicoes';
import { DeslizeVeiculo } from './deslize-veiculo';
import { LinhaRota } from './linha-rota';
import { MarcadorViewveiculo } from './marcador-viewveiculo';
import { CENTRO_SEM_POSICAO, MapaViewveiculo, ZOOM_VEICULO } from './mapa-viewveiculo';
import { corEstado, horaDoSinal, mostraFotoMotorista } from '../comum/vista-veiculo/estado-painel';
import { lerEstadoViewveiculo } from '../comum/vista-veiculo/estado-viewveiculo';
import { linhaEndereco } from '../comum/vista-veiculo/linha-endereco';
import { PassoPercurso } from '../../providers/mapa/percurso';
import { ResumoDiario } from '../comum/vista-veiculo/resumo-diario';
import { VistaVeiculo } from '../comum/vista-veiculo/vista-veiculo-base';

@Component({
  selector: 'page-viewveiculo',
  templateUrl: './viewveiculo.page.html',
  styleUrls: ['./viewveiculo.page.scss'],
  standalone: false,
})
export class ViewveiculoPage extends VistaVeiculo implements OnInit, OnDestroy {
  private readonly veiculos = inject(VeiculoService);
  private readonly relogio = inject(RELOGIO_QUADROS);
  private readonly detector = inject(ChangeDetectorRef);
  private readonly mapa = new MapaViewveiculo(inject(MapaService));
  private readonly linha = new LinhaRota();
  private readonly marcador = new MarcadorViewveiculo();
  private readonly deslize = new DeslizeVeiculo(this, this.relogio, this.zona);
  private readonly consulta = new ConsultaPosicoes(
    {
      veiculo: () => this.veiculo,
      mostrada: () => this.mostrada,
      esperarMapa: () => this.mapa.esperar(),
      buscar: (imei) => this.veiculos.buscaUltimas({ imei }),
      aoResponder: (entradas) => this.mostrarResposta(entradas),
      aoFalhar: () => void this.util.showToast(this.textos.posicaoFalhou),
      aoAgendar: (esperaMs) => this.recomecarContagem(esperaMs),
    },
    this.zona,
  );
  readonly cercasMapa = new CercasViewveiculo(
    this,
    this.acoes,
    this.armazenamento,
    (mensagem) => void this.util.showToast(mensagem),
  );

  @ViewChild('areaMapa', { static: true }) areaMapa!: ElementRef<HTMLElement>;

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

  readonly iconesLinks = { busca: 'search-outline', rua: 'walk-outline', rota: 'navigate-outline' };
  velocidade = 0;

  private destruida = false;

  /** This instance is the screen on show. */
  private mostrada = false;

  /**
   * The information panel, parked below the screen, is drawn once the page is on show and its
   * map has started and drawn a frame (or when it opens), so that it holds neither the page's
   * opening nor the map's load and first marker.
   */
  painelDesenhado = false;

  /**
   * The map's buttons and bottom card are drawn a frame after its first load: drawn with the
   * load, they held the frame that shows the vehicle marker.
   */
  controlesDesenhados = false;

  get map(): VistaMapa | null {
    return this.mapa.map;
  }

  get markerglobal(): MarcadorImagem | null {
    return this.marcador.markerglobal;
  }

  get carFormat3D(): boolean {
    return this.marcador.carFormat3D;
  }

  /** "true" while the fences are on show. */
  get temcercas(): string | null {
    return this.cercasMapa.temcercas;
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
    this.marcador.markerglobal = null;
    this.sateliteView = false;
    this.isMapOpen = false;
    this.acompanha = false;
    this.lerPreferencias();
    this.estado = lerEstadoViewveiculo(estadoNavegacao);
    if (!this.estado) return;
    this.veiculo = this.estado.idVeiculo;
    this.marcador.definirIcone2D(this.util.obterHostFilesDaApi(), this.veiculo.tipo);
    const formato = this.armazenamento.get('markerOnMap');
    if (!formato) this.armazenamento.set('markerOnMap', 'true');
    this.marcador.carFormat3D = this.armazenamento.get('markerOnMap') === 'true';
    this.lerPainel(this.veiculo.last_comunication);
    this.rotaNoMapa = linhaEndereco(this.veiculo.last_comunication?.display_name);
    this.apelido = this.armazenamento.get('apelido');
    this.cercasMapa.temcercas = this.armazenamento.get('temcercas');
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

  ionViewDidEnter(): void {
    if (this.painelDesenhado) return;
    // Settles also when the start fails or gives way to a newer one.
    void this.mapa.esperar().then(() => this.depoisDoQuadro(() => (this.painelDesenhado = true)));
  }

  ionViewWillLeave(): void {
    this.mostrada = false;
    this.pararContagem();
    this.deslize.terminar();
    this.consulta.pausar();
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.mostrada = false;
    this.pararContagem();
    this.deslize.parar();
    this.consulta.encerrar();
    this.liberarMapa();
    this.mapa.encerrar();
  }

  /** Map start: a new token and a new map in the street style, on the vehicle at zoom 17. */
  async startMap(): Promise<void> {
    if (!this.veiculo || this.destruida) return;
    this.liberarMapa();
    this.loadIcon();
    this.sateliteView = false;
    this.mapaFalhou = false;
    await this.mapa.abrir(
      {
        container: this.areaMapa.nativeElement,
        estilo: 'rua',
        centro: posicaoDoRelato(this.veiculo.last_comunication) ?? CENTRO_SEM_POSICAO,
        zoom: ZOOM_VEICULO,
        posicaoPropria: true,
      },
      {
        aoCarregar: () => this.aoCarregarMapa(),
        aoFalhar: () => {
          this.mapaFalhou = true;
          this.isMapOpen = false;
        },
      },
    );
  }

  loadIcon(): void {
    if (!this.veiculo) return;
    this.marcador.definirIcone3D(this.util.obterHostFilesDaApi(), this.veiculo.tipo);
    this.driverPhoto = textoOuNada(this.veiculo.last_comunication?.motorista_foto) ?? '';
  }

  /** The vehicle marker on the answer's newest entry, turned by its heading in 3D format. */
  addMarkerOnMap(resposta: UltimasPosicoes): void {
    this.marcador.adicionar(this.map, resposta, this.veiculo?.placa);
  }

  toggleCarFormat(): void {
    if (!this.marcador.alternarFormato()) return;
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
    this.mapa.centrar(longitude, latitude);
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

  /** The current coordinates on the clipboard. */
  copiarEndereco(): Promise<void> {
    const ultima = this.veiculo?.last_comunication;
    return this.copiar(
      `${String(ultima?.latitudeDecimalDegrees)}, ${String(ultima?.longitudeDecimalDegrees)}`,
    );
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

  setMinhasCercas(): void {
    this.cercasMapa.setMinhasCercas();
  }

  criarCercaModalButton(): Promise<void> {
    return this.cercasMapa.criarCercaModalButton();
  }

  removeCerca(id: string): Promise<void> {
    return this.cercasMapa.removeCerca(id);
  }

  listaCercas(): void {
    this.cercasMapa.listaCercas();
  }

  /** Opens the information panel, also when it was open already. */
  abrirPainel(): void {
    this.painelDesenhado = true;
    this.modalResumo = false;
    this.setModalVisible();
  }

  /** Starts the poll loop unless this screen's loop already runs. */
  iniciarAtualizacao(): void {
    this.consulta.iniciar();
  }

  /** Only the newest entry is looked at; a new pair of coordinates glides the marker. */
  private mostrarResposta(entradas: UltimaComunicacao[]): number {
    const recente = objetoDe(entradas[0]) as UltimaComunicacao | null;
    if (!recente || !posicaoDoRelato(recente) || !this.veiculo) return ESPERA_SEM_POSICAO_MS;
    if (!this.markerglobal) this.addMarkerOnMap({ logs: entradas });
    this.veiculo = { ...this.veiculo, last_comunication: recente };
    if (!this.deslize.novaPosicao(recente)) return ESPERA_SEM_POSICAO_MS;
    const posicoes = entradas.slice(0, 3);
    if (this.lineOnNewPosition) this.linha.desenhar(this.map, posicoes);
    return this.deslize.deslizar(posicoes);
  }

  /** The line through the tracker's last positions, beside the loop; marker and camera stay. */
  async designLastTen(): Promise<void> {
    if (!this.veiculo) return;
    const pedido = this.veiculos.buscaUltimas({ imei: this.veiculo.imei });
    void this.util.showToast(await this.linha.desenharUltimas(pedido, () => this.map));
  }

  /** One step on screen: marker, turn by the format of now, speed, address and camera. */
  desenharPasso(passo: PassoPercurso, primeiro: boolean): void {
    this.marcador.mover(passo);
    const velocidade = numeroDe(passo.speed) ?? 0;
    const endereco = passo.endereco ?? this.rotaNoMapa;
    if (primeiro) this.centrarEm(passo.posicao);
    else this.mapa.saltar(passo.posicao);
    if (velocidade === this.velocidade && endereco === this.rotaNoMapa) return;
    this.velocidade = velocidade;
    this.rotaNoMapa = endereco;
    // Only this screen's view is checked, not the whole app.
    if (!primeiro) this.detector.detectChanges();
  }

  centrarEm(destino: Coordenada): void {
    this.center(destino.longitude, destino.latitude);
  }

  private aoCarregarMapa(): void {
    this.isMapOpen = true;
    this.iniciarAtualizacao();
    this.cercasMapa.aoCarregarMapa();
    if (!this.controlesDesenhados) this.depoisDoQuadro(() => (this.controlesDesenhados = true));
  }

  /** Runs `acao` in Angular once the next frame has been drawn, unless the screen has closed. */
  private depoisDoQuadro(acao: () => void): void {
    this.relogio.pedir(() =>
      setTimeout(() => {
        if (!this.destruida) this.zona.run(acao);
      }),
    );
  }

  private liberarMapa(): void {
    this.deslize.parar();
    this.marcador.markerglobal = null;
    this.mapa.liberar();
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
