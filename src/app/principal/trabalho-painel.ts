import { RequisicaoHttp } from '../../providers/transporte/construtor';
import { MesclaPainel, ResultadoRecarga, resultadoRecarga } from './mescla-painel';

/** What the page asks of the dashboard's worker. */
export type PedidoTrabalho =
  | { readonly tipo: 'esvaziar' }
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

export type Buscar = (url: string, opcoes: RequestInit) => Promise<Response>;

/**
 * One message to the worker: sends the reload request as the transport
 * built it, parses and merges the answer off the page's thread, and
 * replies with what changed. Nothing is replied to an emptying.
 */
export async function tratarPedido(
  mescla: MesclaPainel,
  pedido: PedidoTrabalho,
  buscar: Buscar,
): Promise<RespostaTrabalho | null> {
  if (pedido.tipo === 'esvaziar') {
    mescla.esvaziar();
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

/** Fields set to nothing: JSON would drop them, and the page must clear them. */
interface Atualizacao {
  imei: string;
  campos: Record<string, unknown>;
  ultima?: Record<string, unknown>;
  ausentes?: string[];
  ausentesUltima?: string[];
}

const ausentesDe = (campos: Record<string, unknown>) =>
  Object.keys(campos).filter((campo) => campos[campo] === undefined);

/**
 * The reply as JSON text: the page parses one string much faster than it
 * takes in a thousand cloned records. Refreshed fields left without a value
 * travel by name.
 */
export function codificar(resposta: RespostaTrabalho): string {
  if (!resposta.ok) return JSON.stringify(resposta);
  const atualizados = resposta.resultado.mudancas.atualizados.map((atualizado) => {
    const codificado: Atualizacao = { ...(atualizado as Atualizacao) };
    const ausentes = ausentesDe(codificado.campos);
    if (ausentes.length) codificado.ausentes = ausentes;
    const ausentesUltima = codificado.ultima ? ausentesDe(codificado.ultima) : [];
    if (ausentesUltima.length) codificado.ausentesUltima = ausentesUltima;
    return codificado;
  });
  const { resultado } = resposta;
  return JSON.stringify({
    ...resposta,
    resultado: { ...resultado, mudancas: { ...resultado.mudancas, atualizados } },
  });
}

export function decodificar(texto: string): RespostaTrabalho {
  const resposta = JSON.parse(texto) as RespostaTrabalho;
  if (resposta.ok)
    for (const atualizado of resposta.resultado.mudancas.atualizados as Atualizacao[]) {
      for (const campo of atualizado.ausentes ?? []) atualizado.campos[campo] = undefined;
      for (const campo of atualizado.ausentesUltima ?? []) atualizado.ultima![campo] = undefined;
      delete atualizado.ausentes;
      delete atualizado.ausentesUltima;
    }
  return resposta;
}
