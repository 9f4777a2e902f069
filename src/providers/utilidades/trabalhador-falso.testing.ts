import { NgZone, Provider } from '@angular/core';

import {
  CartaAoTrabalhador,
  CartaDoTrabalhador,
  Lado,
  PedidoDo,
  RespostaDo,
} from './mensagens-trabalhador';
import { CRIAR_TRABALHADOR } from './trabalhador-da-pagina';

/**
 * The page's worker as a fake: it records what the page posts and answers when the test says
 * so. Its listeners are taken only through the browser's own function that zone.js keeps.
 */
export class TrabalhadorFalso {
  readonly cartas: CartaAoTrabalhador[] = [];
  ouvinteNaZona?: boolean;
  terminado = false;
  private readonly ouvintes = new Map<string, EventListener>();

  __zone_symbol__addEventListener(tipo: string, ouvinte: EventListener): void {
    this.ouvinteNaZona = NgZone.isInAngularZone();
    this.ouvintes.set(tipo, ouvinte);
  }
  addEventListener(): void {
    throw new Error('a listener through zone.js');
  }
  postMessage(carta: CartaAoTrabalhador): void {
    this.cartas.push(carta);
  }
  terminate(): void {
    this.terminado = true;
  }
  /** What one side has posted, in order. */
  postados<L extends Lado>(lado: L): PedidoDo<L>[] {
    return this.cartas.filter((c) => c.lado === lado).map((c) => c.dados as PedidoDo<L>);
  }
  responder<L extends Lado>(lado: L, dados: RespostaDo<L>): void {
    const carta = { lado, dados } as CartaDoTrabalhador;
    this.ouvintes.get('message')?.(new MessageEvent('message', { data: carta }));
  }
  falhar(): void {
    this.ouvintes.get('error')?.(new Event('error'));
  }
}

/** Each page's worker the code under test makes, as a fake, in `trabalhadores`. */
export function trabalhadoresFalsos() {
  const trabalhadores: TrabalhadorFalso[] = [];
  const provedor: Provider = {
    provide: CRIAR_TRABALHADOR,
    useValue: () => {
      const trabalhador = new TrabalhadorFalso();
      trabalhadores.push(trabalhador);
      return trabalhador as unknown as Worker;
    },
  };
  return { trabalhadores, provedor };
}
