import { RequisicaoHttp } from '../../providers/transporte/construtor';
import type { VeiculoListado } from './lista-veiculos';
import { MesclaPainel, ResultadoRecarga, resultadoRecarga } from './mescla-painel';

/** What the page asks of the dashboard's worker. */
export type PedidoTrabalho =
  | { readonly tipo: 'esvaziar' }
  /** A block came near the screen: its records are asked for. */
  | { readonly tipo: 'perto'; readonly id: number; readonly bloco: number }
  | { readonly tipo: 'longe'; readonly bloco: number }
  | {
      readonly tipo: 'recarregar';
      readonly id: number;
      readonly requisicao: RequisicaoHttp;
      readonly limiteMs: number;
      readonly numero: number;
      readonly geracao: number;
      readonly mesclar: boolean;
    };

/** The worker's reply to one reload: the merged result, or the HTTP status of a failure (0 without one). */
export type RespostaTrabalho =
  | { readonly id: number; readonly ok: true; readonly resultado: ResultadoRecarga }
  | { readonly id: number; readonly ok: false; readonly status: number };

/** The worker's reply to a block that came near: its records as they are. */
export interface BlocoTrabalho {
  readonly id: number;
  readonly bloco: readonly VeiculoListado[];
}

export type MensagemTrabalho = RespostaTrabalho | BlocoTrabalho;

export type Buscar = (url: string, opcoes: RequestInit) => Promise<Response>;

/**
 * One message to the worker: sends the reload request as the transport
 * built it, parses and merges the answer off the page's thread, and
 * replies with what changed; a block that came near gets its records.
 * Nothing is replied to an emptying or a block gone far.
 */
export async function tratarPedido(
  mescla: MesclaPainel,
  pedido: PedidoTrabalho,
  buscar: Buscar,
): Promise<MensagemTrabalho | null> {
  switch (pedido.tipo) {
    case 'esvaziar':
      mescla.esvaziar();
      return null;
    case 'perto':
      return { id: pedido.id, bloco: mescla.blocoPerto(pedido.bloco) };
    case 'longe':
      mescla.blocoLonge(pedido.bloco);
      return null;
  }
  const { id, requisicao } = pedido;
  let resposta: Response;
  let texto: string;
  try {
    resposta = await buscar(requisicao.url, {
      method: requisicao.metodo,
      headers: requisicao.cabecalhos,
      body: requisicao.corpo,
      signal: AbortSignal.timeout(pedido.limiteMs),
    });
    texto = await resposta.text();
  } catch {
    return { id, ok: false, status: 0 };
  }
  if (!resposta.ok) return { id, ok: false, status: resposta.status };
  let corpo: unknown;
  try {
    corpo = JSON.parse(texto);
  } catch {
    return { id, ok: false, status: resposta.status };
  }
  if (corpo === null || typeof corpo !== 'object' || Array.isArray(corpo))
    return { id, ok: false, status: resposta.status };
  return { id, ok: true, resultado: resultadoRecarga(mescla, corpo, pedido) };
}

/** The reply as JSON text: the page parses one string faster than it takes in cloned records. */
export function codificar(mensagem: MensagemTrabalho): string {
  return JSON.stringify(mensagem);
}

export function decodificar(texto: string): MensagemTrabalho {
  return JSON.parse(texto) as MensagemTrabalho;
}
