import { inject } from '@angular/core';
import { RedirectFunction } from '@angular/router';

import { ArmazenamentoService } from './armazenamento/armazenamento-service';

export const CHAVE_ULTIMA_ABERTURA = 'app-ultima-vez-aberto';

/** The animation plays only on the first opening of a local calendar day. */
export function deveMostrarAnimacao(anterior: string | null, agora: Date): boolean {
  if (!anterior) return false;
  const instante = new Date(anterior);
  if (Number.isNaN(instante.getTime())) return false;
  return instante.toDateString() !== agora.toDateString();
}

/** Where an opening leads, from the keys stored now. */
export function destinoInicial(armazenamento: ArmazenamentoService): string {
  if (!armazenamento.get('hash')) return '/login';
  if (armazenamento.get('root') === 'shortcuts') return '/shortcuts';
  // The vehicle dashboard sends a session without the member record back here: sign in again.
  return armazenamento.get('dados_cliente') ? '/principal' : '/login';
}

/**
 * The empty path: an opening that plays no animation records itself and goes on at once,
 * before anything is drawn, so the splash screen's files load only for the animation.
 */
export const aberturaDoApp: RedirectFunction = () => {
  const armazenamento = inject(ArmazenamentoService);
  const agora = new Date();
  if (deveMostrarAnimacao(armazenamento.get(CHAVE_ULTIMA_ABERTURA), agora)) return 'splash';
  armazenamento.set(CHAVE_ULTIMA_ABERTURA, agora.toISOString());
  return destinoInicial(armazenamento);
};
