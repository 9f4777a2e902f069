import { listaDe, objetoDe } from '../../providers/leitor-resposta';
import {
  PreCadastro,
  RespostaDashboard,
  VeiculoSga,
} from '../../providers/modelos/veiculo-dashboard';
import { CotacaoKro, UltimaComunicacao, Veiculo } from '../../providers/modelos/veiculo';
import type { MudancasVeiculos } from './mescla-painel';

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

/** The lists of a dashboard answer. */
export interface ListasPainel {
  readonly vehicles: readonly Veiculo[];
  readonly kro: readonly CotacaoKro[];
  readonly sga: readonly VeiculoSga[];
  readonly precadastros: readonly PreCadastro[];
}

const registros = <T>(valor: unknown): T[] =>
  listaDe(valor).filter((item) => objetoDe(item) !== null) as T[];

/** A list field that is not a list reads as empty; an entry that is not a record is dropped. */
export function listasDoPainel(resposta: RespostaDashboard): ListasPainel {
  return {
    vehicles: registros<Veiculo>(resposta.vehicles),
    kro: registros<CotacaoKro>(resposta.kro),
    sga: registros<VeiculoSga>(resposta.sga),
    precadastros: registros<PreCadastro>(resposta.precadastros),
  };
}

/** 1 when the ignition is on or the vehicle moves at 10 km/h or more. */
export function ligadoI(ultima: UltimaComunicacao): 0 | 1 {
  return ultima.ignicao === 1 || (ultima.speed ?? 0) >= 10 ? 1 : 0;
}

function comLigadoI(
  ultima: UltimaComunicacao | null | undefined,
): VeiculoListado['last_comunication'] {
  // Object.assign: the build turns object spread into a much slower helper, and this runs per vehicle.
  return ultima ? Object.assign({}, ultima, { ligadoI: ligadoI(ultima) }) : ultima;
}

function inteiro(valor: unknown): number {
  return parseInt(String(valor), 10);
}

/** A vehicle as first listed: ligadoI computed, the anchor switch held as a whole number. */
export function veiculoRecebido(veiculo: Veiculo): VeiculoListado {
  return Object.assign({}, veiculo, {
    last_comunication: comLigadoI(veiculo.last_comunication),
    altmovimentacao: inteiro(veiculo.altmovimentacao),
  });
}

/** The fields a reload refreshes on a listed vehicle, as the list holds them. */
export function camposAtualizados(veiculo: Veiculo): Partial<VeiculoListado> {
  const campos: Record<string, unknown> = {};
  // Large fleets refresh every few seconds: only the refreshed fields are copied.
  for (const campo of CAMPOS_ATUALIZADOS) campos[campo] = veiculo[campo];
  campos['last_comunication'] = comLigadoI(veiculo.last_comunication);
  campos['altmovimentacao'] = inteiro(veiculo.altmovimentacao);
  return campos as Partial<VeiculoListado>;
}

/** Pre-registrations merge by plate, upper-cased; a listed one keeps its first state. */
export function mesclaPreCadastros(lista: PreCadastro[], novos: readonly PreCadastro[]): void {
  for (const pre of novos) {
    const placa = String(pre.placa ?? '').toUpperCase();
    if (lista.some((p) => String(p.placa ?? '').toUpperCase() === placa)) continue;
    lista.push({ ...pre, placa });
  }
}

/** Cards drawn together: a long list draws only the blocks near the screen. */
export const VEICULOS_POR_BLOCO = 10;

/** While the list holds at most this many vehicles, every card opens at each answer. */
export const ABRE_TODOS_ATE = 3;

export interface BlocoVeiculos {
  /** The block's place in the list; its drawing follows the place, not the vehicles in it. */
  readonly id: number;
  /** How many cards it holds. */
  readonly tamanho: number;
}

/**
 * The vehicle list as the page draws it: the notices, the blocks of cards,
 * and whole records only of the blocks near the screen. The rest of the list
 * stays where it is merged, which hands over a block when it comes near.
 */
export class ListaDesenhada {
  total = 0;
  avisos: readonly VeiculoListado[] = [];
  blocos: readonly BlocoVeiculos[] = [];
  /** The records of each block near the screen, once handed over. */
  registros: Record<number, readonly VeiculoListado[]> = {};
  /** The blocks near the screen. */
  proximos: Record<number, boolean> = {};
  /** Blocks drawn at least once keep their last size while far; the others an estimate. */
  desenhados: Record<number, boolean> = {};

  /** All that the page holds of the list: the notices, then the blocks near the screen. */
  get veiculos(): VeiculoListado[] {
    return [
      ...this.avisos,
      ...this.blocos.flatMap(({ id }) => (this.proximos[id] ? (this.registros[id] ?? []) : [])),
    ];
  }

  /** Whether the block's state changed: a block not yet told is far. */
  marca(bloco: number, perto: boolean): boolean {
    if (Boolean(this.proximos[bloco]) === perto) return false;
    this.proximos[bloco] = perto;
    if (!perto) delete this.registros[bloco];
    return true;
  }

  /** A block's records as handed over, unless it went far meanwhile. */
  tomaBloco(bloco: number, veiculos: readonly VeiculoListado[]): void {
    if (!this.proximos[bloco]) return;
    this.registros[bloco] = veiculos;
    this.desenhados[bloco] = true;
  }

  aplica({ disposicao, blocos, registros }: MudancasVeiculos): void {
    if (disposicao) {
      this.total = disposicao.total;
      this.avisos = disposicao.avisos;
      this.blocos = disposicao.tamanhos.map((tamanho, id) => ({ id, tamanho }));
      this.registros = {};
      for (const [id, veiculos] of Object.entries(blocos ?? {})) this.tomaBloco(+id, veiculos);
    }
    for (const { bloco, indice, veiculo } of registros) {
      const atuais = this.registros[bloco];
      if (!atuais) continue;
      const novos = [...atuais];
      novos[indice] = veiculo;
      this.registros[bloco] = novos;
    }
  }

  esvazia(): void {
    this.total = 0;
    this.avisos = [];
    this.blocos = [];
    this.registros = {};
    this.proximos = {};
    this.desenhados = {};
  }
}
