import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../providers/armazenamento/armazenamento-service';
import { AlertController } from '../providers/ionic/controladores';
import { PERSISTENCIA } from '../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../providers/armazenamento/persistencia-memoria.testing';
import { AdaptadorPush, AdaptadorPushCelular } from '../providers/push/adaptador-push';
import { pluginGravado } from '../providers/push/plugin-push.testing';
import { CARGA_PUSH } from '../providers/push/carga-push';
import { provedoresMembro } from '../providers/usuario/clientes-membro.testing';
import { UtilService } from '../providers/util-service';
import { TEMPOS_SEM_ZONA_DO_TESTE } from '../providers/utilidades/sem-zona.testing';
import { AppComponent } from './app.component';
import { ConfiguracaoPush, TEXTOS_PERMISSAO_PUSH } from '../providers/push/configuracao-push';

// The push set-up of the root component, over the phone adapter and a recorded plugin.
function montar(gravado: ReturnType<typeof pluginGravado> | null) {
  vi.spyOn(CARGA_PUSH, 'configuracao').mockResolvedValue(ConfiguracaoPush);
  const usuario = {
    atualizarPush: vi.fn().mockResolvedValue({ success: true }),
    getMenu: vi.fn().mockResolvedValue({ success: false }),
  };
  const util = {
    getIdentidadeAparelho: () =>
      Promise.resolve({ imei: 'imei-1', aparelho: 'Pixel 7', plataforma: 'android' }),
    getPlataforma: () => Promise.resolve('android'),
    showToast: vi.fn().mockResolvedValue(undefined),
    showOpcoes: vi.fn().mockResolvedValue(undefined),
  };
  const carregar = gravado
    ? vi.fn().mockResolvedValue(gravado.plugin)
    : vi.fn().mockRejectedValue(new Error('plugin ausente'));
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria() },
      ...provedoresMembro(usuario),
      { provide: UtilService, useValue: util },
      { provide: AdaptadorPush, useValue: new AdaptadorPushCelular(carregar) },
      TEMPOS_SEM_ZONA_DO_TESTE,
      {
        provide: AlertController,
        useValue: { create: () => Promise.resolve({ present: () => Promise.resolve() }) },
      },
    ],
  }).overrideComponent(AppComponent, { set: { template: '' } });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  armazenamento.set('hash', 'token-da-sessao');
  armazenamento.set('url_padrao', 'http://t.exemplo:8890/');
  const app = TestBed.createComponent(AppComponent).componentInstance;
  return { app, usuario, util, armazenamento };
}

describe('push set-up on a phone', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('app id, click handler and external id at once; the prompt 1000 ms later', async () => {
    const gravado = pluginGravado();
    const { app, armazenamento, usuario } = montar(gravado);
    app.oneSignalInit();
    // Advancing by zero lets the pending promises and zero-delay timers run without getting any
    // closer to the prompt.
    await vi.advanceTimersByTimeAsync(0);
    // `montar` stores no push key, so a value here was written by the set-up itself. The same key
    // must serve as the plugin's login and as the player of the registration.
    const chave = armazenamento.get('chave_push');
    expect(gravado.chamadas).toEqual([
      ['initialize', expect.any(String)],
      ['addEventListener', 'click'],
      ['login', chave],
    ]);
    // 999 ms leaves the list at three calls and one more millisecond adds the prompt, which pins
    // the delay at 1000 ms from both sides.
    await vi.advanceTimersByTimeAsync(999);
    expect(gravado.chamadas).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(gravado.chamadas.at(-1)).toEqual(['requestPermission', false]);
    expect(usuario.atualizarPush).toHaveBeenCalledWith(
      expect.objectContaining({ token: 'token-da-sessao', player: chave }),
    );
  });

  it('an opened notification reaches the console by its id only', async () => {
    const gravado = pluginGravado();
    const { app } = montar(gravado);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    app.oneSignalInit();
    await vi.advanceTimersByTimeAsync(0);
    // Calls the recorded click listener by hand, as the plugin does when a notification is opened.
    gravado.ouvintes[0]({ notification: { notificationId: 'n-1', body: 'Oi, Ana' } });
    expect(info).toHaveBeenCalledWith('Notificação aberta', 'n-1');
    // The body holds a name, so all console arguments are serialised together and a leak in any
    // position would show.
    expect(JSON.stringify(info.mock.calls)).not.toContain('Ana');
  });

  it.each([
    [true, 'true', 'Este aplicativo está recebendo pushs!', null],
    [false, 'false', null, TEXTOS_PERMISSAO_PUSH.desativadas],
  ])('the member answers %s → pushNotifications %s', async (permite, guardado, aviso, alerta) => {
    const { app, armazenamento, util } = montar(pluginGravado({ permite }));
    app.oneSignalInit();
    await vi.advanceTimersByTimeAsync(1000);
    expect(armazenamento.get('pushNotifications')).toBe(guardado);
    expect(util.showToast.mock.calls).toEqual(aviso ? [[aviso]] : []);
    expect(util.showOpcoes.mock.calls).toEqual(alerta ? [[alerta, [{ texto: 'OK' }]]] : []);
  });

  it.each([
    ['missing', null],
    ['throwing on its first call', pluginGravado({ falhaEm: 'initialize' })],
  ])(
    'a plugin %s: a console note, no prompt, nothing stored, the registration still sent',
    async (_, gravado) => {
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { app, armazenamento, usuario } = montar(gravado);
      app.oneSignalInit();
      // 2000 ms is well past the 1000 ms of the prompt, so its absence below is not just a matter
      // of waiting too little.
      await vi.advanceTimersByTimeAsync(2000);
      expect(aviso).toHaveBeenCalled();
      // With a missing plugin there is no recording at all, so the list falls back to empty.
      expect(gravado?.chamadas.map((c) => c[0]) ?? []).not.toContain('requestPermission');
      expect(armazenamento.get('pushNotifications')).toBeNull();
      // The registration must not depend on the plugin: the player is still the key the set-up
      // stored.
      expect(usuario.atualizarPush).toHaveBeenCalledWith(
        expect.objectContaining({ player: armazenamento.get('chave_push') }),
      );
    },
  );
});
