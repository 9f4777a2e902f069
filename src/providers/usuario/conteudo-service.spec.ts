/*
 * Checks that ConteudoService turns each call into the one expected request, using Angular's fake
 * HTTP backend. The table covers the operations whose request can be stated in a row, and
 * conferirOperacao runs each of them. The referral has its own test because its query is written
 * out by hand, and a last test follows a refused request back to the caller. Client and backend
 * are rebuilt before each test, and a request left unclaimed fails the test afterwards.
 */
import { HttpTestingController } from '@angular/common/http/testing';

import {
  ARQUIVOS_TESTE as ARQUIVOS,
  FORMULARIO_TESTE as FORMULARIO,
  PONTE_TESTE as PONTE,
  cabecalhosDe as cabecalhos,
  conferirOperacao,
  dadosNaConsulta as d,
  montarCliente,
  RequisicaoEsperada,
} from '../testes/provedores-teste.testing';
import { ConteudoService } from './conteudo-service';

describe('ConteudoService', () => {
  let conteudo: ConteudoService;
  let http: HttpTestingController;

  // Wrapped in parentheses so the braces read as a destructuring target and not as a function
  // body; `cliente` is the helper's name for the client under test.
  beforeEach(() => ({ cliente: conteudo, http } = montarCliente(ConteudoService)));

  afterEach(() => http.verify());

  // Rows are method name, argument and expected request. checkLgpdTerms and viewLgpdTerms share
  // one uri and differ only in the method=POST at the end of the second, so dropping it would turn
  // the acceptance into another check. listaArquivos takes `hash` but sends it as `token`, and the
  // number 12 in viewBanner travels as "12". The second getContratosKro row shows that slashes, a
  // question mark and a hash sign in the CPF stay inside one segment.
  it.each<[keyof ConteudoService, object, RequisicaoEsperada]>([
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
  ])('%s sends its one request', (nome, entrada, esperado) =>
    conferirOperacao(conteudo, nome, entrada, esperado),
  );

  // The input has thirteen keys for fourteen sent fields. The empty telefone1 goes out as "",
  // while the one left out goes out as the text "undefined" and is not dropped.
  it('sends all fourteen referral fields, written literally and encoded, empty or missing', async () => {
    const resposta = conteudo.indicar({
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
    // Values are escaped twice, first as JSON and then for the URL: the quote in "Bia" becomes \"
    // and then %5C%22, and '#1+2' becomes %231%2B2. Unlike viewLgpdTerms, method=POST stands
    // before dados here, and the exact comparison fixes that order.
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
    await resposta;
  });

  it('fails with the HTTP status and leaves the answer to the caller', async () => {
    const resposta = conteudo.getContratosCliente({ idCliente: '42', database: 'firma' });
    // Installed before the flush, because the failure is logged while the refused request is being
    // handled.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    http.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' });
    // The client neither retries nor replaces the answer: the rejection carries the 401, and
    // reacting to it is left to the code that called.
    await expect(resposta).rejects.toMatchObject({ status: 401 });
  });
});
