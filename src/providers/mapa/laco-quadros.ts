import { InjectionToken, NgZone } from '@angular/core';

/** The clock and frame requests a frame loop runs on; tests hand it a fake one. */
export interface RelogioQuadros {
  agora(): number;
  pedir(quadro: () => void): number;
  cancelar(id: number): void;
}

/** The browser's own frame requests, which zone.js keeps under these names beside its wrappers. */
interface JanelaComZona {
  readonly __zone_symbol__requestAnimationFrame?: typeof requestAnimationFrame;
  readonly __zone_symbol__cancelAnimationFrame?: typeof cancelAnimationFrame;
}

/**
 * The frame loop runs outside Angular's zone, so the zone's wrapping of each frame request
 * (a task made, counted and run at every frame) buys nothing: the browser's own requests are used.
 */
export function relogioDoNavegador(janela: Window & JanelaComZona = window): RelogioQuadros {
  const pedir = janela.__zone_symbol__requestAnimationFrame ?? janela.requestAnimationFrame;
  const cancelar = janela.__zone_symbol__cancelAnimationFrame ?? janela.cancelAnimationFrame;
  return {
    agora: () => janela.performance.now(),
    pedir: (quadro) => pedir.call(janela, quadro),
    cancelar: (id) => cancelar.call(janela, id),
  };
}

export const RELOGIO_QUADROS = new InjectionToken<RelogioQuadros>('RELOGIO_QUADROS', {
  providedIn: 'root',
  factory: () => relogioDoNavegador(),
});

/**
 * One frame loop for map motion, outside Angular's zone. Each frame gets the
 * time since the loop started (from the clock, so a page hidden for a while
 * resumes at the right moment) and says whether to go on. At most one loop
 * runs per instance: starting again first stops the running one.
 */
export class LacoQuadros {
  private pedido: number | null = null;

  constructor(
    private readonly relogio: RelogioQuadros,
    private readonly zona: NgZone,
  ) {}

  get ativo(): boolean {
    return this.pedido !== null;
  }

  /** Runs `aCadaQuadro(decorridoMs)` at every frame while it returns true. */
  iniciar(aCadaQuadro: (decorridoMs: number) => boolean, inicio = this.relogio.agora()): void {
    this.parar();
    const proximo = () => {
      this.pedido = this.relogio.pedir(() => {
        this.pedido = null;
        if (aCadaQuadro(this.relogio.agora() - inicio)) proximo();
      });
    };
    this.zona.runOutsideAngular(proximo);
  }

  parar(): void {
    if (this.pedido !== null) this.relogio.cancelar(this.pedido);
    this.pedido = null;
  }
}
