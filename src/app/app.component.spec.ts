/*
 * Exercises the root component's push-key loop, firm refresh and push set-up against an in-memory
 * store, fake services and a fake clock. Each test calls `montar` with the stored items it starts
 * from, then moves the clock and settles the recorded requests by hand, so it decides what happens
 * before, at and after a deadline. The fake clock must be running before `montar`, because
 * creating the component already sets timers. Results are read from the store, the recorded alerts
 * and the calls the fakes received.
 */
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../providers/armazenamento/armazenamento-service';
import { RespostaLogin } from '../providers/modelos/resposta-login';
import { PERSISTENCIA } from '../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../providers/armazenamento/persistencia-memoria.testing';
import { AdaptadorPush } from '../providers/push/adaptador-push';
import { CARGA_PUSH } from '../providers/push/carga-push';
import { provedoresMembro } from '../providers/usuario/clientes-membro.testing';
import { AlertaRegistrado, showOpcoesRegistrando } from '../providers/util-falso.testing';
import { UtilService } from '../providers/util-service';
import { TEMPOS_SEM_ZONA } from '../providers/utilidades/sem-zona';
import { TEMPOS_SEM_ZONA_DO_TESTE } from '../providers/utilidades/sem-zona.testing';
import { AppComponent, TEXTOS_PUSH } from './app.component';
import { ConfiguracaoPush, TEXTOS_PERMISSAO_PUSH } from '../providers/push/configuracao-push';

/**
 * The two ends of a promise kept outside it, so a test can leave a request in flight and later
 * choose whether it is answered or fails.
 */
interface Pendente<T> {
  resolve: (valor: T) => void;
  reject: (erro: unknown) => void;
}

/**
 * Builds the component with its fakes and returns the handles a test steers it by. The order
 * matters: the loader is replaced and the store filled before the component exists, so it finds
 * them in place at launch, and the spy on the ticks is set before creation so a tick started at
 * launch is counted too.
 */
function montar(itens: Record<string, string> = {}) {
  // The push part as its loader gives it, without waiting on the file.
  const carga = vi.spyOn(CARGA_PUSH, 'configuracao').mockResolvedValue(ConfiguracaoPush);
  // One entry per call of `atualizarPush`, in call order, so `pedidosPush[0]` is the first post. A
  // post stays pending until a test settles its entry.
  const pedidosPush: Pendente<unknown>[] = [];
  // The default `getMenu` answer is a refusal, which writes nothing, so a timed refresh that
  // happens to run in a push test leaves the store alone.
  const usuario = {
    atualizarPush: vi.fn(
      () => new Promise((resolve, reject) => pedidosPush.push({ resolve, reject })),
    ),
    getMenu: vi.fn<(e: unknown) => Promise<RespostaLogin>>().mockResolvedValue({ success: false }),
  };
  // Alerts land here instead of on a screen, in the order shown; tests read their headers and
  // press their buttons from this list.
  const alertas: AlertaRegistrado[] = [];
  const util = {
    showOpcoes: vi.fn(showOpcoesRegistrando(alertas)),
    // These fixed values are what the first loop test expects beside the token and the key in a
    // post.
    getIdentidadeAparelho: () =>
      Promise.resolve({ imei: 'imei-1', aparelho: 'Pixel 7', plataforma: 'Android' }),
    getPlataforma: () => Promise.resolve('Android'),
    showToast: vi.fn().mockResolvedValue(undefined),
  };
  // Permission is granted unless a test overrides it. The three setters only record their
  // arguments, which is how the app id, the opening handler and the external id are checked.
  const push = {
    definirAppId: vi.fn(),
    definirAoAbrir: vi.fn(),
    definirIdExterno: vi.fn(),
    pedirPermissao: vi.fn().mockResolvedValue(true),
  };
  // The empty template keeps the child elements of the real one out of the test, so none of them
  // has to be declared and only the class logic runs.
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria() },
      ...provedoresMembro(usuario),
      { provide: UtilService, useValue: util },
      { provide: AdaptadorPush, useValue: push },
      TEMPOS_SEM_ZONA_DO_TESTE,
    ],
  }).overrideComponent(AppComponent, { set: { template: '' } });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  // Goes through the service the component uses, before the component is created: a key given here
  // counts as pending at launch, not as a later write that starts a new wait.
  for (const [chave, valor] of Object.entries(itens)) armazenamento.set(chave, valor);
  // The push loop's ticks, each a timer of its own.
  const ticks = vi.spyOn(TestBed.inject(TEMPOS_SEM_ZONA), 'esperar');
  // The component's creation is the zero of the times used in the tests, since the launch timers
  // are set here.
  const app = TestBed.createComponent(AppComponent).componentInstance;
  // Looks in the newest alert at the moment of the call, so it must be called after the alert is
  // shown; with no alert yet it throws.
  const botao = (texto: string) => alertas.at(-1)!.buttons.find((b) => b.text === texto)!;
  return { app, usuario, util, push, alertas, armazenamento, pedidosPush, botao, ticks, carga };
}

/**
 * A token and a tenant address but no push key: enough for the firm refresh to send, while the
 * push loop has nothing to post. Tests spread it into a new object to add a key.
 */
const SESSAO = { hash: 'token-da-sessao', url_padrao: 'http://t.exemplo:8890/' };

describe('AppComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Spies on the clock go before the real clock returns.
    vi.restoreAllMocks();
    vi.useRealTimers();
    // The colour is written on the document element, which all tests in the file share; without
    // this, one test's colour could satisfy the next one's check.
    document.documentElement.removeAttribute('style');
  });

  describe('push-key loop', () => {
    it('posts a key pending at launch 2000 ms later, and stops once answered', async () => {
      const { usuario, armazenamento, pedidosPush, ticks } = montar({
        ...SESSAO,
        chave_push: 'CHAVE1',
      });
      // 1999 ms and then 1 ms pin the deadline from both sides. The async form of the clock also
      // lets promises run between timers, which the post needs because the device identity comes
      // through one.
      await vi.advanceTimersByTimeAsync(1999);
      expect(usuario.atualizarPush).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(usuario.atualizarPush).toHaveBeenCalledExactlyOnceWith({
        token: 'token-da-sessao',
        player: 'CHAVE1',
        imei: 'imei-1',
        aparelho: 'Pixel 7',
        plataforma: 'Android',
      });
      // A refusal still counts as an answer: the key is recorded as registered and not sent again.
      // Only a request that fails keeps the loop going.
      pedidosPush[0].resolve({ success: false, msg: 'Invalid session token' });
      // Advancing by zero moves no deadline closer but lets the promise callbacks of the answer
      // run before the store is read.
      await vi.advanceTimersByTimeAsync(0);
      expect(armazenamento.get('chave_registrada')).toBe('CHAVE1');
      // Taken after the answer was handled, so an equal count 10 s later proves that the loop
      // stopped ticking, not merely that it stopped posting.
      const depoisDaResposta = ticks.mock.calls.length;
      await vi.advanceTimersByTimeAsync(10_000);
      expect(usuario.atualizarPush).toHaveBeenCalledTimes(1);
      expect(ticks).toHaveBeenCalledTimes(depoisDaResposta);
      expect(vi.getTimerCount()).toBe(1); // the firm refresh's wait only
    });

    // Each row breaks one of the conditions for a pending key: a stored token, a key that is not
    // empty, and a key that differs from `chave_registrada`.
    it.each<[string, Record<string, string>]>([
      ['nothing is stored (the sign-in screen)', {}],
      ['the key is already registered', { ...SESSAO, chave_push: 'K', chave_registrada: 'K' }],
      ['no token is stored', { chave_push: 'K' }],
      ['no key exists', SESSAO],
      ['the key is empty', { ...SESSAO, chave_push: '' }],
    ])('runs no tick and sends nothing when %s', async (_caso, itens) => {
      const { usuario, armazenamento, ticks } = montar(itens);
      // Writes of other keys wake nothing either.
      armazenamento.set('pushNotifications', 'false');
      armazenamento.set('url_padrao', 'http://t.exemplo:8890/');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(ticks).not.toHaveBeenCalled();
      expect(vi.getTimerCount()).toBe(1); // the firm refresh's wait only
      expect(usuario.atualizarPush).not.toHaveBeenCalled();
    });

    it.each<[string, Record<string, string>, [string, string]]>([
      ['a sign-in stores the token', { chave_push: 'K' }, ['hash', 'novo']],
      [
        'a new key replaces the registered one',
        { ...SESSAO, chave_push: 'K', chave_registrada: 'K' },
        ['chave_push', 'K2'],
      ],
    ])('posts the key 2000 ms after %s, not before', async (_caso, itens, [chave, valor]) => {
      const { usuario, armazenamento } = montar(itens);
      // 4500 is deliberately no multiple of 2000. A loop ticking steadily from launch would post
      // at 6000 ms, 1500 ms after the write, and fail the check at 1999; the post is due at 6500
      // because the wait starts with the write.
      await vi.advanceTimersByTimeAsync(4500);
      armazenamento.set(chave, valor);
      await vi.advanceTimersByTimeAsync(1999);
      expect(usuario.atualizarPush).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(usuario.atualizarPush).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({
          token: armazenamento.get('hash'),
          player: armazenamento.get('chave_push'),
        }),
      );
    });

    it.each<[string, (armazenamento: ArmazenamentoService) => void]>([
      ['a sign-out clears the store', (armazenamento) => armazenamento.clear()],
      ['the token is removed', (armazenamento) => armazenamento.remove('hash')],
    ])('stops posting and toasting when %s', async (_caso, sair) => {
      const { usuario, util, armazenamento, pedidosPush, ticks } = montar({
        ...SESSAO,
        chave_push: 'K',
      });
      await vi.advanceTimersByTimeAsync(2000);
      pedidosPush[0].reject({ status: 0 });
      // The failed post was at 2000 ms, so the session ends at 3000 ms, halfway to the retry due
      // at 4000. The retry's wait is already running then, and it must end without a post or a
      // toast.
      await vi.advanceTimersByTimeAsync(1000);
      sair(armazenamento);
      const aoSair = ticks.mock.calls.length;
      await vi.advanceTimersByTimeAsync(10_000);
      expect(usuario.atualizarPush).toHaveBeenCalledTimes(1);
      expect(util.showToast).toHaveBeenCalledTimes(1);
      expect(ticks).toHaveBeenCalledTimes(aoSair);
    });

    it('the set-up answered before the first tick: the server sees one post', async () => {
      const { app, usuario, pedidosPush } = montar(SESSAO);
      // The set-up makes the key and posts it itself, without waiting for a tick. Its answer at
      // 500 ms registers the key before the loop's 2000 ms are over, so the loop finds nothing
      // left to send.
      app.oneSignalInit();
      await vi.advanceTimersByTimeAsync(500);
      pedidosPush[0].resolve({ success: true });
      await vi.advanceTimersByTimeAsync(10_000);
      expect(usuario.atualizarPush).toHaveBeenCalledTimes(1);
    });

    it('shows one toast per tick while the server cannot be reached, and posts again every 2000 ms', async () => {
      const { usuario, util, pedidosPush } = montar({ ...SESSAO, chave_push: 'K' });
      await vi.advanceTimersByTimeAsync(2000);
      pedidosPush[0].reject({ status: 0 });
      // The retry is counted from the post at 2000 ms: nothing new at 3999, the second post at
      // 4000.
      await vi.advanceTimersByTimeAsync(1999);
      expect(usuario.atualizarPush).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      pedidosPush[1].reject({ status: 0 });
      await vi.advanceTimersByTimeAsync(0);
      expect(util.showToast.mock.calls).toEqual([
        [TEXTOS_PUSH.falhaRegistro],
        [TEXTOS_PUSH.falhaRegistro],
      ]);
      expect(usuario.atualizarPush).toHaveBeenCalledTimes(2);
    });

    it('a set-up the server did not answer: its toast, then the loop posts 2000 ms after the key was made', async () => {
      const { app, usuario, util, armazenamento, pedidosPush } = montar(SESSAO);
      // The key is made at 700 ms and its post fails at once. The retry is therefore due at 2700
      // ms; one still missing at 2699 shows that the wait does not run from launch, which would
      // have given 2000.
      await vi.advanceTimersByTimeAsync(700);
      app.oneSignalInit();
      await vi.advanceTimersByTimeAsync(0);
      pedidosPush[0].reject({ status: 0 });
      await vi.advanceTimersByTimeAsync(1999);
      // Filters by text because the permission prompt, due 1000 ms after the set-up, can show a
      // toast of its own within this span.
      const falhas = () =>
        util.showToast.mock.calls.filter(([t]) => t === TEXTOS_PUSH.falhaRegistro);
      expect(falhas()).toHaveLength(1);
      expect(usuario.atualizarPush).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(usuario.atualizarPush).toHaveBeenLastCalledWith(
        expect.objectContaining({ player: armazenamento.get('chave_push') }),
      );
      expect(usuario.atualizarPush).toHaveBeenCalledTimes(2);
    });

    it('stores the older key its late answer carried, then posts the current key again', async () => {
      const { usuario, armazenamento, pedidosPush } = montar({ ...SESSAO, chave_push: 'VELHA' });
      await vi.advanceTimersByTimeAsync(2000);
      armazenamento.set('chave_push', 'NOVA');
      // The post in flight carried `VELHA`, so that is what gets recorded, although the store
      // already holds `NOVA`. The two then differ, which keeps the new key pending; recording the
      // current key instead would mark `NOVA` as registered without its ever being sent.
      pedidosPush[0].resolve({});
      await vi.advanceTimersByTimeAsync(0);
      expect(armazenamento.get('chave_registrada')).toBe('VELHA');
      await vi.advanceTimersByTimeAsync(2000);
      expect(usuario.atualizarPush.mock.calls.at(-1)).toMatchObject([{ player: 'NOVA' }]);
    });
  });

  describe('firm refresh', () => {
    // The spread is shallow: an `extra` with `dados_empresa` replaces that whole record, including
    // its `dados_login`. The test without store data relies on this.
    const resposta = (extra: Record<string, unknown> = {}): RespostaLogin => ({
      success: true,
      dados_empresa: {
        cor_app: 'aa3300',
        dados_login: { versao_android: '2.1.0', url_android: 'loja' },
      },
      dados_cliente: { id_admin: 3 },
      ...extra,
    });

    it('runs about 30.3 s after launch, then every 27 s', async () => {
      const { usuario } = montar(SESSAO);
      await vi.advanceTimersByTimeAsync(30_299);
      expect(usuario.getMenu).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(usuario.getMenu).toHaveBeenCalledExactlyOnceWith({ token: 'token-da-sessao' });
      // Two more intervals put the refreshes at 30.3 s, 57.3 s and 84.3 s, three in all.
      await vi.advanceTimersByTimeAsync(27_000);
      await vi.advanceTimersByTimeAsync(27_000);
      expect(usuario.getMenu).toHaveBeenCalledTimes(3);
    });

    it('runs no timer task of its own before its first refresh', async () => {
      // Both spies go in before `montar`, or the timers set at launch would be missed. They wrap
      // the fake clock's functions, so time still moves as the test says.
      const intervalo = vi.spyOn(globalThis, 'setInterval');
      const espera = vi.spyOn(globalThis, 'setTimeout');
      montar(SESSAO);
      // The refresh's one wait, set up at launch (with no key pending the push loop has none).
      expect([intervalo.mock.calls.length, espera.mock.calls.length]).toEqual([0, 1]);
      await vi.advanceTimersByTimeAsync(30_299);
      expect(intervalo).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      // The repeating interval is created with the first refresh at 30.3 s, not at launch.
      expect(intervalo).toHaveBeenCalledTimes(1);
    });

    // An empty address counts as none, but the check does not look at what the text says: the word
    // "undefined" is not empty and lets the request go out.
    it.each<[string, Record<string, string>, number]>([
      ['no tenant address', { hash: 'x' }, 0],
      ['an empty tenant address', { hash: 'x', url_padrao: '' }, 0],
      ['the text "undefined"', { hash: 'x', url_padrao: 'undefined' }, 1],
    ])('with %s sends %s requests', async (_caso, itens, vezes) => {
      const { usuario } = montar(itens);
      await vi.advanceTimersByTimeAsync(30_300);
      expect(usuario.getMenu).toHaveBeenCalledTimes(vezes);
    });

    it('writes the records, applies the colour and checks the store version', async () => {
      const { app, usuario, armazenamento } = montar(SESSAO);
      usuario.getMenu.mockResolvedValue(resposta());
      await app.novoUpdateMenu();
      // The answer brings the colour without its `#`, which is added before storing, and the
      // numeric id 3 comes back as "3" because the store holds text.
      expect(armazenamento.get('cor')).toBe('#aa3300');
      expect(armazenamento.get('id_admin')).toBe('3');
      expect(document.documentElement.style.getPropertyValue('--color-bg')).toBe('#aa3300');
      expect([
        armazenamento.get('app_atualizado'),
        armazenamento.get('app_url'),
        armazenamento.get('app_versao'),
      ]).toEqual(['false', 'loja', '2.1.0']);
    });

    it('leaves the update offer off for a firm record without store data', async () => {
      const { app, usuario, armazenamento } = montar({ ...SESSAO, app_versao: '1.0.0' });
      usuario.getMenu.mockResolvedValue(resposta({ dados_empresa: { cor_app: 'aa3300' } }));
      await app.novoUpdateMenu();
      // Without `dados_login` the address is emptied and the flag set to "true", while the version
      // stored earlier stays as it was.
      expect([
        armazenamento.get('app_atualizado'),
        armazenamento.get('app_url'),
        armazenamento.get('app_versao'),
      ]).toEqual(['true', '', '1.0.0']);
      expect(armazenamento.get('dns_empresa')).toBe('undefined');
    });

    // Only the boolean `true` counts as success, so the text "true" is treated like a refusal. The
    // failed request must be caught inside `novoUpdateMenu`, or awaiting it would fail the test.
    it.each<[string, () => Promise<RespostaLogin>]>([
      ['a refused answer', () => Promise.resolve({ success: false, msg: 'Invalid session token' })],
      [
        'success as the text "true"',
        () => Promise.resolve({ ...resposta(), success: 'true' as unknown as boolean }),
      ],
      ['a failed request', () => Promise.reject({ status: 500 })],
    ])('changes nothing on %s', async (_caso, responder) => {
      const { app, usuario, util, armazenamento } = montar(SESSAO);
      usuario.getMenu.mockImplementation(responder);
      await app.novoUpdateMenu();
      expect(armazenamento.keys().sort()).toEqual(['hash', 'url_padrao']);
      expect(util.showToast).not.toHaveBeenCalled();
    });

    it('drops an answer that arrives after the session it was asked for has ended', async () => {
      const { app, usuario, armazenamento } = montar(SESSAO);
      let responder!: (r: RespostaLogin) => void;
      // The promise runs its callback at once, so `responder` is set before it is used. The store
      // is cleared while the request is open; writing the late answer would put the old session's
      // records back into an empty store.
      usuario.getMenu.mockReturnValue(new Promise((r) => (responder = r)));
      const refresh = app.novoUpdateMenu();
      armazenamento.clear();
      responder(resposta());
      await refresh;
      expect(armazenamento.keys()).toEqual([]);
    });

    it('setCor falls back to #326d8c without a stored colour', () => {
      const { app } = montar();
      app.setCor();
      expect(document.documentElement.style.getPropertyValue('--color-bg')).toBe('#326d8c');
    });
  });

  describe('push set-up', () => {
    it('runs at once without asking when notifications are allowed', async () => {
      // No token is stored, yet a key is still made: the set-up does not depend on a session. The
      // permission prompt then waits 1000 ms, checked from both sides.
      const { app, alertas, push, armazenamento } = montar({ pushNotifications: 'true' });
      await app.avisoPushDuvida();
      await vi.advanceTimersByTimeAsync(0);
      expect(alertas).toEqual([]);
      expect(armazenamento.get('chave_push')).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(push.definirAppId).toHaveBeenCalledWith('5f0c2a1e-8d3b-4c6a-9e71-2b4d6f8a0c13');
      await vi.advanceTimersByTimeAsync(999);
      expect(push.pedirPermissao).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(push.pedirPermissao).toHaveBeenCalledTimes(1);
    });

    it('"Talvez mais tarde" stores "false" and makes no key', async () => {
      const { app, alertas, botao, armazenamento, usuario } = montar(SESSAO);
      await app.avisoPushDuvida();
      expect(alertas[0].header).toBe(TEXTOS_PUSH.pergunta);
      botao(TEXTOS_PUSH.depois).handler?.();
      await vi.advanceTimersByTimeAsync(1000);
      expect(armazenamento.get('pushNotifications')).toBe('false');
      expect(armazenamento.get('chave_push')).toBeNull();
      expect(usuario.atualizarPush).not.toHaveBeenCalled();
    });

    it('"SIM" with a token makes a key, sets it as external id, registers it and prompts after 1000 ms', async () => {
      const { app, botao, armazenamento, usuario, push, util, pedidosPush } = montar(SESSAO);
      await app.avisoPushDuvida();
      botao(TEXTOS_PUSH.sim).handler?.();
      await vi.advanceTimersByTimeAsync(0);
      // The key is random, so the test reads it back from the store and follows that same value
      // through the external id, the post and the registered key.
      const chave = armazenamento.get('chave_push')!;
      expect(chave).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(push.definirIdExterno).toHaveBeenCalledWith(chave);
      expect(usuario.atualizarPush).toHaveBeenCalledWith(
        expect.objectContaining({ player: chave }),
      );
      pedidosPush[0].resolve({});
      await vi.advanceTimersByTimeAsync(1000);
      expect(armazenamento.get('chave_registrada')).toBe(chave);
      expect(armazenamento.get('pushNotifications')).toBe('true');
      expect(util.showToast).toHaveBeenCalledWith(TEXTOS_PERMISSAO_PUSH.recebendo);
    });

    it.each<[string, Record<string, string>, boolean]>([
      ['with a token', SESSAO, true],
      ['without a token', {}, false],
    ])(
      'a refused prompt stores "false" and %s tells where to turn them on',
      async (_caso, itens, alerta) => {
        const { app, push, armazenamento, alertas, usuario } = montar(itens);
        // The flag in the table drives two expectations, since both the alert and the post need a
        // token. The stored "false" depends on neither.
        push.pedirPermissao.mockResolvedValue(false);
        app.oneSignalInit();
        await vi.advanceTimersByTimeAsync(1000);
        expect(armazenamento.get('pushNotifications')).toBe('false');
        expect(alertas.map((a) => a.header)).toEqual(
          alerta ? [TEXTOS_PERMISSAO_PUSH.desativadas] : [],
        );
        expect(usuario.atualizarPush).toHaveBeenCalledTimes(alerta ? 1 : 0);
      },
    );

    it('without a push service still stores and registers the key, but never prompts', async () => {
      const { app, push, armazenamento, usuario } = montar(SESSAO);
      // A throw from the push service must not stop the rest: the key is still stored and posted.
      // The prompt is skipped, and `pushNotifications` stays null because no answer was given,
      // unlike the "false" of a refusal.
      push.definirAppId.mockImplementation(() => {
        throw new Error('indisponível');
      });
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      app.oneSignalInit();
      await vi.advanceTimersByTimeAsync(1000);
      expect(push.pedirPermissao).not.toHaveBeenCalled();
      expect(armazenamento.get('pushNotifications')).toBeNull();
      expect(usuario.atualizarPush).toHaveBeenCalledWith(
        expect.objectContaining({ player: armazenamento.get('chave_push') }),
      );
    });

    // The first payload carries a title, a document number and a token besides its id. The
    // exact-arguments check fails if any of them reaches the log along with the id.
    it.each<[string, unknown, string]>([
      [
        'its id only',
        {
          notification: {
            notificationId: 'b2f7-11',
            title: 'Fatura',
            additionalData: { cpf: '123.456.789-09', hash: 'tok-segredo' },
          },
        },
        'b2f7-11',
      ],
      ['"sem id" for a payload without one', { notification: { body: 'x' } }, 'sem id'],
      ['"sem id" for no payload', null, 'sem id'],
    ])('an opened notification logs %s', async (_caso, evento, registro) => {
      const { app, push } = montar();
      app.oneSignalInit();
      await vi.advanceTimersByTimeAsync(0);
      // The handler given to the push adapter is called by hand, as if a notification had been
      // opened. It exists only once the loaded part has run, hence the zero advance before this
      // line.
      const aoAbrir = push.definirAoAbrir.mock.lastCall?.[0] as (evento: unknown) => void;
      const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      info.mockClear();
      aoAbrir(evento);
      expect(info).toHaveBeenCalledExactlyOnceWith('Notificação aberta', registro);
    });

    it('two runs before the push part is in: served in their order, the second key stays', async () => {
      const { app, armazenamento, push, usuario, carga } = montar(SESSAO);
      let entregar!: (tipo: typeof ConfiguracaoPush) => void;
      // Holds the load open so that both runs are waiting on it. Until it resolves, neither may
      // store a key or touch the push service.
      carga.mockReturnValue(new Promise((r) => (entregar = r)));
      app.oneSignalInit();
      app.oneSignalInit();
      await vi.advanceTimersByTimeAsync(0);
      expect(armazenamento.get('chave_push')).toBeNull();
      expect(push.definirAppId).not.toHaveBeenCalled();
      entregar(ConfiguracaoPush);
      await vi.advanceTimersByTimeAsync(0);
      // Each run makes its own key, so the first arguments of the two calls give the keys in
      // serving order. The later run's key is the one left in the store.
      const [[primeira], [segunda]] = push.definirIdExterno.mock.calls;
      expect(primeira).not.toBe(segunda);
      expect(armazenamento.get('chave_push')).toBe(segunda);
      expect(usuario.atualizarPush.mock.calls).toEqual([
        [expect.objectContaining({ player: primeira })],
        [expect.objectContaining({ player: segunda })],
      ]);
      // The two runs share one load, yet each goes through its own prompt after 1000 ms.
      expect(carga).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1000);
      expect(push.pedirPermissao).toHaveBeenCalledTimes(2);
    });

    it("asks the question at once, before the set-up's part is in", async () => {
      const { app, alertas, carga } = montar(SESSAO);
      // A load that never ends would hang the question if it waited on the loader; the alert
      // appears and the loader is not even called.
      carga.mockReturnValue(new Promise(() => undefined));
      await app.avisoPushDuvida();
      expect(alertas.map((a) => a.header)).toEqual([TEXTOS_PUSH.pergunta]);
      expect(carga).not.toHaveBeenCalled();
    });

    it.each<[string, Record<string, string>, (app: AppComponent) => unknown]>([
      ['the set-up', {}, (app) => app.oneSignalInit()],
      [
        'the question with notifications allowed',
        { pushNotifications: 'true' },
        (app) => app.avisoPushDuvida(),
      ],
    ])(
      'a set-up part that does not load: %s tells the console, stores and sends nothing, and the next run loads it',
      async (_caso, itens, rodar) => {
        const { app, armazenamento, alertas, push, usuario, carga } = montar({
          ...SESSAO,
          ...itens,
        });
        const falha = new Error('Failed to fetch dynamically imported module');
        // Fails a single load; the next call falls back to the working default set in `montar`.
        // The retry further down thus shows that a failed load is not kept and handed out again.
        carga.mockRejectedValueOnce(falha);
        const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
        const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await rodar(app);
        // 2000 ms covers both the prompt's 1000 ms and the loop's wait, so a key wrongly stored
        // would show up as a post by now.
        await vi.advanceTimersByTimeAsync(2000);
        expect(aviso).toHaveBeenCalledExactlyOnceWith('Notificações push indisponíveis', falha);
        expect(erro).not.toHaveBeenCalled();
        expect(armazenamento.get('chave_push')).toBeNull();
        expect(alertas).toEqual([]);
        expect(push.definirAppId).not.toHaveBeenCalled();
        expect(usuario.atualizarPush).not.toHaveBeenCalled();
        app.oneSignalInit();
        await vi.advanceTimersByTimeAsync(0);
        expect(push.definirIdExterno).toHaveBeenCalledExactlyOnceWith(
          armazenamento.get('chave_push'),
        );
        expect(usuario.atualizarPush).toHaveBeenCalledTimes(1);
      },
    );

    it('the loader gives the push part from its own file', async () => {
      // `montar` is not called here, so the real loader runs instead of its spy. `toBe` asks for
      // the very same class that the static import gives.
      await expect(CARGA_PUSH.configuracao()).resolves.toBe(ConfiguracaoPush);
    });
  });
});
