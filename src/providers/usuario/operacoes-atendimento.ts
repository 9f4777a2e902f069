/*
 * Describes requests as data, so that a service method only has to hand an entry and its input to
 * the transport. In a field list a plain string is sent under its own name, `nome` with `de`
 * renames an input field (idCliente goes out as id_cliente), and `nome` with `valor` sends a
 * constant. 'direta' entries spell out host, verb and path, while ponte() builds the remaining
 * ones from a uri and its fields. `satisfies` checks each entry against Operacao yet keeps the
 * exact keys, so a misspelt operation name does not compile.
 */
import { Operacao, ponte } from '../transporte/operacao';

/**
 * A constant query field, format=json, that takes nothing from the input; the four GET entries for
 * tickets and chat use it. `as const` keeps both values as literal types instead of widening them
 * to string.
 */
const JSON_FORMATO = { nome: 'format', valor: 'json' } as const;
/**
 * Base path of six entries. Listing and inserting tickets use it bare and differ by verb, and the
 * chat entries append /chat to it, so a change here moves them all. insertAtendimento also repeats
 * its two fields in query and body, as id_cliente in the first and idCliente in the second.
 */
const ATENDIMENTOS = '/sinistros-eventos/api/app/atendimentos';

/** The installer-rating questions and answers share one path. */
const CAMINHO_AVALIACAO = '/api/estoque/consulta_perguntas_avaliativas_app';

/** Support tickets and their chat, the two inspections' photos, saved places and named routes. */
export const OPERACOES_ATENDIMENTO = {
  getAtendimentos: {
    tipo: 'direta',
    nome: 'getAtendimentos',
    host: 'files',
    verbo: 'GET',
    caminho: ATENDIMENTOS,
    consulta: [{ nome: 'id_cliente', de: 'idCliente' }, 'database', JSON_FORMATO],
  },
  insertAtendimento: {
    tipo: 'direta',
    nome: 'insertAtendimento',
    host: 'files',
    verbo: 'POST',
    caminho: ATENDIMENTOS,
    consulta: ['database', { nome: 'id_cliente', de: 'idCliente' }],
    corpo: ['database', 'idCliente'],
  },
  getChat: {
    tipo: 'direta',
    nome: 'getChat',
    host: 'files',
    verbo: 'GET',
    caminho: `${ATENDIMENTOS}/chat`,
    consulta: [{ nome: 'id_atendimento', de: 'idAtendimento' }, 'database', JSON_FORMATO],
  },
  getChatNaoLidas: {
    tipo: 'direta',
    nome: 'getChatNaoLidas',
    host: 'files',
    verbo: 'GET',
    caminho: `${ATENDIMENTOS}/chat/nao-lidas`,
    consulta: [{ nome: 'id_cliente', de: 'idCliente' }, 'database', JSON_FORMATO],
  },
  visualizaChat: {
    tipo: 'direta',
    nome: 'visualizaChat',
    host: 'files',
    verbo: 'GET',
    caminho: `${ATENDIMENTOS}/chat/visualiza`,
    consulta: [{ nome: 'id_atendimento', de: 'idAtendimento' }, 'database', JSON_FORMATO],
  },
  insertChat: {
    tipo: 'direta',
    nome: 'insertChat',
    host: 'files',
    verbo: 'POST',
    caminho: `${ATENDIMENTOS}/chat/nova-mensagem`,
    corpo: ['id_atendimento', 'id_atendente', 'id_cliente', 'database', 'data', 'tipo'],
  },
  salvaImagem: {
    tipo: 'direta',
    nome: 'salvaImagem',
    host: 'files',
    verbo: 'POST',
    caminho: '/vendas/api/imagem',
    corpo: ['tipo', 'base64', 'idPre', 'apelido'],
  },
  getSgaVistoria: {
    tipo: 'direta',
    nome: 'getSgaVistoria',
    host: 'files',
    verbo: 'GET',
    caminho: '/webview/searchimage',
    consulta: [
      { nome: 'id_cliente', de: 'idCliente' },
      { nome: 'empresa', de: 'database' },
      { nome: 'sga_id', de: 'sgaId' },
    ],
  },
  sendSgaVistoria: {
    tipo: 'direta',
    nome: 'sendSgaVistoria',
    host: 'files',
    verbo: 'POST',
    caminho: '/webview/vinculaimagem',
    corpo: [
      'idCliente',
      'empresa',
      'idImagem',
      'idBem',
      'sgaId',
      'imagem',
      'latitude',
      'longitude',
    ],
  },
  listaImagens: ponte('listaImagens', 'get_imagens', [
    { nome: 'token', de: 'hash' },
    { nome: 'id_pre', de: 'idPre' },
  ]),
  insereLocal: ponte(
    'insereLocal',
    'add_local',
    ['token', 'nome', 'latitude', 'longitude', 'imei'],
    'POST',
  ),
  getRotas: ponte('getRotas', 'listas/rotas', [{ nome: 'hash', de: 'token' }]),
  getAvaliacaoInstalador: {
    tipo: 'direta',
    nome: 'getAvaliacaoInstalador',
    host: 'files',
    verbo: 'GET',
    caminho: CAMINHO_AVALIACAO,
    consulta: [
      { nome: 'id_cliente', de: 'idCliente' },
      'database',
      { nome: 'id_admin', de: 'idAdmin' },
    ],
    cabecalhos: 'nenhum',
  },
  avaliarInstalador: {
    tipo: 'direta',
    nome: 'avaliarInstalador',
    host: 'files',
    verbo: 'POST',
    caminho: CAMINHO_AVALIACAO,
    corpo: ['id_cliente', 'os_id', 'respostas', 'database', 'nota', 'comentario'],
    cabecalhos: 'nenhum',
  },
} satisfies Record<string, Operacao>;
