import { NgZone } from '@angular/core';

/** A one-shot timer the zone does not wait for; its work runs back in the zone. */
export function depoisForaDaZona(
  zona: NgZone,
  esperaMs: number,
  acao: () => void,
): ReturnType<typeof setTimeout> {
  return zona.runOutsideAngular(() => setTimeout(() => zona.run(acao), esperaMs));
}

/** The request, or a failure once the limit has passed without its answer. */
export function comLimite<T>(pedido: Promise<T>, limiteMs: number, zona: NgZone): Promise<T> {
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, rejeitar) => {
    relogio = zona.runOutsideAngular(() =>
      setTimeout(() => rejeitar(new Error('sem resposta')), limiteMs),
    );
  });
  return Promise.race([pedido, limite]).finally(() => clearTimeout(relogio));
}
