import { HttpTestingController } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { provedoresDeCliente } from '../testes/provedores-teste.testing';
import { TransporteService } from '../transporte-service';
import { UsuarioService } from '../usuario/usuario-service';
import { CRIAR_TRABALHADOR_ENVIO } from './envio-em-trabalhador';
import { PedidoEnvio, RespostaEnvio } from './envio-preparado';
import { FalhaTransporte } from './falha-transporte';
import { Operacao } from './operacao';

/**
 * A worker that records what the page posts and answers when the test says so. Its listeners
 * are taken only through the browser's own function that zone.js keeps.
 */
class TrabalhadorFalso {
  readonly postados: PedidoEnvio[] = [];
  ouvinteNaZona?: boolean;
  terminado = false;
  private readonly ouvintes = new Map<string, EventListener>();

  __zone_symbol__addEventListener(tipo: string, ouvinte: EventListener): void {
    this.ouvinteNaZona = NgZone.isInAngularZone();
    this.ouvintes.set(tipo, ouvinte);
  }
  addEventListener(): void {
    throw new Error('a listener through zone.js');
  }
  postMessage(pedido: PedidoEnvio): void {
    this.postados.push(pedido);
  }
  terminate(): void {
    this.terminado = true;
  }
  responder(resposta: RespostaEnvio): void {
    this.ouvintes.get('message')?.(new MessageEvent('message', { data: resposta }));
  }
  falhar(): void {
    this.ouvintes.get('error')?.(new Event('error'));
  }
}

const naPagina: Operacao = {
  tipo: 'direta',
  nome: 'naPagina',
  host: 'padrao',
  verbo: 'GET',
  caminho: '/listas/outra',
};
const noTrabalhador: Operacao = { ...naPagina, nome: 'lista', emTrabalhador: true };

function montar(criar: () => TrabalhadorFalso | null) {
  const trabalhadores: TrabalhadorFalso[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...provedoresDeCliente(),
      {
        provide: CRIAR_TRABALHADOR_ENVIO,
        useValue: () => {
          const trabalhador = criar();
          if (trabalhador) trabalhadores.push(trabalhador);
          return trabalhador;
        },
      },
    ],
  });
  TestBed.inject(ArmazenamentoService).set('url_padrao', 'http://tenant.exemplo:8890/');
  const erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    transporte: TestBed.inject(TransporteService),
    http: TestBed.inject(HttpTestingController),
    trabalhadores,
    erro,
  };
}

describe('requests sent from the transport’s worker', () => {
  afterEach(() => vi.restoreAllMocks());

  it('the sign-in switches go to the worker as built, and their answer comes back parsed', async () => {
    const { http, trabalhadores } = montar(() => new TrabalhadorFalso());
    const resposta = TestBed.inject(UsuarioService).tutorial();
    http.verify();
    const [trabalhador] = trabalhadores;
    expect(trabalhador.postados).toEqual([
      {
        id: 1,
        requisicao: {
          metodo: 'GET',
          url: 'http://127.0.0.1:4400/web/api_app/listas/tutoriais',
          cabecalhos: { 'Content-Type': 'application/x-www-form-urlencoded;' },
        },
        limiteMs: 20_000,
      },
    ]);
    trabalhador.responder({ id: 1, ok: true, texto: '{"success":true,"one":"1"}', status: 200 });
    await expect(resposta).resolves.toEqual({ success: true, one: '1' });
  });

  it('takes its answers clear of zone.js, and a row without the mark stays with the HTTP client', async () => {
    const { transporte, http, trabalhadores } = montar(() => new TrabalhadorFalso());
    const zona = TestBed.inject(NgZone);
    const resposta = zona.run(() => transporte.executar(noTrabalhador));
    void transporte.executar(naPagina).catch(() => undefined);
    expect(trabalhadores[0].ouvinteNaZona).toBe(false);
    expect(trabalhadores[0].postados).toHaveLength(1);
    http.expectOne('http://127.0.0.1:4400/web/api_app/listas/outra').flush('{}');
    trabalhadores[0].responder({ id: 1, ok: true, texto: '{}', status: 200 });
    await expect(resposta).resolves.toEqual({});
    http.verify();
  });

  it.each<[string, RespostaEnvio, number]>([
    ['an HTTP error', { id: 1, ok: false, status: 500 }, 500],
    ['no answer', { id: 1, ok: false, status: 0 }, 0],
    ['an answer that is not a JSON object', { id: 1, ok: true, texto: '[]', status: 200 }, 200],
  ])('fails on %s as the transport does, logging the operation name', async (_caso, r, status) => {
    const { transporte, trabalhadores, erro } = montar(() => new TrabalhadorFalso());
    const resposta = transporte.executar(noTrabalhador);
    trabalhadores[0].responder(r);
    await expect(resposta).rejects.toEqual(new FalhaTransporte(status, 'lista'));
    expect(erro.mock.calls.flat().join(' ')).toContain('Falha na operação lista');
  });

  it('fails what a worker that cannot start holds, and starts another for the next request', async () => {
    const { transporte, trabalhadores } = montar(() => new TrabalhadorFalso());
    const primeira = transporte.executar(noTrabalhador);
    trabalhadores[0].falhar();
    await expect(primeira).rejects.toEqual(new FalhaTransporte(0, 'lista'));
    expect(trabalhadores[0].terminado).toBe(true);
    const segunda = transporte.executar(noTrabalhador);
    expect(trabalhadores).toHaveLength(2);
    trabalhadores[1].responder({ id: 2, ok: true, texto: '{"ok":1}', status: 200 });
    await expect(segunda).resolves.toEqual({ ok: 1 });
  });

  it('sends through the HTTP client where no worker can be made', async () => {
    const { transporte, http } = montar(() => null);
    const resposta = transporte.executar(noTrabalhador);
    http.expectOne('http://127.0.0.1:4400/web/api_app/listas/outra').flush('{"a":1}');
    await expect(resposta).resolves.toEqual({ a: 1 });
  });
});
