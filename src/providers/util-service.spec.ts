/*
 * Exercises UtilService through Angular's TestBed, with persistence held in memory and fake
 * overlay controllers that record the options they are given. Two builders prepare the service:
 * one whose overlays stay open until the test closes them, for alerts, toasts and queueing, and
 * one whose alert is already answered, for prompts. The service starts much of its work without
 * returning a promise, so those tests poll with vi.waitFor before asserting. The network tests use
 * the real browser events and spy on prototypes and globals, which have to be restored after each
 * test.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WebPlugin } from '@capacitor/core';
import type { AlertOptions } from '@ionic/angular';
import {
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from './ionic/controladores';

import { ArmazenamentoService } from './armazenamento/armazenamento-service';
import { PERSISTENCIA } from './armazenamento/persistencia';
import { PersistenciaMemoria } from './armazenamento/persistencia-memoria.testing';
import { RecargaService } from './aparelho/recarga-service';
import { UtilService } from './util-service';

// The test build uses the demo settings: the maker's web host is 127.0.0.1:4400/web over http.
const FILES = 'http://127.0.0.1:4400/web';

/**
 * Call it once per test: TestBed refuses new configuration after something has been injected. The
 * returned arrays are live, so they keep filling as the service opens overlays.
 */
function criar(itens: Record<string, string> = {}) {
  const alertas: AlertOptions[] = [];
  // Each overlay stays on screen until the test closes it.
  const fechamentos: (() => void)[] = [];
  // A promise's executor runs at once, so the closing function is stored the moment an overlay is
  // created. Alerts, toasts and loadings share one list, in creation order.
  const overlay = () => {
    const fechado = new Promise<void>((r) => fechamentos.push(r));
    return { present: vi.fn(), dismiss: vi.fn(), onDidDismiss: () => fechado };
  };
  const recarregar = vi.fn().mockResolvedValue(undefined);
  const toasts: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria() },
      { provide: RecargaService, useValue: { recarregar } },
      {
        provide: AlertController,
        useValue: { create: (o: AlertOptions) => (alertas.push(o), Promise.resolve(overlay())) },
      },
      {
        provide: ToastController,
        useValue: { create: (o: unknown) => (toasts.push(o), Promise.resolve(overlay())) },
      },
      { provide: LoadingController, useValue: { create: () => Promise.resolve(overlay()) } },
      { provide: ModalController, useValue: {} },
    ],
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  // Stored before UtilService is injected below, so the service finds the entries whether it reads
  // them on construction or later.
  for (const [chave, valor] of Object.entries(itens)) armazenamento.set(chave, valor);
  // The index counts overlays of every kind. An index whose overlay has not been created yet
  // throws, so wait for the overlay first.
  const fechar = (indice: number) => fechamentos[indice]();
  return { util: TestBed.inject(UtilService), armazenamento, alertas, toasts, recarregar, fechar };
}

describe('UtilService', () => {
  it('computes the host kinds from the build settings and the stored url_padrao', () => {
    const { util, armazenamento } = criar();
    expect(util.obterHostPadraoDaApi()).toBe(`${FILES}/api_app`);
    expect(util.obterHostFilesDaApi()).toBe(FILES);
    expect(util.getIpPelko()).toBe('http://127.0.0.1:4400/pelko');
    expect(util.obterHostDaApi()).toBe('http://127.0.0.1:4400/web');
    // Set after the service exists, which shows that the address is read at each call. The stored
    // form loses its scheme and final slash, while the default above keeps its scheme.
    armazenamento.set('url_padrao', 'http://t.exemplo:8890/');
    expect(util.obterHostDaApi()).toBe('t.exemplo:8890');
  });

  // The near misses differ by a lower-case first letter, a trailing space and a doubled space, so
  // neither trimming nor case folding may be added. A null answer must give 0 rather than throw.
  it.each<[unknown, 0 | 1]>([
    [{ msg: 'Invalid session token' }, 1],
    [{ msg: 'invalid session token' }, 0],
    [{ msg: 'Invalid session token ' }, 0],
    [{ msg: 'Invalid  session token' }, 0],
    [{ success: false, msg: 'Senha incorreta' }, 0],
    [{}, 0],
    [null, 0],
  ])('tells an expired session only by the exact text: %j gives %s', (resposta, esperado) => {
    expect(criar().util.logoutUser(resposta as { msg?: unknown })).toBe(esperado);
  });

  it('on a 401 shows one untitled alert, and its OK clears the store and reloads', async () => {
    const { util, armazenamento, alertas, recarregar } = criar({ hash: 'abc', root: 'principal' });
    util.showMessageError({ status: 401 });
    await vi.waitFor(() => expect(alertas).toHaveLength(1));
    const [alerta] = alertas;
    expect(alerta.header).toBeUndefined();
    expect(alerta.subHeader).toBe(
      'Autorização expirada, é necessário que se autentique novamente.',
    );
    // Checked before the button is pressed: showing the alert alone must leave the session stored.
    expect(armazenamento.get('hash')).toBe('abc');
    const [ok] = alerta.buttons as { text: string; handler: () => void }[];
    expect(ok.text).toBe('OK');
    // The fake alert has no buttons to press, so the recorded handler is called directly.
    ok.handler();
    expect(armazenamento.keys()).toEqual([]);
    expect(recarregar).toHaveBeenCalledTimes(1);
  });

  // Status 0 is what FalhaTransporte carries when no answer arrived, so a lost connection must not
  // sign the member out.
  it.each([500, 0, 404])('shows nothing and keeps the store for status %s', async (status) => {
    const { util, armazenamento, alertas, toasts } = criar({ hash: 'abc' });
    util.showMessageError({ status });
    await Promise.resolve();
    expect([alertas, toasts]).toEqual([[], []]);
    expect(armazenamento.get('hash')).toBe('abc');
  });

  // The stored text is joined to the files host without a separator: "/media/logo.png" brings its
  // own slash, and the text "null" gives an address ending in "webnull". Only the missing entry
  // falls back to the default picture, and the sign-in flag wins over a stored logo.
  it.each<[string, Record<string, string>, boolean, string]>([
    ['no firm logo stored', {}, false, `${FILES}/administracao/imagensdunexapp/quorvprincipal.png`],
    ['a firm logo stored', { logomarca: '/media/logo.png' }, false, `${FILES}/media/logo.png`],
    ['the text "null"', { logomarca: 'null' }, false, `${FILES}null`],
    ['the text "undefined"', { logomarca: 'undefined' }, false, `${FILES}undefined`],
    [
      'the sign-in screen of another build',
      { logomarca: '/media/logo.png' },
      true,
      `${FILES}/administracao/imagensdunexapp/quorvprincipal.png`,
    ],
  ])('gives the logo address with %s', (_caso, itens, telaLogin, esperado) => {
    expect(criar(itens).util.obterLogoEmpresa(telaLogin)).toBe(esperado);
  });

  // The rows fix a narrow domain form: "b.co" passes but "b.c" is too short, and "empresa.com.br"
  // passes while a further label in front, a three-letter ending after "com" or a hyphen fails.
  // Accented letters fail, and a leading space is not trimmed.
  it.each<[string, boolean]>([
    ['joao.silva+app@empresa.com.br', true],
    ['maria_2@exemplo.com', true],
    ['a@b.co', true],
    ['a@b.c', false],
    ['a@empresa-x.com', false],
    ['a@mail.empresa.com.br', false],
    ['a@empresa.com.bra', false],
    ['sem-arroba.com', false],
    ['joão@exemplo.com', false],
    [' a@b.com', false],
  ])('validEmail(%j) is %s', (texto, esperado) => {
    expect(criar().util.validEmail(texto)).toBe(esperado);
  });

  it('shows toasts for 3000 ms at the top unless told otherwise, and alerts with the default title', async () => {
    const { util, toasts, alertas } = criar();
    // Nothing closes these toasts, yet each call is awaited, so showToast must settle without
    // waiting for the dismissal.
    await util.showToast('Salvo');
    await util.showToast('Enviado', 'bottom');
    await util.showToast('Avaliado', 'top', 'success');
    void util.showAlert('Sem veículos');
    await vi.waitFor(() => expect(alertas).toHaveLength(1));
    expect(toasts).toEqual([
      { message: 'Salvo', duration: 3000, position: 'top' },
      { message: 'Enviado', duration: 3000, position: 'bottom' },
      { message: 'Avaliado', duration: 3000, position: 'top', color: 'success' },
    ]);
    expect(alertas[0]).toMatchObject({
      header: 'Atenção',
      subHeader: 'Sem veículos',
      buttons: ['OK'],
    });
    // toMatchObject ignores extra properties, so the absence of a message needs its own check.
    expect(alertas[0].message).toBeUndefined();
  });

  // All four calls are made before any overlay closes. The third repeats the first, which is still
  // pending, and is dropped; closing overlay 0 lets the options alert through, and closing overlay
  // 1 releases the toast.
  it('shows a second alert only once the first is closed, and an identical one not at all', async () => {
    const { util, alertas, toasts, fechar } = criar();
    void util.showAlert('Sem veículos');
    void util.showOpcoes('Opções', [{ texto: '10 Segundos' }]);
    void util.showAlert('Sem veículos');
    void util.showToast('Salvo');
    await vi.waitFor(() => expect(alertas).toHaveLength(1));
    // Toasts wait in the same queue as alerts.
    expect(toasts).toEqual([]);
    fechar(0);
    await vi.waitFor(() => expect(alertas).toHaveLength(2));
    expect(alertas[1].header).toBe('Opções');
    fechar(1);
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(alertas).toHaveLength(2);
  });

  it('dismisses the loading overlay it opened, also when the work fails', async () => {
    const { util } = criar();
    const carregando = { present: vi.fn(), dismiss: vi.fn() };
    // Replaced on the instance so that the test holds the very overlay comCarregamento must
    // dismiss.
    vi.spyOn(util, 'showLoading').mockResolvedValue(carregando as unknown as HTMLIonLoadingElement);
    await expect(util.comCarregamento(() => Promise.reject(new Error('falhou')))).rejects.toThrow(
      'falhou',
    );
    expect(carregando.dismiss).toHaveBeenCalledTimes(1);
  });

  it('reads the association-system settings of the build', () => {
    expect(criar().util.getIntegracaoSga()).toEqual({
      ip: false,
      apelido: false,
      admin: false,
      allowAccountCreation: false,
    });
  });
});

describe('UtilService.showPrompt', () => {
  // Builds the service with an alert that reports its dismissal at once, carrying the given role
  // and data. No button handler runs, so showPrompt has to take its result from the dismissal.
  function comResposta(resposta: { role?: string; data?: unknown }) {
    const alertas: AlertOptions[] = [];
    const alerta = {
      present: vi.fn(),
      onDidDismiss: vi.fn(() => Promise.resolve(resposta)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PERSISTENCIA, useValue: new PersistenciaMemoria() },
        { provide: RecargaService, useValue: { recarregar: vi.fn() } },
        {
          provide: AlertController,
          useValue: { create: (o: AlertOptions) => (alertas.push(o), Promise.resolve(alerta)) },
        },
        { provide: ToastController, useValue: {} },
        { provide: LoadingController, useValue: {} },
        { provide: ModalController, useValue: {} },
      ],
    });
    return { util: TestBed.inject(UtilService), alertas };
  }

  it('asks with one text field and gives back what was typed', async () => {
    // The typed text arrives under the input's name, "valor", and stays a string even for a number
    // field.
    const { util, alertas } = comResposta({ role: 'confirm', data: { values: { valor: '80' } } });
    await expect(
      util.showPrompt('Velocidade', { placeholder: 'km/h', tipo: 'number', valor: '60' }),
    ).resolves.toBe('80');
    expect(alertas[0]).toMatchObject({
      header: 'Velocidade',
      inputs: [{ name: 'valor', type: 'number', placeholder: 'km/h', value: '60' }],
    });
  });

  it('shows a read-only field with its name and one button', async () => {
    const { util, alertas } = comResposta({ role: 'confirm', data: { values: { valor: 'abc' } } });
    await util.showPrompt('Link', {
      valor: 'abc',
      rotulo: 'Link de acesso',
      somenteLeitura: true,
      semCancelar: true,
      textoOk: 'Copiar',
    });
    expect(alertas[0]).toMatchObject({
      inputs: [{ value: 'abc', disabled: true, attributes: { 'aria-label': 'Link de acesso' } }],
      buttons: [{ text: 'Copiar', role: 'confirm' }],
    });
    expect(alertas[0].buttons).toHaveLength(1);
  });

  // The empty object stands for a dismissal without a role, which must also count as not
  // confirmed.
  it.each([[{ role: 'cancel' }], [{ role: 'backdrop' }], [{}]])(
    'gives null when closed without OK (%j)',
    async (resposta) => {
      await expect(comResposta(resposta).util.showPrompt('Nome')).resolves.toBeNull();
    },
  );
});

describe('UtilService.verificaInternet', () => {
  // The spies sit on WebPlugin.prototype, navigator and console, which outlive a test, so a
  // leftover one would change the next.
  afterEach(() => vi.restoreAllMocks());

  it('watches the network outside Angular: neither the load nor a notice runs change detection', async () => {
    const { util } = criar();
    const zona = TestBed.inject(NgZone);
    let entradas = 0;
    // As the sign-in screen's entry calls it, inside Angular.
    zona.run(() => util.verificaInternet());
    // Subscribed after zona.run, so that entry is not counted; from here on each entry into
    // Angular's zone adds one.
    zona.onUnstable.subscribe(() => entradas++);
    // The watch is set up asynchronously and an event sent before it listens is lost, so the event
    // is sent again on every poll.
    await vi.waitFor(() => {
      window.dispatchEvent(new Event('offline'));
      expect(util.desconectado).toBe(true);
    });
    // One dispatch is enough now, since the poll above proved that the listener is in place.
    window.dispatchEvent(new Event('online'));
    expect(util.desconectado).toBe(false);
    expect(entradas).toBe(0);
  });

  it('keeps one watch for the life of the app, however many sign-in entries ask for it', async () => {
    // A spy without a replacement still runs the real method, so the watch works while its
    // registrations are counted.
    const inscricoes = vi.spyOn(WebPlugin.prototype, 'addListener');
    const { util } = criar();
    // The start-up, then three entries of the sign-in screen (after sign-outs).
    for (let i = 0; i < 4; i++) util.verificaInternet();
    await vi.waitFor(() => {
      window.dispatchEvent(new Event('offline'));
      expect(util.desconectado).toBe(true);
    });
    expect(inscricoes.mock.calls.map(([evento]) => evento)).toEqual(['networkStatusChange']);
  });

  it('writes a failed watch to the console', async () => {
    const falha = new Error('sem plugin');
    // Makes the registration itself fail. verificaInternet gives the caller nothing to await, so
    // the service has to catch the error itself.
    vi.spyOn(WebPlugin.prototype, 'addListener').mockRejectedValue(falha);
    const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    criar().util.verificaInternet();
    await vi.waitFor(() => expect(erros).toHaveBeenCalledWith('Falha ao observar a rede', falha));
  });

  it.each([
    [false, true],
    [true, false],
  ])('starts from the state the device reports (online %s)', async (online, desconectado) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    const { util } = criar();
    // Starts from the opposite of the expected value, so the poll cannot pass before the device's
    // state has been applied.
    util.desconectado = !desconectado;
    util.verificaInternet();
    await vi.waitFor(() => expect(util.desconectado).toBe(desconectado));
  });

  it('keeps a notice that comes while the device is telling its older state', async () => {
    // The device goes offline while its state is read: the read still says online.
    const leitura = vi.spyOn(navigator, 'onLine', 'get').mockImplementationOnce(() => {
      // Sent in the middle of the read, so the listener must already be registered by then. It
      // sets desconectado to true, and the stale "online" returned next must not put it back to
      // false.
      window.dispatchEvent(new Event('offline'));
      return true;
    });
    const { util } = criar();
    util.verificaInternet();
    await vi.waitFor(() => expect(leitura).toHaveBeenCalled());
    // The read's answer is taken in within the task.
    await new Promise((pronto) => setTimeout(pronto));
    expect(util.desconectado).toBe(true);
  });
});
