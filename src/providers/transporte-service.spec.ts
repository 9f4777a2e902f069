/*
 * Drives the transport against a controlled HTTP backend: the request it sends, the failures it
 * reports, its time limit and the sharing of identical reads. A test starts `executar` without
 * awaiting it, takes the pending request from the controller, answers it and only then awaits the
 * result; awaiting first would hang. The rows sent are small ones written here, while the last
 * test inspects the real operation tables.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from './armazenamento/armazenamento-service';
import { provedoresDeCliente } from './testes/provedores-teste.testing';
import { TransporteService } from './transporte-service';
import { FalhaTransporte } from './transporte/falha-transporte';
import { Operacao, ponte } from './transporte/operacao';
import { OPERACOES_BENEFICIOS } from './usuario/operacoes-beneficios';
import { OPERACOES_COBRANCA } from './usuario/operacoes-cobranca';
import { OPERACOES_CONTEUDO } from './usuario/operacoes-conteudo';
import { OPERACOES_VEICULO } from './veiculo/operacoes-veiculo';

/**
 * The row most tests send: a bridge read whose single `dados` field is the token.
 */
const getMenu: Operacao = {
  tipo: 'ponte',
  nome: 'getMenu',
  caminho: 'apis_aplicativo_ponte',
  uri: 'get_menu',
  dados: ['token'],
};

describe('TransporteService', () => {
  let transporte: TransporteService;
  let http: HttpTestingController;
  let erro: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provedoresDeCliente(),
    });
    // Decides the `ip` field of bridge requests: this address goes out as `tenant.exemplo`,
    // without scheme, port or slash.
    TestBed.inject(ArmazenamentoService).set('url_padrao', 'http://tenant.exemplo:8890/');
    transporte = TestBed.inject(TransporteService);
    http = TestBed.inject(HttpTestingController);
    // Failures are logged through `console.error`; the silent spy keeps the test output quiet and
    // lets a test read what was logged.
    erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a test that sent a request which no `expectOne` or `match` claimed, such as an
    // unwanted second one.
    http.verify();
    erro.mockRestore();
  });

  it('sends the one request its operation describes and delivers the parsed answer', async () => {
    const resposta = transporte.executar(getMenu, { token: 'segredo' });
    // The predicate accepts any request, yet `expectOne` still demands exactly one; the assertions
    // below then say which part differs.
    const pedido = http.expectOne(() => true);
    expect(pedido.request.method).toBe('GET');
    // The fields stand in the order uri, ip, dados, and `dados` decodes to {"token":"segredo"}.
    expect(pedido.request.urlWithParams).toBe(
      'http://127.0.0.1:4400/web/api_app/api/apis_aplicativo_ponte?uri=get_menu&ip=tenant.exemplo' +
        '&dados=%7B%22token%22%3A%22segredo%22%7D',
    );
    expect(pedido.request.headers.keys()).toEqual(['Content-Type']);
    expect(pedido.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded;');
    pedido.flush('{"success":true,"msg":[1,2]}');
    await expect(resposta).resolves.toEqual({ success: true, msg: [1, 2] });
  });

  // `executar` does not look at `success`, so a refusal resolves and the caller has to recognise
  // an expired session itself.
  it('delivers an answer whose success is false like any other', async () => {
    const resposta = transporte.executar(getMenu, { token: 't' });
    http.expectOne(() => true).flush('{"success":false,"msg":"Invalid session token"}');
    await expect(resposta).resolves.toEqual({ success: false, msg: 'Invalid session token' });
  });

  it.each([401, 500])(
    'fails with the HTTP status %s, logging only the operation name',
    async (status) => {
      const resposta = transporte.executar(getMenu, { token: 'segredo' });
      http.expectOne(() => true).flush('erro', { status, statusText: 'Erro' });
      await expect(resposta).rejects.toEqual(new FalhaTransporte(status, 'getMenu'));
      await expect(resposta).rejects.toMatchObject({ status });
      // Flattens the arguments of every logged call into one text, so the search covers more than
      // the first argument.
      const registrado = erro.mock.calls.flat().join(' ');
      expect(registrado).toContain('getMenu');
      expect(registrado).not.toContain('segredo');
      expect(registrado).not.toContain('tenant.exemplo');
    },
  );

  it('fails with status 0 when no answer arrives', async () => {
    const resposta = transporte.executar(getMenu, { token: 't' });
    // A ProgressEvent is how the browser reports a network failure; HttpClient delivers it as an
    // HttpErrorResponse with status 0.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await expect(resposta).rejects.toMatchObject({ status: 0, operacao: 'getMenu' });
  });

  // In each row the exchange itself succeeds with 200; the failure comes afterwards, when the body
  // does not parse to an object. A list is refused too, although JavaScript's `typeof` calls it an
  // object.
  it.each([
    ['text that is not JSON', '<html>manutenção</html>'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a JSON text', '"ok"'],
    ['a JSON number', '42'],
    ['a JSON list', '[{"success":true}]'],
  ])('fails, with the status it came with, on %s', async (_caso, corpo) => {
    const resposta = transporte.executar(getMenu, { token: 't' });
    http.expectOne(() => true).flush(corpo);
    await expect(resposta).rejects.toEqual(new FalhaTransporte(200, 'getMenu'));
  });

  describe('time limit', () => {
    // Installed before the request starts, so that the limit runs on a clock the test can advance.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('fails with status 0 after 20 s without an answer, and cancels the request', async () => {
      const resposta = transporte.executar(getMenu, { token: 't' });
      const falhou = vi.fn();
      // Attached at once, so the rejection is already handled when the timers bring it about, and
      // the spy shows the moment it came.
      resposta.catch(falhou);
      const pedido = http.expectOne(() => true);
      // One millisecond short of the 20 000, then the last one: the limit is pinned from both
      // sides.
      await vi.advanceTimersByTimeAsync(19_999);
      expect(falhou).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(resposta).rejects.toEqual(new FalhaTransporte(0, 'getMenu'));
      expect(pedido.cancelled).toBe(true);
    });

    it('keeps to the limit its row names', async () => {
      // A `limiteMs` on the row replaces the default, so 4 s are enough here.
      const resposta = transporte.executar({ ...getMenu, limiteMs: 4000 }, { token: 't' });
      const pedido = http.expectOne(() => true);
      await vi.advanceTimersByTimeAsync(4000);
      await expect(resposta).rejects.toMatchObject({ status: 0 });
      expect(pedido.cancelled).toBe(true);
    });

    it('delivers an answer that comes in time', async () => {
      const resposta = transporte.executar(getMenu, { token: 't' });
      // One second inside the default limit, so the request is still open and can be answered.
      await vi.advanceTimersByTimeAsync(19_000);
      http.expectOne(() => true).flush('{"success":true}');
      await expect(resposta).resolves.toEqual({ success: true });
    });
  });

  it('posts the JSON body of a direct operation', async () => {
    const operacao: Operacao = {
      tipo: 'direta',
      nome: 'alteraBoletos',
      host: 'files',
      verbo: 'POST',
      caminho: '/api/clientes/api/change_dados_boletos',
      corpo: 'entrada',
    };
    const resposta = transporte.executar(operacao, { apelido: 'quorv', idCliente: 7 });
    // The `files` host is the web root here, and the row's `caminho` is appended to it as it
    // stands.
    const pedido = http.expectOne(
      'http://127.0.0.1:4400/web/api/clientes/api/change_dados_boletos',
    );
    expect(pedido.request.method).toBe('POST');
    // `corpo: 'entrada'` sends the caller's record with its own types: 7 stays a number, whereas a
    // bridge row's listed `dados` are written as texts.
    expect(pedido.request.body).toBe('{"apelido":"quorv","idCliente":7}');
    pedido.flush('{}');
    await expect(resposta).resolves.toEqual({});
  });

  describe('identical reads in flight', () => {
    // `leitura: true` is what makes `executar` share a request; `salvar` below lacks it.
    const getBanners: Operacao = {
      ...ponte('getBanners', 'listas/banner', ['token']),
      leitura: true,
    };
    const salvar: Operacao = ponte('salvar', 'salvar', ['token'], 'POST');

    it('sends one request for two identical reads and answers both, each with its own copy', async () => {
      const primeira = transporte.executar<{ lista: number[] }>(getBanners, { token: 't' });
      const segunda = transporte.executar<{ lista: number[] }>(getBanners, { token: 't' });
      // Gives a second request that starts a little late the chance to appear before `expectOne`
      // counts.
      await Promise.resolve();
      http.expectOne(() => true).flush('{"success":true,"lista":[1]}');
      const [a, b] = await Promise.all([primeira, segunda]);
      expect(a).toEqual({ success: true, lista: [1] });
      // The callers share the raw text and each `executar` parses it for itself, hence equal but
      // distinct objects.
      expect(b).toEqual(a);
      // One caller changing its answer must not change the other's.
      expect(b).not.toBe(a);
    });

    it('hands one failure to every caller that shared the request', async () => {
      const primeira = transporte.executar(getBanners, { token: 't' });
      const segunda = transporte.executar(getBanners, { token: 't' });
      http.expectOne(() => true).flush('', { status: 500, statusText: 'Erro' });
      await expect(primeira).rejects.toBeInstanceOf(FalhaTransporte);
      await expect(segunda).rejects.toBeInstanceOf(FalhaTransporte);
    });

    // Sharing ends with the request, so it is no cache: the same read sent later goes out again.
    // Tokens t and u make different requests, so two are open at once.
    it('sends a new request once the shared one has settled, and one per different read', async () => {
      const primeira = transporte.executar(getBanners, { token: 't' });
      http.expectOne(() => true).flush('{"success":true}');
      await primeira;
      const segunda = transporte.executar(getBanners, { token: 't' });
      const outroToken = transporte.executar(getBanners, { token: 'u' });
      const pedidos = http.match(() => true);
      expect(pedidos).toHaveLength(2);
      pedidos.forEach((p) => p.flush('{"success":true}'));
      await Promise.all([segunda, outroToken]);
    });

    it('never shares a request that changes something on the server', async () => {
      const primeira = transporte.executar(salvar, { token: 't' });
      const segunda = transporte.executar(salvar, { token: 't' });
      // `match` hands over all the open requests, where `expectOne` would throw on finding two.
      const pedidos = http.match(() => true);
      expect(pedidos).toHaveLength(2);
      pedidos.forEach((p) => p.flush('{"success":true}'));
      await Promise.all([primeira, segunda]);
    });

    // Guards the real tables: a change marked as `leitura` could have two identical submissions
    // merged into one.
    it('marks the homes’ repeated reads, and no row that sends a change', () => {
      const linhas: Operacao[] = [
        ...Object.values(OPERACOES_BENEFICIOS),
        ...Object.values(OPERACOES_COBRANCA),
        ...Object.values(OPERACOES_CONTEUDO),
        ...Object.values(OPERACOES_VEICULO),
      ];
      const leituras = linhas.filter((o) => o.leitura).map((o) => o.nome);
      expect(leituras).toEqual(
        expect.arrayContaining([
          'validaDash',
          'checkLgpdTerms',
          'getBanners',
          'getContratosCliente',
        ]),
      );
      for (const o of linhas.filter((l) => l.leitura)) {
        const verbo =
          o.tipo === 'direta' ? o.verbo : typeof o.method === 'string' ? o.method : 'GET';
        // The row's name is the assertion message, so a failure tells which operation broke the
        // rule.
        expect(verbo, o.nome).toBe('GET');
      }
    });
  });
});
