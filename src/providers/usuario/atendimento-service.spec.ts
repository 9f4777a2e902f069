/*
 * Pins the method, URL and body of the requests AtendimentoService makes, using Angular's HTTP
 * testing controller in place of a network. Most calls are rows of one table handed to the shared
 * helper conferirOperacao; the two installer-rating calls are written out and also check the
 * headers and the resolved answer. Service and controller are set again before each test, and a
 * request no test has claimed fails it at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';

import {
  ARQUIVOS_TESTE as ARQUIVOS,
  PONTE_TESTE as PONTE,
  cabecalhosDe as cabecalhos,
  conferirOperacao,
  dadosNaConsulta as d,
  montarCliente,
  RequisicaoEsperada,
} from '../testes/provedores-teste.testing';
import { AtendimentoService } from './atendimento-service';

describe('AtendimentoService', () => {
  let atendimento: AtendimentoService;
  let http: HttpTestingController;

  // The parentheses make this an assignment into the two outer variables, with `cliente` stored as
  // `atendimento`; without them the braces would be read as a function body.
  beforeEach(() => ({ cliente: atendimento, http } = montarCliente(AtendimentoService)));

  // Fails the test if a request is still unclaimed, which catches a call that sends more than it
  // should.
  afterEach(() => http.verify());

  // Each row holds a method name, its input and the expected request; a renamed method breaks the
  // typing, but the input is only `object` and is not checked against the method's parameter.
  // Bridge rows turn values into text, so `idPre: 5` is expected as `"id_pre":"5"`, while a direct
  // POST body keeps `"id_atendimento":9` as a number. insereLocal appears twice, since a missing
  // `imei` is expected as the text "undefined" and not left out. Both cases share one title, so
  // tell them apart by their input.
  it.each<[keyof AtendimentoService, object, RequisicaoEsperada]>([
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
  ])('%s sends its one request', (nome, entrada, esperado) =>
    conferirOperacao(atendimento, nome, entrada, esperado),
  );

  it('asks the installer rating with its values encoded and a missing key as "null"', async () => {
    // The promise is kept and not awaited yet: it cannot settle before the answer is flushed
    // below, so awaiting here would hang.
    const resposta = atendimento.getAvaliacaoInstalador({
      idCliente: '48&17',
      database: 'quorv',
      idAdmin: null,
    });
    // The predicate accepts any request, so this line proves there is exactly one, and the checks
    // after it say which.
    const pedido = http.expectOne(() => true);
    expect(pedido.request.method).toBe('GET');
    // An unencoded "&" in `48&17` would end the value at 48 and start another parameter; it has to
    // arrive as `48%2617`.
    expect(pedido.request.urlWithParams).toBe(
      `${ARQUIVOS}/api/estoque/consulta_perguntas_avaliativas_app?id_cliente=48%2617&database=quorv&id_admin=null`,
    );
    // The request builder adds a form header when a row names none, so an empty set means the row
    // turns it off.
    expect(cabecalhos(pedido)).toEqual({});
    // The answer goes in as JSON text and is expected back as an object, so the parsing is tested
    // as well.
    pedido.flush('{"precisa_avaliar":false}');
    await expect(resposta).resolves.toEqual({ precisa_avaliar: false });
  });

  it('posts the rating with the order and the score as numbers and no header of its own', async () => {
    const resposta = atendimento.avaliarInstalador({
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
    // Compared as text, so key order and types count: 9001 and 4 stand without quotes, and the
    // empty comment is still sent.
    expect(pedido.request.body).toBe(
      '{"id_cliente":"4817","os_id":9001,"respostas":[{"id_pergunta":11,"resposta":"Sim"}],' +
        '"database":"quorv","nota":4,"comentario":""}',
    );
    expect(cabecalhos(pedido)).toEqual({});
    pedido.flush('{"status":"success","msg":"ok"}');
    await expect(resposta).resolves.toEqual({ status: 'success', msg: 'ok' });
  });
});
