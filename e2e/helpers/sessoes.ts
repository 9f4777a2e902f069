/** The demo's dashboard member as sign-in leaves the store. */
export const SESSAO_PAINEL = {
  hash: '6662495b6940eec08c24b25f7e198d396f1234a1',
  id_cliente: '5293',
  apelido: 'quorv',
  root: 'principal',
  dados_cliente: JSON.stringify({ tipo: 'U', cpf: '98765432100', nome: 'Carlos' }),
  url_padrao: 'http://demo-tenant.local:8890/',
} as const;

/** The same member on the dashboard past its entry gates, before any firm refresh. */
export const SESSAO_PAINEL_ENTRADA = {
  ...SESSAO_PAINEL,
  dashapp: '1',
  cor: '#1f6f8b',
  pushNotifications: 'true',
  lido_termo: '1',
} as const;

/** The same member after the firm refresh has stored every switch. */
export const SESSAO_PAINEL_CONFIGURADA = {
  ...SESSAO_PAINEL,
  dados_empresa: JSON.stringify({ nome_empresa: 'Quorv Proteção Veicular', id_pelko: '1042' }),
  dashapp: '1',
  menuinicial_app: '0',
  cor: '#1f6f8b',
  atendimento: '(31) 3524-8100',
  whatsapp_telefone: '31997214580',
  whatsapp_mensagem: 'Olá! Sou associado da Quorv e gostaria de atendimento.',
  link_personalizado: 'https://www.quorv.com.br/assistencia-24h',
  mensagem_personalizado: 'Assistência 24 horas',
  exibir_indicacao: '1',
  mostrar_boletos: '1',
  exibe_chat: '1',
  exibir_contratos_app: '1',
  exibe_arquivo: '1',
  exibir_eventos: '1',
  exibe_sobre_empresa: '1',
  exibir_termo_app: '0',
  pushNotifications: 'true',
};

// The card-grid member, signed in, past the start-up alert.
export const SESSAO_CARTOES = {
  hash: '9a883c33eb31ea132f23c038b1877e412ff9680e',
  id_cliente: '4817',
  apelido: 'quorv',
  root: 'shortcuts',
  url_padrao: 'http://demo-tenant.local:8890/',
  dados_cliente: JSON.stringify({ tipo: 'U', cpf: '12345678909', nome: 'Mariana' }),
  dados_empresa: JSON.stringify({ nome_empresa: 'Quorv Proteção Veicular', id_pelko: '1042' }),
  menuinicial_app: '1',
  exibir_logo_apresentacao: '1',
  possui_veiculos: 'true',
  pushNotifications: 'false',
};
