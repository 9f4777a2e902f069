import { RequisicaoHttp } from './construtor';

/** One built request for the transport's worker, and its time limit. */
export interface PedidoEnvio {
  readonly id: number;
  readonly requisicao: RequisicaoHttp;
  readonly limiteMs: number;
}

/** The worker's reply: the answer's text, or the status of a failure (0 when no answer came). */
export type RespostaEnvio =
  | { readonly id: number; readonly ok: true; readonly texto: string; readonly status: number }
  | { readonly id: number; readonly ok: false; readonly status: number };

/** What the HTTP client asks for when a request names nothing: the server sees the same request. */
export const ACEITE_PADRAO = 'application/json, text/plain, */*';

type Buscar = (url: string, opcoes: RequestInit) => Promise<Response>;

/** Sends one request as the HTTP client would; a status outside 200-299 is a failure, as there. */
export async function enviarPreparado(pedido: PedidoEnvio, buscar: Buscar): Promise<RespostaEnvio> {
  const { id, requisicao } = pedido;
  try {
    const resposta = await buscar(requisicao.url, {
      method: requisicao.metodo,
      headers: { Accept: ACEITE_PADRAO, ...requisicao.cabecalhos },
      body: requisicao.corpo,
      signal: AbortSignal.timeout(pedido.limiteMs),
    });
    if (!resposta.ok) return { id, ok: false, status: resposta.status };
    return { id, ok: true, texto: await resposta.text(), status: resposta.status };
  } catch {
    return { id, ok: false, status: 0 };
  }
}
