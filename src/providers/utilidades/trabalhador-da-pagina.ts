import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';

import {
  CartaAoTrabalhador,
  CartaDoTrabalhador,
  Lado,
  PedidoDo,
  RespostaDo,
} from './mensagens-trabalhador';
import { TEMPOS_SEM_ZONA } from './sem-zona';

/** Makes the page's worker; null where the browser has no workers (unit tests run without). */
export const CRIAR_TRABALHADOR = new InjectionToken<(() => Worker) | null>(
  'criar o trabalhador da página',
  {
    factory: () =>
      typeof Worker === 'function'
        ? () =>
            new Worker(new URL('./trabalhador-da-pagina.worker', import.meta.url), {
              type: 'module',
            })
        : null,
  },
);

/** What one side of the page hears from the worker. */
export interface OuvintesDoLado<L extends Lado> {
  receber(dados: RespostaDo<L>): void;
  /** The worker this side posted to is gone: nothing it waits for will come. */
  perder(): void;
}

/** Posts to the worker, which starts on first use; false where no worker can be made. */
export type PostarAoTrabalhador<L extends Lado> = (dados: PedidoDo<L>) => boolean;

interface Ouvintes {
  receber(dados: unknown): void;
  perder(): void;
}

/**
 * The page's one worker, shared by the transport's sends and the preloading's reads: each
 * worker started costs the page's thread its constructor and the browser's messages as it starts.
 * Each answer goes to the side it is addressed to. A worker that cannot start, or that errs, is
 * ended and every side that posted to it is told; the next post starts another.
 */
@Injectable({ providedIn: 'root' })
export class TrabalhadorDaPagina {
  private readonly criar = inject(CRIAR_TRABALHADOR);
  private readonly zona = inject(NgZone);
  private readonly tempos = inject(TEMPOS_SEM_ZONA);
  private readonly ouvintes = new Map<Lado, Ouvintes>();
  /** The sides that posted to the worker now running. */
  private readonly usando = new Set<Lado>();
  private trabalhador?: Worker;

  /** Whether this browser makes workers at all. */
  readonly disponivel = this.criar !== null;

  conectar<L extends Lado>(lado: L, ouvintes: OuvintesDoLado<L>): PostarAoTrabalhador<L> {
    this.ouvintes.set(lado, {
      // Answers come back under the side that asked (see `receber`).
      receber: (dados) => ouvintes.receber(dados as RespostaDo<L>),
      perder: () => ouvintes.perder(),
    });
    return (dados) => {
      const trabalhador = this.abrir();
      if (!trabalhador) return false;
      this.usando.add(lado);
      trabalhador.postMessage({ lado, dados } as CartaAoTrabalhador);
      return true;
    };
  }

  private abrir(): Worker | undefined {
    if (this.trabalhador || !this.criar) return this.trabalhador;
    const criar = this.criar;
    // Outside Angular's zone and clear of zone.js: each side's caller starts change detection
    // itself where an answer changes the screen.
    return this.zona.runOutsideAngular(() => {
      let novo: Worker;
      try {
        novo = criar();
      } catch {
        // A browser that refuses workers to this page: each side does without.
        return undefined;
      }
      const receber = ({ data }: MessageEvent<CartaDoTrabalhador>) => {
        // A lost worker's last answers reach no one.
        if (this.trabalhador === novo) this.ouvintes.get(data.lado)?.receber(data.dados);
      };
      this.tempos.ouvir(novo, 'message', receber as EventListener, {});
      this.tempos.ouvir(novo, 'error', () => this.perder(novo), {});
      return (this.trabalhador = novo);
    });
  }

  private perder(perdido: Worker): void {
    perdido.terminate();
    if (this.trabalhador !== perdido) return;
    this.trabalhador = undefined;
    const lados = [...this.usando];
    this.usando.clear();
    for (const lado of lados) this.ouvintes.get(lado)?.perder();
  }
}
