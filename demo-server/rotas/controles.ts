/*
 * Answers the bridge calls of a vehicle's control screens: the commands a tracker accepts, sending
 * one, the alerts, and saving the alert settings. Commands and alerts are fixed tables, chosen by
 * tracker model and by plate. The alert and settings handlers first look for the imei among the
 * calling member's own vehicles and refuse when it is not there. Saving settings is the one call
 * that changes state, through alterarVeiculo.
 */
import { alterarVeiculo, veiculosDoMembro } from '../estado-veiculos';
import type { RotaPonte } from '../ponte';

type Registro = Record<string, unknown>;

/**
 * These two ids select the full and the empty command list; any other model gets a failure, so a
 * client can meet all three answers.
 */
const MODELO_COM_COMANDOS = '7';
const MODELO_SEM_COMANDOS = '8';

/**
 * The {{imei}} marks are returned as they stand; nothing here fills them in.
 */
const COMANDOS = [
  { nome_comando: 'BLOQUEAR MOTOR', handler: 'bloqueio', comando: 'RELAY,1#' },
  { nome_comando: 'DESBLOQUEAR MOTOR', handler: 'desbloqueio', comando: 'RELAY,0#' },
  {
    nome_comando: 'Reiniciar rastreador',
    handler: 'reinicio',
    comando: 'RESET;{{imei}};{{imei}}#',
  },
];

/**
 * This plate has a vehicle but no alerts. It needs its own check because a plate merely absent
 * from ALERTAS receives one default alert.
 */
const PLACA_SEM_ALERTAS = 'SHB4C90';

// Alerts by plate, newest first, as the tracking server words them.
const ALERTAS: Record<string, Registro[]> = {
  QUV2B58: [
    alerta(
      '<b>Excesso de velocidade</b><br>128 km/h na Avenida do Contorno (limite 120 km/h)',
      '28/12/2026 08:37:12',
      '-19.938012',
      '-43.934105',
    ),
    alerta('Ignição ligada', '28/12/2026 07:58:40', '-19.932514', '-43.938112'),
    alerta(
      'Saída da cerca <i>Casa</i><script>window.alertaHostil = true</script>' +
        '<img src=x alt="" onerror="window.alertaHostil = true">',
      '27/12/2026 19:21:05',
      '-19.9405',
      '-43.9461',
    ),
  ],
  HMG3047: [
    alerta('Bateria removida', '27/12/2026 23:02:18', '-19.918847', '-43.939641'),
    alerta('Ignição ligada sem posição', '27/12/2026 06:10:00', '', ''),
  ],
  OPL6218: [alerta('Ignição ligada', '26/12/2026 18:45:33', '-19.9667', '-43.9512')],
  RGQ9D73: [
    alerta(
      '<b>Excesso de velocidade</b><br>92 km/h',
      '25/12/2026 11:02:47',
      '-19.9131',
      '-43.9588',
    ),
  ],
};

/**
 * Has to stay a function declaration: ALERTAS above calls it while the module loads, which works
 * through hoisting. A const arrow here would throw at that point.
 */
function alerta(message: string, date: string, latitude: string, longitude: string): Registro {
  return { message, date, latitude, longitude };
}

/**
 * The match is strict, so an imei passed as a number does not find a vehicle that stores it as
 * text.
 */
function veiculoPorImei(idCliente: string, imei: unknown): Registro | undefined {
  return veiculosDoMembro(idCliente).find((v) => v['imei'] === imei);
}

export const rotasPonteControles: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'listas/comandos',
    token: 'token',
    // The model is compared as text, so 7 and '7' select the same list. An empty list is still a
    // success, unlike an unknown model.
    tratar: ({ dados }) => {
      const modelo = String(dados['id_rastreador']);
      if (modelo === MODELO_COM_COMANDOS) return { success: true, msg: COMANDOS };
      if (modelo === MODELO_SEM_COMANDOS) return { success: true, msg: [] };
      return { success: false, msg: 'Nenhum comando cadastrado para este rastreador.' };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'envia_comando/',
    prefixo: true,
    token: 'token',
    // The route takes any uri starting with envia_comando/, and the ending decides the answer:
    // 'falha' gives the failure, everything else reports success. No command leaves the demo.
    tratar: ({ uri }) =>
      uri === 'envia_comando/falha'
        ? { success: false, msg: 'Rastreador sem comunicação no momento.' }
        : {
            success: true,
            msg: 'Comando enviado ao rastreador. A execução pode levar alguns minutos.',
          },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'alertas',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const veiculo = veiculoPorImei(membro!.resposta.id_cliente, dados['imei']);
      if (!veiculo) return { success: false, msg: 'Veículo não encontrado.' };
      const placa = String(veiculo['placa']);
      // Must come before the ALERTAS lookup, whose fallback would otherwise give this plate an
      // alert.
      if (placa === PLACA_SEM_ALERTAS) return { success: true, msg: [] };
      return {
        success: true,
        msg: ALERTAS[placa] ?? [
          alerta('Ignição ligada', '28/12/2026 06:30:00', '-19.9245', '-43.9352'),
        ],
      };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'parametros',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const imei = String(dados['imei']);
      // The ownership check has to precede the change, because alterarVeiculo is given only the
      // imei and not the member.
      if (!veiculoPorImei(membro!.resposta.id_cliente, imei))
        return { success: false, msg: 'Veículo não encontrado.' };
      // Request names are mapped to the vehicle's own: bateria_removida is saved as altbateria,
      // for instance. Values are saved as text, and desconexao is a switch that becomes a number:
      // '1' is saved as '30', anything else as '0'.
      alterarVeiculo(imei, {
        parametro_velocidade: String(dados['velocidade']),
        altoff: String(dados['altoff']),
        altbateria: String(dados['bateria_removida']),
        altconexao: dados['desconexao'] === '1' ? '30' : '0',
        alerta_ignicao: String(dados['altmovimentacao']),
      });
      return { success: true, msg: 'Parâmetros atualizados com sucesso.' };
    },
  },
];
