/*
 * Pins the exact HTTP request sent by a set of UsuarioService methods and the value their promises
 * give back. A test calls a method without awaiting it, takes the one pending request from
 * HttpTestingController, compares its parts, then flushes an answer and awaits the promise. That
 * order is needed, because the promise cannot settle before the flush and awaiting first would
 * hang. A table covers the plain cases, while the referral, the installer rating and the HTTP
 * failure have tests of their own. The setup stores url_padrao, from which the bridge requests
 * take their ip value.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import {
  ARQUIVOS_TESTE,
  FORMULARIO_TESTE,
  PONTE_TESTE,
  cabecalhosDe,
  dadosNaConsulta,
  provedoresDeCliente,
  RequisicaoEsperada,
} from '../testes/provedores-teste.testing';
import { UsuarioService } from './usuario-service';

const PONTE = PONTE_TESTE;
const ARQUIVOS = ARQUIVOS_TESTE;
/**
 * The headers expected of the table's requests and of the referral. The two rating tests expect an
 * empty set instead, so the two kinds must not be merged.
 */
const FORMULARIO = FORMULARIO_TESTE;

/**
 * Lets a row show its dados as readable JSON and still compare against the encoded query. The
 * referral test spells the encoding out by hand, so it does not lean on this helper.
 */
const d = dadosNaConsulta;
type Esperado = RequisicaoEsperada;
const cabecalhos = cabecalhosDe;

describe('UsuarioService: consent, contracts, firm content, support, inspections, places and routes', () => {
  let usuario: UsuarioService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provedoresDeCliente() });
    usuario = TestBed.inject(UsuarioService);
    http = TestBed.inject(HttpTestingController);
    // The bridge rows expect ip=t.exemplo, so the scheme, the port and the final slash of this
    // address must be gone from the query. It is stored after the service has been created, which
    // means the address has to be read when a request is built and not in the constructor.
    TestBed.inject(ArmazenamentoService).set('url_padrao', 'http://t.exemplo:8890/');
  });

  // Fails a test that leaves a request nobody matched, so a second request sent after expectOne is
  // caught as well.
  afterEach(() => http.verify());

  // A row holds a method name, its input and the expected request; keyof makes a misspelt name a
  // compile error. Addresses are compared as whole strings, so parameter order counts: method=POST
  // follows dados in viewLgpdTerms but precedes it in insereLocal. That parameter carries the
  // bridge's verb, while the HTTP verb stays GET. Values inside dados become text, so banner 12 is
  // sent as "12" and an absent imei as "undefined", whereas direct bodies keep numbers, as in
  // idContrato 7. The second getContratosKro row proves that a slash, ? or # stays inside its path
  // segment.
  it.each<[keyof UsuarioService, object, Esperado]>([
    [
      'checkLgpdTerms',
      { token: 'tk' },
      { metodo: 'GET', url: `${PONTE}?uri=api%2Flgpd&ip=t.exemplo&dados=${d('{"token":"tk"}')}` },
    ],
    [
      'viewLgpdTerms',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=api%2Flgpd&ip=t.exemplo&dados=${d('{"token":"tk"}')}&method=POST`,
      },
    ],
    [
      'getTermos',
      { token: 'tk' },
      { metodo: 'GET', url: `${PONTE}?uri=termos_app&ip=t.exemplo&dados=${d('{"token":"tk"}')}` },
    ],
    [
      'marcaTermos',
      { token: 'tk', aceito: 'N' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=status_termos&ip=t.exemplo&dados=${d('{"token":"tk","aceito":"N"}')}`,
      },
    ],
    [
      'getBanners',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=listas%2Fbanner&ip=t.exemplo&dados=${d('{"token":"tk"}')}`,
      },
    ],
    [
      'viewBanner',
      { token: 'tk', banner: 12 },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=visualiza_banner&ip=t.exemplo&dados=${d('{"token":"tk","banner":"12"}')}`,
      },
    ],
    [
      'getInformativos',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=listas%2Finformativos&ip=t.exemplo&dados=${d('{"token":"tk"}')}`,
      },
    ],
    [
      'getSobreEmpresa',
      { token: 'tk' },
      { metodo: 'GET', url: `${PONTE}?uri=get_empresa&ip=t.exemplo&dados=${d('{"token":"tk"}')}` },
    ],
    [
      'listaArquivos',
      { hash: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=listas%2Farquivos&ip=t.exemplo&dados=${d('{"token":"tk"}')}`,
      },
    ],
    [
      'getEventos',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=listas%2Feventos&ip=t.exemplo&dados=${d('{"token":"tk"}')}`,
      },
    ],
    [
      'getAtendimentos24',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=listas%2Fcontatos&ip=t.exemplo&dados=${d('{"token":"tk"}')}`,
      },
    ],
    [
      'signPreTerm',
      { selfie: 'data:image/jpeg;base64,QUJD', idCliente: '42', idContrato: 7, database: 'firma' },
      {
        metodo: 'POST',
        url: `${ARQUIVOS}/contratos/api/app/pre-termo/sign`,
        corpo:
          '{"selfie":"data:image/jpeg;base64,QUJD","idCliente":"42","idContrato":7,"database":"firma"}',
      },
    ],
    [
      'sendPreTermSelfie',
      { idCliente: '42', database: 'firma' },
      {
        metodo: 'POST',
        url: `${ARQUIVOS}/contratos/api/app/pre-termo/selfie`,
        corpo: '{"idCliente":"42","database":"firma"}',
      },
    ],
    [
      'getContratosCliente',
      { idCliente: '42', database: 'firma' },
      {
        metodo: 'GET',
        url: `${ARQUIVOS}/contratos/api/app/contrato-arquivo/list?id_cliente=42&database=firma`,
      },
    ],
    [
      'getContratosKro',
      { cpf: '123.456.789-09' },
      {
        metodo: 'GET',
        url: 'http://127.0.0.1:4400/kro/associados-veiculos-termos-api/123.456.789-09',
      },
    ],
    [
      'getContratosKro',
      { cpf: '1/../x?y#z' },
      {
        metodo: 'GET',
        url: 'http://127.0.0.1:4400/kro/associados-veiculos-termos-api/1%2F..%2Fx%3Fy%23z',
      },
    ],
    [
      'getAtendimentos',
      { idCliente: '42', database: 'firma' },
      {
        metodo: 'GET',
        url: `${ARQUIVOS}/sinistros-eventos/api/app/atendimentos?id_cliente=42&database=firma&format=json`,
      },
    ],
    [
      'insertAtendimento',
      { database: 'firma', idCliente: '42' },
      {
        metodo: 'POST',
        url: `${ARQUIVOS}/sinistros-eventos/api/app/atendimentos?database=firma&id_cliente=42`,
        corpo: '{"database":"firma","idCliente":"42"}',
      },
    ],
    [
      'getChat',
      { idAtendimento: 9, database: 'firma' },
      {
        metodo: 'GET',
        url: `${ARQUIVOS}/sinistros-eventos/api/app/atendimentos/chat?id_atendimento=9&database=firma&format=json`,
      },
    ],
    [
      'getChatNaoLidas',
      { idCliente: '42', database: 'firma' },
      {
        metodo: 'GET',
        url: `${ARQUIVOS}/sinistros-eventos/api/app/atendimentos/chat/nao-lidas?id_cliente=42&database=firma&format=json`,
      },
    ],
    [
      'visualizaChat',
      { idAtendimento: 9, database: 'firma' },
      {
        metodo: 'GET',
        url: `${ARQUIVOS}/sinistros-eventos/api/app/atendimentos/chat/visualiza?id_atendimento=9&database=firma&format=json`,
      },
    ],
    [
      'insertChat',
      {
        id_atendimento: 9,
        id_atendente: 0,
        id_cliente: 42,
        database: 'firma',
        data: 'Olá "você"\n',
        tipo: 'Text',
      },
      {
        metodo: 'POST',
        url: `${ARQUIVOS}/sinistros-eventos/api/app/atendimentos/chat/nova-mensagem`,
        corpo:
          '{"id_atendimento":9,"id_atendente":0,"id_cliente":42,"database":"firma","data":"Olá \\"você\\"\\n","tipo":"Text"}',
      },
    ],
    [
      'salvaImagem',
      { tipo: 'FRENTE', base64: 'QUJD', idPre: 5, apelido: 'firma' },
      {
        metodo: 'POST',
        url: `${ARQUIVOS}/vendas/api/imagem`,
        corpo: '{"tipo":"FRENTE","base64":"QUJD","idPre":5,"apelido":"firma"}',
      },
    ],
    [
      'getSgaVistoria',
      { idCliente: '42', database: 'firma', sgaId: 77 },
      {
        metodo: 'GET',
        url: `${ARQUIVOS}/webview/searchimage?id_cliente=42&empresa=firma&sga_id=77`,
      },
    ],
    [
      'sendSgaVistoria',
      {
        idCliente: '42',
        empresa: 'firma',
        idImagem: 3,
        idBem: 77,
        sgaId: 'V-1',
        imagem: 'QUJD',
        latitude: '-15.8',
        longitude: '-47.9',
      },
      {
        metodo: 'POST',
        url: `${ARQUIVOS}/webview/vinculaimagem`,
        corpo:
          '{"idCliente":"42","empresa":"firma","idImagem":3,"idBem":77,"sgaId":"V-1","imagem":"QUJD","latitude":"-15.8","longitude":"-47.9"}',
      },
    ],
    [
      'listaImagens',
      { hash: 'tk', idPre: 5 },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=get_imagens&ip=t.exemplo&dados=${d('{"token":"tk","id_pre":"5"}')}`,
      },
    ],
    [
      'insereLocal',
      { token: 'tk', nome: 'Casa', latitude: -15.8, longitude: -47.9, imei: '3567' },
      {
        metodo: 'GET',
        url:
          `${PONTE}?uri=add_local&ip=t.exemplo&method=POST` +
          `&dados=${d('{"token":"tk","nome":"Casa","latitude":"-15.8","longitude":"-47.9","imei":"3567"}')}`,
      },
    ],
    [
      'insereLocal',
      { token: 'tk', nome: 'Casa', latitude: -15.8, longitude: -47.9 },
      {
        metodo: 'GET',
        url:
          `${PONTE}?uri=add_local&ip=t.exemplo&method=POST` +
          `&dados=${d('{"token":"tk","nome":"Casa","latitude":"-15.8","longitude":"-47.9","imei":"undefined"}')}`,
      },
    ],
    [
      'getRotas',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=listas%2Frotas&ip=t.exemplo&dados=${d('{"hash":"tk"}')}`,
      },
    ],
  ])('%s sends its one request', async (nome, entrada, esperado) => {
    // Indexing with a union of names gives a union of signatures that no single input satisfies,
    // so the cast reduces them to one callable shape. The compiler therefore does not check a
    // row's input against its method.
    const metodo = usuario[nome] as unknown as (entrada: object) => Promise<unknown>;
    // A method read off the object loses its this, so call passes the service back in; without it,
    // any use of this.transporte would throw.
    const resposta = metodo.call(usuario, entrada);
    // The matcher accepts any request on purpose: expectOne then fails on none or several, and a
    // wrong address shows up below as a readable text difference. Nothing is awaited before this
    // line, so the method must send its request synchronously.
    const pedido = http.expectOne(() => true);
    expect(pedido.request.method).toBe(esperado.metodo);
    expect(pedido.request.urlWithParams).toBe(esperado.url);
    // Angular gives a request without a body the value null, while rows without corpo hold
    // undefined; the ?? makes the two equal for toBe. Where there is a body it is compared as
    // text, so key order and unquoted numbers matter.
    expect(pedido.request.body ?? undefined).toBe(esperado.corpo);
    expect(cabecalhos(pedido)).toEqual(FORMULARIO);
    // The answer goes in as JSON text and must come out as an object, which shows that parsing
    // happens before the promise resolves.
    pedido.flush('{"success":true,"msg":"ok"}');
    await expect(resposta).resolves.toEqual({ success: true, msg: 'ok' });
  });

  it('sends all fourteen referral fields, written literally and encoded, empty or missing', async () => {
    // Thirteen of the fourteen values are given. telefone1 is empty and must stay an empty text,
    // while the second person's remark is absent and must go out as the text "undefined".
    const resposta = usuario.indicar({
      token: 'tk',
      nome1: 'Ana & "Bia"',
      email1: 'ana@exemplo.com',
      cpf1: '123',
      telefone1: '',
      cidade1: 'Brasília',
      estado1: 'DF',
      observacao1: '#1+2',
      nome2: 'Caio',
      email2: 'caio@exemplo.com',
      telefone2: '61999',
      cidade2: 'Goiânia',
      estado2: 'GO',
    });
    const pedido = http.expectOne(() => true);
    // Keys ending in 1 become _indicador fields and those ending in 2 become _recomendado fields.
    // The quotes around Bia are escaped by JSON first and percent-encoded afterwards, hence
    // %5C%22. '#1+2' becomes %231%2B2, so the # cannot start a fragment and the + cannot be read
    // as a space. The í of Brasília takes two UTF-8 bytes, %C3%AD.
    expect(pedido.request.urlWithParams).toBe(
      `${PONTE}?uri=sendrecommends&ip=t.exemplo&method=POST&dados=` +
        '%7B%22token%22%3A%22tk%22%2C%22nome_indicador%22%3A%22Ana%20%26%20%5C%22Bia%5C%22%22' +
        '%2C%22email_indicador%22%3A%22ana%40exemplo.com%22%2C%22cpf_indicador%22%3A%22123%22' +
        '%2C%22telefone_indicador%22%3A%22%22%2C%22cidade_indicador%22%3A%22Bras%C3%ADlia%22' +
        '%2C%22estado_indicador%22%3A%22DF%22%2C%22observacao_indicador%22%3A%22%231%2B2%22' +
        '%2C%22nome_recomendado%22%3A%22Caio%22%2C%22email_recomendado%22%3A%22caio%40exemplo.com%22' +
        '%2C%22telefone_recomendado%22%3A%2261999%22%2C%22cidade_recomendado%22%3A%22Goi%C3%A2nia%22' +
        '%2C%22estado_recomendado%22%3A%22GO%22%2C%22observacao%22%3A%22undefined%22%7D',
    );
    expect(cabecalhos(pedido)).toEqual(FORMULARIO);
    pedido.flush('{}');
    // Awaited so that a rejection fails this test instead of surfacing as an unhandled one.
    await resposta;
  });

  it('asks the installer rating with its values encoded and a missing key as "null"', async () => {
    const resposta = usuario.getAvaliacaoInstalador({
      idCliente: '48&17',
      database: 'quorv',
      idAdmin: null,
    });
    const pedido = http.expectOne(() => true);
    expect(pedido.request.method).toBe('GET');
    // The & in '48&17' must become %26, or the server would see id_cliente=48 followed by a stray
    // parameter. A null idAdmin is still sent, as the text null, and is not dropped from the
    // query.
    expect(pedido.request.urlWithParams).toBe(
      `${ARQUIVOS}/api/estoque/consulta_perguntas_avaliativas_app?id_cliente=48%2617&database=quorv&id_admin=null`,
    );
    expect(cabecalhos(pedido)).toEqual({});
    pedido.flush('{"precisa_avaliar":false}');
    await expect(resposta).resolves.toEqual({ precisa_avaliar: false });
  });

  it('posts the rating with the order and the score as numbers and no header of its own', async () => {
    const resposta = usuario.avaliarInstalador({
      id_cliente: '4817',
      os_id: 9001,
      respostas: [{ id_pergunta: 11, resposta: 'Sim' }],
      database: 'quorv',
      nota: 4,
      comentario: '',
    });
    const pedido = http.expectOne(() => true);
    expect(pedido.request.method).toBe('POST');
    expect(pedido.request.urlWithParams).toBe(
      `${ARQUIVOS}/api/estoque/consulta_perguntas_avaliativas_app`,
    );
    // The nested respostas list stays real JSON here, not text inside text, and the empty
    // comentario is kept. The key order is that of the input.
    expect(pedido.request.body).toBe(
      '{"id_cliente":"4817","os_id":9001,"respostas":[{"id_pergunta":11,"resposta":"Sim"}],' +
        '"database":"quorv","nota":4,"comentario":""}',
    );
    expect(cabecalhos(pedido)).toEqual({});
    pedido.flush('{"status":"success","msg":"ok"}');
    await expect(resposta).resolves.toEqual({ status: 'success', msg: 'ok' });
  });

  it('fails with the HTTP status and leaves the answer to the caller', async () => {
    const resposta = usuario.getContratosCliente({ idCliente: '42', database: 'firma' });
    // Silences the error output this failure causes; the spy has to be in place before the flush
    // sets the failure off.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' });
    // Only the status is compared, so the rejection may carry other fields without breaking this
    // test. The status has to survive, since a caller needs it to tell a 401 from other failures.
    await expect(resposta).rejects.toMatchObject({ status: 401 });
  });
});
