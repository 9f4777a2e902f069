/*
 * Tests how the live view polls for positions and what each answer does to the marker, camera,
 * route line, countdown and toasts. Each test hands `emTela` or `montar` a queue of answers and
 * moves a fake clock, so the waits of 500 and 5000 ms can be checked by counting the calls of
 * `buscaUltimas`. `emTela` returns with the first poll already sent and its map loaded, so the
 * times in the tests that use it count from there.
 */
import { TestBed } from '@angular/core/testing';

import { UltimaComunicacao } from '../../providers/modelos/veiculo';
import { pedidosPonte } from '../comum/montar-tela.testing';
import { PENDENTE, mapaDe, montar } from './montagem-viewveiculo.testing';

/**
 * Start point of the fixes. `fixo` moves only the latitude and rounds it to 6 decimals: fixo(100)
 * gives -19.93 + 100 / 111195 = -19.929101, so expected positions are best taken from `fixo` too.
 */
const A = -19.93;
const B = -43.94;
/** A fix `metros` north of the start, at a speed. */
const fixo = (metros: number, extra: Partial<UltimaComunicacao> = {}): UltimaComunicacao => ({
  latitudeDecimalDegrees: Math.round((A + metros / 111_195) * 1e6) / 1e6,
  longitudeDecimalDegrees: B,
  speed: 30,
  direcao: 90,
  ...extra,
});

/**
 * Entries go newest first: the page reads the position from the first and glides from the second.
 */
const resposta = (...logs: UltimaComunicacao[]) => ({ logs });

/** The live view shown, its map loaded and its first poll sent. */
async function emTela(ultimas: unknown[], itens: Record<string, string> = {}) {
  // The fake clock has to be in place before `montar`, or timers set while the page is built would
  // run on real time.
  vi.useFakeTimers();
  const montagem = await montar({ ultimas, itens });
  montagem.pagina.ionViewWillEnter();
  // Entry has already started the loop, so this second start must add no request; the counts in
  // the tests would be too high otherwise.
  montagem.pagina.iniciarAtualizacao();
  await vi.advanceTimersByTimeAsync(0);
  const pedidos = () => montagem.veiculos.buscaUltimas.mock.calls.length;
  const marcador = () => mapaDe(montagem.mapas).marcadoresAtivos[0];
  return { ...montagem, pedidos, marcador };
}

describe('ViewveiculoPage: position polling', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The page reads `history.state` in `ngOnInit`, so a state left here would reach the next
    // test's screen.
    history.replaceState(null, '');
  });

  it('the first fix puts the marker on the newest position, flies there and polls again after 500 ms', async () => {
    const { pagina, mapas, pedidos, marcador } = await emTela([
      resposta(fixo(0, { speed: 42, direcao: 30, endereco: 'Rua Tupis, 10' }), fixo(-50)),
    ]);
    expect(marcador().posicao).toEqual({ latitude: A, longitude: B });
    expect(marcador().rotacao).toBe(30);
    expect(mapaDe(mapas).voos.at(-1)).toEqual({
      destino: { latitude: A, longitude: B },
      movimento: { duracaoMs: 400, zoom: 17, essencial: true },
    });
    expect(pagina.velocidade).toBe(42);
    expect(pagina.rotaNoMapa).toBe('Rua Tupis, 10');
    expect(pagina.veiculo?.last_comunication?.speed).toBe(42);
    expect(mapaDe(mapas).tem('rotas_relatorio2')).toBe(true);
    await vi.advanceTimersByTimeAsync(499);
    expect(pedidos()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pedidos()).toBe(2);
  });

  it('sends the first request at entry, beside the map start, and shows its answer once the map has loaded', async () => {
    vi.useFakeTimers();
    const { pagina, mapas, veiculos } = await montar({
      mapaManual: true,
      ultimas: [resposta(fixo(0)), PENDENTE],
    });
    pagina.ionViewWillEnter();
    // The loop holds the answer until `esperarMapa` is done, so even a whole second brings no
    // second request.
    await vi.advanceTimersByTimeAsync(1000);
    expect(veiculos.buscaUltimas).toHaveBeenCalledTimes(1);
    expect(mapas.atual).toBeUndefined();

    mapas.concluir();
    await vi.advanceTimersByTimeAsync(0);
    expect(mapaDe(mapas).marcadoresAtivos[0].posicao).toEqual({ latitude: A, longitude: B });
    // One chain: the next poll is timed from the answer shown, not from its arrival.
    await vi.advanceTimersByTimeAsync(499);
    expect(veiculos.buscaUltimas).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(veiculos.buscaUltimas).toHaveBeenCalledTimes(2);
  });

  it('drops an answer when the map start fails, and polls again from the next map start', async () => {
    vi.useFakeTimers();
    // The start at building and its retry on entry both fail.
    const { pagina, mapas, veiculos } = await montar({
      falhas: 2,
      ultimas: [resposta(fixo(0)), resposta(fixo(0)), PENDENTE],
    });
    pagina.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(10_000);
    // With no map to show it on, the first answer is dropped and no wait is set, hence a single
    // request in 10 seconds.
    expect(veiculos.buscaUltimas).toHaveBeenCalledTimes(1);
    expect(pagina.mapaFalhou).toBe(true);

    // Entry starts the map again because `mapaFalhou` is set and there is no map. This third start
    // succeeds; both the entry and the map's load ask for the loop, yet only one more request goes
    // out.
    pagina.ionViewWillLeave();
    pagina.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(veiculos.buscaUltimas).toHaveBeenCalledTimes(2);
    expect(mapaDe(mapas).marcadoresAtivos[0].posicao).toEqual({ latitude: A, longitude: B });
  });

  it('a parked vehicle is polled every 5000 ms after each answer, and the countdown goes back to 5', async () => {
    const parado = fixo(0, { speed: 0, date: '2026-06-01 10:00:00' });
    const { pagina, pedidos } = await emTela([
      resposta(parado),
      resposta({ ...parado, date: '2026-06-01 10:00:10' }),
    ]);
    // The first fix is new and waits 500 ms; the second has the same coordinates, so its wait is
    // 5000 ms: 4000 + 999 + 1 below.
    await vi.advanceTimersByTimeAsync(500);
    expect(pedidos()).toBe(2);
    await vi.advanceTimersByTimeAsync(4000);
    expect(pagina.tempo).toBeLessThan(5);
    await vi.advanceTimersByTimeAsync(999);
    expect(pedidos()).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(pedidos()).toBe(3);
    expect(pagina.tempo).toBe(5);
    // The record is replaced before the coordinates are compared, so a parked vehicle still gets
    // the later date.
    expect(pagina.veiculo?.last_comunication?.date).toBe('2026-06-01 10:00:10');
  });

  it('the header keeps a number through glides and waits, counting to the next poll', async () => {
    const { pagina, pedidos } = await emTela([
      resposta(fixo(0)),
      resposta(fixo(100), fixo(0)),
      resposta(fixo(100)),
      resposta(fixo(200), fixo(100)),
      resposta(fixo(200)),
      resposta(fixo(300), fixo(200)),
    ]);
    const vistos: number[] = [];
    // Moves and repeats alternate in the answers, so the samples cover both kinds of wait. The
    // sixth request is the loop's only end.
    while (pedidos() < 6) {
      await vi.advanceTimersByTimeAsync(100);
      vistos.push(pagina.tempo);
    }
    expect(Math.min(...vistos)).toBeGreaterThanOrEqual(1);
    // A 5-second wait shows 5 down to 1; a glide counts down its own, shorter wait.
    expect(vistos.join(',')).toMatch(/5(,5)*(,4)+(,3)+(,2)+(,1)+/);
  });

  it("glides from the answer's second entry, with no frame loop once it has ended", async () => {
    const { pagina, relogio, marcador, pedidos, mapas } = await emTela([
      resposta(fixo(0)),
      resposta(fixo(100), fixo(60), fixo(0)),
      resposta(fixo(100)),
    ]);
    await vi.advanceTimersByTimeAsync(500);
    expect(pedidos()).toBe(2);
    await vi.advanceTimersByTimeAsync(32);
    expect(marcador().posicao).toEqual({ latitude: fixo(60).latitudeDecimalDegrees, longitude: B });
    await vi.advanceTimersByTimeAsync(2600);
    expect(marcador().posicao.latitude).toBe(fixo(100).latitudeDecimalDegrees);
    expect(mapaDe(mapas).chamadasDe('saltarPara').length).toBeGreaterThan(10);
    // The glide is over 2632 ms after the second answer. The third answer repeats the position, so
    // the count of requested frames must stand still from here on.
    const quadros = relogio.pedidos;
    await vi.advanceTimersByTimeAsync(400);
    expect(pedidos()).toBe(3);
    await vi.advanceTimersByTimeAsync(3000);
    expect(relogio.pedidos).toBe(quadros);
    expect(pagina.velocidade).toBe(30);
  });

  it('a vehicle back at an earlier spot moves there', async () => {
    const { marcador } = await emTela([
      resposta(fixo(0)),
      resposta(fixo(100)),
      resposta(fixo(0), fixo(100)),
    ]);
    await vi.advanceTimersByTimeAsync(500 + 100);
    expect(marcador().posicao.latitude).toBe(fixo(100).latitudeDecimalDegrees);
    await vi.advanceTimersByTimeAsync(3100);
    expect(marcador().posicao.latitude).toBe(A);
  });

  it('turns by the heading in 3D and not at all in flat format, read at each frame', async () => {
    const { pagina, marcador } = await emTela([
      resposta(fixo(0, { direcao: 10 })),
      resposta(fixo(100, { direcao: 200 }), fixo(0)),
    ]);
    await vi.advanceTimersByTimeAsync(500 + 100);
    expect(marcador().rotacao).toBe(200);
    // Switched in mid-glide: a later frame of the same glide has rotation 0, so the format can't
    // be fixed when the glide begins.
    pagina.toggleCarFormat();
    await vi.advanceTimersByTimeAsync(100);
    expect(marcador().rotacao).toBe(0);
  });

  // Each row gives the answer, the time until it counts as failed, and the cancelled flags of the
  // requests seen on the bridge. The first two never get that far, hence their empty lists.
  it.each([
    ['a failed request', new Error('rede'), 0, []],
    ['an answer without logs', { msg: 'erro' }, 0, []],
    // Only the transport's limit ends it: the request on the wire is cancelled.
    ['a request that never answers', PENDENTE, 20_000, [true]],
  ])(
    '%s: a poll again 5000 ms later, one toast per run of failures',
    async (_, falha, espera, naRede) => {
      const { pedidos, toasts, http } = await emTela([falha, falha, resposta(fixo(0)), falha]);
      // For the request that never answers, the first failure comes at 20000 ms and the second
      // poll at 25000 ms; for the others that poll comes at 5000 ms.
      await vi.advanceTimersByTimeAsync(espera + 4999);
      expect(pedidos()).toBe(1);
      expect(pedidosPonte(http, 'movrel/last-ten').map((r) => r.cancelled)).toEqual(naRede);
      await vi.advanceTimersByTimeAsync(1);
      expect(pedidos()).toBe(2);
      await vi.advanceTimersByTimeAsync(espera + 5000);
      expect(pedidos()).toBe(3);
      expect(toasts()).toEqual([
        'Não foi possível atualizar a posição do veículo. Tentando novamente...',
      ]);
      // The third answer is good and ends the run of failures. Its 500 ms wait leads to the fourth
      // request, whose failure may toast again.
      await vi.advanceTimersByTimeAsync(500 + espera + 5000);
      expect(toasts()).toHaveLength(2);
    },
  );

  it('an entry without numeric coordinates is no new fix and keeps the record', async () => {
    const { pagina, pedidos } = await emTela([
      resposta({ latitudeDecimalDegrees: 'x', longitudeDecimalDegrees: B, speed: 99 }),
    ]);
    // 30 comes from the record the screen opened with: the entry is turned away before the record
    // is replaced, so its 99 never gets in.
    expect(pagina.veiculo?.last_comunication?.speed).toBe(30);
    await vi.advanceTimersByTimeAsync(5000);
    expect(pedidos()).toBe(2);
  });

  it('leaving during a wait sends nothing while away and polls again on return, never twice', async () => {
    const parado = fixo(0, { speed: 0 });
    const { pagina, pedidos } = await emTela([resposta(parado)]);
    await vi.advanceTimersByTimeAsync(500 + 1000);
    pagina.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(pedidos()).toBe(2);
    // Entering twice must not start two loops, which would raise the counts below.
    pagina.ionViewWillEnter();
    pagina.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(pedidos()).toBe(3);
    await vi.advanceTimersByTimeAsync(5000);
    expect(pedidos()).toBe(4);
  });

  it('a map restart during a glide cancels it; the next answer puts the marker on the new map', async () => {
    const { pagina, mapas, pedidos, fixture } = await emTela([
      resposta(fixo(0)),
      resposta(fixo(100), fixo(0)),
      resposta(fixo(100)),
    ]);
    await vi.advanceTimersByTimeAsync(500 + 200);
    const primeiro = mapaDe(mapas);
    // Going back to free mode starts the map again, 200 ms into the glide: the glide is stopped,
    // the marker forgotten and the old map released.
    pagina.unsetAcompanhamento();
    await fixture.whenStable();
    await vi.advanceTimersByTimeAsync(0);
    expect(primeiro.liberado).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    expect(pedidos()).toBe(3);
    expect(mapaDe(mapas)).not.toBe(primeiro);
    // The marker is back because an answer adds one whenever there is none, before its position is
    // compared with the last.
    expect(mapaDe(mapas).marcadoresAtivos[0].posicao.latitude).toBe(
      fixo(100).latitudeDecimalDegrees,
    );
    await vi.advanceTimersByTimeAsync(5000);
    expect(pedidos()).toBe(4);
  });

  it('the route line: counter from 2, the previous line removed, none at new fixes with line_on_route "false"', async () => {
    const { mapas } = await emTela([resposta(fixo(0)), resposta(fixo(100), fixo(0))]);
    await vi.advanceTimersByTimeAsync(500);
    const mapa = mapaDe(mapas);
    expect([...mapa.desenhos.keys()]).toEqual(['rotas_relatorio3']);
    // Each drawing first removes the line numbered one below its own, so the first asks for a 1
    // that was never drawn.
    expect(mapa.chamadasDe('remover').map((c) => c.argumentos[0])).toEqual([
      'rotas_relatorio1',
      'rotas_relatorio2',
    ]);
    expect(mapa.desenhos.get('rotas_relatorio3')?.argumentos[2]).toEqual({
      cor: '#004E5B',
      largura: 10,
      opacidade: 0.6,
      arredondada: true,
    });

    TestBed.resetTestingModule();
    const semLinha = await emTela([resposta(fixo(0))], { line_on_route: 'false' });
    expect(mapaDe(semLinha.mapas).desenhos.size).toBe(0);
  });

  it('the line switch toasts and stores line_on_route', async () => {
    const { pagina, toasts, guardado } = await emTela([PENDENTE]);
    pagina.setLineOnRoute();
    expect(await guardado('line_on_route')).toBe('false');
    pagina.setLineOnRoute();
    expect(await guardado('line_on_route')).toBe('true');
    expect(toasts()).toEqual([
      'O trajeto não será mais será demarcado com linhas!',
      'O trajeto será demarcado com linhas!',
    ]);
  });

  it('the last-ten line goes through every position and says how many; its failure says so', async () => {
    // The first answer goes to the poll, the other two to the calls of `designLastTen`: the clock
    // stands still, so no poll comes between.
    const { pagina, mapas, toasts, marcador } = await emTela([
      resposta(fixo(0)),
      resposta(fixo(0), fixo(10), fixo(20), fixo(30)),
      new Error('rede'),
    ]);
    const antes = marcador().posicao;
    await pagina.designLastTen();
    const linha = mapaDe(mapas).desenhos.get('rotas_relatorio3');
    // All 4 entries are in this line, where a poll's line takes at most the newest 3.
    expect((linha?.argumentos[1] as unknown[]).length).toBe(4);
    expect(toasts()).toEqual(['Ultimas 4 posições carregadas!']);
    expect(marcador().posicao).toEqual(antes);
    await pagina.designLastTen();
    expect(toasts().at(-1)).toBe('Não foi possível carregar as últimas posições.');
  });
});
