/*
 * Checks the new-place form from the position reading to the save, with the map, the web view's
 * geolocation and the server calls replaced by fakes. montar prepares those fakes and creates the
 * page; most tests then await page.montar themselves, so position and map are settled before they
 * act. Saves are judged by what insereLocal receives, by the navigation and by the toasts.
 */
import type { MockInstance } from 'vitest';
import { TestBed } from '@angular/core/testing';
import {
  MapaFalso,
  MapaServiceFalso,
  provedorMapaFalso,
} from '../../providers/mapa/mapa-falso.testing';
import { UtilService } from '../../providers/util-service';
import { montarTela } from '../comum/montar-tela.testing';
import { LocalPageModule } from './local.module';
import { LocalPage } from './local.page';

/**
 * Differs from both the drag target and the default centre, so a saved coordinate shows which
 * source it came from.
 */
const CASA = { latitude: -19.9338, longitude: -43.9375 };

interface Montagem {
  /** The web view's position service; absent when it offers none. */
  geolocalizacao?: Geolocation['getCurrentPosition'];
  /**
   * An Error here makes insereLocal reject with it; another value becomes the resolved answer.
   */
  resposta?: unknown;
  /** The map cannot start. */
  semMapa?: boolean;
}

async function montar({
  geolocalizacao,
  resposta = { success: true, msg: 'Local salvo.' },
  semMapa = false,
}: Montagem) {
  // Defined as configurable so that afterEach can delete it; otherwise one test's position service
  // would still be there in the next.
  if (geolocalizacao)
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: geolocalizacao },
    });
  const usuario = {
    insereLocal: vi.fn(() =>
      resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta),
    ),
    logoutUser: vi.fn(),
  };
  const mapas = new MapaServiceFalso();
  if (semMapa) mapas.falhas = 1;
  const carregando = { present: vi.fn(), dismiss: vi.fn() };
  let erro!: MockInstance<UtilService['showMessageError']>;
  const { fixture, nav, toast } = await montarTela(LocalPageModule, LocalPage, undefined, usuario, {
    provedores: [provedorMapaFalso(mapas)],
    preparar: () => {
      const util = TestBed.inject(UtilService);
      // A stub overlay lets the tests count present and dismiss without a real Ionic element.
      vi.spyOn(util, 'showLoading').mockResolvedValue(
        carregando as unknown as HTMLIonLoadingElement,
      );
      erro = vi.spyOn(util, 'showMessageError').mockReturnValue();
    },
  });
  const page = fixture.componentInstance;
  return { page, fixture, usuario, nav, toast, erro, carregando, mapas };
}

/**
 * Answers synchronously with the given position and leaves the failure callback unused.
 */
const responde =
  (posicao = CASA): Geolocation['getCurrentPosition'] =>
  (ok) =>
    ok({ coords: posicao } as GeolocationPosition);

describe('LocalPage', () => {
  afterEach(() => {
    // Undone after each test, so neither the fake position service nor a fake clock reaches the
    // next one, even when a test fails midway.
    Reflect.deleteProperty(navigator, 'geolocation');
    vi.useRealTimers();
  });

  it('reads the phone position once under the loading overlay', async () => {
    const { page, carregando, toast } = await montar({ geolocalizacao: responde() });
    await page.montar();
    expect(carregando.present).toHaveBeenCalledTimes(1);
    expect(carregando.dismiss).toHaveBeenCalledTimes(1);
    expect(page.posicao).toEqual(CASA);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refused reading closes the overlay and says so', async () => {
    const { page, carregando, toast } = await montar({
      // Code 1 is the standard's "permission denied"; the page looks only at the missing position,
      // not at the cause.
      geolocalizacao: (_, falha) => falha?.({ code: 1 } as GeolocationPositionError),
    });
    await page.montar();
    expect(carregando.dismiss).toHaveBeenCalled();
    expect(page.posicao).toBeNull();
    expect(toast).toHaveBeenCalledWith('Não foi possível obter sua posição.');
  });

  it('a reading that never comes ends after 15 s', async () => {
    // The clock has to be fake before page.montar starts its wait, or the limit would run in real
    // time.
    vi.useFakeTimers();
    const { page, carregando, toast } = await montar({ geolocalizacao: () => undefined });
    // Not awaited yet, because the promise settles only once the clock below has moved. The limit
    // is 15,000 ms: at 14,900 the overlay is still up, and the last 100 end the wait.
    const montagem = page.montar();
    await vi.advanceTimersByTimeAsync(14_900);
    expect(carregando.dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    await montagem;
    expect(carregando.dismiss).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Não foi possível obter sua posição.');
  });

  it('without a position service asks to turn the GPS on and opens no overlay', async () => {
    const { page, carregando, toast } = await montar({});
    await page.montar();
    expect(toast).toHaveBeenCalledWith('Habilite o GPS do seu celular.');
    // The overlay belongs to the reading, which is not started when the service is missing.
    expect(carregando.present).not.toHaveBeenCalled();
  });

  // The check trims the name, so three spaces count as empty.
  it.each([[''], ['   ']])('a name %j shows the check and sends nothing', async (nome) => {
    const { page, usuario, toast } = await montar({ geolocalizacao: responde() });
    await page.montar();
    page.nome = nome;
    await page.salvarLocal();
    expect(toast).toHaveBeenCalledWith('Preencha o campo Nome/Apelido');
    expect(usuario.insereLocal).not.toHaveBeenCalled();
  });

  it('opens the map on the reading at zoom 16 with the point there', async () => {
    const { page, mapas } = await montar({ geolocalizacao: responde() });
    await page.montar();
    expect(mapas.pedidos).toEqual([
      expect.objectContaining({ estilo: 'rua', centro: CASA, zoom: 16 }),
    ]);
    // The class shows that the map was given the page's own element as its container.
    expect(mapas.pedidos[0].container.classList).toContain('mapa');
    expect(mapas.atual?.chamadasDe('adicionarMarcadorArrastavel')[0].argumentos[0]).toEqual(CASA);
  });

  it('without a reading opens the map on the country at zoom 4', async () => {
    const { page, mapas } = await montar({});
    await page.montar();
    expect(mapas.pedidos).toEqual([
      expect.objectContaining({ centro: { latitude: -12.744595, longitude: -50.4118 }, zoom: 4 }),
    ]);
    // The member still gets a point to drag, placed on the country's centre, so a place can be
    // saved without a reading.
    expect(mapas.atual?.chamadasDe('adicionarMarcadorArrastavel')).toHaveLength(1);
  });

  it('saves the dragged point and returns to the places with the message', async () => {
    // The spy sits on the prototype because no map instance exists until page.montar opens one. It
    // calls through, so its recorded result is the marker the page itself holds.
    const arrastavel = vi.spyOn(MapaFalso.prototype, 'adicionarMarcadorArrastavel');
    const { page, usuario, nav, toast } = await montar({ geolocalizacao: responde() });
    await page.montar();
    // The member drags the point away from the reading.
    arrastavel.mock.results[0].value.mover({ latitude: -19.92, longitude: -43.94 });
    page.nome = 'Casa';
    await page.salvarLocal();
    // The dragged point wins over the reading, since the save asks the marker where it stands at
    // that moment.
    expect(usuario.insereLocal).toHaveBeenCalledWith({
      token: 'tok',
      nome: 'Casa',
      latitude: -19.92,
      longitude: -43.94,
    });
    expect(nav.navigateBack).toHaveBeenCalledWith('/locais');
    expect(toast).toHaveBeenCalledWith('Local salvo.');
    // The prototype is shared with the tests that follow, so the spy has to be taken off.
    arrastavel.mockRestore();
  });

  it('without a reading saves the point where the member left it', async () => {
    const { page, usuario } = await montar({});
    await page.montar();
    page.nome = 'Casa';
    await page.salvarLocal();
    // posicao is null here, yet the marker stands on the default centre, and its place is what
    // gets sent.
    expect(usuario.insereLocal).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: -12.744595, longitude: -50.4118 }),
    );
  });

  it('a refused save stays with the message', async () => {
    // Only a success of exactly true leaves the form; the server's message is shown in either
    // case.
    const { page, nav, toast } = await montar({
      geolocalizacao: responde(),
      resposta: { success: false, msg: 'Informe o nome do local.' },
    });
    await page.montar();
    page.nome = 'Casa';
    await page.salvarLocal();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Informe o nome do local.');
  });

  it('an expired session signs out to the sign-in', async () => {
    // This message marks the session as expired. salvarLocal then returns before it reads the
    // envelope, so there is no way back to the places.
    const { page, usuario, nav, toast } = await montar({
      geolocalizacao: responde(),
      resposta: { success: false, msg: 'Invalid session token' },
    });
    await page.montar();
    page.nome = 'Casa';
    await page.salvarLocal();
    expect(usuario.logoutUser).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    // Open dialogs are closed first, so the sign-in comes a moment later.
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  // Both failures go to the common handler, but a 401 does not bring the save toast as well.
  it.each([
    [500, true],
    [401, false],
  ])('a transport failure %s keeps the form', async (status, avisa) => {
    // Puts a status on the Error, which is the field the page reads from a failed request.
    const falha = Object.assign(new Error('falha'), { status });
    const { page, nav, toast, erro } = await montar({
      geolocalizacao: responde(),
      resposta: falha,
    });
    await page.montar();
    page.nome = 'Casa';
    await page.salvarLocal();
    expect(erro).toHaveBeenCalledWith(falha);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // Searching the calls gives true or false, so one check serves both rows whatever other toasts
    // were shown.
    expect(
      toast.mock.calls.some(([t]) => t === 'Não foi possível salvar o local. Tente novamente.'),
    ).toBe(avisa);
  });

  it('a map that cannot start says so and saving sends the reading', async () => {
    const { page, usuario, fixture } = await montar({ geolocalizacao: responde(), semMapa: true });
    // Change detection runs ngOnInit, which starts the opening without handing out its promise;
    // the test therefore waits for the flag.
    fixture.detectChanges();
    await vi.waitFor(() => expect(page.mapaFalhou).toBe(true));
    // The flag changed after the last refresh, so the template needs another one to show the
    // message.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toContain(
      'Não foi possível carregar o mapa.',
    );
    page.nome = 'Casa';
    await page.salvarLocal();
    // There is no marker without a map, so the save falls back to the phone's reading.
    expect(usuario.insereLocal).toHaveBeenCalledWith(expect.objectContaining(CASA));
  });

  it('frees the map when the form is left', async () => {
    const { page, fixture, mapas } = await montar({ geolocalizacao: responde() });
    await page.montar();
    // Destroying the fixture runs ngOnDestroy, where the page lets go of its map.
    fixture.destroy();
    expect(mapas.atual?.liberado).toBe(true);
  });

  it('a map that loads after the form was left is freed at once', async () => {
    const { page, fixture, mapas } = await montar({ geolocalizacao: responde() });
    // Keeps the opening pending until concluir is called, which leaves room to destroy the form in
    // between.
    mapas.manual = true;
    const montagem = page.montar();
    // The request has to have reached the map service first; only then does the form go away
    // during a load.
    await vi.waitFor(() => expect(mapas.pedidos).toHaveLength(1));
    fixture.destroy();
    mapas.concluir();
    await montagem;
    expect(mapas.atual?.liberado).toBe(true);
    // abrirMapa returns right after freeing the late map, so no point is placed on it.
    expect(mapas.atual?.chamadasDe('adicionarMarcadorArrastavel')).toHaveLength(0);
  });

  it('without a map or a position refuses to save', async () => {
    const { page, usuario, toast } = await montar({ semMapa: true });
    await page.montar();
    page.nome = 'Casa';
    await page.salvarLocal();
    // With neither a marker nor a reading there is no point to send; the default centre is not
    // sent in its place.
    expect(toast).toHaveBeenCalledWith('Não foi possível carregar o mapa.');
    expect(usuario.insereLocal).not.toHaveBeenCalled();
  });

  it('"Cancelar" returns to the places without a request', async () => {
    const { page, usuario, nav } = await montar({ geolocalizacao: responde() });
    page.voltarLocais();
    expect(nav.navigateBack).toHaveBeenCalledWith('/locais');
    expect(usuario.insereLocal).not.toHaveBeenCalled();
  });
});
