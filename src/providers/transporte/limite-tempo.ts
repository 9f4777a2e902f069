import { Observable, throwError, timeout } from 'rxjs';

import { Operacao } from './operacao';

/** How long a request may wait for its answer unless its row names its own limit. */
export const LIMITE_PADRAO_MS = 20_000;

/** The error a request ends with when its answer does not arrive in time. */
export class TempoEsgotado extends Error {
  constructor(readonly limiteMs: number) {
    super(`Sem resposta em ${limiteMs} ms`);
    this.name = 'TempoEsgotado';
  }
}

export function limiteDe(operacao: Operacao): number {
  return operacao.limiteMs ?? LIMITE_PADRAO_MS;
}

/**
 * Fails the request once its limit passes. Unsubscribing cancels the HTTP
 * call, so an answer that comes later reaches no one.
 */
export function comLimiteDeTempo<T>(pedido: Observable<T>, limiteMs: number): Observable<T> {
  return pedido.pipe(
    timeout({ first: limiteMs, with: () => throwError(() => new TempoEsgotado(limiteMs)) }),
  );
}
