/*
 * Checks the device position service against a fake `navigator.geolocation` whose answer each test
 * chooses through a callback. The reading passes through the Geolocation plugin to that fake, so
 * the options the service sends can be inspected too. Refusals, unusable coordinates and lateness
 * must all end in null, not in a rejection.
 */
import { TestBed } from '@angular/core/testing';

import { PosicaoAparelhoService } from './posicao-aparelho-service';

type Pedido = (
  sucesso: (posicao: { coords: { latitude: number; longitude: number } }) => void,
  falha: (erro: unknown) => void,
  opcoes: PositionOptions,
) => void;

/** The web view's position service, as the plugin reads it in a browser. */
function comGeolocalizacao(pedido: Pedido) {
  const getCurrentPosition = vi.fn(pedido);
  // `configurable` lets `afterEach` delete the property again; otherwise the last test would still
  // find a position service.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: { getCurrentPosition },
  });
  return getCurrentPosition;
}

describe('PosicaoAparelhoService', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
    vi.useRealTimers();
  });

  it('gives one high-accuracy reading within the limit', async () => {
    const pedido = comGeolocalizacao((ok) =>
      ok({ coords: { latitude: -19.93, longitude: -43.93 } }),
    );
    const servico = TestBed.inject(PosicaoAparelhoService);
    expect(servico.disponivel()).toBe(true);
    await expect(servico.obter(5000)).resolves.toEqual({ latitude: -19.93, longitude: -43.93 });
    expect(pedido.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, timeout: 5000 });
  });

  it.each<[string, Pedido]>([
    ['a refusal', (_, falha) => falha({ code: 1 })],
    ['no coordinates', (ok) => ok({ coords: { latitude: Number.NaN, longitude: -43.93 } })],
  ])('gives null on %s', async (_, pedido) => {
    comGeolocalizacao(pedido);
    await expect(TestBed.inject(PosicaoAparelhoService).obter()).resolves.toBeNull();
  });

  it('gives null once the limit passes, also while the reading still waits', async () => {
    vi.useFakeTimers();
    // This request never answers, so only the service's own timer can settle the result: still
    // pending at 14,999 ms, null at 15,000.
    comGeolocalizacao(() => undefined);
    let resultado: unknown = 'pendente';
    void TestBed.inject(PosicaoAparelhoService)
      .obter(15000)
      .then((r) => (resultado = r));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(resultado).toBe('pendente');
    await vi.advanceTimersByTimeAsync(1);
    expect(resultado).toBeNull();
  });

  it('says when the web view has no position service', () => {
    expect(TestBed.inject(PosicaoAparelhoService).disponivel()).toBe(false);
  });
});
