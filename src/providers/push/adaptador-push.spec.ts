/*
 * Checks which push adapter is chosen and how the phone adapter queues its calls behind a plugin
 * that loads asynchronously. The recording plugin lists the calls it receives, so order and
 * omissions show. One failure, in loading or in a call, must close the adapter for good.
 */
import {
  AdaptadorPushCelular,
  AdaptadorPushNavegador,
  PushIndisponivel,
  escolherAdaptadorPush,
} from './adaptador-push';
import { pluginGravado } from './plugin-push.testing';

describe('push adapters', () => {
  it.each([
    [true, AdaptadorPushCelular],
    [false, AdaptadorPushNavegador],
  ])('native %s → %s', (nativo, classe) => {
    expect(escolherAdaptadorPush(nativo)).toBeInstanceOf(classe);
  });

  it('loads the plugin once and runs the calls in the order made', async () => {
    const { plugin, chamadas, ouvintes } = pluginGravado({ permite: false });
    const carregar = vi.fn().mockResolvedValue(plugin);
    const adaptador = new AdaptadorPushCelular(carregar);
    const aoAbrir = vi.fn();
    adaptador.definirAppId('app-uuid');
    adaptador.definirAoAbrir(aoAbrir);
    adaptador.definirIdExterno('CHAVE');
    // The prompt waits for every call queued before it, so once it resolves the recorded list is
    // complete.
    expect(await adaptador.pedirPermissao()).toBe(false);
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(chamadas).toEqual([
      ['initialize', 'app-uuid'],
      ['addEventListener', 'click'],
      ['login', 'CHAVE'],
      ['requestPermission', false],
    ]);
    ouvintes[0]({ notification: { body: 'Oi' } });
    expect(aoAbrir).toHaveBeenCalledWith({ notification: { body: 'Oi' } });
  });

  it.each([['a missing plugin'], ['a plugin that throws']])(
    '%s makes the service unavailable: the prompt rejects and later calls throw',
    async (caso) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { plugin, chamadas } = pluginGravado({ falhaEm: 'initialize' });
      const carregar =
        caso === 'a missing plugin'
          ? vi.fn().mockRejectedValue(new Error('sem plugin'))
          : vi.fn().mockResolvedValue(plugin);
      const adaptador = new AdaptadorPushCelular(carregar);
      adaptador.definirAppId('app-uuid');
      adaptador.definirIdExterno('CHAVE');
      // The prompt rejects only after the queue has failed, which also sets the unavailable flag
      // that the last check depends on.
      await expect(adaptador.pedirPermissao()).rejects.toBeInstanceOf(PushIndisponivel);
      // The queued `login` is skipped once `initialize` throws; with no plugin loaded, nothing is
      // called.
      expect(chamadas.map((c) => c[0])).toEqual(caso === 'a missing plugin' ? [] : ['initialize']);
      // Throws at once, without queueing, because the flag is already set.
      expect(() => adaptador.definirAppId('x')).toThrow(PushIndisponivel);
    },
  );
});
