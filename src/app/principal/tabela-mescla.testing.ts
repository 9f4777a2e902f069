import { Veiculo } from '../../providers/modelos/veiculo';

/** A dashboard vehicle as the server sends it. */
export const veiculo = (imei: string, extra: Partial<Veiculo> = {}): Veiculo => ({
  imei,
  placa: `PLA${imei}`,
  name: `Carro ${imei}`,
  cliente_dados: { nome: 'Dono' },
  altmovimentacao: '1',
  last_comunication: { ignicao: 0, speed: 0, ligado: 'cardDesligado', date: '2026-12-28 08:00:00' },
  ...extra,
});

// The fields a reload refreshes, each with a new value.
const REFRESCADOS = {
  altmovimentacao: 0,
  altoff: '0',
  alerta_ignicao: '0',
  altmovimento: '1',
  pago: false,
  obs: 'Nova nota',
  motorista: 'Ana',
};

/** A later answer for vehicle "1": every field changed, refreshed or not. */
export const VEICULO_1_MUDADO = veiculo('1', {
  placa: 'OUTRA',
  name: 'Outro nome',
  cliente_dados: { nome: 'Outro' },
  ...REFRESCADOS,
  last_comunication: { ignicao: 1, speed: 40, ligado: 'cardLigado' },
});

/** Vehicle "1" once merged with that answer: the refreshed fields new, the others as first received. */
export const VEICULO_1_MESCLADO = {
  placa: 'PLA1',
  name: 'Carro 1',
  cliente_dados: { nome: 'Dono' },
  ...REFRESCADOS,
};
