/*
 * Checks the trip map screen and its replay on a fake map that records drawings, markers, popups
 * and camera flights. A trip goes in newest first through the history state, `montarRelatorio`
 * mounts and enters the page, and the tests tap points and markers through the handlers the page
 * itself registered. The first group covers drawing order, selection, popups, closing and style
 * switches. The second steps the replay through 16 ms frames under fake timers, so its timers must
 * be faked before the page is mounted.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MapaFalso } from '../../providers/mapa/mapa-falso.testing';
import { ConteudoPopup, PontoDesenhado } from '../../providers/mapa/tipos-mapa';
import { PontoRelatorio } from '../comum/mapa-relatorio/camadas-relatorio';
import {
  CAMADA_MEMORIA,
  CAMADA_PARADAS,
  CAMADA_PERCURSO,
  MARCADOR_FINAL,
  MARCADOR_INICIO,
} from '../comum/mapa-relatorio/tela-mapa-relatorio';
import { RelatorioGooglePageModule } from '../relatorio-google/relatorio-google.module';
import { RelatorioGooglePage } from '../relatorio-google/relatorio-google.page';
import {
  ARQUIVOS,
  VEICULO,
  assentar,
  mapaDe,
  montarRelatorio,
  posicao,
} from './montagem-relatorio.testing';

// Newest first, as the trip log lists them.
const A = posicao(-19.9, -43.9, { speed: 0, ignicao: '0', end: 'Rua A', ponto: 1, memoria: '1' });
/**
 * B shares `ponto` 1 with A, while C has 2. Of that pair, the tests expect A among the route dots
 * and B among the stops.
 */
const B = posicao(-19.95, -43.95, { end: 'Rua B', ponto: 1 });
/**
 * C is the oldest position and comes last in the lists given to the page, so it should become the
 * start of the trip.
 */
const C = posicao(-20.0, -44.0, {
  end: 'Rua C',
  date: '2026-03-05 06:01:02',
  dateFormated: '05/03/2026-06:01:02',
  ponto: 2,
});

/**
 * `extra` is spread last, so a test can replace `tipo` or the vehicle as well as add fields.
 */
const percurso = (itens: unknown[], extra: object = {}) => ({
  estado: { itens, idVeiculo: VEICULO, tipo: 'percurso', ...extra },
});

/**
 * The arguments recorded for a drawn point layer: its id, the points, their style and the tap
 * handler.
 */
type Pontos = [
  string,
  PontoDesenhado<PontoRelatorio>[],
  unknown,
  (p: PontoDesenhado<PontoRelatorio>) => void,
];
const camada = (mapa: MapaFalso, id: string) =>
  mapa.desenhos.get(id)?.argumentos as Pontos | undefined;
/**
 * Invokes the handler the page passed when it drew the layer, as the map does on a tap. The index
 * follows the drawn order, oldest first, and not the order of the input list.
 */
const tocarPonto = (mapa: MapaFalso, id: string, indice: number) => {
  const [, pontos, , aoTocar] = camada(mapa, id)!;
  aoTocar(pontos[indice]);
};
/**
 * Closed popups stay in the fake's list, so the open ones are filtered out and the latest of them
 * is taken.
 */
const popupAberto = (mapa: MapaFalso): ConteudoPopup | undefined =>
  mapa.popups.filter((p) => p.aberto).at(-1)?.conteudo;
const marcador = (mapa: MapaFalso, imagem: string) =>
  mapa.marcadoresAtivos.find((m) => m.imagem === imagem)!;

describe('trip map', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows the trip oldest first: start on C, final on A, route dots on C and A, the card on C', async () => {
    const { mapas, texto, raiz } = await montarRelatorio(percurso([A, B, C]));
    const mapa = mapaDe(mapas);
    // The first centre is the oldest position, C, at a wide zoom; the fit to the whole trip comes
    // afterwards as a separate call.
    expect(mapas.pedidos[0]).toMatchObject({
      estilo: 'rua',
      zoom: 6,
      centro: { latitude: -20.0, longitude: -44.0 },
    });
    expect(camada(mapa, CAMADA_PERCURSO)![1].map((p) => p.dados.posicao)).toEqual([C, A]);
    expect(marcador(mapa, MARCADOR_INICIO).posicao).toEqual({ latitude: -20.0, longitude: -44.0 });
    expect(marcador(mapa, MARCADOR_FINAL).posicao).toEqual({ latitude: -19.9, longitude: -43.9 });
    expect(marcador(mapa, MARCADOR_INICIO).opcoes).toMatchObject({
      tamanho: 25,
      deslocamento: [0, -12],
    });
    expect(texto('.placa')).toBe('QUV2B58');
    expect(texto('.cartao')).toBe('Rua C 06:01:02 05/03/2026 40 Km/h Ligado');
    expect(raiz.querySelector('.cartao')!.classList).toContain('cardLigado');
    expect(raiz.querySelector('.play')).not.toBeNull();
  });

  it('draws the fit, the line under the dots, stops, markers and memory dots in order', async () => {
    const { mapas } = await montarRelatorio(percurso([A, B, C]));
    const mapa = mapaDe(mapas);
    // Reduces each recorded call to one label: the picture for a marker, the layer id for points
    // and lines, the method name for the rest. A single list can then check the order across all
    // kinds. The line has to come before the dots, or it would cover them.
    expect(
      mapa.chamadas.map((c) =>
        c.metodo === 'adicionarMarcadorImagem'
          ? (c.argumentos[0] as { imagem: string }).imagem
          : c.metodo === 'desenharPontos' || c.metodo === 'desenharLinha'
            ? c.argumentos[0]
            : c.metodo,
      ),
    ).toEqual([
      'enquadrar',
      'rotas_relatorio1',
      CAMADA_PERCURSO,
      CAMADA_PARADAS,
      MARCADOR_INICIO,
      MARCADOR_FINAL,
      CAMADA_MEMORIA,
    ]);
    // The two corners are the smallest and the largest coordinates of the trip; B, at -19.95 and
    // -43.95, lies between them and adds nothing.
    expect(mapa.chamadasDe('enquadrar')[0].argumentos).toEqual([
      [
        { latitude: -20.0, longitude: -44.0 },
        { latitude: -19.9, longitude: -43.9 },
      ],
      { margem: 40, zoomMaximo: 17 },
    ]);
    // Skips the first two arguments and compares just the line's style.
    expect(mapa.desenhos.get('rotas_relatorio1')!.argumentos.slice(2)).toEqual([
      { cor: '#004E5B', largura: 8, opacidade: 0.6, arredondada: true },
    ]);
    expect(camada(mapa, CAMADA_PARADAS)![1].map((p) => p.dados.posicao)).toEqual([C, B]);
    expect(camada(mapa, CAMADA_MEMORIA)![1].map((p) => p.dados.posicao)).toEqual([A]);
    expect(camada(mapa, CAMADA_PERCURSO)![2]).toEqual({
      raio: 5,
      cor: '#0000FF',
      corBorda: '#FFFFFF',
      larguraBorda: 1,
    });
  });

  it('draws one blue dot, no fit and no play for one position, as close as a fit comes', async () => {
    const { mapas, raiz, tela } = await montarRelatorio(percurso([B]));
    const mapa = mapaDe(mapas);
    // 17 is the same value that a fit may not exceed, so a lone position appears as close as a
    // fitted trip ever can.
    expect(mapas.pedidos[0]).toMatchObject({
      zoom: 17,
      centro: { latitude: -19.95, longitude: -43.95 },
    });
    // A single position gets the route dot layer alone: no line, stops, memory dots or end
    // markers.
    expect([...mapa.desenhos.keys()]).toEqual([CAMADA_PERCURSO]);
    expect(mapa.chamadasDe('enquadrar')).toHaveLength(0);
    expect(mapa.marcadoresAtivos).toHaveLength(0);
    expect(tela.veioConsultaPosicao).toBe(true);
    expect(raiz.querySelector('.play')).toBeNull();
    tocarPonto(mapa, CAMADA_PERCURSO, 0);
    expect(popupAberto(mapa)).toEqual({ titulo: 'Percurso', linhas: ['05/03/2026-07:08:09'] });
  });

  it.each([
    ['no positions', { itens: [], idVeiculo: VEICULO, tipo: 'percurso' }],
    ['no state', null],
    [
      'positions without coordinates',
      { itens: [{ latitudeDecimalDegrees: 'x' }], tipo: 'percurso' },
    ],
  ])('with %s: the toast, no map and the page says so', async (_, estado) => {
    // An empty list, an absent state and a position whose latitude is no number must all end the
    // same way, before any map is requested.
    const { mapas, toasts, texto, raiz } = await montarRelatorio({ estado });
    expect(toasts()).toEqual(['Não é possível abrir mapa de relatório sem posições.']);
    expect(mapas.pedidos).toHaveLength(0);
    expect(texto('.aviso-mapa')).toBe('Nenhuma posição para mostrar.');
    expect(raiz.querySelector('.cartao')).toBeNull();
  });

  it('without history closes to the home named by root', async () => {
    // The helper stores `root` as 'shortcuts', which the page turns into the route '/shortcuts'
    // when it cannot go back.
    const { raiz, nav, fixture } = await montarRelatorio({ estado: null });
    raiz.querySelector<HTMLElement>('.fechar')!.click();
    await fixture.whenStable();
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/shortcuts');
  });

  it('shows server text of a popup as text', async () => {
    const perigosa = posicao(-19.9, -43.9, { dateFormated: '<script>alert(1)</script>' });
    const { mapas } = await montarRelatorio(percurso([C, perigosa]));
    // Index 0 is the second item given, because the page turns the list round to start with the
    // oldest.
    tocarPonto(mapaDe(mapas), CAMADA_PERCURSO, 0);
    // The markup must arrive as a plain string in `linhas`, character for character.
    expect(popupAberto(mapaDe(mapas))).toEqual({
      titulo: 'Percurso',
      linhas: ['<script>alert(1)</script>'],
    });
  });

  it('from the list, the start marker selects its position', async () => {
    const { mapas, tela, texto } = await montarRelatorio(percurso([A, B, C]));
    const mapa = mapaDe(mapas);
    // Tapping the memory dot first moves the selection to A; otherwise C would be selected from
    // the start and the marker tap would prove nothing.
    tocarPonto(mapa, CAMADA_MEMORIA, 0);
    expect(tela.itemVeiculo).toBe(A);
    marcador(mapa, MARCADOR_INICIO).opcoes.aoTocar!();
    expect(tela.itemVeiculo).toBe(C);
    expect(popupAberto(mapa)).toEqual({ titulo: 'Ponto Inicial', linhas: ['05/03/2026-06:01:02'] });
    // Opening the marker's popup must close the one from the memory dot, so a single popup is left
    // open.
    expect(mapa.popups.filter((p) => p.aberto)).toHaveLength(1);
    expect(texto('.endereco')).toBe('Rua C');
  });

  it.each([
    ['an empty address', { end: '' }, {}],
    ['blanks', { end: '  ' }, {}],
    ['no address field', { end: undefined }, {}],
    [
      'a vehicle without its address, from the live view',
      {},
      { veioViewveiculo: true, idVeiculo: { placa: 'QUV2B58' } },
    ],
  ])(
    'the card of a position with %s says the address is not available',
    async (_, campos, extra) => {
      // The first three rows blank the position's own address in different ways. The last keeps
      // the live view flag but gives a vehicle without its address, and the card must fall back to
      // the same text.
      const { texto } = await montarRelatorio(percurso([posicao(-19.9, -43.9, campos)], extra));
      expect(texto('.endereco')).toBe('Endereço não disponível.');
    },
  );

  it('from the live view, the start marker leaves the selection and shows time and day', async () => {
    const { mapas, tela, texto } = await montarRelatorio(
      percurso([A, B, C], { tipo: 'paradas', veioViewveiculo: true }),
    );
    const mapa = mapaDe(mapas);
    // From the live view the card takes the address of the vehicle, although C has 'Rua C' of its
    // own.
    expect(texto('.endereco')).toBe('Rua Goiás Centro Belo Horizonte MG');
    marcador(mapa, MARCADOR_FINAL).opcoes.aoTocar!();
    // Tapping the final marker opens its popup but leaves the card on C, unlike the view opened
    // from the list.
    expect(tela.itemVeiculo).toBe(C);
    expect(popupAberto(mapa)).toEqual({ titulo: 'Ponto Final', linhas: ['07:08:09 - 05/03/2026'] });
    // A route dot still selects its position in this view; only the popup differs, with no title
    // and the time before the day.
    tocarPonto(mapa, CAMADA_PERCURSO, 1);
    expect(popupAberto(mapa)).toEqual({ linhas: ['07:08:09 - 05/03/2026'] });
    expect(tela.itemVeiculo).toBe(A);
  });

  it('turns the card red on a stop and green on a route dot with ignition on', async () => {
    // Ignition is on while the speed is 0, so a green card cannot come from the speed.
    const ligado = posicao(-19.9, -43.9, { ignicao: '1', speed: 0 });
    const { mapas, raiz, fixture } = await montarRelatorio(percurso([ligado, B, C]));
    const mapa = mapaDe(mapas);
    const cartao = () => {
      fixture.detectChanges();
      return raiz.querySelector('.cartao')!.classList;
    };
    // The first stop is C, whose ignition is on. The red card therefore comes from tapping a stop
    // and not from the position's own data.
    tocarPonto(mapa, CAMADA_PARADAS, 0);
    expect(cartao()).toContain('cardDesligado');
    expect(popupAberto(mapa)?.titulo).toBe('Parada');
    tocarPonto(mapa, CAMADA_PERCURSO, 1);
    expect(cartao()).toContain('cardLigado');
  });

  it('starts a new map with a new token at each style switch, the line under the next id', async () => {
    const { mapas, tela, fixture, texto } = await montarRelatorio(percurso([A, B, C]));
    const primeiro = mapaDe(mapas);
    // Selects A before the switch, so the new map can be seen to centre on the selection and not
    // on the start of the trip again.
    tocarPonto(primeiro, CAMADA_PERCURSO, 1);
    tela.setSateliteView();
    await assentar(fixture);
    const segundo = mapaDe(mapas);
    // The old map must be released once its replacement is up, or two maps would stay alive.
    expect(primeiro.liberado).toBe(true);
    expect(mapas.pedidos.map((p) => p.estilo)).toEqual(['rua', 'satelite']);
    expect(mapas.pedidos[1].centro).toEqual({ latitude: -19.9, longitude: -43.9 });
    expect(segundo.tem('rotas_relatorio2')).toBe(true);
    expect(texto('.endereco')).toBe('Rua A');
    tela.unsetSateliteView();
    await assentar(fixture);
    // The number in the line's id goes up with each map, 1, 2 and 3, even on the way back to the
    // street style.
    expect(mapaDe(mapas).tem('rotas_relatorio3')).toBe(true);
    expect(mapas.pedidos.map((p) => p.estilo)).toEqual(['rua', 'satelite', 'rua']);
  });

  it('keeps the map on show when a style switch cannot start, and says so', async () => {
    const { mapas, tela, fixture, toasts } = await montarRelatorio(percurso([A, B, C]));
    const primeiro = mapaDe(mapas);
    // Set after the first map is up, so it is the style switch that fails and not the opening of
    // the page.
    mapas.falhas = 1;
    tela.setSateliteView();
    await assentar(fixture);
    // The old map is kept until the new one has started, so a failed switch leaves it in use and
    // the style flag returns to false.
    expect(primeiro.liberado).toBe(false);
    expect(tela.sateliteView).toBe(false);
    expect(toasts()).toEqual(['Não foi possível trocar o estilo do mapa.']);
  });

  it('says so over the map area when the map cannot start, the card kept', async () => {
    const { texto } = await montarRelatorio({ ...percurso([A, B, C]), falhas: 1 });
    expect(texto('.aviso-mapa')).toBe('Não foi possível carregar o mapa.');
    // The card is filled from the trip and not from the map, so the time of C is still shown.
    expect(texto('.hora')).toBe('06:01:02');
  });

  it('closes one step back', async () => {
    const { tela, nav } = await montarRelatorio(percurso([A]));
    // Adds an entry so that there is a step to go back to, carrying the same state along so the
    // page's data remains in place.
    history.pushState(history.state, '');
    tela.fecharModal();
    expect(nav.back).toHaveBeenCalled();
  });

  it('is the same screen under relatorio-google', async () => {
    // The other module and page are passed as a pair; the same line id and card show that both
    // routes share their behaviour.
    const { mapas, texto } = await montarRelatorio({
      ...percurso([A, B, C]),
      modulo: RelatorioGooglePageModule,
      pagina: RelatorioGooglePage,
    });
    expect(mapaDe(mapas).tem('rotas_relatorio1')).toBe(true);
    expect(texto('.cartao')).toContain('06:01:02');
  });
});

describe('trip replay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // About 25 m apart: four steps at 20, 30, 40 and 50 ms, the end at 540 ms.
  const perto = [
    posicao(-19.9 + 0.000225, -43.9, { direcao: 30 }),
    posicao(-19.9, -43.9, { direcao: -1 }),
  ];

  // Mounts the page and starts the replay. The vehicle picture is added after the start and final
  // markers, so it is the last active one. `perto` is newest first, which makes -19.9 the start
  // and -19.9 + 0.000225 the end.
  async function tocarPlay(itens: unknown[] = perto) {
    const montagem = await montarRelatorio(percurso(itens));
    montagem.tela.travelPath();
    montagem.fixture.detectChanges();
    return { ...montagem, carro: mapaDe(montagem.mapas).marcadoresAtivos.at(-1)! };
  }

  it('puts the 3D picture of the tipo at the last point, then runs from the first', async () => {
    const { carro, raiz, mapas, relogio } = await tocarPlay();
    expect(carro.imagem).toBe(`${ARQUIVOS}/imagens/sistemarastreador/icones_mapa21/n7-3d.png`);
    expect(carro.opcoes.tamanho).toBe(40);
    // The picture is placed at the end point first and jumps to the route when the first step
    // falls due.
    expect(carro.posicao).toEqual({ latitude: -19.9 + 0.000225, longitude: -43.9 });
    expect(raiz.querySelector('.play')).toBeNull();
    expect(raiz.querySelector('.pause')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(16);
    // The first step is due at 20 ms, so the frame at 16 ms must not move the picture yet.
    expect(carro.posicao.latitude).toBeCloseTo(-19.9 + 0.000225, 9);
    // The frame of 32 ms shows step 1 (due at 30 ms); the camera went to step 0.
    await vi.advanceTimersByTimeAsync(16);
    // Step 1 lies 1/3.5 of the way, about 0.000064 degrees beyond the start. Five decimals
    // tolerate a difference under 0.000005, which is enough to tell it from the neighbouring
    // steps.
    expect(carro.posicao.latitude).toBeCloseTo(-19.9 + 0.000225 / 3.5, 5);
    // The start point carries `direcao` -1, and the rotation expected for it is 0.
    expect(carro.rotacao).toBe(0);
    expect(mapaDe(mapas).voos).toEqual([
      {
        destino: { latitude: -19.9, longitude: -43.9 },
        movimento: { duracaoMs: 100, essencial: false },
      },
    ]);
    expect(relogio.pedidos).toBeGreaterThan(0);
  });

  it('lands on the step due when frames skip steps, and flies once', async () => {
    const { carro, mapas } = await tocarPlay();
    await vi.advanceTimersByTimeAsync(48);
    // Frames at 16, 32 and 48 ms: the step of 40 ms (the third point) is on show.
    expect(carro.posicao.latitude).toBeCloseTo(-19.9 + (2 * 0.000225) / 3.5, 5);
    // The frame at 32 ms passes over the step due at 20 ms without showing it, yet that step's
    // camera flight must still happen, and just once.
    expect(mapaDe(mapas).voos).toHaveLength(1);
  });

  it('ends at 540 ms: the picture goes and play comes back', async () => {
    const { carro, raiz, fixture, tela } = await tocarPlay();
    // 528 ms is the 33rd frame, the last one before the end at 540 ms. The 34th, at 544 ms, is the
    // first that can finish the replay.
    await vi.advanceTimersByTimeAsync(528);
    expect(carro.removido).toBe(false);
    await vi.advanceTimersByTimeAsync(16);
    fixture.detectChanges();
    expect(carro.removido).toBe(true);
    expect(tela.pauseTravel).toBe(false);
    expect(raiz.querySelector('.play')).not.toBeNull();
  });

  it('runs on to its end when the map throws on its camera flights, reported once', async () => {
    // About 1.2 km: some 120 steps, flights at 0, 50 and 100, the end before 2 s.
    const montagem = await montarRelatorio(
      percurso([posicao(-19.9 + 0.0108, -43.9, { direcao: 30 }), posicao(-19.9, -43.9)]),
    );
    // Catches what the page reports to Angular's error handler and keeps it from being printed.
    const erros = vi
      .spyOn(TestBed.inject(ErrorHandler), 'handleError')
      .mockImplementation(() => undefined);
    const voar = vi.spyOn(mapaDe(montagem.mapas), 'voarPara').mockImplementation(() => {
      throw new Error('Invalid LngLat object: (NaN, NaN)');
    });
    montagem.tela.travelPath();
    const carro = mapaDe(montagem.mapas).marcadoresAtivos.at(-1)!;
    await vi.advanceTimersByTimeAsync(48);
    // At 48 ms the picture stands on its third point, two steps of 1/121.09 of the way from the
    // start, although the flight for the first step has already thrown.
    expect(carro.posicao.latitude).toBeCloseTo(-19.9 + (2 * 0.0108) / 121.09, 5);
    await vi.advanceTimersByTimeAsync(2000);
    montagem.fixture.detectChanges();
    // All three flights are attempted and each one throws, but only one error is reported, so a
    // broken camera neither stops the replay nor floods the error handler.
    expect(voar).toHaveBeenCalledTimes(3);
    expect(erros).toHaveBeenCalledTimes(1);
    expect(carro.removido).toBe(true);
    expect(montagem.tela.pauseTravel).toBe(false);
    expect(montagem.raiz.querySelector('.play')).not.toBeNull();
    expect(montagem.raiz.querySelector('.pause')).toBeNull();
  });

  it('stops when the page is left', async () => {
    const { carro, tela, relogio } = await tocarPlay();
    await vi.advanceTimersByTimeAsync(20);
    tela.ionViewWillLeave();
    // Takes the number of frames requested so far. If it has not grown after another full second,
    // the loop itself has ended and not just the picture gone.
    const pedidos = relogio.pedidos;
    await vi.advanceTimersByTimeAsync(1000);
    expect(relogio.pedidos).toBe(pedidos);
    expect(carro.removido).toBe(true);
  });

  it('goes on over a style switch, the marker on the new map', async () => {
    const { tela, mapas } = await tocarPlay();
    await vi.advanceTimersByTimeAsync(16);
    tela.setSateliteView();
    // One millisecond lets the new map resolve. The clock is then at 17 ms, still short of the
    // first step at 20 ms.
    await vi.advanceTimersByTimeAsync(1);
    const novo = mapaDe(mapas).marcadoresAtivos.at(-1)!;
    expect(mapas.mapas).toHaveLength(2);
    expect(novo.imagem).toContain('n7-3d.png');
    // No step has been due yet, so the picture on the new map stands at the end point, as it does
    // when a replay starts.
    expect(novo.posicao.latitude).toBeCloseTo(-19.9 + 0.000225, 9);
    await vi.advanceTimersByTimeAsync(32);
    expect(novo.posicao.latitude).toBeGreaterThan(-19.9);
  });

  it('pause reloads the app', async () => {
    const { tela, recarga } = await tocarPlay();
    tela.pauseTravelPath();
    // Pausing goes through the reload service, which is stubbed here so that the test run itself
    // is not reloaded.
    expect(recarga.recarregar).toHaveBeenCalled();
  });
});
