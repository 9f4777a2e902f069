import { objetoDe } from '../../providers/leitor-resposta';
import { RespostaDashboard } from '../../providers/modelos/veiculo-dashboard';
import { Veiculo } from '../../providers/modelos/veiculo';
import {
  VeiculoListado,
  camposAtualizados,
  listasDoPainel,
  veiculoRecebido,
} from './lista-veiculos';

type Campos = Record<string, unknown>;

/** What one answer changed of a listed vehicle; a field set to undefined was left out. */
export interface VeiculoAtualizado {
  readonly imei: string;
  /** The refreshed fields whose value changed (the last report whole, when it was or is none). */
  readonly campos: Partial<VeiculoListado>;
  /** The fields of the last report that changed, when it had one before and has one now. */
  readonly ultima?: Campos;
}

/** What one answer changed in the vehicle list. */
export interface MudancasVeiculos {
  /** Vehicles appended at the end, in answer order. */
  readonly novos: readonly VeiculoListado[];
  /** Listed vehicles whose refreshed fields changed, with only what changed. */
  readonly atualizados: readonly VeiculoAtualizado[];
}

export const SEM_MUDANCAS: MudancasVeiculos = { novos: [], atualizados: [] };

/** A reload's answer without its vehicles, and what its vehicles changed. */
export interface ResultadoRecarga {
  readonly resposta: RespostaDashboard;
  readonly mudancas: MudancasVeiculos;
}

/**
 * The dashboard's vehicle list kept by `imei`, as the page shows it: listed
 * vehicles take an answer's refreshed fields and keep the others as first
 * received, new ones are appended in answer order, a vehicle that an answer
 * no longer holds stays, and an answer older than the one that last changed
 * a vehicle may only append. Each merge reports only what changed, so the
 * page copies little.
 */
export class MesclaPainel {
  /** Rises at each emptying; an answer asked for before it changes nothing. */
  geracao = 0;
  private readonly porImei = new Map<string, VeiculoListado>();
  private readonly requisicaoPorImei = new Map<string, number>();

  /** The listed vehicles, in the order they were first received. */
  get veiculos(): VeiculoListado[] {
    return [...this.porImei.values()];
  }

  esvaziar(): void {
    this.geracao++;
    this.porImei.clear();
    this.requisicaoPorImei.clear();
  }

  mesclar(veiculos: readonly Veiculo[], numero: number): MudancasVeiculos {
    const novos: VeiculoListado[] = [];
    const atualizados: VeiculoAtualizado[] = [];
    for (const veiculo of veiculos) {
      const { imei } = veiculo;
      const listado = this.porImei.get(imei);
      if (!listado) {
        const recebido = veiculoRecebido(veiculo);
        this.porImei.set(imei, recebido);
        this.requisicaoPorImei.set(imei, numero);
        novos.push(recebido);
        continue;
      }
      if ((this.requisicaoPorImei.get(imei) ?? 0) >= numero) continue;
      this.requisicaoPorImei.set(imei, numero);
      const atualizado = diferenca(imei, listado, camposAtualizados(veiculo));
      if (!atualizado) continue;
      // A record once handed out never changes: a changed vehicle is a new one.
      this.porImei.set(imei, comAtualizacao(listado, atualizado));
      atualizados.push(atualizado);
    }
    return { novos, atualizados };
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
export function comAtualizacao(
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
  const mudancas =
    resposta.success === true && pedido.mesclar && pedido.geracao === mescla.geracao
      ? mescla.mesclar(vehicles, pedido.numero)
      : SEM_MUDANCAS;
  return { resposta: { ...resposta, vehicles: undefined }, mudancas };
}
