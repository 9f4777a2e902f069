import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { lerImportacoes } from './importacoes-estaticas';

/** A moment when the main thread is free; `restante` is how long it stays free, in ms. */
export type Ocioso = (tarefa: (restante: () => number) => void) => void;

/**
 * The browser's next idle period, with no time limit: a busy page is never forced.
 * Web views without idle callbacks get a short timer.
 */
export function ociosoDoNavegador(): Ocioso {
  return (tarefa) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback((prazo) => tarefa(() => prazo.timeRemaining()));
    } else {
      const inicio = performance.now();
      setTimeout(() => tarefa(() => Math.max(0, 40 - (performance.now() - inicio))), 120);
    }
  };
}

export const OCIOSO = new InjectionToken<Ocioso>('idle-moment', { factory: ociosoDoNavegador });

/**
 * Fetches and compiles one module without running it; resolves, once it is in,
 * with the addresses of the modules it imports statically.
 */
export type PrecargaArquivo = (endereco: string) => Promise<readonly string[]>;

/** The static imports of a module the browser has just loaded. */
export type LeitorImportacoes = (endereco: string) => Promise<readonly string[]>;

interface RespostaTrabalhador {
  readonly id: number;
  readonly importados: readonly string[];
}

const novoTrabalhador = () =>
  new Worker(new URL('./precarga.worker', import.meta.url), { type: 'module' });

/**
 * Reads each module's imports in a worker, started on first use, from the browser's cache:
 * fetching, decoding and scanning a module's text cost the page as much as preloading it.
 * Without workers, or once the worker has failed, the page reads them itself.
 */
export function leitorNoTrabalhador(
  criar: (() => Worker) | undefined = typeof Worker === 'function' ? novoTrabalhador : undefined,
): LeitorImportacoes {
  let trabalhador: Worker | undefined;
  let falhou = !criar;
  let ultimoId = 0;
  const esperando = new Map<number, (importados: readonly string[]) => void>();
  const abrir = (): Worker => {
    const novo = criar!();
    novo.onmessage = ({ data }: MessageEvent<RespostaTrabalhador>) => {
      esperando.get(data.id)?.(data.importados);
      esperando.delete(data.id);
    };
    novo.onerror = () => {
      falhou = true;
      novo.terminate();
      for (const pronto of esperando.values()) pronto([]);
      esperando.clear();
    };
    return novo;
  };
  return (endereco) => {
    if (falhou) return lerImportacoes(endereco);
    trabalhador ??= abrir();
    const id = ++ultimoId;
    const ativo = trabalhador;
    return new Promise((pronto) => {
      esperando.set(id, pronto);
      ativo.postMessage({ id, endereco });
    });
  };
}

/** `<link rel="modulepreload">`: the browser fetches and compiles; nothing runs until an import. */
export function precargaDoNavegador(
  documento: Document,
  ler: LeitorImportacoes = lerImportacoes,
): PrecargaArquivo {
  return (endereco) =>
    new Promise<void>((pronto, falha) => {
      const link = documento.createElement('link');
      link.rel = 'modulepreload';
      link.href = endereco;
      link.onload = () => pronto();
      link.onerror = () => falha(new Error(`preload failed: ${endereco}`));
      documento.head.appendChild(link);
    })
      // The module is in the browser's cache now; its text names what it imports.
      .then(() => ler(endereco));
}

export const LEITOR_IMPORTACOES = new InjectionToken<LeitorImportacoes>('module-imports', {
  factory: () => leitorNoTrabalhador(),
});

export const PRECARGA_ARQUIVO = new InjectionToken<PrecargaArquivo>('module-preload', {
  factory: () => precargaDoNavegador(inject(DOCUMENT), inject(LEITOR_IMPORTACOES)),
});

/**
 * Whether a member is signed in. Until then the quiet preloading only reads modules; an app
 * opened on a signed-in session compiles them while the member reads a home, as it would
 * have after a sign-in.
 */
export const SESSAO_ATIVA = new InjectionToken<() => boolean>('signed-in', {
  factory: () => {
    const armazenamento = inject(ArmazenamentoService);
    return () => Boolean(armazenamento.get('hash'));
  },
});

/** How long the member leaves the screen alone before the preloading starts. */
export const ESPERA_QUIETA_MS = 2000;
/** Modules compiled in one idle period once the member has signed in. */
export const ARQUIVOS_POR_VEZ = 2;
/**
 * While the member reads a screen, one module at a time with this pause after each, only
 * read (fetched and its imports found, in the worker) and compiled once the member signs in:
 * the page's thread stays free while the member reads.
 */
export const PAUSA_QUIETA_MS = 600;
/** Below this much idle time left, the next modules wait for the next idle period. */
const FOLGA_MINIMA_MS = 10;
/** What the member does that shows the screen is not being left alone. */
const ENTRADAS_DO_MEMBRO = ['pointerdown', 'keydown', 'wheel', 'touchmove'] as const;

interface Pendente {
  readonly endereco: string;
  readonly prioridade: number;
}

/**
 * Fetches and compiles modules ahead of use, in idle periods, a few at a time,
 * without running them: their code runs on the first navigation that needs them.
 * It starts once the first screen has been left alone for a while, or at once
 * when the member signs in; until the member signs in, modules are only read.
 */
@Injectable({ providedIn: 'root' })
export class PrecargaModulos {
  private readonly ocioso = inject(OCIOSO);
  private readonly precarregar = inject(PRECARGA_ARQUIVO);
  private readonly ler = inject(LEITOR_IMPORTACOES);
  private readonly documento = inject(DOCUMENT);
  private readonly zona = inject(NgZone);
  private readonly sessaoAtiva = inject(SESSAO_ATIVA);
  private readonly fila: Pendente[] = [];
  private readonly vistos = new Set<string>();
  /** Read while the member read a screen; compiled once the member signs in. */
  private readonly soLidos: Pendente[] = [];
  private espera?: ReturnType<typeof setTimeout>;
  private preparador?: (caminho: string) => void;
  private liberada = false;
  private pressa = false;
  private agendada = false;
  private emCurso = 0;
  private readonly adiarInicio = () => this.contarQuietude();

  constructor() {
    // The start-up files are in already.
    for (const script of Array.from(this.documento.querySelectorAll('script[src]')))
      this.vistos.add((script as HTMLScriptElement).src);
  }

  /** Queues modules by address; a lower `prioridade` comes first. A module is fetched once. */
  enfileirar(enderecos: readonly string[], prioridade: number): void {
    for (const endereco of enderecos) {
      if (this.vistos.has(endereco)) continue;
      this.vistos.add(endereco);
      this.fila.push({ endereco, prioridade });
    }
    // Stable: modules of the same priority keep their order.
    this.fila.sort((a, b) => a.prioridade - b.prioridade);
    this.agendar();
  }

  /**
   * Starts the preloading once the screen has been left alone for a while; called
   * after each navigation, so the wait counts from the screen now shown.
   */
  comecarQuandoQuieto(): void {
    if (this.liberada) return;
    if (this.espera === undefined)
      this.zona.runOutsideAngular(() => {
        for (const tipo of ENTRADAS_DO_MEMBRO)
          this.documento.addEventListener(tipo, this.adiarInicio, { capture: true, passive: true });
      });
    this.contarQuietude();
  }

  /** Lets the route table load a screen by its path (see `prepararTela`). */
  registrarPreparador(preparar: (caminho: string) => void): void {
    this.preparador = preparar;
  }

  /**
   * Loads and runs, in the next idle moment, the module of the screen the member opens
   * next (the home while the sign-in's progress texts show; the live view once the dashboard
   * lists a vehicle), so it opens at once.
   */
  prepararTela(caminho: string): void {
    // The screen's module and its providers belong to the app: they are made inside its zone.
    this.zona.runOutsideAngular(() =>
      this.ocioso(() => this.zona.run(() => this.preparador?.(caminho))),
    );
  }

  /** Runs `tarefa` outside Angular in the next idle moment: work that changes nothing on screen. */
  emOcioso(tarefa: () => void): void {
    this.zona.runOutsideAngular(() => this.ocioso(() => tarefa()));
  }

  /** Starts the preloading now, at full pace: the member has signed in and a home opens next. */
  comecarJa(): void {
    if (!this.pressa) {
      this.pressa = true;
      this.fila.unshift(...this.soLidos.splice(0));
      this.fila.sort((a, b) => a.prioridade - b.prioridade);
    }
    this.liberar();
  }

  private liberar(): void {
    if (this.liberada) {
      this.agendar();
      return;
    }
    this.liberada = true;
    clearTimeout(this.espera);
    for (const tipo of ENTRADAS_DO_MEMBRO)
      this.documento.removeEventListener(tipo, this.adiarInicio, { capture: true });
    this.agendar();
  }

  private contarQuietude(): void {
    clearTimeout(this.espera);
    this.zona.runOutsideAngular(() => {
      this.espera = setTimeout(() => this.liberar(), ESPERA_QUIETA_MS);
    });
  }

  private agendar(): void {
    if (!this.liberada || this.agendada || this.emCurso > 0 || this.fila.length === 0) return;
    this.agendada = true;
    // Nothing here changes what the screens show.
    this.zona.runOutsideAngular(() =>
      this.ocioso((restante) => {
        this.agendada = false;
        this.iniciarLote(restante);
      }),
    );
  }

  /** A module read while the member read a screen waits to be compiled, unless the member has signed in meanwhile. */
  private guardarLido(pendente: Pendente): void {
    if (this.pressa) this.fila.push(pendente);
    else this.soLidos.push(pendente);
  }

  private iniciarLote(restante: () => number): void {
    const porVez = this.pressa ? ARQUIVOS_POR_VEZ : 1;
    while (this.fila.length && this.emCurso < porVez && restante() >= FOLGA_MINIMA_MS) {
      const pendente = this.fila.shift()!;
      const { endereco, prioridade } = pendente;
      this.emCurso++;
      const trabalho =
        this.pressa || this.sessaoAtiva()
          ? this.precarregar(endereco)
          : this.ler(endereco).then((importados) => (this.guardarLido(pendente), importados));
      trabalho
        // What it imports comes before the modules queued after it.
        .then((importados) => this.enfileirar(importados, prioridade - 0.5))
        // A module that fails to load is fetched again on its first use.
        .catch(() => undefined)
        .finally(() => {
          this.emCurso--;
          if (this.pressa) this.agendar();
          else setTimeout(() => this.agendar(), PAUSA_QUIETA_MS);
        });
    }
    this.agendar();
  }
}
