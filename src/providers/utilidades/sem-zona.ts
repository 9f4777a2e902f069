import { InjectionToken } from '@angular/core';

/** The browser's own timers and listeners, which zone.js keeps under these names beside its wrappers. */
interface ProprioDaZona {
  readonly __zone_symbol__setTimeout?: typeof setTimeout;
  readonly __zone_symbol__clearTimeout?: typeof clearTimeout;
  readonly __zone_symbol__addEventListener?: EventTarget['addEventListener'];
  readonly __zone_symbol__removeEventListener?: EventTarget['removeEventListener'];
}

/** Timers and listeners for work that changes nothing on screen. */
export interface TemposSemZona {
  esperar(ms: number, tarefa: () => void): ReturnType<typeof setTimeout>;
  cancelar(id: ReturnType<typeof setTimeout> | undefined): void;
  ouvir(
    alvo: EventTarget,
    tipo: string,
    ouvinte: EventListener,
    opcoes: AddEventListenerOptions,
  ): void;
  deixar(
    alvo: EventTarget,
    tipo: string,
    ouvinte: EventListener,
    opcoes: EventListenerOptions,
  ): void;
}

/**
 * zone.js wraps every timer and listener (a task made, counted and run each time, even outside
 * Angular's zone), which work that changes nothing on screen does not need: the browser's own
 * functions are used where zone.js kept them (on `janela` and on each event target).
 */
export function temposSemZona(janela: object = globalThis): TemposSemZona {
  const { __zone_symbol__setTimeout: esperar, __zone_symbol__clearTimeout: cancelar } =
    janela as ProprioDaZona;
  const doAlvo = (alvo: EventTarget, nome: 'addEventListener' | 'removeEventListener') =>
    ((alvo as ProprioDaZona)[`__zone_symbol__${nome}`] ?? alvo[nome]).bind(alvo);
  return {
    esperar: (ms, tarefa) => (esperar ?? setTimeout).call(globalThis, tarefa, ms),
    cancelar: (id) => (cancelar ?? clearTimeout).call(globalThis, id),
    ouvir: (alvo, tipo, ouvinte, opcoes) => doAlvo(alvo, 'addEventListener')(tipo, ouvinte, opcoes),
    deixar: (alvo, tipo, ouvinte, opcoes) =>
      doAlvo(alvo, 'removeEventListener')(tipo, ouvinte, opcoes),
  };
}

/** The zone-free timers of the app's services; tests put them on their fake clock. */
export const TEMPOS_SEM_ZONA = new InjectionToken<TemposSemZona>('zone-free-timers', {
  factory: () => temposSemZona(),
});
