/*
 * Drives the background module loader with a fake clock, an idle queue drained by hand and module
 * loads that end on command, so each stage can be seen on its own. All cases but the last call
 * preload directly, advance the clock by ESPERA_INICIAL_MS and then run the waiting idle tasks;
 * the last one goes through the real router. The fake clock must be in place before the first
 * preload call, because that call starts the pause timer.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterPreloader, provideRouter, withPreloading } from '@angular/router';
import { Observable, of } from 'rxjs';

import {
  DEPOIS_DAS_TELAS,
  ESPERA_INICIAL_MS,
  MODULOS_POR_VEZ,
  OCIOSO,
  Ocioso,
  PrecarregamentoOcioso,
  ROTAS_PRIMEIRAS,
} from './precarregamento-ocioso';

@Component({ template: '', standalone: true })
class Vazia {}

/** An idle queue the test drains by hand; each moment offers `livre` ms. */
function ociosoFalso() {
  // Tasks stay here until rodar takes them in arrival order, so pendentes counts idle requests
  // made but not yet served.
  const tarefas: ((restante: () => number) => void)[] = [];
  const ocioso: Ocioso = (tarefa) => tarefas.push(tarefa);
  return {
    ocioso,
    pendentes: () => tarefas.length,
    rodar(livre = 50) {
      const tarefa = tarefas.shift();
      // An empty queue is a no-op. The time left is constant during a task, so with the default 50
      // a batch ends at the module limit and not at the time check.
      tarefa?.(() => livre);
    },
  };
}

/** A module load that finishes when the test says so. */
function carga() {
  let concluir: () => void = () => undefined;
  const chamada = vi.fn(
    () =>
      new Observable<unknown>((assinante) => {
        concluir = () => {
          assinante.next(undefined);
          assinante.complete();
        };
      }),
  );
  // The wrapper looks concluir up when it is called; returning the variable itself would hand out
  // the initial no-op, since the real function is assigned on subscription.
  return { chamada, concluir: () => concluir() };
}

function montar() {
  vi.useFakeTimers();
  const falso = ociosoFalso();
  // It has to return a promise, because the strategy chains catch on the result.
  const depois = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: OCIOSO, useValue: falso.ocioso },
      { provide: DEPOIS_DAS_TELAS, useValue: depois },
    ],
  });
  return { estrategia: TestBed.inject(PrecarregamentoOcioso), falso, depois };
}

describe('PrecarregamentoOcioso', () => {
  afterEach(() => vi.useRealTimers());

  it('waits a pause after the first navigation before asking for an idle moment', () => {
    const { estrategia, falso } = montar();
    const c = carga();
    estrategia.preload({ path: 'x' }, c.chamada).subscribe();
    vi.advanceTimersByTime(ESPERA_INICIAL_MS - 1);
    expect(falso.pendentes()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(falso.pendentes()).toBe(1);
    falso.rodar();
    expect(c.chamada).toHaveBeenCalledOnce();
  });

  it('fetches nothing until an idle moment, then a few modules at a time', () => {
    const { estrategia, falso } = montar();
    const cargas = Array.from({ length: 5 }, () => carga());
    cargas.forEach((c, i) => estrategia.preload({ path: `tela-${i}` }, c.chamada).subscribe());
    vi.advanceTimersByTime(ESPERA_INICIAL_MS);
    expect(cargas.filter((c) => c.chamada.mock.calls.length).length).toBe(0);

    falso.rodar();
    expect(cargas.filter((c) => c.chamada.mock.calls.length).length).toBe(MODULOS_POR_VEZ);
    // The next modules wait until these have loaded and the thread is idle again.
    expect(falso.pendentes()).toBe(0);
    // Two loads are running, so this one takes emCurso from 2 to 1 and no idle moment is
    // requested; the next takes it to 0 and one is.
    cargas[0].concluir();
    expect(falso.pendentes()).toBe(0);
    cargas[1].concluir();
    expect(falso.pendentes()).toBe(1);
    falso.rodar();
    expect(cargas.filter((c) => c.chamada.mock.calls.length).length).toBe(2 * MODULOS_POR_VEZ);
  });

  it('starts no module when the idle moment is nearly over', () => {
    const { estrategia, falso } = montar();
    const c = carga();
    estrategia.preload({ path: 'x' }, c.chamada).subscribe();
    vi.advanceTimersByTime(ESPERA_INICIAL_MS);
    // 2 ms is under the 10 ms minimum, so the batch starts nothing and asks for another idle
    // moment, which the 30 ms run uses.
    falso.rodar(2);
    expect(c.chamada).not.toHaveBeenCalled();
    falso.rodar(30);
    expect(c.chamada).toHaveBeenCalledOnce();
  });

  it('fetches the homes and their first screens before the rest', () => {
    const { estrategia, falso, depois } = montar();
    const ordem: string[] = [];
    for (const path of ['eventos', 'shortcuts', 'custos', 'principal', 'login'])
      estrategia
        .preload({ path }, () => {
          ordem.push(path);
          return of(undefined);
        })
        .subscribe();
    vi.advanceTimersByTime(ESPERA_INICIAL_MS);
    // Five routes go in batches of 2, 2 and 1; the loop then also drains the idle request that
    // runs the task for after the screens.
    while (falso.pendentes()) falso.rodar();
    // The last two paths are not in ROTAS_PRIMEIRAS, so they share the lowest rank and the stable
    // sort keeps them in registration order.
    expect(ordem).toEqual(['login', 'principal', 'shortcuts', 'eventos', 'custos']);
    // Once every screen is in, the dialogs' components follow.
    expect(depois).toHaveBeenCalledOnce();
    expect(ROTAS_PRIMEIRAS.slice(0, 3)).toEqual(['login', 'principal', 'shortcuts']);
  });

  it('skips a screen that was opened, and so loaded, before its turn', () => {
    const { estrategia, falso } = montar();
    const aberta: Route & { _loadedRoutes?: Route[] } = { path: 'aberta' };
    const chamada = vi.fn(() => of(undefined));
    let concluida = false;
    estrategia.preload(aberta, chamada).subscribe({ complete: () => (concluida = true) });
    // Set after preload, when the route is already queued: the check is made at its turn, and even
    // an empty array counts as loaded.
    aberta._loadedRoutes = [];
    vi.advanceTimersByTime(ESPERA_INICIAL_MS);
    falso.rodar();
    expect(chamada).not.toHaveBeenCalled();
    expect(concluida).toBe(true);
  });

  it('runs through the router: nothing before the first navigation ends, every route in the end', async () => {
    vi.useFakeTimers();
    const falso = ociosoFalso();
    const carregadas: string[] = [];
    const rotas: Route[] = Array.from({ length: 7 }, (_, i) => ({
      path: `tela-${i}`,
      loadChildren: () => {
        carregadas.push(`tela-${i}`);
        return Promise.resolve([{ path: '', component: Vazia }]);
      },
    }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          [{ path: '', component: Vazia }, ...rotas],
          withPreloading(PrecarregamentoOcioso),
        ),
        { provide: OCIOSO, useValue: falso.ocioso },
        { provide: DEPOIS_DAS_TELAS, useValue: () => Promise.resolve() },
      ],
    });
    TestBed.inject(RouterPreloader).setUpPreloading();
    expect(falso.pendentes()).toBe(0);

    await TestBed.inject(Router).navigateByUrl('/');
    expect(carregadas).toEqual([]);
    await vi.advanceTimersByTimeAsync(ESPERA_INICIAL_MS);
    // Seven modules, two at a time, take four rounds, plus one for the task after the screens. The
    // cap of 20 turns endless rescheduling into a failed assertion.
    for (let voltas = 0; voltas < 20 && falso.pendentes(); voltas++) {
      falso.rodar();
      await vi.advanceTimersByTimeAsync(1);
    }
    expect([...carregadas].sort()).toEqual(rotas.map((r) => r.path).sort());
  });
});
