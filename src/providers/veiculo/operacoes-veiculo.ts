/*
 * Declares the vehicle requests as data for the transport to build and send. A bare field name
 * copies the caller's field, `de` reads it under another name, and `valor` sends a constant
 * whatever the caller gives. Most entries go through a bridge path with a tenant route, while the
 * two of type `direta` name a host and put their fields straight into the query. The order of the
 * fields is their order on the wire.
 */
import { Operacao, leitura, ponte } from '../transporte/operacao';

/**
 * For requests whose callers give `clientId`; `getVeiculosUnico` lists `client_id` bare because
 * its callers already use that name.
 */
const CLIENTE = { nome: 'client_id', de: 'clientId' } as const;
/**
 * A constant, so a `vehicle_id` in the caller's input has no effect on the two list requests.
 */
const SEM_VEICULO = { nome: 'vehicle_id', valor: '' } as const;

/** The dashboard's vehicle lists, the share code, positions, reports and geofences. */
export const OPERACOES_VEICULO = {
  getVeiculos: ponte('getVeiculos', 'dashboard8', [
    'token',
    CLIENTE,
    SEM_VEICULO,
    'placa',
    'offset',
    'ignicao',
  ]),
  getVeiculosTodos: ponte('getVeiculosTodos', 'dashboard8', [
    'token',
    CLIENTE,
    SEM_VEICULO,
    'placa',
    'offset',
    { nome: 'limite', valor: '9999' },
  ]),
  getVeiculosUnico: ponte('getVeiculosUnico', 'dashboard8', ['token', 'client_id', 'vehicle_id']),
  validaDash: leitura(ponte('validaDash', 'dashboard_valid', ['token'])),
  getHashRapido: ponte('getHashRapido', 'get_hash', ['token', 'imei', 'duracao']),
  buscaUltimas: {
    tipo: 'ponte',
    nome: 'buscaUltimas',
    caminho: 'microservices_ponte',
    uri: 'movrel/last-ten',
    dados: ['imei'],
    timeout: '15',
  },
  buscaPosicao: ponte('buscaPosicao', 'grid_recent', ['token', 'imei']),
  getEndereco: {
    tipo: 'ponte',
    nome: 'getEndereco',
    caminho: 'endereco_ponte',
    uri: '',
    ip: 'vazio',
    dados: ['lat', 'lon', { nome: 'format', valor: 'json' }],
  },
  relatorioVeiculo: {
    tipo: 'ponte',
    nome: 'relatorioVeiculo',
    caminho: 'logs_ponte',
    uri: 'app/logs-v3',
    dados: [
      'imei',
      { nome: 'data_ini', de: 'dataIni' },
      { nome: 'data_fim', de: 'dataFim' },
      'agrupado',
    ],
  },
  getCercas: ponte('getCercas', 'cercas', ['token', 'imei']),
  removeCerca: {
    ...ponte('removeCerca', 'cercas/remove', ['token', 'id'], 'POST'),
    cabecalhos: 'nenhum',
  },
  obterEndereco: {
    tipo: 'direta',
    nome: 'obterEndereco',
    host: 'files',
    verbo: 'GET',
    caminho: '/bem/address/pravelune',
    consulta: ['lat', 'lon'],
    cabecalhos: 'nenhum',
  },
  dadosMotorista: {
    tipo: 'direta',
    nome: 'dadosMotorista',
    host: 'files',
    verbo: 'GET',
    caminho: '/bem/api/motorista/dados',
    consulta: ['nome', 'database'],
    cabecalhos: 'nenhum',
  },
} satisfies Record<string, Operacao>;
