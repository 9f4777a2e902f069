import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';

import { temposSemZona } from '../utilidades/sem-zona';
import { RequisicaoHttp } from './construtor';
import { PedidoEnvio, RespostaEnvio } from './envio-preparado';
import { FalhaTransporte } from './falha-transporte';
import { RespostaBruta } from './leituras-em-curso';

/** The transport's worker, where the browser has workers (unit tests run without). */
export const CRIAR_TRABALHADOR_ENVIO = new InjectionToken<() => Worker | null>(
  'criar o trabalhador de envio',
  {
    factory: () => () =>
      typeof Worker === 'undefined'
        ? null
        : new Worker(new URL('./envio.worker', import.meta.url), { type: 'module' }),
  },
);

interface Pendente {
  readonly nome: string;
  readonly resolver: (resposta: RespostaBruta) => void;
  readonly falhar: (falha: FalhaTransporte) => void;
}

/**
 * Sends requests from a worker: the first request of a screen's entry, sent on the page's
 * thread, costs it the HTTP client's and the browser's first run of a send and of its answer.
 * The worker starts at its first request.
 */
@Injectable({ providedIn: 'root' })
export class EnvioEmTrabalhador {
  private readonly criar = inject(CRIAR_TRABALHADOR_ENVIO);
  private readonly zona = inject(NgZone);
  private readonly tempos = temposSemZona();
  private readonly pendentes = new Map<number, Pendente>();
  private trabalhador: Worker | null | undefined;
  private ultimoId = 0;

  /** The answer of one request, or null where no worker can be made (the caller sends it). */
  enviar(
    nome: string,
    requisicao: RequisicaoHttp,
    limiteMs: number,
  ): Promise<RespostaBruta> | null {
    const trabalhador = this.abrir();
    if (!trabalhador) return null;
    const id = ++this.ultimoId;
    return new Promise((resolver, falhar) => {
      this.pendentes.set(id, { nome, resolver, falhar });
      trabalhador.postMessage({ id, requisicao, limiteMs } satisfies PedidoEnvio);
    });
  }

  private abrir(): Worker | null {
    if (this.trabalhador !== undefined) return this.trabalhador;
    // Clear of zone.js and outside Angular's zone: the caller's own await of the answer is what
    // starts change detection.
    return (this.trabalhador = this.zona.runOutsideAngular(() => {
      const trabalhador = this.criar();
      if (!trabalhador) return null;
      const receber = ({ data }: MessageEvent<RespostaEnvio>) => this.receber(data);
      // A worker that cannot start fails what it holds; the next request starts another.
      const falhar = () => {
        trabalhador.terminate();
        this.trabalhador = undefined;
        for (const id of [...this.pendentes.keys()]) this.receber({ id, ok: false, status: 0 });
      };
      this.tempos.ouvir(trabalhador, 'message', receber as EventListener, {});
      this.tempos.ouvir(trabalhador, 'error', falhar, {});
      return trabalhador;
    }));
  }

  private receber(resposta: RespostaEnvio): void {
    const pendente = this.pendentes.get(resposta.id);
    if (!pendente) return;
    this.pendentes.delete(resposta.id);
    if (resposta.ok) pendente.resolver({ texto: resposta.texto, status: resposta.status });
    else pendente.falhar(new FalhaTransporte(resposta.status, pendente.nome));
  }
}
