import { RequisicaoHttp } from './construtor';

/** What the wire gave back for one request. */
export interface RespostaBruta {
  readonly texto: string;
  readonly status: number;
}

function chaveDe(requisicao: RequisicaoHttp): string {
  return JSON.stringify([
    requisicao.metodo,
    requisicao.url,
    requisicao.cabecalhos,
    requisicao.corpo ?? null,
  ]);
}

/**
 * Identical reads already in flight: a second caller joins the request that
 * is on the wire instead of sending another, and gets the same answer or the
 * same failure. Once settled, the next call sends a new request.
 */
export class LeiturasEmCurso {
  private readonly emCurso = new Map<string, Promise<RespostaBruta>>();

  compartilhar(
    requisicao: RequisicaoHttp,
    enviar: () => Promise<RespostaBruta>,
  ): Promise<RespostaBruta> {
    const chave = chaveDe(requisicao);
    const existente = this.emCurso.get(chave);
    if (existente) return existente;
    const pedido = enviar().finally(() => this.emCurso.delete(chave));
    this.emCurso.set(chave, pedido);
    return pedido;
  }
}
