import { NgZone } from '@angular/core';

import { objetoDe } from '../../providers/leitor-resposta';
import { UltimaComunicacao, Veiculo } from '../../providers/modelos/veiculo';
import { depoisForaDaZona } from './tempo-fora-da-zona';

/** The waits of the poll loop. */
export const ESPERA_SEM_POSICAO_MS = 5000;
export const ESPERA_PRIMEIRA_POSICAO_MS = 500;

/** What the poll loop needs of its screen. */
export interface TelaConsulta {
  veiculo(): Veiculo | null;
  /** This instance is the screen on show. */
  mostrada(): boolean;
  /** Waits for the map of the latest start; false when that start gave none. */
  esperarMapa(): Promise<boolean>;
  /** Ends, answered or failed: the transport's time limit fails a request left unanswered. */
  buscar(imei: string): Promise<unknown>;
  /** An answer's entries, shown; gives the wait before the next poll. */
  aoResponder(entradas: UltimaComunicacao[]): number;
  /** The first failure of a run. */
  aoFalhar(): void;
  /** A poll was scheduled this far ahead. */
  aoAgendar(esperaMs: number): void;
}

/**
 * The live view's poll loop: one request at a time, the next one scheduled after each answer,
 * only while the screen is on show and has its map.
 */
export class ConsultaPosicoes {
  /** The loop runs: a request, a wait or a glide is under way. */
  private emLaco = false;
  private proximaConsulta: ReturnType<typeof setTimeout> | null = null;
  private pedidoPosicoes = 0;
  /** A run of failed polls; its first failure was told. */
  private emFalha = false;
  private encerrada = false;

  constructor(
    private readonly tela: TelaConsulta,
    private readonly zona: NgZone,
  ) {}

  /** Starts the loop unless it already runs. */
  iniciar(): void {
    if (this.emLaco || !this.tela.veiculo() || this.encerrada) return;
    this.emLaco = true;
    void this.consultar();
  }

  /** A screen left: a scheduled poll is dropped, so the loop starts again on the next entry. */
  pausar(): void {
    if (this.proximaConsulta === null) return;
    this.cancelarProximaConsulta();
    this.emLaco = false;
  }

  encerrar(): void {
    this.encerrada = true;
    this.cancelarProximaConsulta();
  }

  /** One poll: only the answer's entries are handed on, once the map is there. */
  private async consultar(): Promise<void> {
    this.proximaConsulta = null;
    const veiculo = this.tela.veiculo();
    if (!veiculo || !this.tela.mostrada() || this.encerrada) {
      this.emLaco = false;
      return;
    }
    const numero = ++this.pedidoPosicoes;
    let resposta: unknown;
    try {
      resposta = await this.tela.buscar(veiculo.imei);
    } catch {
      resposta = null;
    }
    const comMapa = await this.tela.esperarMapa();
    if (numero !== this.pedidoPosicoes || this.encerrada || !this.tela.veiculo()) return;
    // Without a map nothing polls; the next map start begins again.
    if (!this.tela.mostrada() || !comMapa) {
      this.emLaco = false;
      return;
    }
    const logs = objetoDe(resposta)?.['logs'];
    if (!Array.isArray(logs)) {
      if (!this.emFalha) this.tela.aoFalhar();
      this.emFalha = true;
      this.agendar(ESPERA_SEM_POSICAO_MS);
      return;
    }
    this.emFalha = false;
    this.agendar(this.tela.aoResponder(logs as UltimaComunicacao[]));
  }

  private agendar(esperaMs: number): void {
    this.cancelarProximaConsulta();
    if (!this.tela.mostrada()) {
      this.emLaco = false;
      return;
    }
    // Also during and after a glide: the header never goes blank between polls.
    this.tela.aoAgendar(esperaMs);
    this.proximaConsulta = depoisForaDaZona(this.zona, esperaMs, () => void this.consultar());
  }

  private cancelarProximaConsulta(): void {
    if (this.proximaConsulta !== null) clearTimeout(this.proximaConsulta);
    this.proximaConsulta = null;
  }
}
