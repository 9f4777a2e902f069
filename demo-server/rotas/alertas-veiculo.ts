/*
 * Two bridge calls let a member change a vehicle's speed alert and ignition alert. Each finds the
 * vehicle among the member's own by imei, refuses with a message when it is not there, and
 * otherwise hands one changed field to alterarVeiculo. Nothing is kept here; the vehicle state
 * lives in the imported module.
 */
import { alterarVeiculo, veiculosDoMembro } from '../estado-veiculos';
import type { RotaPonte } from '../ponte';

/**
 * Both sides are compared as text, so an imei held as a number still matches one sent as text.
 */
function veiculoDe(idCliente: string, imei: unknown) {
  return veiculosDoMembro(idCliente).find((v) => String(v['imei']) === String(imei));
}

export const rotasPonteAlertasVeiculo: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'change_velocidade',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const veiculo = veiculoDe(membro!.resposta.id_cliente, dados['imei']);
      if (!veiculo) return { success: false, msg: 'Veículo não encontrado.' };
      // A missing value gives NaN and "80.5" is no integer, so both are refused. Zero passes and
      // means the alert is off.
      const limite = Number(dados['velocidade']);
      if (!Number.isInteger(limite) || limite < 0) {
        return { success: false, msg: 'Velocidade inválida.' };
      }
      alterarVeiculo(String(veiculo['imei']), { limite_velocidade: limite });
      return {
        success: true,
        msg: limite ? `Alerta de velocidade em ${limite}km/h.` : 'Alerta de velocidade desativado.',
      };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'altera_ignicao',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const veiculo = veiculoDe(membro!.resposta.id_cliente, dados['imei']);
      if (!veiculo) return { success: false, msg: 'Veículo não encontrado.' };
      // The request names no target state, so each call flips the stored one. Anything but 1, a
      // missing field included, counts as off and turns on.
      const ligado = String(veiculo['alerta_ignicao']) === '1' ? '0' : '1';
      alterarVeiculo(String(veiculo['imei']), { alerta_ignicao: ligado });
      return {
        success: true,
        msg: ligado === '1' ? 'Alerta de ignição ativado.' : 'Alerta de ignição desativado.',
      };
    },
  },
];
