import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, Subject, finalize, take } from 'rxjs';

import { prepararSobreposicoes } from '../../providers/ionic/controladores';

/** A moment when the main thread is free; `restante` is how long it stays free, in ms. */
export type Ocioso = (tarefa: (restante: () => number) => void) => void;

/** Runs a task in the browser's next idle period (a short timer where there is none, as in older web views). */
export function ociosoDoNavegador(): Ocioso {
  return (tarefa) => {
    if (typeof requestIdleCallback === 'function') {
      // The limit keeps a page that is never idle from waiting for ever.
      requestIdleCallback((prazo) => tarefa(() => prazo.timeRemaining()), { timeout: 3000 });
    } else {
      const inicio = performance.now();
      setTimeout(() => tarefa(() => Math.max(0, 40 - (performance.now() - inicio))), 120);
    }
  };
}

export const OCIOSO = new InjectionToken<Ocioso>('idle-moment', { factory: ociosoDoNavegador });

/** What loads after the screens: the dialogs' components, so a first dialog opens at once. */
export const DEPOIS_DAS_TELAS = new InjectionToken<() => Promise<void>>('after-the-screens', {
  factory: () => prepararSobreposicoes,
});

/** Screens fetched first: the two homes and what they open soonest. */
export const ROTAS_PRIMEIRAS: readonly string[] = [
  'login',
  'principal',
  'shortcuts',
  'lgpd',
  'banners',
  'termos-pre-acesso',
  'viewveiculo',
  'informativos',
  'alterar',
  'veiculo-listar',
  'filtro',
  'comandos',
  'alertas',
  'atendimentos',
  'faturas-sga',
  'esqueci',
  'criar-conta',
];

/**
 * Pause between the first navigation's end and the first fetch: the start
 * screen usually sends the member on at once, and that screen comes first.
 */
export const ESPERA_INICIAL_MS = 2000;

/** Modules fetched in one idle period. */
export const MODULOS_POR_VEZ = 2;
/** Below this much idle time left, the next modules wait for the next idle period. */
const FOLGA_MINIMA_MS = 10;

interface Pendente {
  readonly rota: Route;
  readonly carregar: () => Observable<unknown>;
  readonly fim: Subject<unknown>;
}

// The router keeps what it has loaded on the route; a screen opened before its turn is not fetched again.
function jaCarregada(rota: Route): boolean {
  return (rota as { _loadedRoutes?: unknown })._loadedRoutes !== undefined;
}

function prioridade(rota: Route): number {
  const posicao = ROTAS_PRIMEIRAS.indexOf(rota.path ?? '');
  return posicao < 0 ? ROTAS_PRIMEIRAS.length : posicao;
}

/**
 * Fetches every screen module in the background after the first navigation,
 * a few at a time and only while the main thread is idle, so the preloading
 * never holds up what the member sees.
 */
@Injectable({ providedIn: 'root' })
export class PrecarregamentoOcioso implements PreloadingStrategy {
  private readonly ocioso = inject(OCIOSO);
  private readonly depoisDasTelas = inject(DEPOIS_DAS_TELAS);
  private readonly fila: Pendente[] = [];
  private readonly pedidas = new Map<Route, Observable<unknown>>();
  private agendado = false;
  private liberado = false;
  private esperando = false;
  private emCurso = 0;
  private telasCarregadas = false;

  preload(rota: Route, carregar: () => Observable<unknown>): Observable<unknown> {
    const pedida = this.pedidas.get(rota);
    if (pedida) return pedida;
    const fim = new Subject<unknown>();
    this.fila.push({ rota, carregar, fim });
    this.fila.sort((a, b) => prioridade(a.rota) - prioridade(b.rota));
    const resultado = fim.pipe(take(1));
    this.pedidas.set(rota, resultado);
    this.agendar();
    return resultado;
  }

  private agendar(): void {
    if (!this.liberado) {
      if (this.esperando) return;
      this.esperando = true;
      setTimeout(() => {
        this.liberado = true;
        this.agendar();
      }, ESPERA_INICIAL_MS);
      return;
    }
    if (this.agendado || this.emCurso > 0 || this.fila.length === 0) return;
    this.agendado = true;
    this.ocioso((restante) => {
      this.agendado = false;
      this.iniciarLote(restante);
    });
  }

  private iniciarLote(restante: () => number): void {
    let iniciados = 0;
    while (this.fila.length && iniciados < MODULOS_POR_VEZ && restante() >= FOLGA_MINIMA_MS) {
      const pendente = this.fila.shift()!;
      if (jaCarregada(pendente.rota)) {
        this.concluir(pendente);
        continue;
      }
      iniciados++;
      this.emCurso++;
      pendente
        .carregar()
        .pipe(
          finalize(() => {
            this.emCurso--;
            this.concluir(pendente);
            this.agendar();
          }),
        )
        // A module that fails to load is fetched again on its first visit.
        .subscribe({ error: () => undefined });
    }
    if (this.fila.length === 0 && this.emCurso === 0) this.carregarDepoisDasTelas();
    this.agendar();
  }

  private concluir(pendente: Pendente): void {
    pendente.fim.next(undefined);
    pendente.fim.complete();
    this.pedidas.delete(pendente.rota);
  }

  private carregarDepoisDasTelas(): void {
    if (this.telasCarregadas) return;
    this.telasCarregadas = true;
    this.ocioso(() => void this.depoisDasTelas().catch(() => undefined));
  }
}
