import { objetoDe } from '../../providers/leitor-resposta';
import { RespostaDashboard } from '../../providers/modelos/veiculo-dashboard';
import { Veiculo } from '../../providers/modelos/veiculo';
import {
  VeiculoListado,
  camposAtualizados,
  listasDoPainel,
  veiculoRecebido,
} from './lista-veiculos';

/** What one answer changed in the vehicle list. */
export interface MudancasVeiculos {
  /** Vehicles appended at the end, in answer order. */
  readonly novos: readonly VeiculoListado[];
  /** Listed vehicles whose refreshed fields changed, with their new values. */
  readonly atualizados: readonly {
    readonly imei: string;
    readonly campos: Partial<VeiculoListado>;
  }[];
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
  private readonly ultimoEnvio = new Map<string, string>();

  /** The listed vehicles, in the order they were first received. */
  get veiculos(): VeiculoListado[] {
    return [...this.porImei.values()];
  }

  esvaziar(): void {
    this.geracao++;
    this.porImei.clear();
    this.requisicaoPorImei.clear();
    this.ultimoEnvio.clear();
  }

  mesclar(veiculos: readonly Veiculo[], numero: number): MudancasVeiculos {
    const novos: VeiculoListado[] = [];
    const atualizados: { imei: string; campos: Partial<VeiculoListado> }[] = [];
    for (const veiculo of veiculos) {
      const { imei } = veiculo;
      const listado = this.porImei.get(imei);
      if (!listado) {
        const recebido = veiculoRecebido(veiculo);
        this.porImei.set(imei, recebido);
        this.ultimoEnvio.set(imei, JSON.stringify(camposAtualizados(recebido)));
        this.requisicaoPorImei.set(imei, numero);
        novos.push(recebido);
        continue;
      }
      if ((this.requisicaoPorImei.get(imei) ?? 0) >= numero) continue;
      this.requisicaoPorImei.set(imei, numero);
      const campos = camposAtualizados(veiculo);
      const texto = JSON.stringify(campos);
      if (texto === this.ultimoEnvio.get(imei)) continue;
      this.ultimoEnvio.set(imei, texto);
      // A record once handed out never changes: a changed vehicle is a new one.
      this.porImei.set(imei, Object.assign({}, listado, campos));
      atualizados.push({ imei, campos });
    }
    return { novos, atualizados };
  }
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
