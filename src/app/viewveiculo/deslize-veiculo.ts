import { NgZone } from '@angular/core';

import { LacoQuadros, RelogioQuadros } from '../../providers/mapa/laco-quadros';
import { PassoPercurso, Percurso, planejarPercurso } from '../../providers/mapa/percurso';
import { Coordenada } from '../../providers/mapa/tipos-mapa';
import { UltimaComunicacao } from '../../providers/modelos/veiculo';
import { ESPERA_PRIMEIRA_POSICAO_MS, ESPERA_SEM_POSICAO_MS } from './consulta-posicoes';
import { depoisForaDaZona } from './tempo-fora-da-zona';

/** What the glide draws on: one step on screen, and the camera's closing flight. */
export interface TelaDeslize {
  desenharPasso(passo: PassoPercurso, primeiro: boolean): void;
  centrarEm(destino: Coordenada): void;
}

/** The vehicle marker's glide between two fixes, one step per frame. */
export class DeslizeVeiculo {
  private readonly laco: LacoQuadros;
  private percurso: Percurso | null = null;
  private camaraFinal: ReturnType<typeof setTimeout> | null = null;
  private primeiraVez = true;
  private newTenPositions: (readonly [unknown, unknown])[] = [];

  constructor(
    private readonly tela: TelaDeslize,
    relogio: RelogioQuadros,
    private readonly zona: NgZone,
  ) {
    this.laco = new LacoQuadros(relogio, zona);
  }

  /** Whether the fix differs from the pair last shown; a new one is kept as the last shown. */
  novaPosicao(recente: UltimaComunicacao): boolean {
    const [lat, lng] = this.newTenPositions[0] ?? [];
    const nova =
      !this.newTenPositions.length ||
      lat !== recente.latitudeDecimalDegrees ||
      lng !== recente.longitudeDecimalDegrees;
    // Only the pair last shown is kept, so a vehicle back at an earlier spot moves there.
    if (nova)
      this.newTenPositions = [[recente.latitudeDecimalDegrees, recente.longitudeDecimalDegrees]];
    return nova;
  }

  /**
   * The first fix puts the marker on the newest position; every later one glides it from S to
   * E. Gives the wait before the next poll.
   */
  deslizar(posicoes: readonly UltimaComunicacao[]): number {
    const [fim, inicio] = posicoes;
    if (this.primeiraVez) {
      this.primeiraVez = false;
      const passo = planejarPercurso(fim, undefined)?.passo(0);
      if (passo) this.tela.desenharPasso(passo, true);
      return ESPERA_PRIMEIRA_POSICAO_MS;
    }
    const percurso = planejarPercurso(fim, inicio);
    this.parar();
    if (!percurso) return ESPERA_SEM_POSICAO_MS;
    this.percurso = percurso;
    let desenhado = -1;
    this.laco.iniciar((decorrido) => {
      const passo = percurso.passoEm(decorrido);
      if (passo > desenhado) {
        desenhado = passo;
        this.tela.desenharPasso(percurso.passo(passo), false);
      }
      const segue = desenhado < percurso.passos - 1;
      if (!segue) this.percurso = null;
      return segue;
    });
    const destino = percurso.passo(percurso.passos - 1).posicao;
    this.camaraFinal = depoisForaDaZona(this.zona, percurso.camaraFinalMs, () => {
      this.camaraFinal = null;
      this.tela.centrarEm(destino);
    });
    return percurso.proximaConsultaMs;
  }

  /** Stops a glide where it is (a new glide, a map restart, closing). */
  parar(): void {
    this.laco.parar();
    this.percurso = null;
    if (this.camaraFinal !== null) clearTimeout(this.camaraFinal);
    this.camaraFinal = null;
  }

  /** Ends a glide at its last step, for a screen that is left. */
  terminar(): void {
    const percurso = this.percurso;
    this.parar();
    if (percurso) this.tela.desenharPasso(percurso.passo(percurso.passos - 1), true);
  }
}
