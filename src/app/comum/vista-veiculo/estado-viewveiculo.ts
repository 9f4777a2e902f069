import { objetoDe, textoOuNada } from '../../../providers/leitor-resposta';
import { Veiculo } from '../../../providers/modelos/veiculo';

/** The live view's navigation state, as the dashboard makes it. */
export interface EstadoViewveiculo {
  readonly idVeiculo: Veiculo;
  readonly bloqueio?: unknown;
  /** "GPS" or "GSM": which time of the record the panel shows. */
  readonly sinal?: string;
  readonly motorista?: string;
  /** Present only from the daily-summary badge; false opens the panel on entry. */
  readonly setModal?: boolean;
}

/** The state of the history entry, so a reload shows the same vehicle; null without a vehicle. */
export function lerEstadoViewveiculo(estado: unknown): EstadoViewveiculo | null {
  const registro = objetoDe(estado);
  const veiculo = objetoDe(registro?.['idVeiculo']);
  if (!registro || !veiculo) return null;
  return {
    // The screen's own copy: the poll replaces its last report.
    idVeiculo: { ...veiculo, imei: textoOuNada(veiculo['imei']) ?? String(veiculo['imei'] ?? '') },
    bloqueio: registro['bloqueio'],
    sinal: textoOuNada(registro['sinal']),
    motorista: textoOuNada(registro['motorista']),
    setModal: typeof registro['setModal'] === 'boolean' ? registro['setModal'] : undefined,
  };
}
