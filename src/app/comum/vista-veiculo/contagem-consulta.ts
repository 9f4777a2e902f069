import { NgZone } from '@angular/core';

/** The countdown's tick. */
export const TIQUE_CONTAGEM_MS = 1000;

/**
 * The one-second countdown to the next poll. It ticks outside the zone, so a
 * page at rest counts as idle; each tick comes back in to update the clock.
 * It rests at 1 while a poll is due or under way, so the header always shows a number.
 */
export class ContagemConsulta {
  tempo = 5;
  private relogio: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly zona: NgZone) {}

  iniciar(): void {
    this.parar();
    this.relogio = this.zona.runOutsideAngular(() =>
      setInterval(() => {
        if (this.tempo > 1) this.zona.run(() => (this.tempo -= 1));
      }, TIQUE_CONTAGEM_MS),
    );
  }

  /** Counts again from the seconds to the poll just scheduled, its ticks in step with that wait. */
  recomecar(esperaMs: number): void {
    this.tempo = Math.max(1, Math.ceil(esperaMs / TIQUE_CONTAGEM_MS));
    if (this.relogio !== null) this.iniciar();
  }

  parar(): void {
    if (this.relogio !== null) clearInterval(this.relogio);
    this.relogio = null;
  }
}
