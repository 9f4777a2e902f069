import { formatarData, lerDataServidor } from '../../../providers/datas';
import { numeroDe } from '../../../providers/leitor-resposta';
import { UltimaComunicacao } from '../../../providers/modelos/veiculo';
import { CORES_ESTADO, estadoIgnicao } from '../cores-estado';

const VERDE = CORES_ESTADO.cardLigado;
const VERMELHO = CORES_ESTADO.cardDesligado;
const AMARELO = CORES_ESTADO.cardStand;

/** A coloured badge or tile state; null shows nothing. */
export interface Selo {
  readonly texto: string;
  readonly cor: string;
}

/** The ignition-state colour of a report, or null for a value outside the three. */
export function corEstado(ligado: unknown): string | null {
  const estado = estadoIgnicao(ligado);
  return estado ? CORES_ESTADO[estado] : null;
}

export function seloBloqueio(bloqueio: unknown): Selo | null {
  const valor = numeroDe(bloqueio);
  if (valor === 0) return { texto: 'Desbloqueado', cor: VERDE };
  if (valor === 1) return { texto: 'Bloqueado', cor: VERMELHO };
  return null;
}

export function seloIgnicao(ligado: unknown): Selo | null {
  switch (estadoIgnicao(ligado)) {
    case 'cardLigado':
      return { texto: 'Ignição Ligada', cor: VERDE };
    case 'cardDesligado':
      return { texto: 'Desligada', cor: VERMELHO };
    case 'cardStand':
      return { texto: 'Ignição Ligada Parada', cor: AMARELO };
    default:
      return null;
  }
}

/** The "Velocidade" tile: green with a limit, red at 0, none otherwise. */
export function corVelocidade(limite: unknown): string | null {
  const valor = numeroDe(limite);
  if (valor === undefined || valor < 0) return null;
  return valor > 0 ? VERDE : VERMELHO;
}

/** The "Ignição" tile: green at "1", red at "0", none otherwise. */
export function corAlertaIgnicao(alerta: unknown): string | null {
  if (alerta === '1') return VERDE;
  if (alerta === '0') return VERMELHO;
  return null;
}

/** The time of the last position by `sinal`: the fix time for GPS, the message time for GSM. */
export function horaDoSinal(
  sinal: unknown,
  ultima: UltimaComunicacao | null | undefined,
): { readonly hora: string; readonly data: string } | null {
  const texto = sinal === 'GPS' ? ultima?.dateGPS : sinal === 'GSM' ? ultima?.date : undefined;
  const data = lerDataServidor(texto);
  if (!data) return null;
  const dois = (n: number) => String(n).padStart(2, '0');
  return {
    hora: `${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}`,
    data: formatarData(data),
  };
}

/** The driver photo shows only for a named driver with a real picture. */
export function mostraFotoMotorista(
  motorista: unknown,
  foto: string,
  hostArquivos: string,
): boolean {
  return (
    typeof motorista === 'string' &&
    motorista !== '' &&
    foto !== '' &&
    foto !== `${hostArquivos}/media/`
  );
}
