/*
 * Describes the benefit requests as data, in two shapes: bridge entries that name a uri, and
 * direct ones that name host, verb and path. ponte() covers the common bridge case; entries that
 * need the brisel_ponte path or extra flags are written out in full. Creating and editing a
 * dependant post to the same uri, and of the two only the edit sends an `id`.
 */
import { segmento } from '../transporte/construtor';
import { Campo, Operacao, leitura, ponte } from '../transporte/operacao';

/**
 * Shared by three partner and health entries; getParceirosCategorias writes the same pair into its
 * path by hand.
 */
const JSON_FORMATO = { nome: 'format', valor: 'json' } as const;

/**
 * Used for creation only. The edit keeps its own list because it renames the e-mail and adds `id`,
 * so a field added here does not reach it.
 */
const CAMPOS_DEPENDENTE: readonly Campo[] = [
  'token',
  'nome',
  'email',
  'senha',
  'usuario',
  'veiculos',
];

/** Dependants and the health flag, linked products, directories, points, sub-accounts and pets. */
export const OPERACOES_BENEFICIOS = {
  getDependentes: leitura(ponte('getDependentes', 'get_dependentes', ['token'])),
  getProdutosIntegrados: ponte('getProdutosIntegrados', 'get_produtos', ['token']),
  getPontos: leitura(ponte('getPontos', 'get_pontos', ['token'], 'GET')),
  produtosTroca: ponte('produtosTroca', 'produtos_troca', ['token'], 'GET'),
  confirmaTroca: {
    tipo: 'ponte',
    nome: 'confirmaTroca',
    caminho: 'apis_aplicativo_ponte',
    uri: 'trocar_produtos',
    method: 'POST',
    methodDepoisDeDados: true,
    dadosTipados: true,
  },
  getHistory: ponte('getHistory', 'historico_trocas', ['token'], 'GET'),
  listaDependente: ponte('listaDependente', 'listas/dependentes', [{ nome: 'hash', de: 'token' }]),
  criarDependente: ponte('criarDependente', 'create_dependente', CAMPOS_DEPENDENTE, 'POST'),
  // An edit names the e-mail "emai" on the server's side.
  editarDependente: ponte(
    'criarDependente',
    'create_dependente',
    ['token', 'nome', { nome: 'emai', de: 'email' }, 'senha', 'usuario', 'veiculos', 'id'],
    'POST',
  ),
  getPets: {
    tipo: 'ponte',
    nome: 'getPets',
    caminho: 'brisel_ponte',
    uri: 'get_pets',
    dados: [{ nome: 'cpf', de: 'cpfCnpj' }],
  },
  getAtendimentosPet: leitura({
    tipo: 'ponte',
    nome: 'getAtendimentosPet',
    caminho: 'brisel_ponte',
    uri: 'get_atendimentos',
    dados: [{ nome: 'cpf', de: 'cpfCnpj' }],
  }),
  getParceirosCidades: {
    tipo: 'direta',
    nome: 'getParceirosCidades',
    host: 'files',
    verbo: 'GET',
    caminho: '/parceiros/api/cidades',
    consulta: [{ nome: 'id_admin', de: 'adminId' }, 'database', 'estilo', JSON_FORMATO],
  },
  // The server's query repeats `format`; query fields are keyed by name, so it is written out here.
  getParceirosCategorias: {
    tipo: 'direta',
    nome: 'getParceirosCategorias',
    host: 'files',
    verbo: 'GET',
    // Receives the whole input and returns path and query together. Since the query is assembled
    // by hand, each input value goes through segmento; a raw ampersand in `cidade` would otherwise
    // start another field. The administrator's id goes out as id_cliente, and the page is fixed at
    // offset 0 with a limit of 100000, whereas getParceiros asks for 10 at the caller's offset.
    caminho: (entrada) =>
      `/parceiros/api/categorias?id_cliente=${segmento(entrada['adminId'])}` +
      `&database=${segmento(entrada['database'])}&format=json&limite=100000&offset=0` +
      `&cidade=${segmento(entrada['cidade'])}&estilo=${segmento(entrada['estilo'])}&format=json`,
  },
  getParceiros: {
    tipo: 'direta',
    nome: 'getParceiros',
    host: 'files',
    verbo: 'GET',
    caminho: '/parceiros/api/parceiros',
    consulta: [
      { nome: 'id_cliente', de: 'adminId' },
      'database',
      JSON_FORMATO,
      { nome: 'limite', valor: '10' },
      'offset',
      'cidade',
      'tipo',
      'categoria',
    ],
  },
  setaSaude: {
    tipo: 'direta',
    nome: 'setaSaude',
    host: 'files',
    verbo: 'GET',
    caminho: '/api/movrelapp/saude',
    consulta: [{ nome: 'id_cliente', de: 'idCliente' }, 'database', JSON_FORMATO],
  },
} satisfies Record<string, Operacao>;
