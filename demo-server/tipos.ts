import type { IncomingMessage, ServerResponse } from 'node:http';

/** One request as the demo back-end received it, kept for tests to read. */
export interface RequisicaoRecebida {
  readonly instante: string;
  readonly metodo: string;
  readonly caminho: string;
  readonly consulta: Record<string, string>;
  readonly cabecalhos: Record<string, string>;
  readonly corpo: string;
}

export interface Contexto {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly requisicao: RequisicaoRecebida;
}

/** Answers one route; the path is matched exactly, or as a prefix when it ends in "/". */
export interface Rota {
  readonly metodo: 'GET' | 'POST' | 'PUT' | 'DELETE' | '*';
  readonly caminho: string;
  readonly tratar: (contexto: Contexto) => void | Promise<void>;
}
