import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, NgZone, inject } from '@angular/core';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { FilaPrecarga, Pendente } from './fila-precarga';
import { lerImportacoes } from './importacoes-estaticas';
import { TEMPOS_SEM_ZONA } from './sem-zona';
import { TrabalhadorDaPagina } from './trabalhador-da-pagina';
import { LeitorImportacoes, MensagemAoTrabalhador } from './mensagens-precarga';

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

export type { LeitorImportacoes } from './mensagens-precarga';

/**
 * While the member reads a screen, reads the queued modules and what they import in a worker,
 * one at a time with a pause after each, at the worker's own pace: the page's thread does
 * nothing per module. `entregar` stops the reads and gives back the imports they found.
 */
export interface LeituraQuieta {
  percorrer(pendentes: readonly Pendente[], conhecidos: readonly string[], pausa: number): void;
  entregar(): Promise<readonly Pendente[]>;
}

/** The preloading's worker: it reads modules' imports one by one, or a whole queue quietly. */
export interface TrabalhadorPrecarga extends LeituraQuieta {
  readonly ler: LeitorImportacoes;
}

/**
 * Reads modules' imports in the page's worker, from the browser's cache: fetching, decoding and
 * scanning a module's text cost the page as much as preloading it. Once the worker it used is
 * lost, or where none can be made, the page reads them itself and nothing is read quietly.
 */
function trabalhadorDePrecarga(pagina: TrabalhadorDaPagina): TrabalhadorPrecarga {
  let usado = false;
  let falhou = false;
  let ultimoId = 0;
  const esperando = new Map<number, (importados: readonly string[]) => void>();
  let entrega: ((achados: readonly Pendente[]) => void) | undefined;
  const falhar = () => {
    falhou = true;
    for (const pronto of esperando.values()) pronto([]);
    esperando.clear();
    entrega?.([]);
    entrega = undefined;
  };
  const postar = pagina.conectar('precarga', {
    receber: (data) => {
      if (data.tipo === 'achados') {
        entrega?.(data.achados);
        entrega = undefined;
        return;
      }
      esperando.get(data.id)?.(data.importados);
      esperando.delete(data.id);
    },
    perder: falhar,
  });
  const enviar = (mensagem: MensagemAoTrabalhador) => {
    if (falhou) return false;
    if (postar(mensagem)) return (usado = true);
    falhar();
    return false;
  };
  return {
    ler: (endereco) => {
      const id = ++ultimoId;
      const lido = new Promise<readonly string[]>((pronto) => esperando.set(id, pronto));
      if (enviar({ tipo: 'ler', id, endereco })) return lido;
      esperando.delete(id);
      return lerImportacoes(endereco);
    },
    percorrer: (pendentes, conhecidos, pausa) => {
      enviar({ tipo: 'percorrer', pendentes, conhecidos, pausa });
    },
    entregar: () => {
      // Nothing was read quietly: no worker is started to say so.
      if (falhou || !usado) return Promise.resolve([]);
      const achados = new Promise<readonly Pendente[]>((pronto) => (entrega = pronto));
      enviar({ tipo: 'entregar' });
      return achados;
    },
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

/** The preloading's side of the page's worker; none where the browser has no workers. */
const TRABALHADOR_PRECARGA = new InjectionToken<TrabalhadorPrecarga | undefined>('preload-worker', {
  factory: () => {
    const pagina = inject(TrabalhadorDaPagina);
    return pagina.disponivel ? trabalhadorDePrecarga(pagina) : undefined;
  },
});

export const LEITOR_IMPORTACOES = new InjectionToken<LeitorImportacoes>('module-imports', {
  factory: () => inject(TRABALHADOR_PRECARGA)?.ler ?? lerImportacoes,
});

/** Where there is none, the page reads one module per idle moment itself. */
export const LEITURA_QUIETA = new InjectionToken<LeituraQuieta | undefined>('quiet-reads', {
  factory: () => inject(TRABALHADOR_PRECARGA),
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
/**
 * What the member does that shows the screen is not being left alone. Adding or removing
 * most of these listeners makes the browser draw a frame to tell the compositor.
 */
const ENTRADAS_DO_MEMBRO = ['pointerdown', 'keydown', 'wheel', 'touchmove'] as const;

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
  private readonly leituraQuieta = inject(LEITURA_QUIETA);
  private readonly tempos = inject(TEMPOS_SEM_ZONA);
  private readonly fila = new FilaPrecarga();
  /** Read on the page while the member read a screen; compiled once the member signs in. */
  private readonly soLidos: Pendente[] = [];
  /** The worker reads the queue while the member reads a screen (until it has given back what it found); the page only waits. */
  private percorrendo = false;
  private espera?: ReturnType<typeof setTimeout>;
  private preparador?: (caminho: string) => void;
  private liberada = false;
  /** The watch on the member's inputs is on the document (it does nothing once started). */
  private ouvindo = false;
  private pressa = false;
  private agendada = false;
  private emCurso = 0;
  private readonly adiarInicio = () => {
    if (!this.liberada) this.contarQuietude();
  };

  constructor() {
    // The start-up files are in already.
    this.fila.conhecer(
      Array.from(
        this.documento.querySelectorAll('script[src]'),
        (s) => (s as HTMLScriptElement).src,
      ),
    );
  }

  /** Queues modules by address; a lower `prioridade` comes first. A module is fetched once. */
  enfileirar(enderecos: readonly string[], prioridade: number): void {
    const novos = this.fila.enfileirar(enderecos, prioridade);
    // The page keeps them for the sign-in; the worker reads them meanwhile.
    if (this.percorrendo && !this.pressa && novos.length)
      this.leituraQuieta?.percorrer(novos, [], PAUSA_QUIETA_MS);
    this.agendar();
  }

  /**
   * Starts the preloading once the screen has been left alone for a while; called
   * after each navigation, so the wait counts from the screen now shown.
   */
  comecarQuandoQuieto(): void {
    if (this.liberada) {
      // A navigation draws frames anyway: the watch left after a quiet start goes now.
      this.deixarDeOuvir();
      return;
    }
    if (!this.ouvindo) {
      this.ouvindo = true;
      for (const tipo of ENTRADAS_DO_MEMBRO)
        this.tempos.ouvir(this.documento, tipo, this.adiarInicio, { capture: true, passive: true });
    }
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
      this.fila.devolver(this.soLidos.splice(0));
      if (this.percorrendo) this.receberAchados();
    }
    // The sign-in's progress texts draw frames anyway.
    this.deixarDeOuvir();
    this.liberar();
  }

  /**
   * Starts the preloading. Taking the watch off the document here would draw a frame in a
   * quiet moment: it stays, doing nothing, until the next navigation or the sign-in.
   */
  private liberar(): void {
    if (!this.liberada) {
      this.liberada = true;
      this.tempos.cancelar(this.espera);
    }
    this.agendar();
  }

  private deixarDeOuvir(): void {
    if (!this.ouvindo) return;
    this.ouvindo = false;
    for (const tipo of ENTRADAS_DO_MEMBRO)
      this.tempos.deixar(this.documento, tipo, this.adiarInicio, { capture: true });
  }

  private contarQuietude(): void {
    this.tempos.cancelar(this.espera);
    this.espera = this.tempos.esperar(ESPERA_QUIETA_MS, () => this.liberar());
  }

  /**
   * What the worker's reads found imported joins the queue, by priority, before anything is
   * compiled: a home's imports come before the home, and the next screens after them.
   */
  private receberAchados(): void {
    this.zona.runOutsideAngular(() =>
      this.leituraQuieta?.entregar().then((achados) => {
        this.percorrendo = false;
        for (const { endereco, prioridade } of achados)
          this.fila.enfileirar([endereco], prioridade);
        this.agendar();
      }),
    );
  }

  private agendar(): void {
    if (!this.liberada || this.percorrendo || this.agendada || this.emCurso > 0) return;
    if (this.fila.tamanho === 0) return;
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
    if (this.pressa) this.fila.devolver([pendente]);
    else this.soLidos.push(pendente);
  }

  private iniciarLote(restante: () => number): void {
    const soLer = !this.pressa && !this.sessaoAtiva();
    if (soLer && this.leituraQuieta) {
      this.percorrendo = true;
      this.leituraQuieta.percorrer(
        [...this.fila.emOrdem()],
        this.fila.conhecidos(),
        PAUSA_QUIETA_MS,
      );
      return;
    }
    const porVez = this.pressa ? ARQUIVOS_POR_VEZ : 1;
    while (this.fila.tamanho && this.emCurso < porVez && restante() >= FOLGA_MINIMA_MS) {
      const pendente = this.fila.proximo()!;
      const { endereco, prioridade } = pendente;
      this.emCurso++;
      const trabalho = !soLer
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
          else this.tempos.esperar(PAUSA_QUIETA_MS, () => this.agendar());
        });
    }
    this.agendar();
  }
}
