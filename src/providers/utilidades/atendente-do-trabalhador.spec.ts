import { ACEITE_PADRAO } from '../transporte/envio-preparado';
import { atendenteDoTrabalhador } from './atendente-do-trabalhador';
import { CartaDoTrabalhador } from './mensagens-trabalhador';

describe("the page's worker's side", () => {
  it('sends the transport’s request and reads the preloading’s module, each answer addressed to the side that asked', async () => {
    const buscar = vi.fn(async (endereco: string | URL | Request) =>
      String(endereco).endsWith('.js')
        ? new Response('import"./chunk-B.js";')
        : new Response('{"one":"1"}'),
    );
    const respostas: CartaDoTrabalhador[] = [];
    const atender = atendenteDoTrabalhador(
      buscar as typeof fetch,
      (carta) => respostas.push(carta),
      async () => undefined,
    );
    atender({
      lado: 'envio',
      dados: {
        id: 1,
        requisicao: { metodo: 'GET', url: 'http://api.local/listas/tutoriais', cabecalhos: {} },
        limiteMs: 20_000,
      },
    });
    atender({
      lado: 'precarga',
      dados: { tipo: 'ler', id: 1, endereco: 'http://app.local/chunk-A.js' },
    });
    await vi.waitFor(() => expect(respostas).toHaveLength(2));
    expect(respostas).toEqual(
      expect.arrayContaining([
        { lado: 'envio', dados: { id: 1, ok: true, texto: '{"one":"1"}', status: 200 } },
        {
          lado: 'precarga',
          dados: { tipo: 'lido', id: 1, importados: ['http://app.local/chunk-B.js'] },
        },
      ]),
    );
    expect(buscar).toHaveBeenCalledWith(
      'http://api.local/listas/tutoriais',
      expect.objectContaining({ method: 'GET', headers: { Accept: ACEITE_PADRAO } }),
    );
  });
});
