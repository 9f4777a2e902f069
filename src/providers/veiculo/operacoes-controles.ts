/*
 * Declares the control requests as plain data; nothing is sent from here. An entry gives a tenant
 * route, the caller's fields to send and, for some, a "POST" that travels to the bridge as a
 * parameter. Computed fields receive the caller's whole input, so helpers can settle double names,
 * flags and command text. The vehicle service hands one entry and the input to the transport at
 * each call.
 */
import { Campo, Operacao, OperacaoPonte, ponte } from '../transporte/operacao';
import { chipLimpo, marca, umDosNomes } from './campos';
import { rotaComando, textoComando } from './comando';

/**
 * Declares no `dados`, so nothing of the caller's input, such as a token, reaches the URL of a
 * list request.
 */
const lista = (nome: string, uri: string): OperacaoPonte => ({
  tipo: 'ponte',
  nome,
  caminho: 'apis_aplicativo_ponte',
  uri,
});

/**
 * Shared by the add and the edit request so that both send the same fields in the same order. A
 * value under the first name wins even when it is null, since only undefined falls through to the
 * second.
 */
const DADOS_VEICULO: readonly Campo[] = [
  'token',
  'imei',
  'nome',
  'placa',
  { nome: 'id_rastreador', calcular: (e) => umDosNomes(e, 'id_rastreador', 'idRastreador') },
  { nome: 'chip', calcular: (e) => chipLimpo(e['chip']) },
  'identificacao',
  { nome: 'id_operadora', calcular: (e) => umDosNomes(e, 'id_operadora', 'idOperadora') },
  { nome: 'id_tipo', calcular: (e) => umDosNomes(e, 'id_tipo', 'idTipo') },
];

/** Alerts, the tracker switches, commands, alert parameters and the vehicle register. */
export const OPERACOES_CONTROLES = {
  getAlertas: ponte('getAlertas', 'alertas', ['token', 'imei']),
  setVelocidade: ponte(
    'setVelocidade',
    'change_velocidade',
    ['token', 'imei', 'velocidade'],
    'POST',
  ),
  setIgnicaoAlerta: ponte('setIgnicaoAlerta', 'altera_ignicao', ['token', 'imei']),
  setIgnicao: ponte('setIgnicao', 'altera_ancora', ['token', 'imei']),
  setBloqueio: ponte('setBloqueio', 'bloqueio', ['token', 'imei'], 'POST'),
  setHodometro: ponte('setHodometro', 'hodometro', ['token', 'imei', 'valor'], 'POST'),
  listaComandos: ponte('listaComandos', 'listas/comandos', [
    'token',
    { nome: 'id_rastreador', de: 'idRastreador' },
  ]),
  executarComando: {
    tipo: 'ponte',
    nome: 'executarComando',
    caminho: 'apis_aplicativo_ponte',
    // The route depends on the input, so it is computed per call: "bloqueio_gt06" gives
    // "envia_comando/bloqueio_gt06". A refused handler throws here, before there is a URL to send.
    uri: (e) => rotaComando(e['handler']),
    method: 'POST',
    dados: [
      'token',
      'imei',
      { nome: 'command', calcular: (e) => textoComando(e['command'], e['imei']) },
    ],
  },
  salvarParametros: ponte(
    'salvarParametros',
    'parametros',
    [
      'token',
      'imei',
      'velocidade',
      'altoff',
      {
        nome: 'bateria_removida',
        // The name is settled before the flag: with `bateria_removida` 0 and `bateriaRemovida` 1,
        // the 0 is taken and "0" is sent.
        calcular: (e) => marca(umDosNomes(e, 'bateria_removida', 'bateriaRemovida')),
      },
      { nome: 'desconexao', calcular: (e) => marca(e['desconexao']) },
      { nome: 'altmovimentacao', calcular: (e) => marca(e['altmovimentacao']) },
    ],
    'POST',
  ),
  getTipoVeiculo: lista('getTipoVeiculo', 'listas/tipos'),
  getRastreador: lista('getRastreador', 'listas/rastreadores'),
  getOperadora: lista('getOperadora', 'listas/operadoras'),
  novoVeiculo: ponte('novoVeiculo', 'add_bem', DADOS_VEICULO, 'POST'),
  /** The same request for an edit: the vehicle's `id` goes last. */
  editaVeiculo: ponte('novoVeiculo', 'add_bem', [...DADOS_VEICULO, 'id'], 'POST'),
  excluiVeiculo: ponte('excluiVeiculo', 'delete_bem', ['token', 'imei'], 'POST'),
  podeRastrear: ponte('podeRastrear', 'rastreamento/valida', ['token', 'imei']),
} satisfies Record<string, Operacao>;
