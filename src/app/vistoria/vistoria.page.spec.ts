/*
 * Tests the inspection screen that polls the server for photo kinds, using fake timers so its 800
 * ms rhythm can be stepped by hand. The helper montar opens the page with list requests that stay
 * pending until answered, and normally answers the first one itself. Tests then advance the clock,
 * answer further requests oldest first, and check the two lists, the messages and the number of
 * calls. The Router is replaced by a small object that supplies the navigation state and a url the
 * tests can change.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { CameraService } from '../../providers/aparelho/camera-service';
import { UtilService } from '../../providers/util-service';
import { montarTela } from '../comum/montar-tela.testing';
import { VistoriaPageModule } from './vistoria.module';
import { VistoriaPage } from './vistoria.page';

const TIPOS = ['Frente', 'Traseira', 'Painel'];
const SESSAO = { hash: 'tok', apelido: 'quorv', cor: '#1f6f8b' };

interface Montagem {
  itens?: Record<string, string>;
  estado?: object | null;
  primeira?: unknown;
}

/** A request the test answers when it wants. */
function adiada<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return and the ! marks hold.
  let resolver!: (v: T) => void;
  let rejeitar!: (e: unknown) => void;
  const promessa = new Promise<T>((ok, erro) => ([resolver, rejeitar] = [ok, erro]));
  return { promessa, resolver, rejeitar };
}

async function montar({
  itens = SESSAO,
  estado = { idVistoria: { id: 3101, nome: 'Civic', placa: 'RTV4C27' } },
  primeira = { msg: TIPOS, dones: [] },
}: Montagem = {}) {
  // Must come before the page is created, so that the timers it starts belong to the fake clock.
  vi.useFakeTimers();
  const pedidos: ReturnType<typeof adiada<unknown>>[] = [];
  const usuario = {
    listaImagens: vi.fn(() => {
      // Each call queues its own pending request, which lets a test hold one open across several
      // ticks.
      const pedido = adiada<unknown>();
      pedidos.push(pedido);
      return pedido.promessa;
    }),
    salvaImagem: vi.fn().mockResolvedValue({ msg: 'Foto recebida com sucesso.' }),
    logoutUser: vi.fn(),
  };
  // The url is a plain writable field, so a test can put the page on another route without
  // navigating.
  const router = {
    url: '/vistoria',
    currentNavigation: () => (estado ? { extras: { state: estado } } : null),
  };
  const camera = { tirarFoto: vi.fn().mockResolvedValue('QUJDRA==') };
  const {
    fixture,
    pagina: page,
    nav,
    toast,
  } = await montarTela(VistoriaPageModule, VistoriaPage, undefined, usuario, {
    itens,
    provedores: [
      // The screen also reads where it stands.
      { provide: Router, useValue: router },
      { provide: CameraService, useValue: camera },
    ],
  });
  const alerta = vi.spyOn(TestBed.inject(UtilService), 'showAlert').mockResolvedValue();
  // The first change detection runs the page's start-up, which sends the first list request;
  // responder has nothing to answer before this.
  fixture.detectChanges();
  /** Answers the oldest open request. */
  const responder = async (resposta: unknown) => {
    // Requires an open request: on an empty queue shift gives undefined and the next line throws.
    const pedido = pedidos.shift()!;
    if (resposta instanceof Error) pedido.rejeitar(resposta);
    else pedido.resolver(resposta);
    // Advancing by 0 ms runs the waiting promise callbacks without bringing the next tick closer.
    await vi.advanceTimersByTimeAsync(0);
  };
  // Without a state or an alias the page sends no list request, so there is nothing to answer.
  if (estado && itens['apelido'] && primeira !== undefined) await responder(primeira);
  return { page, fixture, usuario, router, nav, camera, toast, alerta, responder, pedidos };
}

describe('VistoriaPage', () => {
  afterEach(() => {
    // Destroys the page while the fake clock is still installed, so a timer cleared on the way out
    // is cleared on the clock that made it.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('lists the kinds to take and those done from the first answer', async () => {
    // 'Lateral' is not among the kinds to take, which shows that dones is shown as the server
    // sends it.
    const { page, usuario, fixture } = await montar({
      primeira: { msg: TIPOS, dones: ['Lateral'] },
    });
    expect(usuario.listaImagens).toHaveBeenCalledWith({ hash: 'tok', idPre: 3101 });
    expect(page.imagens).toEqual(TIPOS);
    expect(page.imagensDone).toEqual(['Lateral']);
    fixture.detectChanges();
    const texto = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(texto).toContain('Tirar Foto');
    expect(texto).toContain('Concluído');
  });

  it('with nothing to take goes to the dashboard, whatever is done', async () => {
    const { nav } = await montar({ primeira: { msg: [], dones: ['Frente'] } });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/principal');
  });

  it.each([[new Error('rede')], [{ success: false, msg: 'erro' }]])(
    'a failed first load says so, stays and keeps polling (%s)',
    async (resposta) => {
      const { toast, nav, usuario } = await montar({ primeira: resposta });
      expect(toast).toHaveBeenCalledWith(
        'Não foi possível carregar as fotos da vistoria. Tente novamente.',
      );
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // One period of 800 ms brings exactly one more request after the failed one.
      await vi.advanceTimersByTimeAsync(800);
      expect(usuario.listaImagens).toHaveBeenCalledTimes(2);
    },
  );

  it('an expired session stops the poll and signs out', async () => {
    // The shape is the same as the plain failure above; the text in msg is what marks the session
    // as expired.
    const { usuario, nav, toast } = await montar({
      primeira: { success: false, msg: 'Invalid session token' },
    });
    expect(usuario.logoutUser).toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    // 4000 ms would hold five ticks, so a count still at 1 proves the poll has ended.
    await vi.advanceTimersByTimeAsync(4000);
    expect(usuario.listaImagens).toHaveBeenCalledTimes(1);
  });

  it('the poll moves received kinds once and never adds a kind to take', async () => {
    const { page, responder } = await montar();
    await vi.advanceTimersByTimeAsync(800);
    // 'Traseira' leaves the kinds to take, 'Novo' is ignored although the server now lists it, and
    // the doubled 'Extra' enters imagensDone once although it was never to take.
    await responder({ msg: [...TIPOS, 'Novo'], dones: ['Traseira', 'Extra', 'Extra'] });
    expect(page.imagens).toEqual(['Frente', 'Painel']);
    expect(page.imagensDone).toEqual(['Traseira', 'Extra']);
    await vi.advanceTimersByTimeAsync(800);
    // The same dones arrive a second time and must not be appended again.
    await responder({ msg: [], dones: ['Traseira', 'Extra'] });
    expect(page.imagensDone).toEqual(['Traseira', 'Extra']);
  });

  it('a tick with a request in flight sends nothing', async () => {
    const { usuario, responder } = await montar();
    await vi.advanceTimersByTimeAsync(800);
    expect(usuario.listaImagens).toHaveBeenCalledTimes(2);
    // Three more ticks pass while the second request is unanswered, and each is skipped without
    // being made up for later.
    await vi.advanceTimersByTimeAsync(2400);
    expect(usuario.listaImagens).toHaveBeenCalledTimes(2);
    await responder({ msg: TIPOS, dones: [] });
    // With the answer in, the next tick is free to send the third request.
    await vi.advanceTimersByTimeAsync(800);
    expect(usuario.listaImagens).toHaveBeenCalledTimes(3);
  });

  it('leaving stops the poll at once', async () => {
    const { page, usuario } = await montar();
    // The Ionic leave hook is called by hand, since the test makes no real navigation. The single
    // call counted below is the one from opening.
    page.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(4000);
    expect(usuario.listaImagens).toHaveBeenCalledTimes(1);
  });

  it('a tick on another route stops the poll', async () => {
    const { router, usuario } = await montar();
    // Ionic can keep a page alive in its stack while another is shown. Here the leave hook never
    // runs, so the check of the url is what ends the poll.
    router.url = '/principal';
    await vi.advanceTimersByTimeAsync(4000);
    expect(usuario.listaImagens).toHaveBeenCalledTimes(1);
  });

  it('takes and sends a photo without prefix, the button off until the answer', async () => {
    const { page, usuario, camera, toast } = await montar();
    // Overrides the bare base64 of the default mock with a full data URL, so the body below proves
    // that the prefix is cut.
    camera.tirarFoto.mockResolvedValue('data:image/jpeg;base64,QUJDRA==');
    const envio = adiada<unknown>();
    usuario.salvaImagem.mockReturnValue(envio.promessa);
    const foto = page.tirarFoto('Frente');
    expect(toast).toHaveBeenCalledWith('Carregando câmera, por favor aguarde 30 segundos...');
    // Lets the camera promise settle and the upload start; the upload itself stays open until
    // envio is resolved.
    await vi.advanceTimersByTimeAsync(0);
    expect(camera.tirarFoto).toHaveBeenCalledWith({ qualidade: 47, largura: 1024, altura: 1024 });
    // Comparing text fixes the key order and shows that idPre stays the number 3101.
    expect(JSON.stringify(usuario.salvaImagem.mock.calls[0][0])).toBe(
      '{"tipo":"Frente","base64":"QUJDRA==","idPre":3101,"apelido":"quorv"}',
    );
    expect(page.emEnvio.has('Frente')).toBe(true);
    // A second tap on a kind being sent returns before the camera, so the call count stays at 1.
    await page.tirarFoto('Frente');
    expect(camera.tirarFoto).toHaveBeenCalledTimes(1);
    envio.resolver({ msg: 'Foto recebida com sucesso.' });
    await foto;
    expect(toast).toHaveBeenCalledWith('Foto recebida com sucesso.');
    expect(page.emEnvio.has('Frente')).toBe(false);
    // The upload's own answer does not move the kind; as the poll test shows, that happens when a
    // list answer names it in dones.
    expect(page.imagens).toContain('Frente');
  });

  it('a failed upload says so and the kind stays to take', async () => {
    const { page, usuario, toast } = await montar();
    usuario.salvaImagem.mockRejectedValue(new Error('rede'));
    await page.tirarFoto('Painel');
    expect(toast).toHaveBeenCalledWith('Não foi possível enviar a foto. Tente novamente.');
    expect(page.imagens).toContain('Painel');
    // A failed upload must clear its mark too, or the kind would stay blocked for another try.
    expect(page.emEnvio.size).toBe(0);
  });

  it('without a pre-registration sends nothing and opens the dashboard', async () => {
    const { usuario, nav, toast } = await montar({ estado: null });
    expect(usuario.listaImagens).not.toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/principal');
    expect(toast).toHaveBeenCalledWith('Abra a vistoria pelo painel de veículos.');
    // Two and a half periods pass, enough for a poll to show itself had one been started.
    await vi.advanceTimersByTimeAsync(2000);
    expect(usuario.listaImagens).not.toHaveBeenCalled();
  });

  it('without the firm alias asks to sign in again', async () => {
    // The hash is kept so that the alias is the only thing missing.
    const { usuario, nav, alerta } = await montar({ itens: { hash: 'tok' } });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/principal');
    expect(alerta).toHaveBeenCalledWith('Por favor, Relogue no aplicativo.');
    await vi.advanceTimersByTimeAsync(2000);
    expect(usuario.listaImagens).not.toHaveBeenCalled();
  });
});
