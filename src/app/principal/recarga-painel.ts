import { DestroyRef, Injectable, NgZone, inject } from '@angular/core';

import { EntradaVeiculos } from '../../providers/modelos/entradas-veiculo';
import { FalhaTransporte } from '../../providers/transporte/falha-transporte';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import type { VeiculoListado } from './lista-veiculos';
import { MesclaPainel, ResultadoRecarga, resultadoRecarga } from './mescla-painel';
import { PedidoTrabalho, decodificar } from './trabalho-painel';

/** How a reload goes: its number (a newer answer wins), its generation and whether vehicles are listed. */
export interface PedidoRecarga {
  readonly numero: number;
  readonly geracao: number;
  readonly mesclar: boolean;
}

/**
 * The dashboard's reloads: one `dashboard8` request each, its answer merged
 * into the vehicle list kept by `imei`. Fails as the transport does. The
 * page provides its own (`recargaPainel`); elsewhere it runs on the page's thread.
 */
@Injectable({ providedIn: 'root', useFactory: () => new RecargaNaPagina() })
export abstract class RecargaPainel {
  abstract recarregar(entrada: EntradaVeiculos, pedido: PedidoRecarga): Promise<ResultadoRecarga>;
  /** Empties the list; answers asked for before change it no more. */
  abstract esvaziar(): void;
  /** A block of cards came near the screen: its records, and its changes at each later answer. */
  abstract blocoPerto(bloco: number): Promise<readonly VeiculoListado[]>;
  /** The block went far: its changes are no longer needed. */
  abstract blocoLonge(bloco: number): void;
}

/** Fetches, parses and merges on the page's own thread. */
@Injectable()
export class RecargaNaPagina extends RecargaPainel {
  private readonly veiculos = inject(VeiculoService);
  private readonly mescla = new MesclaPainel();

  async recarregar(entrada: EntradaVeiculos, pedido: PedidoRecarga): Promise<ResultadoRecarga> {
    return resultadoRecarga(this.mescla, await this.veiculos.getVeiculos(entrada), pedido);
  }

  esvaziar(): void {
    this.mescla.esvaziar();
  }

  async blocoPerto(bloco: number): Promise<readonly VeiculoListado[]> {
    return this.mescla.blocoPerto(bloco);
  }

  blocoLonge(bloco: number): void {
    this.mescla.blocoLonge(bloco);
  }
}

/**
 * Sends each reload from a Web Worker, which parses the large answer and
 * merges it off the page's thread and posts back only what changed, so a
 * large fleet's refresh costs the page little.
 */
@Injectable()
export class RecargaNoTrabalhador extends RecargaPainel {
  private readonly veiculos = inject(VeiculoService);
  private readonly trabalhador = new Worker(new URL('./painel.worker', import.meta.url), {
    type: 'module',
  });
  private readonly pendentes = new Map<
    number,
    { resolver: (r: ResultadoRecarga) => void; falhar: (e: unknown) => void }
  >();
  private readonly blocosPedidos = new Map<number, (veiculos: readonly VeiculoListado[]) => void>();
  private ultimoId = 0;
  private encerrado = false;

  constructor() {
    super();
    // Outside Angular's zone: the page's own await of the answer is what starts change detection.
    inject(NgZone).runOutsideAngular(() => {
      this.trabalhador.onmessage = (evento: MessageEvent<string>) => {
        const data = decodificar(evento.data);
        if ('bloco' in data) {
          this.blocosPedidos.get(data.id)?.(data.bloco);
          this.blocosPedidos.delete(data.id);
          return;
        }
        const pendente = this.pendentes.get(data.id);
        this.pendentes.delete(data.id);
        if (data.ok) pendente?.resolver(data.resultado);
        else pendente?.falhar(new FalhaTransporte(data.status, 'getVeiculos'));
        this.encerrarSeLivre();
      };
      this.trabalhador.onerror = () => {
        for (const { falhar } of this.pendentes.values())
          falhar(new FalhaTransporte(0, 'getVeiculos'));
        this.pendentes.clear();
      };
    });
    // Answers still on their way when the page goes are still applied, so the worker ends after them.
    inject(DestroyRef).onDestroy(() => {
      this.encerrado = true;
      this.encerrarSeLivre();
    });
  }

  recarregar(entrada: EntradaVeiculos, pedido: PedidoRecarga): Promise<ResultadoRecarga> {
    const { requisicao, limiteMs } = this.veiculos.prepararVeiculos(entrada);
    const id = ++this.ultimoId;
    return new Promise((resolver, falhar) => {
      this.pendentes.set(id, { resolver, falhar });
      this.enviar({ tipo: 'recarregar', id, requisicao, limiteMs, ...pedido });
    });
  }

  esvaziar(): void {
    this.enviar({ tipo: 'esvaziar' });
  }

  blocoPerto(bloco: number): Promise<readonly VeiculoListado[]> {
    const id = ++this.ultimoId;
    return new Promise((resolver) => {
      this.blocosPedidos.set(id, resolver);
      this.enviar({ tipo: 'perto', id, bloco });
    });
  }

  blocoLonge(bloco: number): void {
    this.enviar({ tipo: 'longe', bloco });
  }

  private enviar(pedido: PedidoTrabalho): void {
    this.trabalhador.postMessage(pedido);
  }

  private encerrarSeLivre(): void {
    if (this.encerrado && this.pendentes.size === 0) this.trabalhador.terminate();
  }
}

/** The worker where the browser has one; the page's own thread elsewhere (unit tests). */
export function recargaPainel(): RecargaPainel {
  return typeof Worker === 'function' ? new RecargaNoTrabalhador() : new RecargaNaPagina();
}
