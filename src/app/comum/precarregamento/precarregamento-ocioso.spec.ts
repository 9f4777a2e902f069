/*
 * Checks that lazy screens are fetched ahead in the background, with a real router and fakes for
 * the lazy loaders, the idle scheduler and, where they matter, the file readers. The strategy
 * tests share one order: configure the providers, call `setUpPreloading`, then navigate, because
 * the router asks the strategy about its routes only after a navigation ends. Idle tasks are
 * mostly held in an array, so the test decides when an idle moment comes. A call on a loader means
 * the screen's module was loaded, while an entry in `pedidas` means only its file was requested.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterPreloader, provideRouter, withPreloading } from '@angular/router';

import {
  ESPERA_QUIETA_MS,
  LEITOR_IMPORTACOES,
  OCIOSO,
  Ocioso,
  PAUSA_QUIETA_MS,
  PRECARGA_ARQUIVO,
  PrecargaModulos,
} from '../../../providers/utilidades/precarga-modulos';
import {
  DEPOIS_DAS_TELAS,
  PREPAROS_TELAS,
  PrecarregamentoOcioso,
  ROTAS_PRIMEIRAS,
  arquivosDaCarga,
} from './precarregamento-ocioso';
import { TEMPOS_SEM_ZONA } from '../../../providers/utilidades/sem-zona';
import { TEMPOS_SEM_ZONA_DO_TESTE } from '../../../providers/utilidades/sem-zona.testing';

@Component({ template: '', standalone: true })
class Vazia {}

/** A lazy loader as the built app holds it: its text names the chunk file it imports. */
function cargaConstruida(arquivo: string) {
  // The spy resolves to a route list, as the router expects of `loadChildren`, and its call count
  // shows whether the module was really loaded.
  const carga = vi.fn(() => Promise.resolve([{ path: '', component: Vazia }]));
  // `arquivosDaCarga` reads the loader through `String(carga)`, so an own `toString` is enough to
  // pass for a built loader: `chunk-A.js` here is matched as `./chunk-A.js`.
  return Object.assign(carga, { toString: () => `()=>import(\`./${arquivo}\`).then(e=>e.M)` });
}

describe('arquivosDaCarga', () => {
  // Only a quoted import path ending in `.js` or `.mjs` counts, so a source import gives an empty
  // list; `undefined` stops at the type check before any text is read.
  it.each([
    ['a built loader', cargaConstruida('chunk-A.js'), ['http://app.local/chunk-A.js']],
    ['a loader that names no built file', () => import('./precarregamento-ocioso'), []],
    ['no loader', undefined, []],
  ])('%s', (_caso, carga, esperado) => {
    expect(arquivosDaCarga(carga, 'http://app.local/')).toEqual(esperado);
  });
});

describe('PrecarregamentoOcioso', () => {
  // Spies on the clock's functions go first: restored after the real clock, they would put a
  // stopped fake back for every test file after this one.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('fetches every screen file in the background, homes first, and runs no screen module', async () => {
    vi.useFakeTimers();
    const tarefas: ((restante: () => number) => void)[] = [];
    const ocioso: Ocioso = (tarefa) => tarefas.push(tarefa);
    const pedidas: string[] = [];
    // Deliberately out of order. By place in `ROTAS_PRIMEIRAS`, login is 0, principal 1 and
    // shortcuts 2; eventos and custos are not listed, so both get 17, and the file fetched after
    // the screens gets 18.
    const nomes = ['eventos', 'shortcuts', 'custos', 'principal', 'login'];
    const rotas: Route[] = nomes.map((path) => ({
      path,
      loadChildren: cargaConstruida(`chunk-${path}.js`),
    }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: '', component: Vazia }, ...rotas],
          withPreloading(PrecarregamentoOcioso),
        ),
        { provide: OCIOSO, useValue: ocioso },
        TEMPOS_SEM_ZONA_DO_TESTE,
        // While the member reads the first screen, files are only read.
        { provide: PRECARGA_ARQUIVO, useValue: () => Promise.reject(new Error('not yet')) },
        {
          provide: LEITOR_IMPORTACOES,
          useValue: (endereco: string) => {
            // Keeps just the screen name: an address ending in `chunk-login.js` is recorded as
            // `login`.
            pedidas.push(endereco.replace(/^.*chunk-|\.js$/g, ''));
            return Promise.resolve([]);
          },
        },
        { provide: DEPOIS_DAS_TELAS, useValue: [cargaConstruida('chunk-alerta.js')] },
      ],
    });
    TestBed.inject(RouterPreloader).setUpPreloading();
    await TestBed.inject(Router).navigateByUrl('/');
    // Finishing the navigation must not ask for idle time yet; the quiet wait has to pass first.
    expect(tarefas).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(2000);
    // Each turn runs at most one idle task, with 50 ms reported as left, then lets the pause pass.
    // Twenty turns are more than the six files need, and `?.` makes a turn with an empty queue
    // harmless.
    for (let voltas = 0; voltas < 20; voltas++) {
      tarefas.shift()?.(() => 50);
      await vi.advanceTimersByTimeAsync(PAUSA_QUIETA_MS);
    }
    // Equal priorities keep route order, so eventos stays ahead of custos.
    expect(pedidas).toEqual(['login', 'principal', 'shortcuts', 'eventos', 'custos', 'alerta']);
    // The file names come from the loaders' text alone; calling a loader would run its screen
    // module.
    for (const rota of rotas) expect(rota.loadChildren).not.toHaveBeenCalled();
    expect(ROTAS_PRIMEIRAS.slice(0, 3)).toEqual(['login', 'principal', 'shortcuts']);
  });

  it("restarts the quiet wait once for the router's pass over all routes, then starts on time", async () => {
    vi.useFakeTimers();
    const tarefas: ((restante: () => number) => void)[] = [];
    // Forty routes mean forty `preload` calls in one pass, which `quietudePedida` must fold into a
    // single restart.
    const rotas: Route[] = Array.from({ length: 40 }, (_, i) => ({
      path: `tela-${i}`,
      loadChildren: cargaConstruida(`chunk-tela-${i}.js`),
    }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: '', component: Vazia }, ...rotas],
          withPreloading(PrecarregamentoOcioso),
        ),
        { provide: OCIOSO, useValue: ((tarefa) => tarefas.push(tarefa)) satisfies Ocioso },
        TEMPOS_SEM_ZONA_DO_TESTE,
        { provide: LEITOR_IMPORTACOES, useValue: () => Promise.resolve([]) },
        { provide: DEPOIS_DAS_TELAS, useValue: [] },
      ],
    });
    TestBed.inject(RouterPreloader).setUpPreloading();
    // Watched before the navigation, so the wait started by its preloading pass is counted.
    const relogio = vi.spyOn(TestBed.inject(TEMPOS_SEM_ZONA), 'esperar');
    await TestBed.inject(Router).navigateByUrl('/');
    await vi.advanceTimersByTimeAsync(0);
    // Only waits of the quiet length count; the same clock may be asked for others.
    const esperas = relogio.mock.calls.filter(([ms]) => ms === ESPERA_QUIETA_MS);
    expect(esperas).toHaveLength(1);
    // One millisecond short of the wait nothing may be queued; the next one must release the work.
    await vi.advanceTimersByTimeAsync(ESPERA_QUIETA_MS - 1);
    expect(tarefas).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(tarefas.length).toBeGreaterThan(0);
  });

  it('skips a screen that was opened, and so loaded, before its turn', async () => {
    vi.useFakeTimers();
    const pedidas: string[] = [];
    const aberta = cargaConstruida('chunk-aberta.js');
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', component: Vazia },
            { path: 'aberta', loadChildren: aberta },
          ],
          withPreloading(PrecarregamentoOcioso),
        ),
        { provide: OCIOSO, useValue: ((t) => t(() => 50)) satisfies Ocioso },
        {
          provide: PRECARGA_ARQUIVO,
          useValue: (e: string) => (pedidas.push(e), Promise.resolve([])),
        },
        { provide: DEPOIS_DAS_TELAS, useValue: [] },
      ],
    });
    TestBed.inject(RouterPreloader).setUpPreloading();
    // Opening the screen makes the router keep its routes on the route object before the
    // preloading pass, so `jaCarregada` is true and the file is never queued.
    await TestBed.inject(Router).navigateByUrl('/aberta');
    await vi.advanceTimersByTimeAsync(3000);
    // The single call is the navigation's own.
    expect(aberta).toHaveBeenCalledOnce();
    expect(pedidas).toEqual([]);
  });

  it('loads the screen that opens next through the router, once, so its navigation loads nothing', async () => {
    const ociosas: ((restante: () => number) => void)[] = [];
    const home = cargaConstruida('chunk-principal.js');
    const outra = cargaConstruida('chunk-outra.js');
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', component: Vazia },
            { path: 'principal', loadChildren: home },
            { path: 'outra', loadChildren: outra },
          ],
          withPreloading(PrecarregamentoOcioso),
        ),
        { provide: OCIOSO, useValue: ((tarefa) => ociosas.push(tarefa)) satisfies Ocioso },
        { provide: DEPOIS_DAS_TELAS, useValue: [] },
      ],
    });
    TestBed.inject(RouterPreloader).setUpPreloading();
    const router = TestBed.inject(Router);
    // This first navigation makes the router call `preload`, which stores each loader by path;
    // without it `prepararTela` would find no screen to load.
    await router.navigateByUrl('/');
    TestBed.inject(PrecargaModulos).prepararTela('principal');
    // In the next idle moment.
    expect(home).not.toHaveBeenCalled();
    // `splice(0)` empties the queue before running it, so a task queued meanwhile waits for the
    // next round.
    for (const tarefa of ociosas.splice(0)) tarefa(() => 50);
    await Promise.resolve();
    expect(home).toHaveBeenCalledOnce();
    expect(outra).not.toHaveBeenCalled();
    await router.navigateByUrl('/principal');
    // Still one call: the router reuses what the prepared load brought in.
    expect(home).toHaveBeenCalledOnce();
  });
  it('readies what a prepared screen names besides its module in a later idle moment', async () => {
    const ociosas: ((restante: () => number) => void)[] = [];
    const tela = cargaConstruida('chunk-mapa.js');
    // Rejects on purpose: the strategy must swallow a failed warm-up, since an unhandled rejection
    // would fail the test run.
    const preparo = vi.fn(() => Promise.reject(new Error('offline')));
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [
            { path: '', component: Vazia },
            { path: 'mapa', loadChildren: tela },
          ],
          withPreloading(PrecarregamentoOcioso),
        ),
        { provide: OCIOSO, useValue: ((tarefa) => ociosas.push(tarefa)) satisfies Ocioso },
        { provide: DEPOIS_DAS_TELAS, useValue: [] },
        { provide: PREPAROS_TELAS, useValue: { mapa: preparo } },
      ],
    });
    TestBed.inject(RouterPreloader).setUpPreloading();
    await TestBed.inject(Router).navigateByUrl('/');
    TestBed.inject(PrecargaModulos).prepararTela('mapa');
    // The first round loads the module and only queues the warm-up, which the second round then
    // runs; this keeps the two heavy steps out of the same idle moment.
    for (const tarefa of ociosas.splice(0)) tarefa(() => 50);
    await Promise.resolve();
    expect(tela).toHaveBeenCalledOnce();
    expect(preparo).not.toHaveBeenCalled();
    for (const tarefa of ociosas.splice(0)) tarefa(() => 50);
    expect(preparo).toHaveBeenCalledOnce();
  });
});
