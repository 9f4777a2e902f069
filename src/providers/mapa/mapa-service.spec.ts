/*
 * Runs the map service through TestBed, with HTTP answered by hand and the map library replaced by
 * a fake that records what is asked of it. A start goes in a fixed order: the token request, the
 * style request, the creation of the map, then the load event, which the test itself emits. The
 * helpers follow that order, and each test stops or breaks it at the point it is about. Created
 * maps are kept in one static list that `criar` empties, so `criar` comes before anything that
 * starts a map.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { PersistenciaMemoria } from '../armazenamento/persistencia-memoria.testing';
import {
  ARQUIVOS_TESTE,
  cabecalhosDe,
  provedoresDeCliente,
} from '../testes/provedores-teste.testing';
import { BibliotecaMapa, CARREGAR_BIBLIOTECA_MAPA } from './biblioteca-mapa';
import { enderecoDoEstilo } from './estilo-mapa';
import { LIMITE_CARGA_MAPA_MS, MapaService } from './mapa-service';
import { FalhaMapa, VistaMapa } from './tipos-mapa';

/**
 * The starts add a suffix to this text, so a search for it finds each of their tokens as well.
 */
const TOKEN = 'pk.segredo-de-teste';
const URL_TOKEN = `${ARQUIVOS_TESTE}/api/ram_mapbox2`;
/**
 * Matched as a whole address: it does not begin with the provider's style prefix, so
 * `enderecoDoEstilo` returns it as it stands and no token is added to the query.
 */
const URL_RUA = 'http://127.0.0.1:4400/mapa/estilos/rua.json';
const URL_SATELITE = 'http://127.0.0.1:4400/mapa/estilos/satelite.json';
/**
 * About the least that `estiloValido` lets through: the number 8 as version, a source of a known
 * kind, and a layer with a text id and type. No layer is a symbol, so a map with this style starts
 * with its fade off. The name is what `setStyle` records.
 */
const estilo = (name: string) => ({
  version: 8,
  name,
  sources: { cidade: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } } },
  layers: [{ id: 'fundo', type: 'background' }],
});
const RUA = estilo('rua');
const SATELITE = estilo('satelite');

/** Answers the start's token, then its style. */
async function responderInicio(
  http: HttpTestingController,
  token = TOKEN,
  responder: (p: TestRequest) => void = (p) => p.flush(RUA),
): Promise<void> {
  // The token request goes out within the call that starts the map, so it can be expected at once.
  // The style request follows some promise steps later; `expectOne` throws until it is there and
  // `waitFor` tries again.
  http.expectOne(URL_TOKEN).flush({ group: { token } });
  responder(await vi.waitFor(() => http.expectOne(URL_RUA)));
}

type Ouvinte = (evento?: unknown) => void;

/** A stand-in for the library's map: it records its options and the calls on it. */
class MapaDaBiblioteca {
  /**
   * The service creates the map itself, so this list is how a test gets hold of the instance.
   */
  static criados: MapaDaBiblioteca[] = [];
  readonly chamadas: string[] = [];
  /**
   * A Map keeps the order of insertion, which lets a test check the order in which layers were
   * added and not just their ids.
   */
  readonly camadas = new Map<string, unknown>();
  readonly fontes = new Map<string, unknown>();
  readonly voos: Record<string, unknown>[] = [];
  private readonly ouvintes: { nome: string; ouvinte: Ouvinte; umaVez: boolean }[] = [];

  constructor(readonly opcoes: Record<string, unknown>) {
    MapaDaBiblioteca.criados.push(this);
  }

  /**
   * The library also accepts a layer id between the event name and the listener, so the listener
   * is taken as the last argument. The layer id is dropped: `emitir` picks listeners by event name
   * alone.
   */
  on(nome: string, ...resto: unknown[]) {
    this.ouvintes.push({ nome, ouvinte: resto.at(-1) as Ouvinte, umaVez: false });
    return this;
  }
  once(nome: string, ouvinte: Ouvinte) {
    this.ouvintes.push({ nome, ouvinte, umaVez: true });
    return this;
  }
  /**
   * Matches by function identity, so it takes the very function that was registered; an unknown
   * one changes nothing.
   */
  off(nome: string, ouvinte: Ouvinte) {
    const i = this.ouvintes.findIndex((o) => o.nome === nome && o.ouvinte === ouvinte);
    if (i >= 0) this.ouvintes.splice(i, 1);
    return this;
  }
  emitir(nome: string, evento?: unknown) {
    // Walks a copy, because listeners may be added or removed while the event runs. One added
    // during the event waits for the next; one removed by an earlier listener still gets this one.
    for (const o of [...this.ouvintes].filter((x) => x.nome === nome)) {
      if (o.umaVez) this.ouvintes.splice(this.ouvintes.indexOf(o), 1);
      o.ouvinte(evento);
    }
  }
  setFog(fog: unknown) {
    this.chamadas.push(`setFog ${JSON.stringify(fog)}`);
  }
  addControl(_: unknown, posicao: string) {
    this.chamadas.push(`addControl ${posicao}`);
  }
  /**
   * Empties layers and sources, so whatever is there afterwards was drawn again. It does not emit
   * `style.load`: the test does that, and can look at the empty map before it.
   */
  setStyle(estilo: { name?: string }) {
    this.chamadas.push(`setStyle ${estilo.name}`);
    this.camadas.clear();
    this.fontes.clear();
  }
  addSource(id: string, fonte: unknown) {
    this.fontes.set(id, fonte);
  }
  getSource(id: string) {
    return this.fontes.get(id);
  }
  removeSource(id: string) {
    this.fontes.delete(id);
  }
  addLayer(camada: { id: string }) {
    this.camadas.set(camada.id, camada);
  }
  getLayer(id: string) {
    return this.camadas.get(id);
  }
  removeLayer(id: string) {
    this.camadas.delete(id);
  }
  resize() {
    this.chamadas.push('resize');
  }
  movendo = false;
  /**
   * Null until the first jump; until then the camera is read from the options the map was created
   * with.
   */
  private centro: [number, number] | null = null;
  private zoom: number | null = null;
  getCenter() {
    const [lng, lat] = this.centro ?? (this.opcoes['center'] as [number, number]);
    return { lng, lat };
  }
  getZoom() {
    return this.zoom ?? (this.opcoes['zoom'] as number);
  }
  isMoving() {
    return this.movendo;
  }
  jumpTo(opcoes: { center: [number, number]; zoom?: number }) {
    this.centro = opcoes.center;
    // A jump without a zoom keeps the current one.
    this.zoom = opcoes.zoom ?? this.getZoom();
  }
  /**
   * Records the flight but moves nothing: the centre stays, `isMoving` stays as it was and no
   * `moveend` comes. A test that needs a flight under way replaces this method.
   */
  flyTo(opcoes: Record<string, unknown>) {
    this.voos.push(opcoes);
  }
  /**
   * Starts above zero, so a 0 read later shows that the service turned the fade off, and 300 that
   * it is on.
   */
  esmaecer = 300;
  getFadeDuration() {
    return this.esmaecer;
  }
  setFadeDuration(ms: number) {
    this.esmaecer = ms;
  }
  loadImage() {
    // Never answers: the icons' pictures play no part here.
  }
  remove() {
    this.chamadas.push('remove');
  }
}

/**
 * Holds just the parts these tests reach, hence the cast through `unknown`. `baseApiUrl` is absent
 * at first, so a value found there was set by the service.
 */
function bibliotecaFalsa(): BibliotecaMapa & { mapbox: { baseApiUrl?: string } } {
  return {
    mapbox: {
      Map: MapaDaBiblioteca,
      GeolocateControl: class {
        constructor(readonly opcoes: unknown) {}
      },
    },
    circulo: () => ({ geometry: { coordinates: [] } }),
  } as unknown as BibliotecaMapa & { mapbox: { baseApiUrl?: string } };
}

/**
 * Sets up a test without starting a map: `abrir` is handed back as a function, so spies can be
 * placed first and one test can start several maps on the same service. A `carregar` of the test's
 * own replaces the loading of the library.
 */
function criar(carregar?: () => Promise<BibliotecaMapa>) {
  MapaDaBiblioteca.criados = [];
  const persistencia = new PersistenciaMemoria();
  const biblioteca = bibliotecaFalsa();
  TestBed.configureTestingModule({
    providers: [
      ...provedoresDeCliente(persistencia),
      {
        provide: CARREGAR_BIBLIOTECA_MAPA,
        useValue: carregar ?? (() => Promise.resolve(biblioteca)),
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  // Not attached to the document; the test about hidden pages puts it in a page itself.
  const container = document.createElement('div');
  const abrir = () =>
    TestBed.inject(MapaService).abrir({
      container,
      estilo: 'rua',
      centro: { latitude: -19.93, longitude: -43.94 },
      zoom: 17,
      posicaoPropria: true,
    });
  return { http, persistencia, biblioteca, container, abrir };
}

/** Lets the start's promise chain run to the map's creation. */
/** A map started, answered and loaded: the library's stand-in and the view over it. */
async function vistaCarregada() {
  const { http, abrir } = criar();
  const aberto = abrir();
  await responderInicio(http);
  const mapa = await ateCriar();
  // The start settles on this event, so awaiting `aberto` before it would leave the start pending
  // until a time limit ended it.
  mapa.emitir('load');
  return { http, mapa, vista: await aberto };
}

/**
 * Counts the maps since `criar` and wants the exact number: a second start waits for 2 and gets
 * the entry at index 1, while one map too many fails the wait.
 */
async function ateCriar(quantos = 1): Promise<MapaDaBiblioteca> {
  await vi.waitFor(() => expect(MapaDaBiblioteca.criados.length).toBe(quantos));
  return MapaDaBiblioteca.criados[quantos - 1];
}

describe('MapaService', () => {
  afterEach(() => {
    // Fails a test that left a request nobody expected, so a test that answers just the token also
    // proves that no style was asked for.
    TestBed.inject(HttpTestingController).verify();
    // Undone here and not in the test, so a failure halfway does not leave fake timers to the next
    // test.
    vi.useRealTimers();
  });

  it('builds the map in a page still hidden by the router outlet only after the page shows', async () => {
    const { http, container, abrir } = criar();
    const pagina = document.createElement('div');
    pagina.className = 'ion-page ion-page-invisible';
    pagina.append(container);
    document.body.append(pagina);
    void abrir();
    await responderInicio(http);
    // The token and the style are in; the page's opening is not held by the map.
    await new Promise((pronto) => setTimeout(pronto));
    expect(MapaDaBiblioteca.criados).toHaveLength(0);
    // The page's frames are run by hand, so a loaded test run cannot be slow to give one.
    const quadros: FrameRequestCallback[] = [];
    // Keeps each frame callback instead of running it. `push` returns the new length, which serves
    // as the request's id.
    const quadro = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((pedido) => quadros.push(pedido));
    pagina.classList.remove('ion-page-invisible');
    await vi.waitFor(() => expect(quadros).toHaveLength(1));
    await new Promise((pronto) => setTimeout(pronto));
    // Showing the page is not enough: one frame has been asked for, and the map waits until it
    // runs.
    expect(MapaDaBiblioteca.criados).toHaveLength(0);
    quadros[0](performance.now());
    await vi.waitFor(() => expect(MapaDaBiblioteca.criados).toHaveLength(1));
    quadro.mockRestore();
    pagina.remove();
  });

  it('fetches a new token at each start, hands it to the map only, and never stores or logs it', async () => {
    const { http, persistencia, abrir } = criar();
    const console$ = ['log', 'info', 'warn', 'error', 'debug'].map((nivel) =>
      vi.spyOn(console, nivel as 'log'),
    );
    for (const n of [1, 2]) {
      const aberto = abrir();
      // The second round passes through here too: a token kept from the first start would leave no
      // request to find.
      const pedido = http.expectOne(URL_TOKEN);
      expect(pedido.request.method).toBe('GET');
      expect(cabecalhosDe(pedido)).toEqual({});
      pedido.flush({ group: { token: `${TOKEN}-${n}` } });
      (await vi.waitFor(() => http.expectOne(URL_RUA))).flush(RUA);
      const mapa = await ateCriar(n);
      expect(mapa.opcoes['accessToken']).toBe(`${TOKEN}-${n}`);
      // The controls speak the app's language to screen readers.
      expect(mapa.opcoes['locale']).toMatchObject({
        'GeolocateControl.FindMyLocation': 'Encontrar minha localização',
        'Map.Title': 'Mapa',
      });
      mapa.emitir('load');
      await aberto;
    }
    const registrado = console$.flatMap((espiao) => espiao.mock.calls.flat().map(String));
    expect(registrado.join(' ')).not.toContain(TOKEN);
    expect(JSON.stringify(persistencia.itens) + persistencia.gravacoes.join()).not.toContain(TOKEN);
  });

  it('asks for the token and the library at once', async () => {
    const biblioteca = bibliotecaFalsa();
    const carregar = vi.fn(() => Promise.resolve(biblioteca));
    const { http, abrir } = criar(carregar);
    const aberto = abrir();
    // Before the token has an answer.
    expect(carregar).toHaveBeenCalledTimes(1);
    await responderInicio(http);
    (await ateCriar()).emitir('load');
    await aberto;
  });

  it('fails once when the library does not load, whatever the token answer', async () => {
    const { http, abrir } = criar(() => Promise.reject(new Error('chunk')));
    const aberto = abrir();
    // Both requests still go out although the library has failed, so both are answered; left open,
    // they would fail the check after the test.
    await responderInicio(http);
    await expect(aberto).rejects.toThrow('a biblioteca do mapa não carregou');
    expect(MapaDaBiblioteca.criados).toHaveLength(0);
  });

  it('gives the library the demo API base, the street style, centre and zoom, then fog and the own-position control', async () => {
    const { http, biblioteca, abrir } = criar();
    const aberto = abrir();
    await responderInicio(http);
    const mapa = await ateCriar();
    // Set on the library itself and not among the map's options.
    expect(biblioteca.mapbox.baseApiUrl).toBe('http://127.0.0.1:4400/mapbox');
    expect(mapa.opcoes).toMatchObject({
      style: RUA,
      center: [-43.94, -19.93],
      zoom: 17,
    });
    // An exact list: before the load event the control is there and the fog is not.
    expect(mapa.chamadas).toEqual(['addControl top-left']);
    mapa.emitir('load');
    const vista = await aberto;
    expect(mapa.chamadas).toContain('setFog {}');

    const troca = vista.trocarEstilo('satelite');
    http.expectOne(URL_SATELITE).flush(SATELITE);
    await troca;
    // The name comes from the style record, so the map was given the style already read and not
    // its address.
    expect(mapa.chamadas).toContain('setStyle satelite');
  });

  // Shared by the start and the switch. The first seven are answers that `estiloValido` turns
  // down, such as the text '8', which is not the number 8; the last two make the request itself
  // fail. Both ways end in a `FalhaMapa`.
  const ESTILOS_RUINS: [string, (p: TestRequest) => void][] = [
    ['an empty record', (p) => p.flush({})],
    ['null fields', (p) => p.flush({ version: null, sources: null, layers: null })],
    ['a text version', (p) => p.flush({ ...RUA, version: '8' })],
    [
      'a source of a kind the library does not know',
      (p) => p.flush({ ...RUA, sources: { a: { type: 7 } } }),
    ],
    ['layers that are not a list', (p) => p.flush({ ...RUA, layers: 'x' })],
    ['a layer without its id', (p) => p.flush({ ...RUA, layers: [{ id: 1, type: 'line' }] })],
    ['JSON null', (p) => p.flush(null)],
    ['HTTP 500', (p) => p.flush('erro', { status: 500, statusText: 'Erro' })],
    ['a lost connection', (p) => p.error(new ProgressEvent('error'))],
  ];

  it.each(ESTILOS_RUINS)(
    'fails its start on a style that is %s, creating no map',
    async (_, responder) => {
      const { http, abrir } = criar();
      const aberto = abrir();
      // Attached before the bad answer is given, so the rejection already has a handler if it
      // comes while `responderInicio` is still awaited.
      const falha = expect(aberto).rejects.toBeInstanceOf(FalhaMapa);
      await responderInicio(http, TOKEN, responder);
      await falha;
      expect(MapaDaBiblioteca.criados).toHaveLength(0);
    },
  );

  it.each(ESTILOS_RUINS)(
    'fails a switch to a style that is %s, the map keeping its own',
    async (_, responder) => {
      const { http, abrir } = criar();
      const aberto = abrir();
      await responderInicio(http);
      const mapa = await ateCriar();
      mapa.emitir('load');
      const vista = await aberto;
      const troca = vista.trocarEstilo('satelite');
      responder(http.expectOne(URL_SATELITE));
      await expect(troca).rejects.toBeInstanceOf(FalhaMapa);
      expect(mapa.chamadas.filter((c) => c.startsWith('setStyle'))).toEqual([]);
    },
  );

  it('reads a provider style on its API with the token, and does not tell a failure a later switch overtook', async () => {
    // The prefix is cut off, the rest goes after `/styles/v1/`, and the token is encoded: its
    // space becomes `%20`.
    expect(
      enderecoDoEstilo('mapbox://styles/mapbox/streets-v11', 'pk.a b', 'https://api.exemplo'),
    ).toBe('https://api.exemplo/styles/v1/mapbox/streets-v11?access_token=pk.a%20b');
    expect(enderecoDoEstilo(URL_RUA, TOKEN, 'https://api.exemplo')).toBe(URL_RUA);
    const { http, mapa, vista } = await vistaCarregada();
    // Two switches are open at once, and the first fails after the second was asked for. It
    // resolves quietly, since the screen has moved on to the second choice, and a single
    // `setStyle` reaches the map.
    const primeira = vista.trocarEstilo('satelite');
    const segunda = vista.trocarEstilo('rua');
    http.expectOne(URL_SATELITE).flush('erro', { status: 500, statusText: 'Erro' });
    http.expectOne(URL_RUA).flush(RUA);
    await expect(primeira).resolves.toBeUndefined();
    await segunda;
    expect(mapa.chamadas.filter((c) => c.startsWith('setStyle'))).toEqual(['setStyle rua']);
  });

  it.each([
    [
      'a failed token request',
      (p: TestRequest) => p.flush('erro', { status: 500, statusText: 'Erro' }),
    ],
    ['an answer without group', (p: TestRequest) => p.flush({})],
    ['an empty token', (p: TestRequest) => p.flush({ group: { token: '' } })],
    ['a token that is not text', (p: TestRequest) => p.flush({ group: { token: 7 } })],
    ['a null answer', (p: TestRequest) => p.flush(null)],
  ])('fails once, creating no map, on %s', async (_, responder) => {
    const { http, abrir } = criar();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const aberto = abrir();
    responder(http.expectOne(URL_TOKEN));
    await expect(aberto).rejects.toBeInstanceOf(FalhaMapa);
    expect(MapaDaBiblioteca.criados).toHaveLength(0);
  });

  it('fails and releases the map when the style does not load; a tile error does not end the start', async () => {
    const { http, abrir } = criar();
    const aberto = abrir();
    await responderInicio(http);
    const mapa = await ateCriar();
    // The two errors differ in `sourceId`: the first names a source, as a failed tile does, and
    // the second names none and ends the start.
    mapa.emitir('error', { sourceId: 'ruas', error: new Error('tile') });
    mapa.emitir('error', { error: new Error('404 estilo') });
    await expect(aberto).rejects.toThrow(FalhaMapa);
    expect(mapa.chamadas).toContain('remove');
  });

  it('fails when the map has not loaded within the time limit', async () => {
    // Comes before the start, so that the timers of the start are fake ones too.
    vi.useFakeTimers();
    const { http, abrir } = criar();
    const aberto = abrir();
    const falha = expect(aberto).rejects.toThrow('não carregou a tempo');
    await responderInicio(http);
    // No time passes; this lets the promise chain run as far as creating the map.
    await vi.advanceTimersByTimeAsync(0);
    const mapa = MapaDaBiblioteca.criados[0];
    await vi.advanceTimersByTimeAsync(LIMITE_CARGA_MAPA_MS);
    await falha;
    expect(mapa.chamadas).toContain('remove');
    // A load that arrives after the start failed must pass without an error.
    mapa.emitir('load');
  });

  it.each([
    [
      "without a zoom keeps the map's (no zoom key: the library reads an undefined one as NaN)",
      undefined,
      {},
    ],
    ['with a zoom goes to it', 15, { zoom: 15 }],
  ])('a camera flight %s', async (_, zoom, esperado) => {
    const { mapa, vista } = await vistaCarregada();
    vista.voarPara(
      { latitude: -19.9, longitude: -43.9 },
      { duracaoMs: 100, essencial: false, zoom },
    );
    expect(mapa.voos).toEqual([
      { center: [-43.9, -19.9], duration: 100, essential: false, ...esperado },
    ]);
    // `toEqual` treats a key holding undefined as absent, so the keys are counted: 3 without a
    // zoom, 4 with one. A `zoom: undefined` would make 4 where 3 are expected.
    expect(Object.keys(mapa.voos[0])).toHaveLength(3 + Object.keys(esperado).length);
  });

  it.each([
    ['the camera stands there at that zoom', {}, 17, 0],
    ['the camera stands there and no zoom is asked', {}, undefined, 0],
    ['the zoom differs', {}, 15, 1],
    ['the centre differs by a millionth of a degree', { longitude: -43.900001 }, 17, 1],
    ['a flight or a drag is under way', { movendo: true }, 17, 1],
  ])(
    'a flight is handed to the library unless it changes nothing: %s',
    async (_, caso, zoom, voos) => {
      const { http, abrir } = criar();
      const aberto = abrir();
      await responderInicio(http);
      const mapa = await ateCriar();
      mapa.emitir('load');
      const vista = await aberto;
      // Puts the camera on the destination at zoom 17, so a row with an empty case and that zoom
      // asks for no change at all.
      vista.saltarPara({ latitude: -19.9, longitude: -43.9 }, 17);
      // Set after the jump, so it stands for a movement already going on when the flight is asked
      // for.
      mapa.movendo = 'movendo' in caso;
      const destino = { latitude: -19.9, longitude: -43.9, ...caso };
      vista.voarPara(
        { latitude: destino.latitude, longitude: destino.longitude },
        { duracaoMs: 400, essencial: true, zoom },
      );
      expect(mapa.voos).toHaveLength(voos);
    },
  );

  it('fades symbols only while the map has some: a style of its own, or icons a screen drew', async () => {
    const { http, mapa, vista } = await vistaCarregada();
    expect(mapa.esmaecer).toBe(0);

    const icone = { posicao: { latitude: -19.9, longitude: -43.9 }, imagem: 'n1.png', dados: 1 };
    vista.desenharIcones('frota', [icone], 40);
    expect(mapa.esmaecer).toBe(300);
    // Drawn twice but removed once: the fade must follow the ids on the map, not the number of
    // draws, or it would stay at 300 here.
    vista.desenharIcones('frota', [icone], 40);
    vista.remover('frota');
    expect(mapa.esmaecer).toBe(0);

    const comRotulos = {
      ...SATELITE,
      layers: [...SATELITE.layers, { id: 'nomes', type: 'symbol', source: 'cidade' }],
    };
    const troca = vista.trocarEstilo('satelite');
    http.expectOne(URL_SATELITE).flush(comRotulos);
    await troca;
    // The icons are gone by now, so the fade comes from the new style's own symbol layer.
    expect(mapa.esmaecer).toBe(300);
  });

  it('fades while the camera jumps frame after frame, and no longer from the first draw without a jump', async () => {
    const { mapa, vista } = await vistaCarregada();
    const passo = (longitude: number) => vista.saltarPara({ latitude: -19.9, longitude }, 17);

    passo(-43.9);
    expect(mapa.esmaecer).toBe(300);
    mapa.emitir('render');
    passo(-43.901);
    mapa.emitir('render');
    expect(mapa.esmaecer).toBe(300);
    // The draw before this one belonged to the second jump. This is the first with no jump since
    // the last draw, so the glide counts as over.
    mapa.emitir('render');
    expect(mapa.esmaecer).toBe(0);
    mapa.emitir('render');
    expect(mapa.esmaecer).toBe(0);

    passo(-43.902);
    expect(mapa.esmaecer).toBe(300);
  });

  it('fades while a flight is under way, a flight that replaces it included, and no longer from its end', async () => {
    const { mapa, vista } = await vistaCarregada();
    // As the library does: a new flight first ends the one under way.
    mapa.flyTo = (opcoes) => {
      // `movendo` goes false before the event, so a listener that asks `isMoving` sees the old
      // flight as ended. The event fires inside the call for the new flight, and the fade has to
      // survive it.
      if (mapa.movendo) {
        mapa.movendo = false;
        mapa.emitir('moveend');
      }
      mapa.voos.push(opcoes);
      mapa.movendo = true;
    };
    const voar = (longitude: number) =>
      vista.voarPara({ latitude: -19.9, longitude }, { duracaoMs: 100, essencial: false });

    voar(-43.8);
    expect(mapa.esmaecer).toBe(300);
    voar(-43.7);
    expect(mapa.esmaecer).toBe(300);
    mapa.movendo = false;
    mapa.emitir('moveend');
    expect(mapa.esmaecer).toBe(0);
    expect(mapa.voos).toHaveLength(2);
  });

  it('leaves the fade off for a flight the library made a jump', async () => {
    const { mapa, vista } = await vistaCarregada();
    // The fake's own `flyTo` leaves `isMoving` false, and no `moveend` follows: a fade turned on
    // here would have nothing to turn it off.
    vista.voarPara({ latitude: -19.9, longitude: -43.8 }, { duracaoMs: 100, essencial: false });
    expect(mapa.voos).toHaveLength(1);
    expect(mapa.esmaecer).toBe(0);
  });

  it('keeps the fade of a map with symbols when its glide ends', async () => {
    const { mapa, vista } = await vistaCarregada();
    vista.desenharIcones(
      'frota',
      [{ posicao: { latitude: -19.9, longitude: -43.9 }, imagem: 'n1.png', dados: 1 }],
      40,
    );
    vista.saltarPara({ latitude: -19.9, longitude: -43.9 }, 17);
    mapa.emitir('render');
    // The first draw belongs to the jump; this second one ends the glide and would bring the fade
    // to 0 on a map without symbols.
    mapa.emitir('render');
    expect(mapa.esmaecer).toBe(300);
  });

  it('draws again, after a style switch, what the screen had drawn', async () => {
    const { http, abrir } = criar();
    const aberto = abrir();
    await responderInicio(http);
    const mapa = await ateCriar();
    mapa.emitir('load');
    const vista: VistaMapa = await aberto;
    vista.desenharLinha('rota', [{ latitude: -19.9, longitude: -43.9 }], {
      cor: '#004E5B',
      largura: 10,
    });
    vista.desenharPoligono('cerca', [{ latitude: -19.9, longitude: -43.9 }], {
      cor: '#f00',
      opacidade: 0.5,
      contorno: { id: 'contorno', cor: '#000', largura: 1 },
    });
    const troca = vista.trocarEstilo('satelite');
    http.expectOne(URL_SATELITE).flush(SATELITE);
    await troca;
    // The switch has resolved, but the drawings come back with `style.load` and not before.
    expect(mapa.camadas.size).toBe(0);
    mapa.emitir('style.load');
    expect([...mapa.camadas.keys()]).toEqual(['rota', 'cerca', 'contorno']);
    expect(mapa.camadas.get('cerca')).toMatchObject({
      paint: { 'fill-color': '#f00', 'fill-opacity': 0.5 },
    });
    // Three layers over two sources: the outline has a layer of its own but draws from the
    // polygon's source.
    expect([...mapa.fontes.keys()]).toEqual(['rota', 'cerca']);

    vista.remover('cerca');
    // Removing the polygon by its id takes the outline's layer along, though that has another id.
    expect([...mapa.camadas.keys()]).toEqual(['rota']);
    vista.liberar();
    expect(mapa.chamadas.at(-1)).toBe('remove');
  });
});
