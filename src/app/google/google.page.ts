import { DOCUMENT } from '@angular/common';
import { Component, OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { listaDe, numeroDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { UltimaComunicacao, Veiculo } from '../../providers/modelos/veiculo';
import { Cerca } from '../../providers/modelos/veiculo-controles';
import { PosicaoAparelhoService } from '../../providers/posicao-aparelho-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { alternarCercas } from '../comum/vista-veiculo/alternar-cercas';
import { corEstado, horaDoSinal } from '../comum/vista-veiculo/estado-painel';
import { lerEstadoViewveiculo } from '../comum/vista-veiculo/estado-viewveiculo';
import { linhaEndereco } from '../comum/vista-veiculo/linha-endereco';
import { ResumoDiario } from '../comum/vista-veiculo/resumo-diario';
import { loadGoogleMapsScript } from './script-mapa';
import { VistaVeiculo } from '../comum/vista-veiculo/vista-veiculo-base';

/** The wait between an answer and the next poll, whatever the answer. */
export const ESPERA_CONSULTA_MS = 5000;
const ROTA = '/google';

/**
 * The live view without a map view: the same panel, summary and poll, for a
 * second map service of which only the script is loaded. Nothing is drawn.
 */
@Component({
  selector: 'page-google',
  templateUrl: './google.page.html',
  styleUrls: ['./google.page.scss'],
  standalone: false,
})
export class GooglePage extends VistaVeiculo implements OnDestroy {
  private readonly router = inject(Router);
  private readonly veiculos = inject(VeiculoService);
  private readonly posicaoAparelho = inject(PosicaoAparelhoService);
  private readonly documento = inject(DOCUMENT);

  /** The set-up found no vehicle in the history entry. */
  semVeiculo = false;
  placa = '';
  imei = '';
  latitude: unknown;
  longitude: unknown;

  velocidade: unknown = 0;
  sateliteView = false;
  carFormat3D = false;
  temcercas = 'false';
  readonly iconesLinks = {
    busca: 'globe-outline',
    rua: 'footsteps-outline',
    rota: 'navigate-circle-outline',
  };
  modelo: string | null = null;
  removePoligonos: number[] = [];
  /** Every entry of the last poll answers, which nothing shows. */
  ultimasPosicoes: UltimaComunicacao[] = [];

  resumo = this.novoResumo();

  /** The last fix shown; each entry forgets it, so the first poll brings the values back. */
  private ultimaVista: readonly [unknown, unknown] | null = null;
  private emLaco = false;
  private proximaConsulta: ReturnType<typeof setTimeout> | null = null;
  private destruida = false;

  get corEstado(): string | null {
    return corEstado(this.veiculo?.last_comunication?.ligado);
  }

  get horaSinal() {
    return horaDoSinal(this.estado?.sinal, this.estado?.idVeiculo.last_comunication);
  }

  /** Shown without a driver name too, unless the server gave the bare media folder. */
  get fotoMotoristaVisivel(): boolean {
    return (
      this.driverPhoto !== '' && this.driverPhoto !== `${this.util.obterHostFilesDaApi()}/media/`
    );
  }

  ionViewDidEnter(): void {
    loadGoogleMapsScript(this.documento, environment.hostScriptMapa, environment.apiKey);
    this.estado = lerEstadoViewveiculo(history.state);
    this.semVeiculo = !this.estado;
    if (!this.estado) return;
    this.lerVeiculo(this.estado.idVeiculo);
    this.lineOnNewPosition = this.armazenamento.get('line_on_route') !== 'false';
    this.resumo = this.novoResumo();
    void this.resumo.loadResumo();
    this.modelo = this.armazenamento.get('dashapp');
    this.apelido = this.armazenamento.get('apelido');
    this.podeRelatorio = this.armazenamento.get('pode_relatorio') !== 'false';
    this.carFormat3D = this.armazenamento.get('markerOnMap') === 'true';
    void this.buscarUltimasUmaVez();
    this.iniciarContagem();
    this.loadMap();
  }

  ionViewDidLeave(): void {
    this.pararContagem();
  }

  ngOnDestroy(): void {
    this.destruida = true;
    this.pararContagem();
    if (this.proximaConsulta !== null) clearTimeout(this.proximaConsulta);
    this.proximaConsulta = null;
  }

  /** No map view: the fences when they were on, then the poll chain unless one runs. */
  loadMap(): void {
    if (this.armazenamento.get('temcercas') === 'true') {
      this.temcercas = 'true';
      void this.addCercas();
    }
    if (this.emLaco) return;
    this.emLaco = true;
    void this.refreshRealTimeMap();
  }

  /** One poll; the next follows 5 s after every answer while this route is shown. */
  async refreshRealTimeMap(): Promise<void> {
    this.proximaConsulta = null;
    let resposta: unknown;
    try {
      resposta = await this.veiculos.buscaUltimas({ imei: this.imei });
    } catch {
      resposta = null;
    }
    if (this.destruida) return;
    const recente = objetoDe(
      listaDe<unknown>(objetoDe(resposta)?.['logs'])[0],
    ) as UltimaComunicacao | null;
    if (recente && this.veiculo) this.aplicarFix(recente);
    if (this.router.url !== ROTA) {
      this.emLaco = false;
      return;
    }
    this.proximaConsulta = this.zona.runOutsideAngular(() =>
      setTimeout(
        () =>
          this.zona.run(() => {
            this.tempo = 5;
            void this.refreshRealTimeMap();
          }),
        ESPERA_CONSULTA_MS,
      ),
    );
  }

  /** The current coordinates on the clipboard. */
  copiarEndereco(): Promise<void> {
    return this.copiar(`${String(this.latitude)}, ${String(this.longitude)}`);
  }

  irRelatorioMapa(tipo: string): void {
    const registro = lerEstadoViewveiculo(history.state)?.idVeiculo;
    if (!this.resumo.logsMemory.length || !registro) return;
    void this.nav.navigateForward('/relatorio', {
      state: { itens: this.resumo.logsMemory, idVeiculo: registro, tipo, veioViewveiculo: true },
    });
  }

  /** The camera step: there is no map view to move. */
  center(latitude: number | undefined, longitude: number | undefined): void {
    void latitude;
    void longitude;
  }

  centralizarVeiculo(): void {
    this.center(numeroDe(this.latitude), numeroDe(this.longitude));
  }

  /** Needs the map view to swap the marker: nothing changes here. */
  toggleCarFormat(): void {
    return;
  }

  /** Only the button's picture swaps: there is no map to restyle. */
  setSateliteView(): void {
    this.sateliteView = true;
  }

  setStreetView(): void {
    this.sateliteView = false;
  }

  /** Draws on a map, which this page has not. */
  designLastTen(): void {
    return;
  }

  /** The device position is asked for once; there is no camera to move to it. */
  async geolocateTrigger(): Promise<void> {
    await this.posicaoAparelho.obter();
  }

  setMinhasCercas(): void {
    this.temcercas = alternarCercas(
      this.temcercas,
      this.armazenamento,
      (mensagem) => void this.util.showToast(mensagem),
    );
    if (this.temcercas === 'true') void this.addCercas();
  }

  /** The fences are fetched and, with no map, none is drawn. */
  async addCercas(): Promise<void> {
    const lista = await this.buscarCercas();
    if (!lista) return;
    lista.forEach((cerca, i) => {
      // Circles are passed over; each polygon keeps its place in the answer.
      if (objetoDe(cerca)?.['tipo'] !== 'circle') this.removePoligonos.push(i + 1);
    });
  }

  async listaCercas(): Promise<void> {
    const lista = await this.buscarCercas();
    if (lista) this.cercas = this.acoes.itensCercas(lista);
  }

  /** A fence around the page's coordinates, sent at once since no map has to load. */
  async criarCercaModalButton(): Promise<void> {
    const nome = await this.acoes.pedirNomeCerca();
    if (nome === null) return;
    await this.acoes.criarCerca(this.imei, nome, this.latitude, this.longitude);
    void this.listaCercas();
    void this.addCercas();
  }

  async removeCerca(id: string): Promise<void> {
    if (await this.acoes.removeCerca(id)) void this.listaCercas();
  }

  private lerVeiculo(registro: Veiculo): void {
    this.veiculo = registro;
    this.ultimaVista = null;
    const ultima = registro.last_comunication;
    this.placa = textoOuNada(registro.placa) ?? '';
    this.imei = registro.imei ?? '';
    this.latitude = ultima?.latitudeDecimalDegrees;
    this.longitude = ultima?.longitudeDecimalDegrees;
    this.rotaNoMapa = linhaEndereco(ultima?.display_name);
    this.driverPhoto = textoOuNada(ultima?.motorista_foto) ?? '';
    this.qtdSatelites = ultima?.quantity_gps_satellites;
    this.gsmSinal = ultima?.gsm_signal_strength;
    this.tipoSinal = ultima?.tipo_sinal;
  }

  /** A fix is new when it differs from the last one shown. */
  private aplicarFix(recente: UltimaComunicacao): void {
    const par = [recente.latitudeDecimalDegrees, recente.longitudeDecimalDegrees] as const;
    if (this.ultimaVista && this.ultimaVista[0] === par[0] && this.ultimaVista[1] === par[1])
      return;
    this.ultimaVista = par;
    this.veiculo = { ...this.veiculo!, last_comunication: recente };
    this.latitude = numeroDe(par[0]);
    this.longitude = numeroDe(par[1]);
    this.velocidade = recente.speed;
  }

  private async buscarUltimasUmaVez(): Promise<void> {
    try {
      const resposta = await this.veiculos.buscaUltimas({ imei: this.imei });
      this.ultimasPosicoes = listaDe<UltimaComunicacao>(objetoDe(resposta)?.['logs']);
    } catch {
      this.ultimasPosicoes = [];
    }
  }

  private buscarCercas(): Promise<Cerca[] | null> {
    return this.acoes.buscarCercas(this.imei);
  }

  private novoResumo(): ResumoDiario {
    return new ResumoDiario(
      (dataIni, dataFim) =>
        this.veiculos.relatorioVeiculo({ imei: this.imei, dataIni, dataFim, agrupado: true }),
      (mensagem) => void this.util.showToast(mensagem),
    );
  }
}
