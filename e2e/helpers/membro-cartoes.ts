import type { APIRequestContext } from '@playwright/test';

import { DEMO_API } from './demo';

const INTERRUPTORES = [
  'exibe_contatos',
  'mostrar_boletos',
  'exibir_eventos',
  'exibir_contratos_app',
  'exibe_parceiros',
  'exibir_saude',
  'exibe_arquivo',
  'exibir_indicacao',
  'exibir_sobre_empresa',
  'exibir_logo_apresentacao',
  'cartao_associado_v2',
];

export const TOKEN_CARTOES = '9a883c33eb31ea132f23c038b1877e412ff9680e';

/** A token the demo never issued: every check of it is an expired sign-in. */
export const TOKEN_DESCONHECIDO = '0000000000000000000000000000000000000000';

/**
 * The card-grid member's store after sign-in and the first firm refresh:
 * the firm and member records as the demo gives them, their switches and
 * the keys only the refresh writes.
 */
export async function sessaoCartoes(
  request: APIRequestContext,
  extra: Record<string, string> = {},
): Promise<Record<string, string>> {
  const resposta = await request.get(`${DEMO_API}/web/api_app/api/apis_aplicativo_ponte`, {
    params: {
      uri: 'get_menu',
      ip: 'demo-tenant.local',
      dados: JSON.stringify({ token: TOKEN_CARTOES }),
    },
  });
  const { dados_empresa: empresa, dados_cliente: cliente } = (await resposta.json()) as Record<
    string,
    Record<string, unknown>
  >;
  const texto = (valor: unknown) => String(valor);
  return {
    hash: TOKEN_CARTOES,
    id_cliente: '4817',
    id_admin: '12',
    apelido: 'quorv',
    url_padrao: 'http://demo-tenant.local:8890/',
    root: 'shortcuts',
    cor: '#1f6f8b',
    possui_veiculos: 'true',
    pushNotifications: 'false',
    situacao_sga: texto(cliente['situacao_sga']),
    sistema_pontos: '1',
    ...Object.fromEntries(INTERRUPTORES.map((chave) => [chave, texto(empresa[chave])])),
    bg_cartao_associado: texto(empresa['bg_cartao_associado']),
    bg_cartao_v2_frente: texto(empresa['bg_cartao_v2_frente']),
    bg_cartao_v2_verso: texto(empresa['bg_cartao_v2_verso']),
    dados_cliente: JSON.stringify(cliente),
    dados_empresa: JSON.stringify(empresa),
    ...extra,
  };
}
