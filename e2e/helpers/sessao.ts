/*
 * Builds the store of a signed-in demo member by asking the demo back-end for the firm and member
 * records behind a token, then flattening the firm's plain values into string keys beside a few
 * fixed ones.
 */
import type { APIRequestContext } from '@playwright/test';

import { DEMO_API } from './demo';

export const TOKENS_DEMO = {
  cartoes: '9a883c33eb31ea132f23c038b1877e412ff9680e',
  painel: '6662495b6940eec08c24b25f7e198d396f1234a1',
} as const;

/**
 * A token outside this table gets an empty id_cliente.
 */
const ID_CLIENTE: Record<string, string> = {
  [TOKENS_DEMO.cartoes]: '4817',
  [TOKENS_DEMO.painel]: '5293',
};

/** A demo member's store after sign-in and a firm refresh, read from the demo's own records. */
export async function sessaoDemo(
  request: APIRequestContext,
  token: string,
  extra: Record<string, string> = {},
): Promise<Record<string, string>> {
  const resposta = await request.get(`${DEMO_API}/web/api_app/api/apis_aplicativo_ponte`, {
    params: { uri: 'get_menu', ip: 'demo-tenant.local', dados: JSON.stringify({ token }) },
  });
  const { dados_empresa: empresa, dados_cliente: cliente } = (await resposta.json()) as Record<
    string,
    Record<string, unknown>
  >;
  // The firm's own switch picks the home: '1' gives the card grid, any other value the dashboard.
  const cartoes = empresa['menuinicial_app'] === '1';
  // Later spreads win: a firm field named like a key above replaces it, and `extra` replaces both.
  // Nested objects, booleans and nulls are filtered out, so they survive only inside
  // dados_empresa.
  return {
    hash: token,
    id_cliente: ID_CLIENTE[token] ?? '',
    apelido: 'quorv',
    url_padrao: 'http://demo-tenant.local:8890/',
    root: cartoes ? 'shortcuts' : 'principal',
    dashapp: '1',
    possui_veiculos: 'true',
    pushNotifications: 'true',
    dados_cliente: JSON.stringify(cliente),
    dados_empresa: JSON.stringify(empresa),
    menuinicial_app: String(empresa['menuinicial_app']),
    favicon: String(empresa['logo3']),
    cor: `#${String(empresa['cor_app'])}`,
    // The refresh stores the firm's switches and texts under their own names.
    ...Object.fromEntries(
      Object.entries(empresa)
        .filter(([, valor]) => typeof valor === 'string' || typeof valor === 'number')
        .map(([chave, valor]) => [chave, String(valor)]),
    ),
    ...extra,
  };
}
