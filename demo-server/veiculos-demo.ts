import { veiculos } from './fixtures';

type Registro = Record<string, unknown>;

/** A demo vehicle by imei, with its place in its member's list (the dashboard's loop offset). */
export interface VeiculoDemo {
  readonly veiculo: Registro;
  readonly indice: number;
  readonly ultima: Registro | null;
  /** Its last report says it is running: it drives the loop. */
  readonly movendo: boolean;
}

export function veiculoDemo(imei: unknown): VeiculoDemo | undefined {
  for (const painel of Object.values(veiculos)) {
    const lista = (painel['vehicles'] as Registro[] | undefined) ?? [];
    const indice = lista.findIndex((v) => v['imei'] === imei);
    if (indice < 0) continue;
    const veiculo = lista[indice];
    const ultima = (veiculo['last_comunication'] as Registro | null) ?? null;
    return { veiculo, indice, ultima, movendo: ultima?.['ligado'] === 'cardLigado' };
  }
  return undefined;
}

/** The loop offset the dashboard gives a vehicle at this place of the list. */
export const DESVIO_POR_INDICE_MS = 97_000;
