import { PreCadastro } from '../../providers/modelos/veiculo-dashboard';
import { UltimaComunicacao, Veiculo } from '../../providers/modelos/veiculo';

type Mutavel<T> = { -readonly [K in keyof T]: T[K] };

/** A vehicle as the dashboard keeps it: its fields change in place at each reload. */
export type VeiculoListado = Mutavel<Veiculo> & {
  last_comunication?: Mutavel<UltimaComunicacao> | null;
};

// The fields a reload refreshes on a vehicle already listed; the others stay as first received.
const CAMPOS_ATUALIZADOS = [
  'last_comunication',
  'altoff',
  'alerta_ignicao',
  'altmovimento',
  'pago',
  'obs',
  'motorista',
] as const;

/** 1 when the ignition is on or the vehicle moves at 10 km/h or more. */
export function ligadoI(ultima: UltimaComunicacao): 0 | 1 {
  return ultima.ignicao === 1 || (ultima.speed ?? 0) >= 10 ? 1 : 0;
}

function comLigadoI(veiculo: Veiculo): VeiculoListado {
  const ultima = veiculo.last_comunication;
  return {
    ...veiculo,
    last_comunication: ultima ? { ...ultima, ligadoI: ligadoI(ultima) } : ultima,
    altmovimentacao: inteiro(veiculo.altmovimentacao),
  };
}

function inteiro(valor: unknown): number {
  return parseInt(String(valor), 10);
}

/**
 * Merges one answer's vehicles into the list by `imei`: listed vehicles take
 * the refreshed fields, new ones are appended. `podeAtualizar` says whether
 * this answer may still change a listed vehicle (an older answer may not).
 * Returns how many were appended.
 */
export function mesclaVeiculos(
  lista: VeiculoListado[],
  novos: readonly Veiculo[],
  podeAtualizar: (imei: string) => boolean = () => true,
): number {
  let anexados = 0;
  const porImei = new Map(lista.map((v) => [v.imei, v]));
  for (const veiculo of novos) {
    const recebido = comLigadoI(veiculo);
    const listado = porImei.get(veiculo.imei);
    if (!listado) {
      lista.push(recebido);
      porImei.set(recebido.imei, recebido);
      anexados++;
      continue;
    }
    if (!podeAtualizar(veiculo.imei)) continue;
    for (const campo of CAMPOS_ATUALIZADOS)
      (listado as Record<string, unknown>)[campo] = recebido[campo];
    listado.altmovimentacao = recebido.altmovimentacao;
  }
  return anexados;
}

/** Pre-registrations merge by plate, upper-cased; a listed one keeps its first state. */
export function mesclaPreCadastros(lista: PreCadastro[], novos: readonly PreCadastro[]): void {
  for (const pre of novos) {
    const placa = String(pre.placa ?? '').toUpperCase();
    if (lista.some((p) => String(p.placa ?? '').toUpperCase() === placa)) continue;
    lista.push({ ...pre, placa });
  }
}
