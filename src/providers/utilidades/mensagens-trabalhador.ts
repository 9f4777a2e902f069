import type { PedidoEnvio, RespostaEnvio } from '../transporte/envio-preparado';
import type { MensagemAoTrabalhador, MensagemDoTrabalhador } from './mensagens-precarga';

/** What each side of the page's worker asks of it, and what it answers. */
interface Lados {
  /** The transport's sends. */
  readonly envio: { readonly pedido: PedidoEnvio; readonly resposta: RespostaEnvio };
  /** The background preloading's reads. */
  readonly precarga: {
    readonly pedido: MensagemAoTrabalhador;
    readonly resposta: MensagemDoTrabalhador;
  };
}

export type Lado = keyof Lados;
export type PedidoDo<L extends Lado> = Lados[L]['pedido'];
export type RespostaDo<L extends Lado> = Lados[L]['resposta'];

/** A message to the worker, with the side that sent it. */
export type CartaAoTrabalhador = {
  readonly [L in Lado]: { readonly lado: L; readonly dados: PedidoDo<L> };
}[Lado];

/** An answer of the worker, with the side it goes back to. */
export type CartaDoTrabalhador = {
  readonly [L in Lado]: { readonly lado: L; readonly dados: RespostaDo<L> };
}[Lado];
