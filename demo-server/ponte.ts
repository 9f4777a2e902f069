import type { CaminhoPonte } from '../src/providers/transporte/operacao';
import type { MembroDemo } from './fixtures';
import { json } from './respostas';
import { membroDaSessao } from './sessoes';
import type { Contexto, RequisicaoRecebida, Rota } from './tipos';

export type { CaminhoPonte };

const CAMINHOS: readonly CaminhoPonte[] = [
  'apis_aplicativo_ponte',
  'brisel_ponte',
  'microservices_ponte',
  'logs_ponte',
  'endereco_ponte',
];

export interface ChamadaPonte {
  readonly uri: string;
  readonly ip: string;
  readonly method?: string;
  readonly dados: Record<string, unknown>;
  readonly requisicao: RequisicaoRecebida;
  /** The signed-in member, for routes that carry a token. */
  readonly membro?: MembroDemo;
}

/** One route of a target server behind the bridge. */
export interface RotaPonte {
  readonly caminho: CaminhoPonte;
  readonly uri: string;
  /** Matches every uri that begins with `uri` (a route with a last segment of its own). */
  readonly prefixo?: boolean;
  /** The `dados` field that carries the session token, when the route checks one. */
  readonly token?: string;
  readonly tratar: (chamada: ChamadaPonte) => unknown;
}

export const SESSAO_EXPIRADA = { success: false, msg: 'Invalid session token' };

function responder(
  caminho: CaminhoPonte,
  rotas: readonly RotaPonte[],
  { res, requisicao }: Contexto,
) {
  const { uri = '', ip = '', method, dados: texto } = requisicao.consulta;
  let dados: Record<string, unknown> = {};
  if (texto !== undefined) {
    try {
      dados = JSON.parse(texto) as Record<string, unknown>;
    } catch {
      json(res, 200, { success: false, msg: 'O campo dados não é um JSON válido.' });
      return;
    }
  }
  const rota = rotas.find(
    (r) => r.caminho === caminho && (r.prefixo ? uri.startsWith(r.uri) : r.uri === uri),
  );
  if (!rota) {
    json(res, 200, { success: false, msg: `Operação desconhecida no servidor demo: ${uri}` });
    return;
  }
  const membro = rota.token ? membroDaSessao(dados[rota.token]) : undefined;
  if (rota.token && !membro) {
    json(res, 200, SESSAO_EXPIRADA);
    return;
  }
  json(res, 200, rota.tratar({ uri, ip, method, dados, requisicao, membro }));
}

/** The five bridge paths under the default API base, each dispatching on `uri`. */
export function rotasDaPonte(rotas: readonly RotaPonte[]): Rota[] {
  // Exact uris first, then the longest prefix, so the routes may be listed in any order.
  const tamanho = (r: RotaPonte) => (r.prefixo ? r.uri.length : Number.MAX_SAFE_INTEGER);
  const ordenadas = [...rotas].sort((a, b) => tamanho(b) - tamanho(a));
  return CAMINHOS.map((caminho) => ({
    metodo: 'GET' as const,
    caminho: `/web/api_app/api/${caminho}`,
    tratar: (contexto: Contexto) => responder(caminho, ordenadas, contexto),
  }));
}
