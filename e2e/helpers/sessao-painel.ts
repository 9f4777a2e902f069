/** The vehicle-dashboard member of the demo, signed in; QUV2B58 is the first card and it moves. */
export const SESSAO_PAINEL: Record<string, string> = {
  hash: '6662495b6940eec08c24b25f7e198d396f1234a1',
  id_cliente: '5293',
  apelido: 'quorv',
  root: 'principal',
  dados_cliente: JSON.stringify({ tipo: 'U', cpf: '98765432100', nome: 'Carlos' }),
  url_padrao: 'http://demo-tenant.local:8890/',
  dashapp: '1',
  menuinicial_app: '0',
  cor: '#1f6f8b',
  pushNotifications: 'true',
};
