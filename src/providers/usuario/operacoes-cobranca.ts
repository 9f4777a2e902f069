/*
 * Describes each billing request as data, and leaves the sending to whatever reads the records. An
 * entry is either 'direta', with a named host and its own path, or 'ponte', which carries a uri
 * and its fields through the bridge. A path is fixed text or a function of the caller's input; a
 * listed name is taken from that input, while { nome, de } renames a field and { nome, valor }
 * fixes one. The satisfies clause checks the entries against Operacao but keeps their exact keys
 * and literal types.
 */
import { segmento } from '../transporte/construtor';
import { Campo, Operacao, leitura, ponte } from '../transporte/operacao';

/**
 * Listing, adding and deleting share this path. The GET lists; the two POSTs are told apart by
 * their body, where deletion adds type 'DELETE'. Choosing the main card appends /set-principal.
 */
const CARTOES = '/api/cartoes-credito';
/**
 * Prefix of alteraBoletos, getJson and alteraAtendimentos, so a change here moves the three
 * together.
 */
const ESPELHO_SGA = '/api/clientes/api';

/**
 * These fields go out under the names the caller uses, since none has a { nome, de } pair.
 * Renaming one here changes both the input key and the body key.
 */
const CAMPOS_CARTAO: readonly Campo[] = [
  'nomeCartao',
  'numCartao',
  'cvvCartao',
  'mesCartao',
  'anoCartao',
  'bairro',
  'cidade',
  'complemento',
  'endereco',
  'numeroEndereco',
  'estado',
  'bandeira',
  'idCliente',
];

/** Invoices and payments, the administrator's billing and cards, and the copies of SGA data. */
export const OPERACOES_COBRANCA = {
  getFaturasSga: leitura(ponte('getFaturasSga', 'integracoes/sga/faturas2', ['token'])),
  getFaturas: leitura({
    tipo: 'direta',
    nome: 'getFaturas',
    host: 'pelko',
    verbo: 'GET',
    // The order is fixed: idPelko first, then cpf. With idPelko 5 and cpf 123 the path is
    // /faturas-cliente-ws/5/123.
    caminho: (entrada) =>
      `/faturas-cliente-ws/${segmento(entrada['idPelko'])}/${segmento(entrada['cpf'])}`,
  }),
  getRegistro: {
    tipo: 'direta',
    nome: 'getRegistro',
    host: 'pelko',
    verbo: 'GET',
    // Only the invoice varies; /0/1 is constant, so fatura 88 gives /transacao-boleto/88/0/1.
    caminho: (entrada) => `/transacao-boleto/${segmento(entrada['fatura'])}/0/1`,
  },
  // The payment host makes the code some seconds after the slip's registration; the poll asks again.
  getPixFatura: {
    tipo: 'direta',
    nome: 'getPixFatura',
    host: 'pelkoPagamento',
    verbo: 'GET',
    caminho: '/api/get_fatura',
    consulta: ['fatura'],
    cabecalhos: 'nenhum',
    limiteMs: 4000,
  },
  getStatusPelko: {
    tipo: 'ponte',
    nome: 'getStatusPelko',
    caminho: 'brisel_ponte',
    uri: 'clienteBuscaCpfCnpj',
    ip: 'tenant-8891',
    dados: ['chave', { nome: 'cpf_cnpj', de: 'cpfCnpj' }],
  },
  // The tenant server is reached through the bridge, as every other tenant route.
  pagarNovo: ponte('pagarNovo', 'pagamentos', ['email', 'placa', 'valor'], 'POST'),
  getPedidos: {
    tipo: 'direta',
    nome: 'getPedidos',
    host: 'files',
    verbo: 'GET',
    caminho: '/vendas/api',
    consulta: [
      { nome: 'admin_id', de: 'adminId' },
      'database',
      { nome: 'cliente_id', de: 'clienteId' },
    ],
  },
  getNotificacoesFaturamento: {
    tipo: 'direta',
    nome: 'getNotificacoesFaturamento',
    host: 'files',
    verbo: 'GET',
    caminho: '/vendas/api/notificacao',
    consulta: [
      { nome: 'id_cliente', de: 'idCliente' },
      'database',
      { nome: 'empresa', de: 'database' },
      { nome: 'tipo_envio', valor: 'whatsapp' },
    ],
  },
  getCustos: {
    tipo: 'direta',
    nome: 'getCustos',
    host: 'files',
    verbo: 'GET',
    caminho: '/api/clientes/getcusto-global',
    consulta: ['db', 'admin'],
  },
  getCartoes: {
    tipo: 'direta',
    nome: 'getCartoes',
    host: 'files',
    verbo: 'GET',
    caminho: CARTOES,
    consulta: [{ nome: 'id_cliente', de: 'djangoUserId' }],
  },
  newCartao: {
    tipo: 'direta',
    nome: 'newCartao',
    host: 'files',
    verbo: 'POST',
    caminho: CARTOES,
    corpo: CAMPOS_CARTAO,
  },
  deleteCartao: {
    tipo: 'direta',
    nome: 'deleteCartao',
    host: 'files',
    verbo: 'POST',
    caminho: CARTOES,
    corpo: ['idCartao', { nome: 'type', valor: 'DELETE' }],
  },
  setaCartao: {
    tipo: 'direta',
    nome: 'setaCartao',
    host: 'files',
    verbo: 'POST',
    caminho: `${CARTOES}/set-principal`,
    corpo: ['idCartao'],
  },
  getCepDados: {
    tipo: 'direta',
    nome: 'getCepDados',
    host: 'cep',
    verbo: 'GET',
    // The suffix is joined after segmento has run on the value: cep 70000000 ends the path as
    // 70000000.json.
    caminho: (entrada) => `/busca-cep/api/cep/${segmento(entrada['cep'])}.json`,
  },
  alteraBoletos: {
    tipo: 'direta',
    nome: 'alteraBoletos',
    host: 'files',
    verbo: 'POST',
    caminho: `${ESPELHO_SGA}/change_dados_boletos`,
    corpo: ['apelido', 'idCliente', 'boletoAssociado', 'chave'],
  },
  /** Its body is the caller's text itself. */
  getJson: {
    tipo: 'direta',
    nome: 'getJson',
    host: 'files',
    verbo: 'POST',
    caminho: `${ESPELHO_SGA}/array`,
    corpo: { texto: 'texto' },
  },
  alteraAtendimentos: {
    tipo: 'direta',
    nome: 'alteraAtendimentos',
    host: 'files',
    verbo: 'POST',
    caminho: `${ESPELHO_SGA}/change_dados_atendimentos`,
    corpo: ['apelido', 'idCliente', 'sgaAtendimento'],
  },
} satisfies Record<string, Operacao>;
