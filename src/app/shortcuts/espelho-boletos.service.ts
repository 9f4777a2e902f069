/*
 * Reads the member's tokens and codes from storage, asks the association system for the slip list
 * of each token and code pair, then fetches each listed slip and posts it to the maker's server.
 * `espelhar` joins callers of the same hour to one run, and `executar` does the work through a
 * single limiter that lists and details share. A failed list or slip is dropped without stopping
 * the others.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, takeUntil } from 'rxjs';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { DadosEmpresa } from '../../providers/modelos/dados-empresa';
import { RespostaSga } from '../../providers/modelos/sga';
import { SgaService } from '../../providers/utilidades/sga';
import { CobrancaService } from '../../providers/usuario/cobranca-service';
import { dataCurta } from './contadores';
import { lerRegistro } from '../../providers/utilidades/registro-guardado';

/** How many association-system requests may be waiting at one time. */
export const MAXIMO_EM_VOO = 4;
export const JANELA_DIAS = 30;
const DIA_MS = 24 * 3600 * 1000;

/**
 * Copies the association system's slips of the coming and past month to the
 * maker's server. One run per clock hour, shared by whoever asks meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class EspelhoBoletosService {
  private readonly armazenamento = inject(ArmazenamentoService);
  private readonly sga = inject(SgaService);
  private readonly cobranca = inject(CobrancaService);
  /**
   * Holds unfinished runs only, by hour. It does not remember completed ones, so a later call with
   * the same hour starts a new run.
   */
  private readonly emCurso = new Map<string, Promise<void>>();

  /** Ends quietly on any failure; `parar` releases the streams still open. */
  espelhar(hora: string, parar: Observable<unknown>): Promise<void> {
    // No `await` stands between this lookup and the `set` below, so two callers cannot both start
    // a run. Whoever joins gets the first caller's promise, and with it the first caller's
    // `parar`.
    const atual = this.emCurso.get(hora);
    if (atual) return atual;
    // The `finally` callback runs in a later microtask, after the `set`, even when `executar`
    // returns at once; the entry therefore cannot be left behind.
    const execucao = this.executar(parar).finally(() => this.emCurso.delete(hora));
    this.emCurso.set(hora, execucao);
    return execucao;
  }

  private async executar(parar: Observable<unknown>): Promise<void> {
    const empresa = lerRegistro<DadosEmpresa>(this.armazenamento.get('dados_empresa'));
    const tokens = listaDeTextos(empresa?.sga?.sga_autenticada);
    const codigos = (this.armazenamento.get('codigo_associado') ?? '').split('*').filter(Boolean);
    if (!tokens.length || !codigos.length) return;
    const fila = limitador(MAXIMO_EM_VOO);
    // A place is held only for the request itself. A job waiting for its slips holds none,
    // otherwise four lists could fill the limiter and block their own details forever.
    const pedir = (pedido: () => Observable<RespostaSga>) =>
      fila(() => firstValueFrom(pedido().pipe(takeUntil(parar))));
    const agora = Date.now();
    const inicial = dataCurta(new Date(agora - JANELA_DIAS * DIA_MS));
    const final = dataCurta(new Date(agora + JANELA_DIAS * DIA_MS));
    // Every token is tried with every code, in stored order: T1 and T2 with C1 and C2 give T1-C1,
    // T1-C2, T2-C1, T2-C2.
    const trabalhos = tokens.flatMap((token) =>
      codigos.map(async (codigo) => {
        const lista = await pedir(() =>
          this.sga.getBoletos({
            codigo_associado: codigo,
            data_vencimento_inicial: inicial,
            data_vencimento_final: final,
            bearer_token: token,
          }),
        );
        const boletos = await this.lerBoletos(lista?.data);
        await Promise.allSettled(
          boletos.map((boleto) => this.espelharBoleto(boleto.nosso_numero, token, pedir)),
        );
      }),
    );
    await Promise.allSettled(trabalhos);
  }

  private async lerBoletos(data: unknown): Promise<{ nosso_numero?: string | number }[]> {
    // `?? null` matters because `JSON.stringify(undefined)` gives no string to search. An answer
    // without the field, such as `[]`, ends here and spares the `getJson` call.
    if (!JSON.stringify(data ?? null).includes('nosso_numero')) return [];
    const lido = lerJson(data);
    if (lido !== undefined) return Array.isArray(lido) ? lido : [];
    const resposta = await this.cobranca.getJson(String(data));
    return Array.isArray(resposta?.msg) ? resposta.msg : [];
  }

  private async espelharBoleto(
    nossoNumero: string | number | undefined,
    token: string,
    pedir: (pedido: () => Observable<RespostaSga>) => Promise<RespostaSga>,
  ): Promise<void> {
    // Zero and empty text pass; only an absent number is skipped.
    if (nossoNumero === undefined || nossoNumero === null) return;
    const resposta = await pedir(() =>
      this.sga.getBoleto({ nosso_numero: nossoNumero, bearer_token: token }),
    );
    if (!JSON.stringify(resposta?.data ?? null).includes('link')) return;
    const boleto = lerJson(resposta.data);
    if (boleto === null || typeof boleto !== 'object' || Array.isArray(boleto)) return;
    // The copy goes out after the slip's place is released, so `MAXIMO_EM_VOO` does not bound
    // these posts.
    await this.cobranca
      .alteraBoletos({
        apelido: this.armazenamento.get('apelido'),
        idCliente: this.armazenamento.get('id_cliente'),
        boletoAssociado: boleto as Record<string, unknown>,
        chave: token,
      })
      .catch(() => undefined);
  }
}

function listaDeTextos(valor: unknown): string[] {
  return Array.isArray(valor) ? valor.filter((v): v is string => typeof v === 'string' && !!v) : [];
}

/** The value of a JSON text; undefined when it is not one. */
function lerJson(texto: unknown): unknown {
  if (typeof texto !== 'string') return undefined;
  try {
    return JSON.parse(texto) as unknown;
  } catch {
    return undefined;
  }
}

/** Runs the given tasks with at most `maximo` of them unfinished at once. */
export function limitador(maximo: number): <T>(tarefa: () => Promise<T>) => Promise<T> {
  // Counts places taken, including one being handed over. With a limit of 4, a fifth task waits;
  // when one ends, the fifth is woken and the count stays 4. Lowering it first would let a
  // newcomer take the same place and make five.
  let ativos = 0;
  const espera: (() => void)[] = [];
  return async <T>(tarefa: () => Promise<T>): Promise<T> => {
    // A finished task hands its place straight to the next one waiting.
    if (ativos >= maximo) await new Promise<void>((liberar) => espera.push(liberar));
    else ativos++;
    try {
      return await tarefa();
    } finally {
      // Sits in `finally` so that a failing task gives up its place too; the longest waiting task
      // goes first.
      const seguinte = espera.shift();
      if (seguinte) seguinte();
      else ativos--;
    }
  };
}
