/*
 * Runs the `SgaService` calls against Angular's HTTP testing backend and compares the exact
 * request that leaves. The table feeds both spellings of the fields through `chamar`; the later
 * tests cover how the stream behaves around a request: nothing before a subscription, one request
 * for each, silence after unsubscribing, and an error when the transport fails. Each test must
 * claim the requests it causes, since `verify` rejects leftovers.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { RespostaSga } from '../modelos/sga';
import { provedoresDeCliente } from '../testes/provedores-teste.testing';
import { SgaService } from './sga';
import { FalhaTransporte } from '../transporte/falha-transporte';

const SGA = 'http://127.0.0.1:4400/sga/api/sga/v2';
const TOKEN = 'eyJ.sga-1';

/**
 * Only public members count in `keyof`, so the private `enviar` can't be put in the table.
 */
type Metodo = keyof SgaService;

describe('SgaService', () => {
  let sga: SgaService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provedoresDeCliente() });
    sga = TestBed.inject(SgaService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  function chamar(metodo: Metodo, entrada: object): Observable<RespostaSga> {
    // The cast gives the differing parameter types one shape, and `call` keeps `this` bound, which
    // the methods need to reach `enviar`.
    return (sga[metodo] as (entrada: object) => Observable<RespostaSga>).call(sga, entrada);
  }

  // Each row holds the method, its input, then the verb, full address and body expected. The
  // second row shows a path value escaped: `123/45?x#y` must arrive as `123%2F45%3Fx%23y`, or the
  // slash, question mark and hash would change the address.
  it.each<[Metodo, object, 'GET' | 'POST', string, string | null]>([
    [
      'getAtendimentos',
      { cpf: '12345678909', bearerToken: TOKEN },
      'GET',
      `${SGA}/buscar/historico-atendimento-associado/12345678909`,
      null,
    ],
    [
      'getAtendimentos',
      { cpf: '123/45?x#y', bearer_token: TOKEN },
      'GET',
      `${SGA}/buscar/historico-atendimento-associado/123%2F45%3Fx%23y`,
      null,
    ],
    [
      'getProdutos',
      { placa: 'ABC1D23', bearerToken: TOKEN },
      'GET',
      `${SGA}/produto-vinculado-veiculo/listar/ABC1D23`,
      null,
    ],
    [
      'getAssociado',
      { cpf: '12345678909', bearer_token: TOKEN },
      'GET',
      `${SGA}/associado/buscar/12345678909`,
      null,
    ],
    [
      'getBoletos',
      {
        codigoAssociado: '77',
        bearerToken: TOKEN,
        dataVencimentoInicial: '01/02/2024',
        dataVencimentoFinal: '02/04/2024',
      },
      'POST',
      `${SGA}/listar/boleto-associado-veiculo`,
      '{"codigoAssociado":"77","dataVencimentoInicial":"01/02/2024","dataVencimentoFinal":"02/04/2024"}',
    ],
    [
      'getBoletos',
      {
        data_vencimento_final: '02/04/2024',
        codigo_associado: '78',
        data_vencimento_inicial: '01/02/2024',
        bearer_token: TOKEN,
      },
      'POST',
      `${SGA}/listar/boleto-associado-veiculo`,
      '{"codigoAssociado":"78","dataVencimentoInicial":"01/02/2024","dataVencimentoFinal":"02/04/2024"}',
    ],
    [
      'getBoleto',
      { nossoNumero: '000123', bearerToken: TOKEN },
      'GET',
      `${SGA}/buscar/boleto/000123`,
      null,
    ],
    [
      'getBoleto',
      { nosso_numero: 456, bearer_token: TOKEN },
      'GET',
      `${SGA}/buscar/boleto/456`,
      null,
    ],
    [
      'getEventos',
      { placa: 'ABC/1D23', bearerToken: TOKEN },
      'GET',
      `${SGA}/listar/evento-veiculo/ABC%2F1D23`,
      null,
    ],
  ])(
    '%s sends its request with the bearer token in the header alone (%#)',
    async (metodo, entrada, verbo, url, corpo) => {
      // `firstValueFrom` subscribes at once, so the request is already waiting when `expectOne`
      // looks for it.
      const resposta = firstValueFrom(chamar(metodo, entrada));
      const pedido = http.expectOne(() => true);
      expect(pedido.request.method).toBe(verbo);
      expect(pedido.request.urlWithParams).toBe(url);
      // Compared as text, so field order counts: the second `getBoletos` row gives its fields in
      // another order and still expects `codigoAssociado` first.
      expect(pedido.request.body).toBe(corpo);
      expect(pedido.request.headers.keys().sort()).toEqual(['Authorization', 'Content-Type']);
      expect(pedido.request.headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
      expect(pedido.request.headers.get('Content-Type')).toBe('application/json');
      expect(pedido.request.urlWithParams).not.toContain('sga-1');
      pedido.flush('{"data":"[]"}');
      // Only the outer JSON is parsed; `data` stays the text `[]`.
      await expect(resposta).resolves.toEqual({ data: '[]' });
    },
  );

  it('sends nothing until subscribed, and once per subscription', async () => {
    const fluxo = sga.getBoleto({ nossoNumero: '1', bearerToken: TOKEN });
    http.expectNone(() => true);
    const entregas: RespostaSga[] = [];
    let fins = 0;
    for (let i = 0; i < 2; i++) {
      fluxo.subscribe({ next: (r) => entregas.push(r), complete: () => fins++ });
    }
    const pedidos = http.match(() => true);
    expect(pedidos.length).toBe(2);
    pedidos.forEach((pedido) => pedido.flush('{"data":"{}"}'));
    // The answers arrive asynchronously, so the check waits until both subscriptions have
    // completed.
    await vi.waitFor(() => expect(fins).toBe(2));
    expect(entregas).toEqual([{ data: '{}' }, { data: '{}' }]);
  });

  it('delivers nothing to a subscriber that left before the answer', async () => {
    const entregas: RespostaSga[] = [];
    const assinatura = sga
      .getAtendimentos({ cpf: '1', bearerToken: TOKEN })
      .subscribe((r) => entregas.push(r));
    const pedido = http.expectOne(() => true);
    assinatura.unsubscribe();
    // Unsubscribing leaves the HTTP request open: the testing backend would throw on flushing a
    // cancelled one.
    pedido.flush('{"data":"{}"}');
    // A timer turn lets pending promise callbacks run first; without it the empty list would prove
    // nothing.
    await new Promise((fim) => setTimeout(fim));
    expect(entregas).toEqual([]);
  });

  it('ends the stream with the transport failure', async () => {
    const resposta = firstValueFrom(sga.getAssociado({ cpf: '1', bearerToken: TOKEN }));
    http.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' });
    await expect(resposta).rejects.toBeInstanceOf(FalhaTransporte);
    await expect(resposta).rejects.toMatchObject({ status: 401 });
  });
});
