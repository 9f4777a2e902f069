import { Injectable, inject } from '@angular/core';

import { TrabalhadorDaPagina } from '../utilidades/trabalhador-da-pagina';
import { RequisicaoHttp } from './construtor';
import { RespostaEnvio } from './envio-preparado';
import { FalhaTransporte } from './falha-transporte';
import { RespostaBruta } from './leituras-em-curso';

interface Pendente {
  readonly nome: string;
  readonly resolver: (resposta: RespostaBruta) => void;
  readonly falhar: (falha: FalhaTransporte) => void;
}

/**
 * Sends requests from the page's worker: the first request of a screen's entry, sent on the
 * page's thread, costs it the HTTP client's and the browser's first run of a send and of its
 * answer. A worker that cannot start, or that errs, fails what it holds; the next request
 * starts another.
 */
@Injectable({ providedIn: 'root' })
export class EnvioEmTrabalhador {
  private readonly pendentes = new Map<number, Pendente>();
  private readonly postar = inject(TrabalhadorDaPagina).conectar('envio', {
    receber: (resposta) => this.receber(resposta),
    perder: () => {
      for (const id of [...this.pendentes.keys()]) this.receber({ id, ok: false, status: 0 });
    },
  });
  private ultimoId = 0;

  /** The answer of one request, or null where no worker can be made (the caller sends it). */
  enviar(
    nome: string,
    requisicao: RequisicaoHttp,
    limiteMs: number,
  ): Promise<RespostaBruta> | null {
    const id = ++this.ultimoId;
    const resposta = new Promise<RespostaBruta>((resolver, falhar) =>
      this.pendentes.set(id, { nome, resolver, falhar }),
    );
    if (this.postar({ id, requisicao, limiteMs })) return resposta;
    this.pendentes.delete(id);
    return null;
  }

  private receber(resposta: RespostaEnvio): void {
    const pendente = this.pendentes.get(resposta.id);
    if (!pendente) return;
    this.pendentes.delete(resposta.id);
    if (resposta.ok) pendente.resolver({ texto: resposta.texto, status: resposta.status });
    else pendente.falhar(new FalhaTransporte(resposta.status, pendente.nome));
  }
}
