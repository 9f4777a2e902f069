/*
 * Tests the transport and the preloading together over fake workers that record what is posted and
 * answer or fail on command. Both sides share one worker, created by the first message; each
 * recorded message carries the side it belongs to, which keeps equal ids apart. The failure tests
 * follow what differs afterwards: the transport goes on with a new worker, while the preloading
 * moves to the page only if it had used the lost one.
 */
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { provedoresDeCliente } from '../testes/provedores-teste.testing';
import { TransporteService } from '../transporte-service';
import { FalhaTransporte } from '../transporte/falha-transporte';
import { Operacao } from '../transporte/operacao';
import { LEITOR_IMPORTACOES, LEITURA_QUIETA } from './precarga-modulos';
import { trabalhadoresFalsos } from './trabalhador-falso.testing';

const lista: Operacao = {
  tipo: 'direta',
  nome: 'lista',
  host: 'padrao',
  verbo: 'GET',
  caminho: '/listas/tutoriais',
  emTrabalhador: true,
};
const modulo = (letra: string) => `http://app.local/chunk-${letra}.js`;

/** The transport and the preloading, as the app makes them, over fake workers. */
function montar() {
  const { trabalhadores, provedor } = trabalhadoresFalsos();
  TestBed.configureTestingModule({ providers: [...provedoresDeCliente(), provedor] });
  TestBed.inject(ArmazenamentoService).set('url_padrao', 'http://tenant.exemplo:8890/');
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const transporte = TestBed.inject(TransporteService);
  return {
    trabalhadores,
    enviar: () => transporte.executar(lista),
    ler: TestBed.inject(LEITOR_IMPORTACOES),
    quieta: TestBed.inject(LEITURA_QUIETA)!,
  };
}

/** Whether a promise has settled once the tasks queued so far have run. */
async function assentou(promessa: Promise<unknown>): Promise<boolean> {
  let assentada = false;
  // A rejection counts as settled too, and handling it here avoids an unhandled rejection from
  // this chain.
  promessa.then(
    () => (assentada = true),
    () => (assentada = true),
  );
  // Promise callbacks run before a timer's, so one turn is enough for an answer already given;
  // false means only that none has come yet.
  await new Promise((pronto) => setTimeout(pronto));
  return assentada;
}

describe("the page's one worker, for the transport's sends and the preloading's reads", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it.each(['transport', 'preloading'])(
    'is made once, on first use by either side (the %s first), and takes both sides’ messages',
    (primeiro) => {
      const { trabalhadores, enviar, ler } = montar();
      // Injecting both sides makes no worker; the first posted message does.
      expect(trabalhadores).toHaveLength(0);
      const lados = primeiro === 'transport' ? ['envio', 'precarga'] : ['precarga', 'envio'];
      for (const lado of lados) {
        if (lado === 'envio') void enviar();
        else void ler(modulo('A'));
        expect(trabalhadores).toHaveLength(1);
      }
      expect(trabalhadores[0].cartas.map((c) => c.lado)).toEqual(lados);
    },
  );

  it('gives each answer to the side that asked, though both number their messages from 1', async () => {
    const { trabalhadores, enviar, ler } = montar();
    const resposta = enviar();
    const lido = ler(modulo('A'));
    const [trabalhador] = trabalhadores;
    expect(trabalhador.postados('envio')[0].id).toBe(1);
    expect(trabalhador.postados('precarga')[0]).toMatchObject({ tipo: 'ler', id: 1 });

    trabalhador.responder('precarga', { tipo: 'lido', id: 1, importados: [modulo('B')] });
    await expect(lido).resolves.toEqual([modulo('B')]);
    // Answering id 1 for the preloading must leave the transport's own id 1 waiting.
    expect(await assentou(resposta)).toBe(false);

    trabalhador.responder('envio', { id: 1, ok: true, texto: '{"one":"1"}', status: 200 });
    await expect(resposta).resolves.toEqual({ one: '1' });
  });

  it('once it errs, both sides see it: the transport fails what it holds and starts another worker for its next request; the preloading reads on the page', async () => {
    // Serves the page's own read after the loss: the text imports `./chunk-Y.js`, which resolves
    // beside the module read, giving `modulo('Y')`.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('import"./chunk-Y.js";')),
    );
    const { trabalhadores, enviar, ler, quieta } = montar();
    const resposta = enviar();
    const lido = ler(modulo('A'));
    // Starts a quiet read so the loss also catches one under way.
    quieta.percorrer([{ endereco: modulo('C'), prioridade: 1 }], [], 600);
    trabalhadores[0].falhar();
    expect(trabalhadores[0].terminado).toBe(true);
    await expect(resposta).rejects.toEqual(new FalhaTransporte(0, 'lista'));
    // Waiting reads end with an empty list rather than an error, so the preloading carries on.
    await expect(lido).resolves.toEqual([]);
    await expect(quieta.entregar()).resolves.toEqual([]);

    const segunda = enviar();
    // The preloading stays on the page from here on, though the send above has just started a
    // second worker.
    await expect(ler(modulo('B'))).resolves.toEqual([modulo('Y')]);
    expect(trabalhadores).toHaveLength(2);
    expect(trabalhadores[1].cartas.map((c) => c.lado)).toEqual(['envio']);
    // The transport keeps counting across workers, so its second request has id 2.
    trabalhadores[1].responder('envio', { id: 2, ok: true, texto: '{}', status: 200 });
    await expect(segunda).resolves.toEqual({});
  });

  it('a worker lost before the preloading used it leaves the preloading the next one', async () => {
    const { trabalhadores, enviar, ler } = montar();
    const resposta = enviar();
    trabalhadores[0].falhar();
    await expect(resposta).rejects.toEqual(new FalhaTransporte(0, 'lista'));

    // The preloading was connected but had posted nothing, so the loss doesn't mark it as failed;
    // otherwise this read would go to the page and the new worker would get only the send.
    const lido = ler(modulo('A'));
    void enviar();
    expect(trabalhadores).toHaveLength(2);
    expect(trabalhadores[1].cartas.map((c) => c.lado)).toEqual(['precarga', 'envio']);
    trabalhadores[1].responder('precarga', { tipo: 'lido', id: 1, importados: [] });
    await expect(lido).resolves.toEqual([]);
  });

  it('a lost worker’s late answers reach no one', async () => {
    const { trabalhadores, enviar } = montar();
    const primeira = enviar();
    trabalhadores[0].falhar();
    await expect(primeira).rejects.toEqual(new FalhaTransporte(0, 'lista'));
    const segunda = enviar();
    // Uses the id of the request now waiting, so only the worker it comes from tells the late
    // answer apart.
    trabalhadores[0].responder('envio', { id: 2, ok: true, texto: '{"velho":1}', status: 200 });
    expect(await assentou(segunda)).toBe(false);
    trabalhadores[1].responder('envio', { id: 2, ok: true, texto: '{"novo":1}', status: 200 });
    await expect(segunda).resolves.toEqual({ novo: 1 });
  });
});
