/*
 * Drives the transport with fake workers and a test HTTP backend, to pin which route a request
 * takes and what its caller receives. Marked operations must be posted on the 'envio' channel,
 * where the test answers them by id. Unmarked ones, and marked ones where no worker can be made,
 * must reach the HTTP testing controller. Failures on the worker route must come back with a
 * status and the operation's name.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { NgZone, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { provedoresDeCliente } from '../testes/provedores-teste.testing';
import { TransporteService } from '../transporte-service';
import { UsuarioService } from '../usuario/usuario-service';
import { CRIAR_TRABALHADOR } from '../utilidades/trabalhador-da-pagina';
import { trabalhadoresFalsos } from '../utilidades/trabalhador-falso.testing';
import { RespostaEnvio } from './envio-preparado';
import { FalhaTransporte } from './falha-transporte';
import { Operacao } from './operacao';

const naPagina: Operacao = {
  tipo: 'direta',
  nome: 'naPagina',
  host: 'padrao',
  verbo: 'GET',
  caminho: '/listas/outra',
};
/**
 * Shares everything with naPagina but the name and the mark, so the mark alone decides the route.
 */
const noTrabalhador: Operacao = { ...naPagina, nome: 'lista', emTrabalhador: true };

/**
 * A provider passed in takes the place of the fake worker's, which lets a test make worker
 * creation fail. console.error is silenced and kept as a spy for the log assertion.
 */
function montar(semTrabalhador?: Provider) {
  const { trabalhadores, provedor } = trabalhadoresFalsos();
  TestBed.configureTestingModule({
    providers: [...provedoresDeCliente(), semTrabalhador ?? provedor],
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
    const { http, trabalhadores } = montar();
    const resposta = TestBed.inject(UsuarioService).tutorial();
    // Fails if the request also reached the HTTP client.
    http.verify();
    const [trabalhador] = trabalhadores;
    // Ids count up from 1 in each service instance, and TestBed builds a new instance for each
    // test.
    expect(trabalhador.postados('envio')).toEqual([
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
    trabalhador.responder('envio', {
      id: 1,
      ok: true,
      texto: '{"success":true,"one":"1"}',
      status: 200,
    });
    await expect(resposta).resolves.toEqual({ success: true, one: '1' });
  });

  it('takes its answers clear of zone.js, and a row without the mark stays with the HTTP client', async () => {
    const { transporte, http, trabalhadores } = montar();
    const zona = TestBed.inject(NgZone);
    // Started inside the Angular zone on purpose: the worker's listener must stay outside it even
    // then.
    const resposta = zona.run(() => transporte.executar(noTrabalhador));
    // This result is not under test, so a rejection is swallowed instead of surfacing as
    // unhandled.
    void transporte.executar(naPagina).catch(() => undefined);
    expect(trabalhadores[0].ouvinteNaZona).toBe(false);
    expect(trabalhadores[0].postados('envio')).toHaveLength(1);
    http.expectOne('http://127.0.0.1:4400/web/api_app/listas/outra').flush('{}');
    trabalhadores[0].responder('envio', { id: 1, ok: true, texto: '{}', status: 200 });
    await expect(resposta).resolves.toEqual({});
    http.verify();
  });

  // In the third row the worker reports success; the failure arises only when executar parses the
  // text, which is why its status stays 200.
  it.each<[string, RespostaEnvio, number]>([
    ['an HTTP error', { id: 1, ok: false, status: 500 }, 500],
    ['no answer', { id: 1, ok: false, status: 0 }, 0],
    ['an answer that is not a JSON object', { id: 1, ok: true, texto: '[]', status: 200 }, 200],
  ])('fails on %s as the transport does, logging the operation name', async (_caso, r, status) => {
    const { transporte, trabalhadores, erro } = montar();
    const resposta = transporte.executar(noTrabalhador);
    trabalhadores[0].responder('envio', r);
    await expect(resposta).rejects.toEqual(new FalhaTransporte(status, 'lista'));
    expect(erro.mock.calls.flat().join(' ')).toContain('Falha na operação lista');
  });

  it('fails what a worker that cannot start holds, and starts another for the next request', async () => {
    const { transporte, trabalhadores } = montar();
    const primeira = transporte.executar(noTrabalhador);
    // Losing the worker answers each pending request with status 0, the value expected below.
    trabalhadores[0].falhar();
    await expect(primeira).rejects.toEqual(new FalhaTransporte(0, 'lista'));
    expect(trabalhadores[0].terminado).toBe(true);
    const segunda = transporte.executar(noTrabalhador);
    expect(trabalhadores).toHaveLength(2);
    // The counter belongs to the page's service, not to the worker, so the second worker's first
    // request has id 2. An answer with id 1 would match nothing pending and leave segunda
    // unsettled.
    trabalhadores[1].responder('envio', { id: 2, ok: true, texto: '{"ok":1}', status: 200 });
    await expect(segunda).resolves.toEqual({ ok: 1 });
  });

  // A null factory and one that throws must both end in the HTTP client sending the request.
  it.each<[string, (() => Worker) | null]>([
    ['the browser has no workers', null],
    [
      'the browser refuses to make one',
      () => {
        throw new DOMException('refused', 'SecurityError');
      },
    ],
  ])('sends through the HTTP client where %s', async (_caso, criar) => {
    const { transporte, http } = montar({ provide: CRIAR_TRABALHADOR, useValue: criar });
    const resposta = transporte.executar(noTrabalhador);
    // Nothing is awaited before this, so the fallback has to send in the same turn as the executar
    // call.
    http.expectOne('http://127.0.0.1:4400/web/api_app/listas/outra').flush('{"a":1}');
    await expect(resposta).resolves.toEqual({ a: 1 });
  });
});
