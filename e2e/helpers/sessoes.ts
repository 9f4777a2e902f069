/** The demo's dashboard member as sign-in leaves the store. */
export const SESSAO_PAINEL = {
  hash: '6662495b6940eec08c24b25f7e198d396f1234a1',
  id_cliente: '5293',
  apelido: 'quorv',
  root: 'principal',
  dados_cliente: JSON.stringify({ tipo: 'U', cpf: '98765432100', nome: 'Carlos' }),
  url_padrao: 'http://demo-tenant.local:8890/',
} as const;
