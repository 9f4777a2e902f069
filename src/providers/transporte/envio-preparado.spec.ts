/*
 * Checks that enviarPreparado sends a built request through the fetch-like function it is given
 * and reports success or failure as a value. The tests pass their own function, so no network is
 * involved.
 */
import { ACEITE_PADRAO, PedidoEnvio, enviarPreparado } from './envio-preparado';

const pedido: PedidoEnvio = {
  id: 7,
  requisicao: {
    metodo: 'POST',
    url: 'https://web.exemplo/api_app/x',
    cabecalhos: { 'Content-Type': 'application/json' },
    corpo: '{"a":1}',
  },
  limiteMs: 20_000,
};

describe('enviarPreparado', () => {
  it('sends the built request with the HTTP client’s Accept header and gives the answer text', async () => {
    const buscar = vi.fn().mockResolvedValue(new Response('{"success":true}', { status: 200 }));
    await expect(enviarPreparado(pedido, buscar)).resolves.toEqual({
      id: 7,
      ok: true,
      texto: '{"success":true}',
      status: 200,
    });
    const [url, opcoes] = buscar.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://web.exemplo/api_app/x');
    expect(opcoes).toMatchObject({
      method: 'POST',
      body: '{"a":1}',
      headers: { Accept: ACEITE_PADRAO, 'Content-Type': 'application/json' },
    });
    // Only the presence of the signal is checked here, not when it fires.
    expect(opcoes.signal).toBeInstanceOf(AbortSignal);
  });

  // These cases resolve instead of rejecting: an HTTP error keeps its status, while a network
  // failure and a timeout both become 0. The id 7 comes back each time, since the page matches
  // answers to requests by it.
  it.each<[string, () => Promise<Response>, number]>([
    ['an HTTP error', () => Promise.resolve(new Response('erro', { status: 500 })), 500],
    ['a missing page', () => Promise.resolve(new Response('', { status: 404 })), 404],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['the time limit', () => Promise.reject(new DOMException('t', 'TimeoutError')), 0],
  ])('fails on %s with status %s', async (_caso, resposta, status) => {
    await expect(enviarPreparado(pedido, resposta)).resolves.toEqual({ id: 7, ok: false, status });
  });
});
