import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento-service';
import { provideIonic } from '../../providers/ionic/provide-ionic';
import { PERSISTENCIA } from '../../providers/persistencia';
import { PersistenciaMemoria } from '../../providers/persistencia-memoria.testing';
import { UsuarioService } from '../../providers/usuario-service';
import { UtilService } from '../../providers/util-service';
import { LocalPageModule } from './local.module';
import { LocalPage } from './local.page';

const CASA = { latitude: -19.9338, longitude: -43.9375 };

interface Montagem {
  /** The web view's position service; absent when it offers none. */
  geolocalizacao?: Geolocation['getCurrentPosition'];
  resposta?: unknown;
}

async function montar({
  geolocalizacao,
  resposta = { success: true, msg: 'Local salvo.' },
}: Montagem) {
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
  const nav = { navigateBack: vi.fn(), navigateRoot: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LocalPageModule],
    providers: [
      provideIonic(),
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria({ hash: 'tok', cor: '#1f6f8b' }) },
      { provide: UsuarioService, useValue: usuario },
      { provide: NavController, useValue: nav },
    ],
  });
  await TestBed.inject(ArmazenamentoService).carregar();
  const util = TestBed.inject(UtilService);
  const carregando = { present: vi.fn(), dismiss: vi.fn() };
  vi.spyOn(util, 'showLoading').mockResolvedValue(carregando as unknown as HTMLIonLoadingElement);
  const toast = vi.spyOn(util, 'showToast').mockResolvedValue();
  const erro = vi.spyOn(util, 'showMessageError').mockReturnValue();
  const fixture = TestBed.createComponent(LocalPage);
  const page = fixture.componentInstance;
  return { page, fixture, usuario, nav, toast, erro, carregando };
}

const responde =
  (posicao = CASA): Geolocation['getCurrentPosition'] =>
  (ok) =>
    ok({ coords: posicao } as GeolocationPosition);

describe('LocalPage', () => {
  afterEach(() => {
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
      geolocalizacao: (_, falha) => falha?.({ code: 1 } as GeolocationPositionError),
    });
    await page.montar();
    expect(carregando.dismiss).toHaveBeenCalled();
    expect(page.posicao).toBeNull();
    expect(toast).toHaveBeenCalledWith('Não foi possível obter sua posição.');
  });

  it('a reading that never comes ends after 15 s', async () => {
    vi.useFakeTimers();
    const { page, carregando, toast } = await montar({ geolocalizacao: () => undefined });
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
    expect(carregando.present).not.toHaveBeenCalled();
  });

  it.each([[''], ['   ']])('a name %j shows the check and sends nothing', async (nome) => {
    const { page, usuario, toast } = await montar({ geolocalizacao: responde() });
    await page.montar();
    page.nome = nome;
    await page.salvarLocal();
    expect(toast).toHaveBeenCalledWith('Preencha o campo Nome/Apelido');
    expect(usuario.insereLocal).not.toHaveBeenCalled();
  });

  it('saves the named place and returns to the places with the message', async () => {
    const { page, usuario, nav, toast } = await montar({ geolocalizacao: responde() });
    await page.montar();
    page.nome = 'Casa';
    await page.salvarLocal();
    expect(usuario.insereLocal).toHaveBeenCalledWith({
      token: 'tok',
      nome: 'Casa',
      latitude: CASA.latitude,
      longitude: CASA.longitude,
    });
    expect(nav.navigateBack).toHaveBeenCalledWith('/locais');
    expect(toast).toHaveBeenCalledWith('Local salvo.');
  });

  it('a refused save stays with the message', async () => {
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

  it.each([
    [500, true],
    [401, false],
  ])('a transport failure %s keeps the form', async (status, avisa) => {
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
    expect(
      toast.mock.calls.some(([t]) => t === 'Não foi possível salvar o local. Tente novamente.'),
    ).toBe(avisa);
  });

  it('without a map or a position refuses to save', async () => {
    const { page, usuario, toast } = await montar({});
    await page.montar();
    page.nome = 'Casa';
    await page.salvarLocal();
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
