import { objetoDe } from '../../providers/leitor-resposta';
import { RespostaDashboard } from '../../providers/modelos/veiculo-dashboard';
import { Veiculo } from '../../providers/modelos/veiculo';
import {
  ABRE_TODOS_ATE,
  VEICULOS_POR_BLOCO,
  VeiculoListado,
  camposAtualizados,
  listasDoPainel,
  veiculoRecebido,
} from './lista-veiculos';

type Campos = Record<string, unknown>;

/** What one answer changed of a listed vehicle; a field set to undefined was left out. */
interface VeiculoAtualizado {
  readonly imei: string;
  /** The refreshed fields whose value changed (the last report whole, when it was or is none). */
  readonly campos: Partial<VeiculoListado>;
  /** The fields of the last report that changed, when it had one before and has one now. */
  readonly ultima?: Campos;
}

/** Where the listed vehicles go on screen: the notices first, then the others in blocks. */
export interface DisposicaoLista {
  /** How many vehicles are listed. */
  readonly total: number;
  /** The vehicles shown as notices, whole: they are always drawn. */
  readonly avisos: readonly VeiculoListado[];
  /** How many cards each block holds, in order. */
  readonly tamanhos: readonly number[];
}

/** A changed vehicle of a block near the screen, at its place in the block. */
export interface RegistroNoBloco {
  readonly bloco: number;
  readonly indice: number;
  readonly veiculo: VeiculoListado;
}

/**
 * What one answer changed in the list, as far as the page draws it: whole
 * records only of the blocks near the screen, so a large fleet's refresh
 * hands the page a few dozen records and not the whole list.
 */
export interface MudancasVeiculos {
  /** The new arrangement, when the answer changed it (vehicles appended, notices changed). */
  readonly disposicao?: DisposicaoLista;
  /** With a new arrangement: the blocks near the screen, whole. */
  readonly blocos?: Readonly<Record<number, readonly VeiculoListado[]>>;
  /** Otherwise: the changed vehicles of the blocks near the screen. */
  readonly registros: readonly RegistroNoBloco[];
  /** Every listed `imei`, while the list holds so few that every card opens at each answer. */
  readonly imeis?: readonly string[];
}

export const SEM_MUDANCAS: MudancasVeiculos = { registros: [] };

/** A reload's answer without its vehicles, and what its vehicles changed. */
export interface ResultadoRecarga {
  readonly resposta: RespostaDashboard;
  readonly mudancas: MudancasVeiculos;
}

const eAviso = (v: VeiculoListado) => !(v.last_comunication && v.pago === true);

/**
 * The dashboard's vehicle list kept by `imei`, as the page shows it: listed
 * vehicles take an answer's refreshed fields and keep the others as first
 * received, new ones are appended in answer order, a vehicle that an answer
 * no longer holds stays, and an answer older than the one that last changed
 * a vehicle may only append. It knows which blocks the page draws, and each
 * merge reports only what changed of them.
 */
export class MesclaPainel {
  /** Rises at each emptying; an answer asked for before it changes nothing. */
  geracao = 0;
  private readonly porImei = new Map<string, VeiculoListado>();
  private readonly requisicaoPorImei = new Map<string, number>();
  /** The vehicles drawn as cards, in block order, and each one's place there. */
  private cartoes: string[] = [];
  private readonly lugarPorImei = new Map<string, number>();
  /** The blocks the page draws. */
  private readonly perto = new Set<number>();

  /** The listed vehicles, in the order they were first received. */
  get veiculos(): VeiculoListado[] {
    return [...this.porImei.values()];
  }

  esvaziar(): void {
    this.geracao++;
    this.porImei.clear();
    this.requisicaoPorImei.clear();
    this.cartoes = [];
    this.lugarPorImei.clear();
    this.perto.clear();
  }

  /** The page draws a block from now on: its vehicles as they are now. */
  blocoPerto(bloco: number): VeiculoListado[] {
    this.perto.add(bloco);
    return this.doBloco(bloco);
  }

  /** The page no longer draws the block. */
  blocoLonge(bloco: number): void {
    this.perto.delete(bloco);
  }

  mesclar(veiculos: readonly Veiculo[], numero: number): MudancasVeiculos {
    let rearranja = false;
    const mudados: VeiculoListado[] = [];
    for (const veiculo of veiculos) {
      const { imei } = veiculo;
      const listado = this.porImei.get(imei);
      if (!listado) {
        this.porImei.set(imei, veiculoRecebido(veiculo));
        this.requisicaoPorImei.set(imei, numero);
        rearranja = true;
        continue;
      }
      if ((this.requisicaoPorImei.get(imei) ?? 0) >= numero) continue;
      this.requisicaoPorImei.set(imei, numero);
      const atualizado = diferenca(imei, listado, camposAtualizados(veiculo));
      if (!atualizado) continue;
      // A record once handed out never changes: a changed vehicle is a new one.
      const novo = comAtualizacao(listado, atualizado);
      this.porImei.set(imei, novo);
      if (eAviso(listado) || eAviso(novo)) rearranja = true;
      else mudados.push(novo);
    }
    const imeis = this.imeisAbertos();
    if (rearranja) return { ...this.rearranjar(), registros: [], imeis };
    const registros: RegistroNoBloco[] = [];
    for (const veiculo of mudados) {
      const lugar = this.lugarPorImei.get(veiculo.imei)!;
      const bloco = Math.floor(lugar / VEICULOS_POR_BLOCO);
      if (this.perto.has(bloco))
        registros.push({ bloco, indice: lugar % VEICULOS_POR_BLOCO, veiculo });
    }
    return { registros, imeis };
  }

  /** Every listed `imei`, while the list holds so few that every card opens at each answer. */
  imeisAbertos(): string[] | undefined {
    return this.porImei.size <= ABRE_TODOS_ATE ? [...this.porImei.keys()] : undefined;
  }

  private rearranjar(): Pick<MudancasVeiculos, 'disposicao' | 'blocos'> {
    const avisos: VeiculoListado[] = [];
    this.cartoes = [];
    this.lugarPorImei.clear();
    for (const veiculo of this.porImei.values())
      if (eAviso(veiculo)) avisos.push(veiculo);
      else {
        this.lugarPorImei.set(veiculo.imei, this.cartoes.length);
        this.cartoes.push(veiculo.imei);
      }
    const tamanhos: number[] = [];
    for (let inicio = 0; inicio < this.cartoes.length; inicio += VEICULOS_POR_BLOCO)
      tamanhos.push(Math.min(VEICULOS_POR_BLOCO, this.cartoes.length - inicio));
    const blocos: Record<number, VeiculoListado[]> = {};
    for (const bloco of this.perto) blocos[bloco] = this.doBloco(bloco);
    return { disposicao: { total: this.porImei.size, avisos, tamanhos }, blocos };
  }

  private doBloco(bloco: number): VeiculoListado[] {
    const inicio = bloco * VEICULOS_POR_BLOCO;
    return this.cartoes
      .slice(inicio, inicio + VEICULOS_POR_BLOCO)
      .map((imei) => this.porImei.get(imei)!);
  }
}

const registro = (valor: unknown): valor is Campos =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);

const igual = (a: unknown, b: unknown) =>
  a === b || (registro(a) && registro(b) && JSON.stringify(a) === JSON.stringify(b));

/** The fields of `depois` that differ from `antes`, and those it lost as undefined. */
function camposMudados(antes: Campos, depois: Campos): Campos | null {
  let mudados: Campos | null = null;
  for (const chave in depois)
    if (!igual(antes[chave], depois[chave])) (mudados ??= {})[chave] = depois[chave];
  for (const chave in antes)
    if (!(chave in depois) && antes[chave] !== undefined) (mudados ??= {})[chave] = undefined;
  return mudados;
}

/**
 * What a refresh changed of a listed vehicle, or null for nothing. A moving
 * vehicle's report changes in a few fields: only those travel to the page.
 */
function diferenca(
  imei: string,
  listado: VeiculoListado,
  novos: Partial<VeiculoListado>,
): VeiculoAtualizado | null {
  const antes = listado as Campos;
  const campos: Campos = {};
  let mudou = false;
  let ultima: Campos | null = null;
  for (const [campo, valor] of Object.entries(novos)) {
    const anterior = antes[campo];
    if (campo === 'last_comunication' && registro(anterior) && registro(valor)) {
      ultima = camposMudados(anterior, valor);
    } else if (!igual(anterior, valor)) {
      campos[campo] = valor;
      mudou = true;
    }
  }
  if (ultima) return { imei, campos, ultima };
  return mudou ? { imei, campos } : null;
}

// A shallow copy with some fields changed; on these records several times faster than Object.assign.
function copia<T extends object>(registro: T, mudados: object): T {
  const novo: Campos = {};
  for (const chave in registro) novo[chave] = (registro as Campos)[chave];
  for (const chave in mudados) novo[chave] = (mudados as Campos)[chave];
  return novo as T;
}

/** A listed vehicle with what a refresh changed, as a new record. */
function comAtualizacao(
  listado: VeiculoListado,
  { campos, ultima }: VeiculoAtualizado,
): VeiculoListado {
  const novo = copia(listado, campos);
  if (ultima && listado.last_comunication)
    novo.last_comunication = copia(listado.last_comunication, ultima);
  return novo;
}

/**
 * Reads one `dashboard8` answer: a successful one asked for in the current
 * generation has its vehicles merged, unless `mesclar` is off (a model that
 * lists none). The vehicles leave the answer; a list field that is not a
 * list reads as empty.
 */
export function resultadoRecarga(
  mescla: MesclaPainel,
  corpo: unknown,
  pedido: { readonly numero: number; readonly geracao: number; readonly mesclar: boolean },
): ResultadoRecarga {
  const resposta = (objetoDe(corpo) ?? {}) as RespostaDashboard;
  const { vehicles } = listasDoPainel(resposta);
  const sucesso = resposta.success === true;
  const mudancas =
    sucesso && pedido.mesclar && pedido.geracao === mescla.geracao
      ? mescla.mesclar(vehicles, pedido.numero)
      : { ...SEM_MUDANCAS, imeis: sucesso ? mescla.imeisAbertos() : undefined };
  return { resposta: { ...resposta, vehicles: undefined }, mudancas };
}
