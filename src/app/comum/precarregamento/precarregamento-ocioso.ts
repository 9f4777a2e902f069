import { DOCUMENT } from '@angular/common';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable } from 'rxjs';

import { CARGAS_SOBREPOSICOES } from '../../../providers/ionic/controladores';
import { PrecargaModulos } from '../../../providers/utilidades/precarga-modulos';

/** What is fetched after the screens: the dialogs' components, so a first dialog opens at once. */
export const DEPOIS_DAS_TELAS = new InjectionToken<readonly (() => Promise<unknown>)[]>(
  'after-the-screens',
  { factory: () => CARGAS_SOBREPOSICOES },
);

/**
 * What a screen needs besides its module, by path, readied after the module in another
 * idle moment when the screen is prepared: running the map library takes longer than
 * building the live view.
 */
export const PREPAROS_TELAS = new InjectionToken<Readonly<Record<string, () => Promise<unknown>>>>(
  'screen-warm-ups',
  {
    factory: () => ({
      viewveiculo: () =>
        import('../../../providers/mapa/biblioteca-mapa').then((m) => m.carregarBiblioteca()),
    }),
  },
);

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

// A lazy load in the built app reads `import("./chunk-….js")`; the file it names is what
// the browser can fetch ahead. Where the loader names no built file (tests), nothing is fetched.
const IMPORTACAO_DINAMICA = /import\(\s*["'`]([^"'`]+\.m?js)["'`]\s*\)/g;

/** The built files a lazy loader imports, as absolute addresses. */
export function arquivosDaCarga(carga: unknown, base: string): string[] {
  if (typeof carga !== 'function') return [];
  return [...String(carga).matchAll(IMPORTACAO_DINAMICA)].map((m) => new URL(m[1], base).href);
}

// The router keeps what it has loaded on the route; a screen opened before its turn is not fetched.
function jaCarregada(rota: Route): boolean {
  return (rota as { _loadedRoutes?: unknown })._loadedRoutes !== undefined;
}

function prioridade(rota: Route): number {
  const posicao = ROTAS_PRIMEIRAS.indexOf(rota.path ?? '');
  return posicao < 0 ? ROTAS_PRIMEIRAS.length : posicao;
}

/**
 * Has every screen module fetched and compiled in the background once the first
 * navigation has finished, without running it: its code runs on the first visit.
 * The router asks again after every navigation; a module is fetched once.
 */
@Injectable({ providedIn: 'root' })
export class PrecarregamentoOcioso implements PreloadingStrategy {
  private readonly precarga = inject(PrecargaModulos);
  private readonly depoisDasTelas = inject(DEPOIS_DAS_TELAS);
  private readonly preparos = inject(PREPAROS_TELAS);
  private readonly documento = inject(DOCUMENT);
  private depoisEnfileirado = false;
  private quietudePedida = false;
  /** The router's own loader of each screen not loaded yet, by path. */
  private readonly carregadores = new Map<
    string,
    { rota: Route; carregar: () => Observable<unknown> }
  >();

  constructor() {
    this.precarga.registrarPreparador((caminho) => {
      const tela = this.carregadores.get(caminho);
      if (!tela) return;
      // A module that fails to load here is fetched again by the navigation.
      if (!jaCarregada(tela.rota)) tela.carregar().subscribe({ error: () => undefined });
      const preparo = this.preparos[caminho];
      // A failed warm-up is tried again by the screen itself.
      if (preparo) this.precarga.emOcioso(() => void preparo().catch(() => undefined));
    });
  }

  preload(rota: Route, carregar: () => Observable<unknown>): Observable<unknown> {
    if (rota.path !== undefined) this.carregadores.set(rota.path, { rota, carregar });
    const base = this.documento.baseURI;
    if (!jaCarregada(rota))
      this.precarga.enfileirar(arquivosDaCarga(rota.loadChildren, base), prioridade(rota));
    if (!this.depoisEnfileirado) {
      this.depoisEnfileirado = true;
      const ultima = ROTAS_PRIMEIRAS.length + 1;
      for (const carga of this.depoisDasTelas)
        this.precarga.enfileirar(arquivosDaCarga(carga, base), ultima);
    }
    // The router asks for every route in one pass: the wait restarts once for the pass.
    if (!this.quietudePedida) {
      this.quietudePedida = true;
      queueMicrotask(() => {
        this.quietudePedida = false;
        this.precarga.comecarQuandoQuieto();
      });
    }
    return EMPTY;
  }
}
