/*
 * Tests the session side of UsuarioService: sign-out, the two sign-ins, the check for a stored
 * firm record and the timed position report. HttpTestingController holds each request until a test
 * answers it, so a test can look at the store or change it while a request is still on its way.
 * The position service is replaced by a stub, and the timed cases run on fake timers so that the
 * 2000 and 3000 ms limits can be checked to the millisecond.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { provedoresDeCliente } from '../testes/provedores-teste.testing';
import { Events } from '../Events';
import { PosicaoAparelhoService } from '../posicao-aparelho-service';
import { UtilService } from '../util-service';
import { UsuarioService } from './usuario-service';

const PONTE = 'http://127.0.0.1:4400/web/api_app/api/apis_aplicativo_ponte';

describe('UsuarioService', () => {
  // One stub serves the whole suite, so results set on it can outlive a test; the position block
  // resets it before each of its cases.
  const posicao = { obter: vi.fn() };
  let usuario: UsuarioService;
  let http: HttpTestingController;
  let armazenamento: ArmazenamentoService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provedoresDeCliente(), { provide: PosicaoAparelhoService, useValue: posicao }],
    });
    usuario = TestBed.inject(UsuarioService);
    http = TestBed.inject(HttpTestingController);
    armazenamento = TestBed.inject(ArmazenamentoService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Clock and spies are restored here and not at the end of a test, so a test that fails halfway
  // cannot leave fake timers on for the next one.
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('logoutUser', () => {
    beforeEach(() => {
      armazenamento.set('hash', 'tok-9');
      armazenamento.set('dados_cliente', '{"nome":"Ana"}');
      armazenamento.set('url_padrao', 'http://t.exemplo:8890/');
    });

    it('clears the store at once and tells the server with the token it read', async () => {
      const saida = usuario.logoutUser();
      // Checked before any answer exists: logoutUser clears the store in its synchronous part,
      // ahead of its first await.
      expect(armazenamento.keys()).toEqual([]);
      const pedido = http.expectOne(() => true);
      // The token is there because logoutUser reads hash before clearing. The stored url_padrao is
      // already gone when the request is built, so ip is the default web host and not t.exemplo.
      expect(pedido.request.urlWithParams).toBe(
        `${PONTE}?uri=logout&ip=${encodeURIComponent('http://127.0.0.1:4400/web')}&dados=${encodeURIComponent('{"has":"tok-9"}')}`,
      );
      pedido.flush('{"success":false,"msg":"Invalid session token"}');
      await expect(saida).resolves.toBeUndefined();
    });

    it('keeps the store clear when the logout request fails, and still settles', async () => {
      const saida = usuario.logoutUser();
      // Simulates a connection that broke, not an HTTP error status. logoutUser catches the
      // rejection, so its caller can await it without a try.
      http.expectOne(() => true).error(new ProgressEvent('error'));
      await expect(saida).resolves.toBeUndefined();
      expect(armazenamento.get('hash')).toBeNull();
    });

    it('never clears a session stored while the logout answer was on its way', async () => {
      const saida = usuario.logoutUser();
      // Stored between the request and its answer. A clear placed after the await in logoutUser
      // would wipe this new session.
      armazenamento.set('hash', 'nova-sessao');
      http.expectOne(() => true).flush('{"success":true}');
      await saida;
      expect(armazenamento.get('hash')).toBe('nova-sessao');
    });

    it('publishes user:menu once, 3000 ms after the clear, with no user', async () => {
      vi.useFakeTimers();
      const publicados: unknown[] = [];
      TestBed.inject(Events).subscribe('user:menu', (dados) => publicados.push(dados));
      void usuario.logoutUser();
      http.expectOne(() => true).flush('{}');
      vi.advanceTimersByTime(2999);
      expect(publicados).toEqual([]);
      vi.advanceTimersByTime(1);
      // The user is null because dados_cliente is read when the timer fires, from the store as it
      // is then. A record stored within those 3000 ms would be published instead.
      expect(publicados).toEqual([{ user: null }]);
    });
  });

  it('signs in with the record in the query and as the JSON body', async () => {
    const resposta = usuario.login({ username: '12345678909', password: 's&nha' });
    const pedido = http.expectOne(() => true);
    expect(pedido.request.method).toBe('POST');
    // The four device fields missing from the input appear in the query as the text undefined, but
    // the JSON body leaves them out. The & of the password is encoded in the query and plain in
    // the body.
    expect(pedido.request.urlWithParams).toBe(
      'http://127.0.0.1:4400/web/api_app/login?username=12345678909&password=s%26nha' +
        '&pushtoken=undefined&imei=undefined&aparelho=undefined&platform=undefined',
    );
    expect(pedido.request.body).toBe('{"username":"12345678909","password":"s&nha"}');
    expect(pedido.request.headers.get('Content-Type')).toBe('application/json');
    pedido.flush('{"success":false,"msg":"Senha incorreta"}');
    await expect(resposta).resolves.toEqual({ success: false, msg: 'Senha incorreta' });
  });

  it('asks the association system at the address and with the verb of its record', async () => {
    armazenamento.set('url_padrao', 'http://t.exemplo:8890/');
    const resposta = usuario.loginSga({
      cpf: '12345678909',
      idAdmin: 7,
      method: 'GET',
      ip: 'sga.exemplo:8890',
    });
    const pedido = http.expectOne(() => true);
    const consulta = new URLSearchParams(pedido.request.urlWithParams.split('?')[1]);
    // The ip given in the input wins over the stored url_padrao. Parsing the query first makes
    // this check independent of parameter order and encoding.
    expect(Object.fromEntries(consulta)).toEqual({
      uri: 'login_sga',
      ip: 'sga.exemplo:8890',
      method: 'GET',
      dados: '{"cpf":"12345678909","id_admin":"7"}',
    });
    pedido.flush('{}');
    await resposta;
  });

  // A missing favicon and the text 'null' both mean that no firm record is stored; an empty text
  // counts as stored, so a firm without an icon does not ask for an update again and again.
  it.each<[string | null, boolean]>([
    [null, true],
    ['null', true],
    ['', false],
    ['/media/icone.png', false],
  ])('updateNecessario with favicon %j is %s', (favicon, esperado) => {
    if (favicon !== null) armazenamento.set('favicon', favicon);
    expect(usuario.updateNecessario()).toBe(esperado);
  });

  describe('atualizaPosicaoAparelho', () => {
    const FIXO = { latitude: -19.93, longitude: -43.94 };
    // Runs six rounds of pending promise callbacks. The report awaits the phone id before it
    // sends, and those steps are promises, not timers that the fake clock could advance.
    const assentar = async () => {
      for (let i = 0; i < 6; i++) await Promise.resolve();
    };

    beforeEach(() => {
      // Has to come before atualizaPosicaoAparelho is called, or its timeout would be set on the
      // real clock.
      vi.useFakeTimers();
      posicao.obter.mockReset();
      vi.spyOn(TestBed.inject(UtilService), 'getImeiAparelho').mockResolvedValue('imei-7');
    });

    it('reports the reading taken by 2000 ms, with the phone id, once', async () => {
      armazenamento.set('want_locale', 'true');
      posicao.obter.mockResolvedValue(FIXO);
      usuario.atualizaPosicaoAparelho();
      await vi.advanceTimersByTimeAsync(1999);
      // The reading has been ready since the start, yet nothing may leave at 1999 ms: the report
      // waits out its full time.
      http.expectNone(() => true);
      await vi.advanceTimersByTimeAsync(1);
      await assentar();
      const pedido = http.expectOne(() => true);
      const consulta = new URLSearchParams(pedido.request.urlWithParams.split('?')[1]);
      expect(consulta.get('uri')).toBe('rastreamento/att');
      expect(consulta.get('method')).toBe('POST');
      expect(JSON.parse(consulta.get('dados') ?? '')).toEqual({
        latitude: '-19.93',
        longitude: '-43.94',
        imei: 'imei-7',
      });
      pedido.flush('{}');
    });

    // A null permission leaves want_locale unset. The first two rows offer a good reading, so only
    // the permission can stop the report; the last reading arrives at 2500 ms, 500 ms after the
    // moment of sending.
    it.each<[string, string | null, () => Promise<unknown>]>([
      ['the member has not allowed tracking', null, async () => FIXO],
      ['tracking was refused', 'false', async () => FIXO],
      ['no reading came', 'true', async () => null],
      [
        'the reading comes after 2000 ms',
        'true',
        () => new Promise((ok) => setTimeout(() => ok(FIXO), 2500)),
      ],
    ])('sends nothing when %s', async (_caso, permitido, leitura) => {
      if (permitido !== null) armazenamento.set('want_locale', permitido);
      posicao.obter.mockImplementation(leitura);
      usuario.atualizaPosicaoAparelho();
      // 3000 ms passes both the sending time and the late reading at 2500 ms, so a report
      // triggered by the late reading would be seen.
      await vi.advanceTimersByTimeAsync(3000);
      await assentar();
      http.expectNone(() => true);
    });
  });
});
