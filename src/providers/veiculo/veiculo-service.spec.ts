/*
 * Checks the vehicle client at the HTTP boundary: a call goes in, the request it produced is
 * caught by Angular's testing controller, and its URL, headers and reply handling are compared.
 * One large table covers the bridge requests that share the same headers, and separate tests cover
 * refusals, flags, failures, the missing tenant and the direct calls. A stored tenant address and
 * a silenced console are set up before every test. Requests must be answered with `flush` before
 * their promise is awaited, or the test would hang.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { provedoresDeCliente } from '../testes/provedores-teste.testing';
import { FalhaTransporte } from '../transporte/falha-transporte';
import { HandlerInvalido } from './comando';
import { VeiculoService } from './veiculo-service';

/**
 * The part before "/api_app/api" is also the maker web host that the direct calls and the
 * missing-tenant case expect below.
 */
const API = 'http://127.0.0.1:4400/web/api_app/api';
/**
 * Lets the tables show readable JSON while the comparison uses its encoded form: "A&B #1" becomes
 * "A%26B%20%231", with %20 for a blank and not "+".
 */
const e = encodeURIComponent;

/**
 * Also admits `prepararVeiculos`, which returns a prepared request and no promise, so it does not
 * fit `chamar`.
 */
type Metodo = keyof VeiculoService;

/** The `dados` of a sent request, decoded as the tenant server reads it. */
function dadosDe(url: string): Record<string, string> {
  // `URLSearchParams` undoes the percent encoding before the JSON is parsed. A URL without `dados`
  // gives null instead of a parse error.
  return JSON.parse(new URLSearchParams(url.split('?')[1]).get('dados') ?? 'null');
}

describe('VeiculoService', () => {
  let veiculos: VeiculoService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The service and the testing controller must come from this same injector, or the controller
    // would not see the service's requests.
    TestBed.configureTestingModule({ providers: provedoresDeCliente() });
    veiculos = TestBed.inject(VeiculoService);
    http = TestBed.inject(HttpTestingController);
    // Stored as a full address with scheme, port and slash, yet the URLs below expect only
    // "t.exemplo" in `ip`, so the reduction to the host name is checked as well.
    TestBed.inject(ArmazenamentoService).set('url_padrao', 'http://t.exemplo:8890/');
    // Keeps what the failure cases may log out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, so a call that sends
    // twice cannot pass unnoticed.
    http.verify();
    vi.restoreAllMocks();
  });

  function chamar(metodo: Metodo, entrada: object): Promise<unknown> {
    // The cast brings the methods' different input types down to one signature. `call` sets
    // `this`, which the methods need to reach their transport.
    return (veiculos[metodo] as (entrada: object) => Promise<unknown>).call(veiculos, entrada);
  }

  // Rows hold a method, its input and the exact URL, compared as text, so the order of parameters
  // and of JSON keys counts. Fields left out travel as "undefined", as the second row shows, and
  // undeclared ones are dropped, like `endereco` in the report row. In the second `novoVeiculo`
  // row the chip loses only its first dot, first hyphen and first blank: "11.98.76-54-32 1 0" ends
  // as "1198.7654-321 0". Its `id` selects the edit request and comes last.
  it.each<[Metodo, object, string]>([
    [
      'getVeiculos',
      { token: 'tk', clientId: '42', placa: 'A&B #1', offset: 0, ignicao: '' },
      `${API}/apis_aplicativo_ponte?uri=dashboard8&ip=t.exemplo&dados=${e('{"token":"tk","client_id":"42","vehicle_id":"","placa":"A&B #1","offset":"0","ignicao":""}')}`,
    ],
    [
      'getVeiculos',
      { token: 'tk', clientId: '42' },
      `${API}/apis_aplicativo_ponte?uri=dashboard8&ip=t.exemplo&dados=${e('{"token":"tk","client_id":"42","vehicle_id":"","placa":"undefined","offset":"undefined","ignicao":"undefined"}')}`,
    ],
    [
      'getVeiculosTodos',
      { token: 'tk', clientId: '42', placa: '', offset: 0 },
      `${API}/apis_aplicativo_ponte?uri=dashboard8&ip=t.exemplo&dados=${e('{"token":"tk","client_id":"42","vehicle_id":"","placa":"","offset":"0","limite":"9999"}')}`,
    ],
    [
      'getVeiculosUnico',
      { token: 'tk', client_id: '42', vehicle_id: 7 },
      `${API}/apis_aplicativo_ponte?uri=dashboard8&ip=t.exemplo&dados=${e('{"token":"tk","client_id":"42","vehicle_id":"7"}')}`,
    ],
    [
      'validaDash',
      { token: 'tk' },
      `${API}/apis_aplicativo_ponte?uri=dashboard_valid&ip=t.exemplo&dados=${e('{"token":"tk"}')}`,
    ],
    [
      'getHashRapido',
      { token: 'tk', imei: '359', duracao: 24 },
      `${API}/apis_aplicativo_ponte?uri=get_hash&ip=t.exemplo&dados=${e('{"token":"tk","imei":"359","duracao":"24"}')}`,
    ],
    [
      'buscaUltimas',
      { imei: '359' },
      `${API}/microservices_ponte?uri=movrel%2Flast-ten&ip=t.exemplo&dados=${e('{"imei":"359"}')}&timeout=15`,
    ],
    [
      'buscaPosicao',
      { token: 'tk', imei: '359' },
      `${API}/apis_aplicativo_ponte?uri=grid_recent&ip=t.exemplo&dados=${e('{"token":"tk","imei":"359"}')}`,
    ],
    [
      'getEndereco',
      { lat: -23.5, lon: '-46.6' },
      `${API}/endereco_ponte?uri=&ip=&dados=${e('{"lat":"-23.5","lon":"-46.6","format":"json"}')}`,
    ],
    [
      'relatorioVeiculo',
      {
        imei: '359',
        dataIni: '20240301000000',
        dataFim: '20240301235959',
        agrupado: true,
        endereco: true,
      },
      `${API}/logs_ponte?uri=app%2Flogs-v3&ip=t.exemplo&dados=${e('{"imei":"359","data_ini":"20240301000000","data_fim":"20240301235959","agrupado":"true"}')}`,
    ],
    [
      'getCercas',
      { token: 'tk', imei: '359' },
      `${API}/apis_aplicativo_ponte?uri=cercas&ip=t.exemplo&dados=${e('{"token":"tk","imei":"359"}')}`,
    ],
    [
      'getAlertas',
      { token: 'tk', imei: '359' },
      `${API}/apis_aplicativo_ponte?uri=alertas&ip=t.exemplo&dados=${e('{"token":"tk","imei":"359"}')}`,
    ],
    [
      'setVelocidade',
      { token: 'tk', imei: '359', velocidade: 0 },
      `${API}/apis_aplicativo_ponte?uri=change_velocidade&ip=t.exemplo&method=POST&dados=${e('{"token":"tk","imei":"359","velocidade":"0"}')}`,
    ],
    [
      'setIgnicaoAlerta',
      { token: 'tk', imei: '359' },
      `${API}/apis_aplicativo_ponte?uri=altera_ignicao&ip=t.exemplo&dados=${e('{"token":"tk","imei":"359"}')}`,
    ],
    [
      'setIgnicao',
      { token: 'tk', imei: '359' },
      `${API}/apis_aplicativo_ponte?uri=altera_ancora&ip=t.exemplo&dados=${e('{"token":"tk","imei":"359"}')}`,
    ],
    [
      'setBloqueio',
      { token: 'tk', imei: '359' },
      `${API}/apis_aplicativo_ponte?uri=bloqueio&ip=t.exemplo&method=POST&dados=${e('{"token":"tk","imei":"359"}')}`,
    ],
    [
      'setHodometro',
      { token: 'tk', imei: '359', valor: 1200 },
      `${API}/apis_aplicativo_ponte?uri=hodometro&ip=t.exemplo&method=POST&dados=${e('{"token":"tk","imei":"359","valor":"1200"}')}`,
    ],
    [
      'listaComandos',
      { token: 'tk', idRastreador: 12 },
      `${API}/apis_aplicativo_ponte?uri=listas%2Fcomandos&ip=t.exemplo&dados=${e('{"token":"tk","id_rastreador":"12"}')}`,
    ],
    [
      'executarComando',
      { token: 'tk', imei: '359', handler: 'bloqueio_gt06', command: 'RELAY,1;{{imei}}#{{imei}}' },
      `${API}/apis_aplicativo_ponte?uri=envia_comando%2Fbloqueio_gt06&ip=t.exemplo&method=POST&dados=${e('{"token":"tk","imei":"359","command":"RELAY,1;359#359"}')}`,
    ],
    [
      'salvarParametros',
      {
        token: 'tk',
        imei: '359',
        velocidade: '80',
        altoff: 1,
        bateriaRemovida: 1,
        desconexao: 0,
        altmovimentacao: 1,
      },
      `${API}/apis_aplicativo_ponte?uri=parametros&ip=t.exemplo&method=POST&dados=${e('{"token":"tk","imei":"359","velocidade":"80","altoff":"1","bateria_removida":"1","desconexao":"0","altmovimentacao":"1"}')}`,
    ],
    [
      'getTipoVeiculo',
      { token: 'tk', clientId: '42' },
      `${API}/apis_aplicativo_ponte?uri=listas%2Ftipos&ip=t.exemplo`,
    ],
    [
      'getRastreador',
      { token: 'tk', clientId: '42' },
      `${API}/apis_aplicativo_ponte?uri=listas%2Frastreadores&ip=t.exemplo`,
    ],
    [
      'getOperadora',
      { token: 'tk', clientId: '42' },
      `${API}/apis_aplicativo_ponte?uri=listas%2Foperadoras&ip=t.exemplo`,
    ],
    [
      'novoVeiculo',
      {
        token: 'tk',
        imei: '359',
        nome: 'Celular',
        placa: 'moto g',
        id_rastreador: 1,
        chip: '0',
        identificacao: 'Celular',
        id_operadora: 1,
        id_tipo: 31,
      },
      `${API}/apis_aplicativo_ponte?uri=add_bem&ip=t.exemplo&method=POST&dados=${e('{"token":"tk","imei":"359","nome":"Celular","placa":"moto g","id_rastreador":"1","chip":"0","identificacao":"Celular","id_operadora":"1","id_tipo":"31"}')}`,
    ],
    [
      'novoVeiculo',
      {
        token: 'tk',
        imei: '359',
        nome: 'Carro',
        placa: 'ABC1D23',
        idRastreador: '4',
        chip: '11.98.76-54-32 1 0',
        identificacao: '',
        idOperadora: '2',
        idTipo: '3',
        id: 88,
      },
      `${API}/apis_aplicativo_ponte?uri=add_bem&ip=t.exemplo&method=POST&dados=${e('{"token":"tk","imei":"359","nome":"Carro","placa":"ABC1D23","id_rastreador":"4","chip":"1198.7654-321 0","identificacao":"","id_operadora":"2","id_tipo":"3","id":"88"}')}`,
    ],
    [
      'excluiVeiculo',
      { token: 'tk', imei: '359' },
      `${API}/apis_aplicativo_ponte?uri=delete_bem&ip=t.exemplo&method=POST&dados=${e('{"token":"tk","imei":"359"}')}`,
    ],
    [
      'podeRastrear',
      { token: 'tk', imei: '0000' },
      `${API}/apis_aplicativo_ponte?uri=rastreamento%2Fvalida&ip=t.exemplo&dados=${e('{"token":"tk","imei":"0000"}')}`,
    ],
  ])('%s sends one bridge GET on the wire (%#)', async (metodo, entrada, url) => {
    // The promise is kept and not awaited yet, because it settles only after the flush below. The
    // request has to be out by the time this call returns, as the next line looks for it at once.
    const resposta = chamar(metodo, entrada);
    // Accepts any request but insists on exactly one; a wrong URL then shows up as a text
    // difference in the next check.
    const pedido = http.expectOne(() => true);
    expect(pedido.request.urlWithParams).toBe(url);
    // Holds for the rows with "method=POST" too: that is a query parameter for the bridge, while
    // the HTTP verb stays GET and the body stays empty.
    expect(pedido.request.method).toBe('GET');
    expect(pedido.request.body).toBeNull();
    // Compares the whole list of header names, so an added header fails the test.
    expect(pedido.request.headers.keys()).toEqual(['Content-Type']);
    // The closing semicolon is part of the expected value.
    expect(pedido.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded;');
    // The reply goes in as JSON text and must come out as an object, so the parsing is checked
    // too.
    pedido.flush('{"success":true,"msg":"ok"}');
    await expect(resposta).resolves.toEqual({ success: true, msg: 'ok' });
  });

  // Kept out of the table because the table demands a Content-Type header and this request must
  // have none.
  it('removes a fence with one bridge GET that carries no header', async () => {
    const resposta = veiculos.removeCerca({ token: 'tk', id: '12' });
    const pedido = http.expectOne(() => true);
    expect(pedido.request.urlWithParams).toBe(
      `${API}/apis_aplicativo_ponte?uri=cercas%2Fremove&ip=t.exemplo&method=POST&dados=${e('{"token":"tk","id":"12"}')}`,
    );
    expect(pedido.request.method).toBe('GET');
    expect(pedido.request.headers.keys()).toEqual([]);
    pedido.flush('{"success":true,"msg":"Cerca removida"}');
    await expect(resposta).resolves.toEqual({ success: true, msg: 'Cerca removida' });
  });

  // The samples cover the three refused characters "/", "?" and "#". "../ativar" is refused for
  // its slash; dots alone are not checked.
  it.each(['../ativar', 'a/b', 'bloqueio?x=1', 'bloqueio#x'])(
    'refuses the handler %j and sends nothing',
    async (handler) => {
      const resposta = veiculos.executarComando({
        token: 'tk',
        imei: '359',
        handler,
        command: 'X',
      });
      // The refusal arrives as a rejected promise and not as an exception thrown by the call
      // itself, so callers can handle it like any other failure.
      await expect(resposta).rejects.toBeInstanceOf(HandlerInvalido);
      await expect(resposta).rejects.toThrow('Comando recusado');
      // Looked at after the rejection has settled, so a request sent before the refusal would be
      // found.
      http.expectNone(() => true);
    },
  );

  // In a replacement text for `String.replace`, "$&" stands for the match and "$'" for what
  // follows it. The command is filled by splitting and joining, which inserts such an IMEI
  // literally.
  it('fills an IMEI holding replacement patterns as it stands', async () => {
    const resposta = veiculos.executarComando({
      token: 'tk',
      imei: "$&$'1",
      handler: 'h',
      command: '{{imei}}:{{imei}}',
    });
    const pedido = http.expectOne(() => true);
    // Both placeholders must be filled, not just the first, so the same IMEI is expected on each
    // side of the colon.
    expect(dadosDe(pedido.request.urlWithParams)['command']).toBe("$&$'1:$&$'1");
    pedido.flush('{}');
    await resposta;
  });

  // Covers both names of the flag and the values that count as not set. The text "0" is sent as
  // "1", because only the number 0, false, null, undefined and the empty text count as unset.
  it.each<[string, object, string]>([
    ['bateria_removida 1', { bateria_removida: 1 }, '1'],
    ['bateriaRemovida true', { bateriaRemovida: true }, '1'],
    ['the text "0"', { bateriaRemovida: '0' }, '1'],
    ['the number 0', { bateriaRemovida: 0 }, '0'],
    ['false', { bateria_removida: false }, '0'],
    ['null', { bateriaRemovida: null }, '0'],
    ['the empty text', { bateriaRemovida: '' }, '0'],
    ['no flag', {}, '0'],
  ])('sends the battery flag given as %s as %j', async (_caso, bateria, esperado) => {
    // The spread adds only the flag under test. The other values show the two treatments side by
    // side: "sim" and null become the flags "1" and "0", while `altoff` is no flag and its 0 is
    // simply written as text.
    const resposta = veiculos.salvarParametros({
      token: 'tk',
      imei: '359',
      velocidade: 0,
      altoff: 0,
      desconexao: 'sim',
      altmovimentacao: null,
      ...bateria,
    });
    const pedido = http.expectOne(() => true);
    // Compares only the fields named here, so the token, the IMEI and the speed are left to the
    // table above.
    expect(dadosDe(pedido.request.urlWithParams)).toMatchObject({
      bateria_removida: esperado,
      desconexao: '1',
      altmovimentacao: '0',
      altoff: '0',
    });
    pedido.flush('{}');
    await resposta;
  });

  // A null id counts as a new vehicle. Treated as an edit, it would put an `id` field on the wire.
  it('sends no id field for a vehicle added with a null id', async () => {
    const resposta = veiculos.novoVeiculo({
      token: 'tk',
      imei: '359',
      nome: 'Carro',
      placa: 'ABC1D23',
      idRastreador: 4,
      chip: '119',
      identificacao: '',
      idOperadora: 2,
      idTipo: 3,
      id: null,
    });
    const pedido = http.expectOne(() => true);
    // Checks the field names and not a value, so an `id` sent as the text "null" would fail as
    // well.
    expect(Object.keys(dadosDe(pedido.request.urlWithParams))).not.toContain('id');
    pedido.flush('{}');
    await resposta;
  });

  // `setIgnicao` stands for the methods that return the transport's promise as it is; the caller
  // still sees the failure's class and its status 401.
  it('hands a transport failure to the caller unchanged', async () => {
    const resposta = veiculos.setIgnicao({ token: 'tk', imei: '359' });
    http.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' });
    await expect(resposta).rejects.toBeInstanceOf(FalhaTransporte);
    await expect(resposta).rejects.toMatchObject({ status: 401 });
  });

  // This method rethrows its failure, so the class and the status are gone, while the message
  // still names the operation.
  it('fails the single-vehicle read with a plain error without a status', async () => {
    const resposta = veiculos.getVeiculosUnico({ token: 'tk', client_id: '42', vehicle_id: 7 });
    http.expectOne(() => true).flush('', { status: 500, statusText: 'Erro' });
    // Turns the rejection into a value so that several checks can run on it. Had the call
    // succeeded, the reply would land here and fail the check for an Error.
    const erro = await resposta.catch((falha: unknown) => falha);
    expect(erro).not.toBeInstanceOf(FalhaTransporte);
    expect(erro).toBeInstanceOf(Error);
    expect((erro as Error).message).toContain('getVeiculosUnico');
    expect(erro).not.toHaveProperty('status');
  });

  it('targets the maker web host while no tenant is stored, the address lookup nothing', async () => {
    // Undoes the address stored before each test, and must come before the calls, whose URLs
    // depend on it.
    TestBed.inject(ArmazenamentoService).remove('url_padrao');
    const lista = veiculos.getCercas({ token: 'tk', imei: '359' });
    const endereco = veiculos.getEndereco({ lat: 1, lon: 2 });
    // `match` returns the open requests in the order they were sent, so the fence list comes first
    // and the address lookup second.
    const [cercas, geo] = http.match(() => true);
    // Reads the parameter decoded, so the expected host can be written plainly.
    const ip = (url: string) => new URLSearchParams(url.split('?')[1]).get('ip');
    expect(ip(cercas.request.urlWithParams)).toBe('http://127.0.0.1:4400/web');
    expect(ip(geo.request.urlWithParams)).toBe('');
    cercas.flush('{}');
    geo.flush('{}');
    await Promise.all([lista, endereco]);
  });
  // The longitude holds a blank and an "&" on purpose: left unencoded, the "&" would end the value
  // and start another parameter.
  it('asks the maker web host for a position address with no headers and no token', async () => {
    const resposta = veiculos.obterEndereco({ lat: -19.93, lon: '-43.9 &x' });
    const pedido = http.expectOne(() => true);
    expect(pedido.request.method).toBe('GET');
    // This call goes straight to the host, so the fields are plain query parameters, without
    // `uri`, `ip` or `dados`.
    expect(pedido.request.urlWithParams).toBe(
      `http://127.0.0.1:4400/web/bem/address/pravelune?lat=-19.93&lon=${e('-43.9 &x')}`,
    );
    expect(pedido.request.headers.keys()).toEqual([]);
    pedido.flush({ endereco: 'Rua da Bahia, 1148' });
    await expect(resposta).resolves.toEqual({ endereco: 'Rua da Bahia, 1148' });
  });
  // Encoding twice would turn the "%20" of a blank into "%2520", which the exact URL would reveal.
  it('asks for the driver data with the name and alias encoded once, no headers', async () => {
    const resposta = veiculos.dadosMotorista({ nome: 'José & Filhos', database: 'rastro sul' });
    const pedido = http.expectOne(() => true);
    expect(pedido.request.method).toBe('GET');
    expect(pedido.request.urlWithParams).toBe(
      'http://127.0.0.1:4400/web/bem/api/motorista/dados?nome=Jos%C3%A9%20%26%20Filhos&database=rastro%20sul',
    );
    expect(pedido.request.headers.keys()).toEqual([]);
    pedido.flush({ nome: 'José' });
    await expect(resposta).resolves.toEqual({ nome: 'José' });
  });
});
