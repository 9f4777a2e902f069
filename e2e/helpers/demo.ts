import type { APIRequestContext } from '@playwright/test';

export const DEMO_API = 'http://127.0.0.1:4400';

export interface RequisicaoRecebida {
  readonly metodo: string;
  readonly caminho: string;
  readonly consulta: Record<string, string>;
  readonly cabecalhos: Record<string, string>;
  readonly corpo: string;
}

/** The requests the demo back-end received, oldest first, with their passwords and tokens. */
export async function requisicoesRecebidas(
  request: APIRequestContext,
): Promise<RequisicaoRecebida[]> {
  return (await request.get(`${DEMO_API}/__demo/requisicoes?revelar=1`)).json();
}

export async function limparRegistro(request: APIRequestContext): Promise<void> {
  await request.delete(`${DEMO_API}/__demo/requisicoes`);
}

/** Brings every in-memory demo state (contracts, consent, seen banners…) back to its fixtures. */
export async function limparEstadoDemo(request: APIRequestContext): Promise<void> {
  await request.delete(`${DEMO_API}/__demo/estado`);
}
