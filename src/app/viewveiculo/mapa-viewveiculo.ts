import { numeroDe } from '../../providers/leitor-resposta';
import { MapaService } from '../../providers/mapa/mapa-service';
import { Coordenada, OpcoesMapa, VistaMapa } from '../../providers/mapa/tipos-mapa';

/** The camera's zoom on the vehicle, and the centring flight. */
export const ZOOM_VEICULO = 17;
export const VOO_CENTRO_MS = 400;

/** Where a map without a vehicle position opens: the middle of Brazil. */
export const CENTRO_SEM_POSICAO: Coordenada = { latitude: -12.744595, longitude: -50.4118 };

/** What the screen does when a start it still waits for ends. */
export interface FimAbertura {
  aoCarregar(): void;
  aoFalhar(): void;
}

/** The live view's one map: each start replaces the map before, and an overtaken start is dropped. */
export class MapaViewveiculo {
  map: VistaMapa | null = null;
  /** Each map start's number: an answer of an earlier start is dropped. */
  private inicioMapa = 0;
  private encerrada = false;
  /** Settles when the latest map start ends: true when it gave the map. */
  private mapaPronto: Promise<boolean> = Promise.resolve(false);

  constructor(private readonly mapas: MapaService) {}

  async abrir(opcoes: OpcoesMapa, fim: FimAbertura): Promise<void> {
    const inicio = ++this.inicioMapa;
    this.liberar();
    let pronto!: (deuMapa: boolean) => void;
    this.mapaPronto = new Promise((resolver) => (pronto = resolver));
    try {
      const mapa = await this.mapas.abrir(opcoes);
      if (inicio !== this.inicioMapa || this.encerrada) {
        mapa.liberar();
        return;
      }
      this.map = mapa;
      fim.aoCarregar();
    } catch {
      if (inicio !== this.inicioMapa || this.encerrada) return;
      fim.aoFalhar();
    } finally {
      pronto(this.map !== null && inicio === this.inicioMapa);
    }
  }

  /** Waits for the map of the latest start; false when that start gave none. */
  async esperar(): Promise<boolean> {
    while (!this.map && !this.encerrada) {
      const espera = this.mapaPronto;
      // A start overtaken by a newer one: wait for the newer one.
      if (!(await espera) && espera === this.mapaPronto) return false;
    }
    return this.map !== null;
  }

  /** The centring flight to the vehicle's zoom, on coordinates that read as numbers. */
  centrar(longitude: unknown, latitude: unknown): void {
    const lng = numeroDe(longitude);
    const lat = numeroDe(latitude);
    if (lng === undefined || lat === undefined) return;
    this.map?.voarPara(
      { latitude: lat, longitude: lng },
      { duracaoMs: VOO_CENTRO_MS, zoom: ZOOM_VEICULO, essencial: true },
    );
  }

  /** The camera on a glide step at once. */
  saltar(posicao: Coordenada): void {
    this.map?.saltarPara(posicao, ZOOM_VEICULO);
  }

  liberar(): void {
    const anterior = this.map;
    this.map = null;
    anterior?.liberar();
  }

  /** Closing: the map goes, and a start still under way gives none. */
  encerrar(): void {
    this.encerrada = true;
    this.liberar();
  }
}
