/*
 * Drives `PrecargaModulos` by hand: idle moments, compiles, reads and the clock are fakes, so a
 * test decides when each one ends. A case usually queues addresses, waits for a quiet screen or
 * signs in, runs idle moments and compares the addresses asked for, in order. The later groups
 * leave that service aside and check the browser's idle request, the modulepreload link and the
 * exchange with the page's worker, including what happens once that worker fails. Clock, mocks and
 * stubbed globals are shared by the tests, so each group puts back what it replaced.
 */
import { NgZone, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ArmazenamentoService } from '../armazenamento/armazenamento-service';

import {
  ARQUIVOS_POR_VEZ,
  ESPERA_QUIETA_MS,
  LEITOR_IMPORTACOES,
  LEITURA_QUIETA,
  LeituraQuieta,
  OCIOSO,
  PAUSA_QUIETA_MS,
  Ocioso,
  PRECARGA_ARQUIVO,
  SESSAO_ATIVA,
  PrecargaModulos,
  ociosoDoNavegador,
  precargaDoNavegador,
} from './precarga-modulos';
import { Pendente } from './fila-precarga';
import { TEMPOS_SEM_ZONA } from './sem-zona';
import { TEMPOS_SEM_ZONA_DO_TESTE } from './sem-zona.testing';
import { CRIAR_TRABALHADOR } from './trabalhador-da-pagina';
import { trabalhadoresFalsos } from './trabalhador-falso.testing';

/** An idle queue the test drains by hand; each moment offers `livre` ms. */
function ociosoFalso() {
  const tarefas: ((restante: () => number) => void)[] = [];
  const ocioso: Ocioso = (tarefa) => tarefas.push(tarefa);
  return {
    ocioso,
    pendentes: () => tarefas.length,
    rodar(livre = 50) {
      // Takes the oldest task off before running it, so a task that asks for another idle moment
      // is counted by `pendentes` afterwards. With nothing queued the call does nothing.
      tarefas.shift()?.(() => livre);
    },
  };
}

/** Preloads that finish when the test says so, each with the imports the test gives it. */
function precargasFalsas() {
  const pedidas: string[] = [];
  // Keyed by address, so a second request for the same address would replace the first one's
  // callbacks, while `pedidas` would show both.
  const fins = new Map<string, { ok: (i: readonly string[]) => void; falha: () => void }>();
  const precarregar = (endereco: string) =>
    new Promise<readonly string[]>((ok, falha) => {
      pedidas.push(endereco);
      fins.set(endereco, { ok, falha: () => falha(new Error('offline')) });
    });
  return {
    precarregar,
    pedidas,
    concluir: async (endereco: string, importados: readonly string[] = []) => {
      // The address must have been requested already, or there is nothing to settle. Settling it
      // twice is harmless, as a promise keeps its first outcome.
      fins.get(endereco)!.ok(importados);
      // Moving the fake clock by 0 ms lets the promise callbacks run, so the caller can check at
      // once what the queue did with the result. It needs the fake timers that `montar` installs.
      await vi.advanceTimersByTimeAsync(0);
    },
    falhar: async (endereco: string) => {
      fins.get(endereco)!.falha();
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * Compiles and reads get separate fakes, so a test can tell which of the two was asked for. By
 * default nobody is signed in and there is no quiet reader, which leaves the page to read the
 * modules itself. The fake clock goes in before the service is injected, so that no real timer is
 * caught.
 */
function montar({ sessao = false, leituraQuieta = undefined as LeituraQuieta | undefined } = {}) {
  vi.useFakeTimers();
  const ocioso = ociosoFalso();
  const precargas = precargasFalsas();
  const leituras = precargasFalsas();
  TestBed.configureTestingModule({
    providers: [
      { provide: OCIOSO, useValue: ocioso.ocioso },
      { provide: PRECARGA_ARQUIVO, useValue: precargas.precarregar },
      { provide: LEITOR_IMPORTACOES, useValue: leituras.precarregar },
      { provide: LEITURA_QUIETA, useValue: leituraQuieta },
      { provide: SESSAO_ATIVA, useValue: () => sessao },
      TEMPOS_SEM_ZONA_DO_TESTE,
    ],
  });
  return { fila: TestBed.inject(PrecargaModulos), ocioso, precargas, leituras };
}

describe('PrecargaModulos', () => {
  // Spies on the clock's functions go first (see the route side's spec).
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('waits until the screen has been left alone for a while; each touch starts the wait again', () => {
    const { fila, ocioso } = montar();
    fila.enfileirar(['/a.js'], 0);
    fila.comecarQuandoQuieto();
    vi.advanceTimersByTime(ESPERA_QUIETA_MS - 500);
    document.dispatchEvent(new Event('pointerdown'));
    // The touch came 500 ms before the end of the first wait. By now nearly two waits have passed
    // in all, yet nothing may start until a full one has run since the touch.
    vi.advanceTimersByTime(ESPERA_QUIETA_MS - 1);
    expect(ocioso.pendentes()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(ocioso.pendentes()).toBe(1);
  });

  it('counts the wait from the latest navigation', () => {
    const { fila, ocioso } = montar();
    fila.enfileirar(['/a.js'], 0);
    fila.comecarQuandoQuieto();
    vi.advanceTimersByTime(ESPERA_QUIETA_MS - 1);
    fila.comecarQuandoQuieto();
    // 2 × `ESPERA_QUIETA_MS` − 2 ms have passed since the first call, but only `ESPERA_QUIETA_MS`
    // − 1 since the second, so a wait counted from the first would already have ended.
    vi.advanceTimersByTime(ESPERA_QUIETA_MS - 1);
    expect(ocioso.pendentes()).toBe(0);
    vi.advanceTimersByTime(1);
    expect(ocioso.pendentes()).toBe(1);
  });

  it.each<[string, (fila: PrecargaModulos) => void, boolean]>([
    ['left alone', () => vi.advanceTimersByTime(ESPERA_QUIETA_MS), false],
    ['at the sign-in', (fila) => fila.comecarJa(), true],
  ])(
    'started %s, the watch on the inputs restarts nothing and leaves the document by the next navigation at the latest',
    (_caso, comecar, tiradaAoComecar) => {
      const { fila, ocioso } = montar();
      const tempos = TestBed.inject(TEMPOS_SEM_ZONA);
      const ouvir = vi.spyOn(tempos, 'ouvir');
      const deixar = vi.spyOn(tempos, 'deixar');
      // Keeps the first three arguments of each call. Functions are compared by identity, so a
      // listener taken off has to be the very one that was put on.
      const ouvintes = (chamadas: unknown[][]) => chamadas.map((c) => c.slice(0, 3));
      fila.enfileirar(['/a.js'], 0);
      fila.comecarQuandoQuieto();
      expect(ouvir).toHaveBeenCalledTimes(4);
      comecar(fila);
      expect(ocioso.pendentes()).toBe(1);
      // Taken off the document in a quiet moment, it would have the browser draw a frame.
      expect(ouvintes(deixar.mock.calls)).toEqual(
        tiradaAoComecar ? ouvintes(ouvir.mock.calls) : [],
      );
      // In the first case the listeners are still on the document and do receive these events;
      // even so, no timer may be left running, as that would mean the wait had begun again.
      for (const tipo of ['pointerdown', 'keydown', 'wheel', 'touchmove'])
        document.dispatchEvent(new Event(tipo));
      expect(vi.getTimerCount()).toBe(0);
      // The next navigation takes off listeners left from the quiet start, and adds none to those
      // already removed at the sign-in. The idle task queued before stays the only one.
      fila.comecarQuandoQuieto();
      expect(ouvintes(deixar.mock.calls)).toEqual(ouvintes(ouvir.mock.calls));
      expect(ocioso.pendentes()).toBe(1);
    },
  );

  it('while the member reads, only reads one module at a time with a pause after each, and compiles them once the member signs in', async () => {
    const { fila, ocioso, precargas, leituras } = montar();
    fila.enfileirar(['/a.js', '/b.js', '/c.js'], 0);
    fila.comecarQuandoQuieto();
    vi.advanceTimersByTime(ESPERA_QUIETA_MS);
    ocioso.rodar();
    expect(leituras.pedidas).toEqual(['/a.js']);
    await leituras.concluir('/a.js', ['/a2.js']);
    // The pause counts from the end of the read, not from its start: one millisecond short of it
    // no idle moment has been asked for, and the last millisecond brings the request.
    await vi.advanceTimersByTimeAsync(PAUSA_QUIETA_MS - 1);
    expect(ocioso.pendentes()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    ocioso.rodar();
    // What a module imports comes next.
    expect(leituras.pedidas).toEqual(['/a.js', '/a2.js']);
    expect(precargas.pedidas).toEqual([]);
    // Signing in lifts the pause and compiles what was read first, the read in flight with it.
    fila.comecarJa();
    // This read was still in flight at the sign-in. Its module is compiled all the same, and ahead
    // of `/a.js`, which imports it.
    await leituras.concluir('/a2.js');
    ocioso.rodar();
    expect(precargas.pedidas).toEqual(['/a2.js', '/a.js']);
    await precargas.concluir('/a2.js');
    await precargas.concluir('/a.js');
    ocioso.rodar();
    expect(precargas.pedidas).toEqual(['/a2.js', '/a.js', '/b.js', '/c.js']);
    // `/b.js` and `/c.js` were never read on their own: after the sign-in they go straight to
    // compiling, so the list of reads stays at two.
    expect(leituras.pedidas).toEqual(['/a.js', '/a2.js']);
  });

  // With a session active from the start, the quiet wait leads to compiles instead of reads. The
  // pace stays that of the quiet reads, one module and then a pause, since `comecarJa` was not
  // called to lift it.
  it('opened on a signed-in session, compiles one module at a time with a pause after each and reads none', async () => {
    const { fila, ocioso, precargas, leituras } = montar({ sessao: true });
    fila.enfileirar(['/a.js', '/b.js'], 0);
    fila.comecarQuandoQuieto();
    vi.advanceTimersByTime(ESPERA_QUIETA_MS);
    ocioso.rodar();
    expect(precargas.pedidas).toEqual(['/a.js']);
    await precargas.concluir('/a.js');
    await vi.advanceTimersByTimeAsync(PAUSA_QUIETA_MS - 1);
    expect(ocioso.pendentes()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    ocioso.rodar();
    expect(precargas.pedidas).toEqual(['/a.js', '/b.js']);
    expect(leituras.pedidas).toEqual([]);
  });

  it('with a worker, hands it the whole queue once and does nothing per module while the member reads; at sign-in, compiles what the reads found by priority', async () => {
    let entregar!: (achados: readonly Pendente[]) => void;
    // The promise of `entregar` is held open, and its resolver is set only when the service calls
    // the mock. The test can then look at the time between the sign-in and the arrival of the
    // imports found.
    const leituraQuieta = {
      percorrer: vi.fn(),
      entregar: vi.fn(() => new Promise<readonly Pendente[]>((pronto) => (entregar = pronto))),
    };
    const { fila, ocioso, precargas, leituras } = montar({ leituraQuieta });
    // Queued in the reverse of their priorities, so the order handed to the worker shows sorting
    // and not just the order of the calls.
    fila.enfileirar(['/b.js'], 1);
    fila.enfileirar(['/a.js'], 0);
    fila.comecarQuandoQuieto();
    vi.advanceTimersByTime(ESPERA_QUIETA_MS);
    ocioso.rodar();
    expect(leituraQuieta.percorrer).toHaveBeenCalledOnce();
    const [pendentes, conhecidos, pausa] = leituraQuieta.percorrer.mock.calls[0];
    expect(pendentes.map((p: Pendente) => p.endereco)).toEqual(['/a.js', '/b.js']);
    expect(conhecidos).toEqual(expect.arrayContaining(['/a.js', '/b.js']));
    expect(pausa).toBe(PAUSA_QUIETA_MS);
    // The page's thread is left alone: no idle moment, no read of its own.
    await vi.advanceTimersByTimeAsync(10 * PAUSA_QUIETA_MS);
    expect(ocioso.pendentes()).toBe(0);
    expect(leituras.pedidas).toEqual([]);
    // A screen queued meanwhile goes to the worker alone.
    fila.enfileirar(['/c.js', '/a.js'], 2);
    // `/a.js` is known from before, so the second hand-over holds `/c.js` alone, with its own
    // priority.
    expect(leituraQuieta.percorrer.mock.calls[1][0]).toEqual([
      { endereco: '/c.js', prioridade: 2 },
    ]);
    expect(ocioso.pendentes()).toBe(0);

    fila.comecarJa();
    expect(leituraQuieta.entregar).toHaveBeenCalledOnce();
    // Nothing is compiled before the imports found are in the queue.
    await vi.advanceTimersByTimeAsync(0);
    expect(ocioso.pendentes()).toBe(0);
    // `/b.js` comes back from the reads although the page queued it itself at 1. The compiles that
    // follow go −0.5, 0, then `/b.js`, then 2 for `/c.js`, and `/b.js` appears once.
    entregar([
      { endereco: '/a2.js', prioridade: -0.5 },
      { endereco: '/b.js', prioridade: 0.5 },
    ]);
    await vi.advanceTimersByTimeAsync(0);
    ocioso.rodar();
    expect(precargas.pedidas).toEqual(['/a2.js', '/a.js']);
    await precargas.concluir('/a2.js');
    await precargas.concluir('/a.js');
    ocioso.rodar();
    expect(precargas.pedidas).toEqual(['/a2.js', '/a.js', '/b.js', '/c.js']);
    // Both calls date from before the sign-in; none is added by it, since from then on the page
    // compiles for itself.
    expect(leituraQuieta.percorrer).toHaveBeenCalledTimes(2);
  });

  it('signed in before the screen was left alone, compiles at once and never starts the quiet reads', async () => {
    const leituraQuieta = { percorrer: vi.fn(), entregar: vi.fn(async () => []) };
    const { fila, ocioso, precargas } = montar({ leituraQuieta });
    fila.enfileirar(['/a.js'], 0);
    fila.comecarQuandoQuieto();
    fila.comecarJa();
    ocioso.rodar();
    expect(precargas.pedidas).toEqual(['/a.js']);
    // Lets the whole quiet wait go by, so a timer left over from `comecarQuandoQuieto` would fire
    // here and start the worker's reads. As those never began, there is nothing to ask back
    // either.
    await vi.advanceTimersByTimeAsync(ESPERA_QUIETA_MS);
    expect(leituraQuieta.percorrer).not.toHaveBeenCalled();
    expect(leituraQuieta.entregar).not.toHaveBeenCalled();
  });

  it('waits and watches the member clear of zone.js: nothing goes through the wrapped timer or listeners', () => {
    const { fila, ocioso } = montar();
    // The spies go on after `montar`, because fake timers put their own functions in place of the
    // global ones and would overwrite an earlier spy.
    const envolvidos = [
      vi.spyOn(globalThis, 'setTimeout'),
      vi.spyOn(globalThis, 'clearTimeout'),
      vi.spyOn(document, 'addEventListener'),
      vi.spyOn(document, 'removeEventListener'),
    ];
    fila.enfileirar(['/a.js'], 0);
    fila.comecarQuandoQuieto();
    document.dispatchEvent(new Event('keydown'));
    vi.advanceTimersByTime(ESPERA_QUIETA_MS);
    expect(ocioso.pendentes()).toBe(1);
    for (const envolvido of envolvidos) expect(envolvido).not.toHaveBeenCalled();
  });

  // The same function answers false and then true, so the session is looked up at every call and
  // not once when the token is injected. Uses the real provider, not the constant that `montar`
  // gives.
  it('takes a stored session token as a signed-in member', () => {
    TestBed.configureTestingModule({});
    const armazenamento = TestBed.inject(ArmazenamentoService);
    const sessaoAtiva = TestBed.inject(SESSAO_ATIVA);
    expect(sessaoAtiva()).toBe(false);
    armazenamento.set('hash', 'token-1');
    expect(sessaoAtiva()).toBe(true);
  });

  it('starts at once when the member signs in, and no touch holds it back after that', async () => {
    const { fila, ocioso, precargas } = montar();
    fila.enfileirar(['/a.js', '/b.js'], 0);
    fila.comecarQuandoQuieto();
    fila.comecarJa();
    ocioso.rodar();
    expect(precargas.pedidas).toEqual(['/a.js', '/b.js']);
    // A keydown after the sign-in must neither hold back the modules in flight nor start a new
    // wait. Once both are done the queue is empty, so no further idle moment is asked for.
    document.dispatchEvent(new Event('keydown'));
    await precargas.concluir('/a.js');
    await precargas.concluir('/b.js');
    expect(ocioso.pendentes()).toBe(0);
  });

  it('compiles a few modules per idle moment and waits for them before the next', async () => {
    const { fila, ocioso, precargas } = montar();
    const enderecos = Array.from({ length: 5 }, (_, i) => `/m${i}.js`);
    fila.enfileirar(enderecos, 0);
    fila.comecarJa();
    ocioso.rodar();
    expect(precargas.pedidas).toHaveLength(ARQUIVOS_POR_VEZ);
    expect(ocioso.pendentes()).toBe(0);
    // One module of the batch is still loading, so the next idle moment is not requested yet; it
    // follows when `/m1.js` ends. The second batch brings the total to four of the five queued.
    await precargas.concluir('/m0.js');
    expect(ocioso.pendentes()).toBe(0);
    await precargas.concluir('/m1.js');
    expect(ocioso.pendentes()).toBe(1);
    ocioso.rodar();
    expect(precargas.pedidas).toHaveLength(2 * ARQUIVOS_POR_VEZ);
  });

  it('starts nothing when the idle moment is nearly over', () => {
    const { fila, ocioso, precargas } = montar();
    fila.enfileirar(['/a.js'], 0);
    fila.comecarJa();
    // Two milliseconds left are too few to begin a module. The task must ask for another idle
    // moment before it gives up, or the next `rodar` would find nothing to run.
    ocioso.rodar(2);
    expect(precargas.pedidas).toEqual([]);
    ocioso.rodar(30);
    expect(precargas.pedidas).toEqual(['/a.js']);
  });

  it('fetches by priority, what a module imports before what was queued after it, each file once', async () => {
    const { fila, ocioso, precargas } = montar();
    fila.enfileirar(['/tarde.js'], 5);
    fila.enfileirar(['/home.js'], 1);
    fila.enfileirar(['/segunda.js'], 2);
    fila.comecarJa();
    // Runs idle moments until none is asked for, with 20 rounds as a bound so that a queue that
    // never empties fails the test instead of hanging it. Each round settles every address
    // requested so far; for those settled earlier this changes nothing.
    const drenar = async () => {
      for (let voltas = 0; voltas < 20 && ocioso.pendentes(); voltas++) {
        ocioso.rodar();
        for (const e of precargas.pedidas.slice())
          await precargas.concluir(e, e === '/home.js' ? ['/comum.js', '/tarde.js'] : []);
      }
    };
    await drenar();
    // Both files were fetched already, so queuing them again, even at the best priority, must add
    // no request.
    fila.enfileirar(['/home.js', '/comum.js'], 0);
    await drenar();
    // Two per idle moment: the home and the next screen, then what the home imports.
    expect(precargas.pedidas).toEqual(['/home.js', '/segunda.js', '/comum.js', '/tarde.js']);
  });

  it('goes on after a module that fails to load', async () => {
    const { fila, ocioso, precargas } = montar();
    fila.enfileirar(['/a.js', '/b.js', '/c.js'], 0);
    fila.comecarJa();
    ocioso.rodar();
    // A rejection has to free its place in the batch just as a success does: `/c.js` is requested
    // only after both `/a.js` and `/b.js` have ended.
    await precargas.falhar('/a.js');
    await precargas.concluir('/b.js');
    ocioso.rodar();
    expect(precargas.pedidas).toEqual(['/a.js', '/b.js', '/c.js']);
  });
});

describe('ociosoDoNavegador', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('asks for an idle period with no time limit, so a busy page is never forced', () => {
    const pedido = vi.fn();
    vi.stubGlobal('requestIdleCallback', pedido);
    ociosoDoNavegador()(() => undefined);
    expect(pedido).toHaveBeenCalledOnce();
    // The second argument of `requestIdleCallback` is where a `timeout` would go, after which the
    // browser runs the callback even without idle time.
    expect(pedido.mock.calls[0][1]).toBeUndefined();
  });
});

describe('precargaDoNavegador', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The link's load event carries no list of imports, so these come from the module's text, here
  // served by the stubbed `fetch`. `./chunk-X.js` is resolved against the address of the module
  // itself.
  it('adds a modulepreload link and answers with the modules that one imports', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('import{a}from"./chunk-X.js";export const t=1;')),
    );
    const resultado = precargaDoNavegador(document)('http://app.local/chunk-T.js');
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="modulepreload"]')!;
    expect(link.href).toBe('http://app.local/chunk-T.js');
    link.dispatchEvent(new Event('load'));
    await expect(resultado).resolves.toEqual(['http://app.local/chunk-X.js']);
    // The next test picks the first modulepreload link in the head, so one left here would receive
    // its error event instead.
    link.remove();
  });

  it('fails when the browser cannot load the module', async () => {
    const resultado = precargaDoNavegador(document)('http://app.local/chunk-F.js');
    const link = document.head.querySelector<HTMLLinkElement>('link[rel="modulepreload"]')!;
    link.dispatchEvent(new Event('error'));
    await expect(resultado).rejects.toThrow('chunk-F.js');
    link.remove();
  });
});

describe("the preloading's side of the page's worker", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // A provider passed in takes the place of the fake workers. `trabalhadores` then stays empty,
  // and `lidos` and `responder` cannot be used, since both reach for the first worker made.
  function montarTrabalhador(provedor?: Provider) {
    const falsos = trabalhadoresFalsos();
    TestBed.configureTestingModule({ providers: [provedor ?? falsos.provedor] });
    return {
      ler: TestBed.inject(LEITOR_IMPORTACOES),
      quieta: TestBed.inject(LEITURA_QUIETA),
      trabalhadores: falsos.trabalhadores,
      lidos: () => falsos.trabalhadores[0].postados('precarga'),
      responder: (id: number, importados: string[]) =>
        falsos.trabalhadores[0].responder('precarga', { tipo: 'lido', id, importados }),
    };
  }

  it('asks one worker, started on first use, and the page reads no module text', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { ler, trabalhadores, lidos, responder } = montarTrabalhador();
    expect(trabalhadores).toHaveLength(0);
    const a = ler('http://app.local/chunk-A.js');
    const b = ler('http://app.local/chunk-B.js');
    expect(lidos()).toEqual([
      { tipo: 'ler', id: 1, endereco: 'http://app.local/chunk-A.js' },
      { tipo: 'ler', id: 2, endereco: 'http://app.local/chunk-B.js' },
    ]);
    // Answers may come in any order.
    responder(2, ['http://app.local/chunk-C.js']);
    // Answers are matched by id: the one for 2 has settled `b` while `a` was still waiting, and
    // this one settles `a` with an empty list.
    responder(1, []);
    await expect(a).resolves.toEqual([]);
    await expect(b).resolves.toEqual(['http://app.local/chunk-C.js']);
    expect(trabalhadores).toHaveLength(1);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('after the worker fails, answers what was waiting with nothing and reads on the page', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('import"./chunk-Y.js";')),
    );
    const { ler, trabalhadores, lidos } = montarTrabalhador();
    const esperando = ler('http://app.local/chunk-A.js');
    trabalhadores[0].falhar();
    // A read lost with the worker resolves to an empty list instead of rejecting or waiting for
    // ever, so its caller can go on.
    await expect(esperando).resolves.toEqual([]);
    expect(trabalhadores[0].terminado).toBe(true);
    await expect(ler('http://app.local/chunk-B.js')).resolves.toEqual([
      'http://app.local/chunk-Y.js',
    ]);
    // The worker saw only the request for `chunk-A.js`; the later one was read through `fetch`,
    // and no second worker was made to replace the first.
    expect(lidos()).toHaveLength(1);
    expect(trabalhadores).toHaveLength(1);
  });

  it('reads quietly in the same worker, and gives back what the reads found when asked', async () => {
    const { quieta, trabalhadores, lidos } = montarTrabalhador();
    // Nothing was read quietly: no worker is started to say so.
    await expect(quieta!.entregar()).resolves.toEqual([]);
    expect(trabalhadores).toHaveLength(0);
    const pendentes = [{ endereco: 'http://app.local/chunk-A.js', prioridade: 1 }];
    quieta!.percorrer(pendentes, ['http://app.local/main.js'], 600);
    // Asked for before any answer has come. The order of the two messages matters:
    // `LeitorDoTrabalhador` stops for good at `entregar` and ignores a `percorrer` that arrives
    // after it.
    const achados = quieta!.entregar();
    expect(lidos()).toEqual([
      { tipo: 'percorrer', pendentes, conhecidos: ['http://app.local/main.js'], pausa: 600 },
      { tipo: 'entregar' },
    ]);
    const achado = { endereco: 'http://app.local/chunk-B.js', prioridade: 0.5 };
    trabalhadores[0].responder('precarga', { tipo: 'achados', achados: [achado] });
    await expect(achados).resolves.toEqual([achado]);
    expect(trabalhadores).toHaveLength(1);
  });

  it("takes the worker's answers clear of zone.js", async () => {
    const { ler, trabalhadores, responder } = montarTrabalhador();
    // The call is made inside Angular's zone on purpose, as this is what starts the worker: a
    // listener added plainly here would belong to that zone and each answer would trigger change
    // detection.
    const lido = TestBed.inject(NgZone).run(() => ler('http://app.local/chunk-A.js'));
    expect(trabalhadores[0].ouvinteNaZona).toBe(false);
    responder(1, ['http://app.local/chunk-B.js']);
    await expect(lido).resolves.toEqual(['http://app.local/chunk-B.js']);
  });

  it('gives back nothing once the worker fails', async () => {
    const { quieta, trabalhadores, lidos } = montarTrabalhador();
    quieta!.percorrer([{ endereco: 'http://app.local/chunk-A.js', prioridade: 1 }], [], 600);
    const achados = quieta!.entregar();
    trabalhadores[0].falhar();
    await expect(achados).resolves.toEqual([]);
    quieta!.percorrer([{ endereco: 'http://app.local/chunk-C.js', prioridade: 1 }], [], 600);
    await expect(quieta!.entregar()).resolves.toEqual([]);
    // The two messages are the `percorrer` and `entregar` from before the failure. The later pair
    // posts nothing, and its `entregar` still resolves, with an empty list.
    expect(lidos()).toHaveLength(2);
    expect(trabalhadores).toHaveLength(1);
  });

  // A null factory is known beforehand, so no quiet reader is provided at all. A factory that
  // throws shows itself only when a worker is first needed, so the quiet reader exists, but its
  // `percorrer` must not throw and its `entregar` gives an empty list.
  it.each<[string, (() => Worker) | null, boolean]>([
    // The page then reads one module per idle moment itself.
    ['has no workers', null, false],
    [
      'refuses to make one',
      () => {
        throw new DOMException('refused', 'SecurityError');
      },
      true,
    ],
  ])(
    'reads on the page, and nothing quietly, where the browser %s',
    async (_caso, criar, comQuieta) => {
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response('import"./chunk-Y.js";')),
      );
      const { ler, quieta } = montarTrabalhador({ provide: CRIAR_TRABALHADOR, useValue: criar });
      expect(quieta !== undefined).toBe(comQuieta);
      quieta?.percorrer([{ endereco: 'http://app.local/chunk-A.js', prioridade: 1 }], [], 600);
      await expect(ler('http://app.local/chunk-B.js')).resolves.toEqual([
        'http://app.local/chunk-Y.js',
      ]);
      if (quieta) await expect(quieta.entregar()).resolves.toEqual([]);
    },
  );
});
