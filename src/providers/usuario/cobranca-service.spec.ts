/*
 * Checks the requests that CobrancaService sends and how it settles its promises, against
 * Angular's fake HTTP backend. The client, the backend and the store are replaced before each
 * test, so a record saved in one test is meant for that test alone. Tests that drive the backend
 * themselves call the client first, claim the pending request, flush an answer and only then await
 * the promise; awaiting before the flush would hang, as nothing else answers. Most operations need
 * just a table row, while the PIX code, the stored-record invoices, card secrecy and the getJson
 * failures have tests of their own.
 */
import { HttpTestingController } from '@angular/common/http/testing';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { RequisicaoCartao } from '../modelos/entradas-cobranca';
import {
  API_TESTE,
  ARQUIVOS_TESTE as ARQUIVOS,
  FORMULARIO_TESTE as FORMULARIO,
  PONTE_TESTE as PONTE,
  cabecalhosDe as cabecalhos,
  conferirOperacao,
  dadosNaConsulta as d,
  montarCliente,
  RequisicaoEsperada,
} from '../testes/provedores-teste.testing';
import { FalhaTransporte } from '../transporte/falha-transporte';
import { CobrancaService } from './cobranca-service';

/**
 * A second bridge path on the same test API base as PONTE; in this spec only getStatusPelko is
 * expected there.
 */
const BRISEL = `${API_TESTE}/brisel_ponte`;
const PELKO = 'http://127.0.0.1:4400/pelko';

/**
 * The newCartao row below spells this record out as literal JSON in the same field order, and the
 * card data test searches for its number and CVV. A value changed here has to be changed in both
 * places.
 */
const CARTAO: RequisicaoCartao = {
  nomeCartao: 'ANA B',
  numCartao: '5432-9876-1234-5678',
  cvvCartao: '917',
  mesCartao: '04',
  anoCartao: '29',
  bairro: 'Asa Sul',
  cidade: 'Brasília',
  complemento: 'Bloco A',
  numeroEndereco: '10',
  estado: 'DF',
  bandeira: 'visa',
  idCliente: 88,
};

describe('CobrancaService', () => {
  let cobranca: CobrancaService;
  let http: HttpTestingController;
  let armazenamento: ArmazenamentoService;

  // The parentheses make this a destructuring assignment to the outer variables; without them the
  // brace would open a function body. The client arrives under the name `cliente` and is stored as
  // `cobranca`.
  beforeEach(() => ({ cliente: cobranca, http, armazenamento } = montarCliente(CobrancaService)));

  // A request that no test claimed makes verify throw, so an operation that sends one too many
  // fails here even when its own assertions passed.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // Each row holds a method name, its single argument and the request expected from it; keyof
  // makes a renamed method a compile error. Some rows pin a conversion: valor 150.5 travels as the
  // text "150.5", '12/../9?x' becomes the one path segment 12%2F..%2F9%3Fx, and
  // getNotificacoesFaturamento fills empresa from database, so 'outra' is never sent. Bridge
  // payments stay GET on the wire and carry method=POST in the query.
  it.each<[keyof CobrancaService, unknown, RequisicaoEsperada]>([
    [
      'getFaturasSga',
      { token: 'tk' },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=integracoes%2Fsga%2Ffaturas2&ip=t.exemplo&dados=${d('{"token":"tk"}')}`,
      },
    ],
    ['getRegistro', '000123', { metodo: 'GET', url: `${PELKO}/transacao-boleto/000123/0/1` }],
    [
      'getRegistro',
      '12/../9?x',
      { metodo: 'GET', url: `${PELKO}/transacao-boleto/12%2F..%2F9%3Fx/0/1` },
    ],
    [
      'getStatusPelko',
      { chave: 'k&1', cpfCnpj: '12345678909' },
      {
        metodo: 'GET',
        url: `${BRISEL}?uri=clienteBuscaCpfCnpj&ip=t.exemplo%3A8890&dados=${d('{"chave":"k&1","cpf_cnpj":"12345678909"}')}`,
      },
    ],
    [
      'pagarNovo',
      { email: 'ana@exemplo.com', placa: 'ABC1234, XYZ9876', valor: 150.5 },
      {
        metodo: 'GET',
        url: `${PONTE}?uri=pagamentos&ip=t.exemplo&method=POST&dados=${d('{"email":"ana@exemplo.com","placa":"ABC1234, XYZ9876","valor":"150.5"}')}`,
      },
    ],
    [
      'getPedidos',
      { adminId: 3, database: 'firma', clienteId: '42' },
      { metodo: 'GET', url: `${ARQUIVOS}/vendas/api?admin_id=3&database=firma&cliente_id=42` },
    ],
    [
      'getNotificacoesFaturamento',
      { idCliente: '42', database: 'firma', empresa: 'outra' },
      {
        metodo: 'GET',
        url: `${ARQUIVOS}/vendas/api/notificacao?id_cliente=42&database=firma&empresa=firma&tipo_envio=whatsapp`,
      },
    ],
    [
      'getCustos',
      { db: 'firma', admin: '42' },
      { metodo: 'GET', url: `${ARQUIVOS}/api/clientes/getcusto-global?db=firma&admin=42` },
    ],
    [
      'getCartoes',
      { djangoUserId: 88 },
      { metodo: 'GET', url: `${ARQUIVOS}/api/cartoes-credito?id_cliente=88` },
    ],
    [
      'newCartao',
      CARTAO,
      {
        metodo: 'POST',
        url: `${ARQUIVOS}/api/cartoes-credito`,
        corpo:
          '{"nomeCartao":"ANA B","numCartao":"5432-9876-1234-5678","cvvCartao":"917","mesCartao":"04",' +
          '"anoCartao":"29","bairro":"Asa Sul","cidade":"Brasília","complemento":"Bloco A",' +
          '"numeroEndereco":"10","estado":"DF","bandeira":"visa","idCliente":88}',
      },
    ],
    [
      'deleteCartao',
      { idCartao: 5, type: 'DELETE' },
      {
        metodo: 'POST',
        url: `${ARQUIVOS}/api/cartoes-credito`,
        corpo: '{"idCartao":5,"type":"DELETE"}',
      },
    ],
    [
      'setaCartao',
      { idCartao: 5 },
      {
        metodo: 'POST',
        url: `${ARQUIVOS}/api/cartoes-credito/set-principal`,
        corpo: '{"idCartao":5}',
      },
    ],
    [
      'getCepDados',
      { cep: '70000000' },
      { metodo: 'GET', url: 'http://127.0.0.1:4400/cep/busca-cep/api/cep/70000000.json' },
    ],
    [
      'getCepDados',
      { cep: '../x?y' },
      { metodo: 'GET', url: 'http://127.0.0.1:4400/cep/busca-cep/api/cep/..%2Fx%3Fy.json' },
    ],
    [
      'alteraBoletos',
      {
        apelido: 'firma',
        idCliente: '42',
        boletoAssociado: { nosso_numero: '9', valor: 10 },
        chave: 'sga-tok',
      },
      {
        metodo: 'POST',
        url: `${ARQUIVOS}/api/clientes/api/change_dados_boletos`,
        corpo:
          '{"apelido":"firma","idCliente":"42","boletoAssociado":{"nosso_numero":"9","valor":10},"chave":"sga-tok"}',
      },
    ],
    [
      'alteraAtendimentos',
      { apelido: 'firma', idCliente: '42', sgaAtendimento: '[{"a":1}]' },
      {
        metodo: 'POST',
        url: `${ARQUIVOS}/api/clientes/api/change_dados_atendimentos`,
        corpo: '{"apelido":"firma","idCliente":"42","sgaAtendimento":"[{\\"a\\":1}]"}',
      },
    ],
    [
      'getJson',
      "[{nosso_numero:'1'},]",
      { metodo: 'POST', url: `${ARQUIVOS}/api/clientes/api/array`, corpo: "[{nosso_numero:'1'},]" },
    ],
  ])('%s sends its one request', (nome, entrada, esperado) =>
    conferirOperacao(cobranca, nome, entrada, esperado),
  );

  it('asks the payment host for an invoice’s PIX code with no header and no credential', async () => {
    // Puts a credential in the store first, so that the empty header set below shows it was left
    // out rather than merely absent.
    armazenamento.set('hash', 'segredo');
    const resposta = cobranca.getPixFatura('88/1 ?&');
    const pedido = http.expectOne(() => true);
    expect(pedido.request.method).toBe('GET');
    // The argument mixes a slash, a space, a question mark and an ampersand: '88/1 ?&' must arrive
    // as 88%2F1%20%3F%26, since a raw ampersand would end the fatura value early.
    expect(pedido.request.urlWithParams).toBe(
      'http://127.0.0.1:4400/pelko-pagamento/api/get_fatura?fatura=88%2F1%20%3F%26',
    );
    expect(cabecalhos(pedido)).toEqual({});
    // The answer is flushed as text, yet the promise must resolve to an object, so parsing is part
    // of what is tested.
    pedido.flush('{"copiacola":"000201"}');
    await expect(resposta).resolves.toEqual({ copiacola: '000201' });
  });

  describe('getFaturas', () => {
    // A null argument leaves its key untouched: in a fresh store the record is then missing, and
    // later in a test the earlier value stays.
    const guardar = (cliente: string | null, empresa: string | null) => {
      if (cliente !== null) armazenamento.set('dados_cliente', cliente);
      if (empresa !== null) armazenamento.set('dados_empresa', empresa);
    };

    // The punctuation of the CPF is kept as stored. An empty one becomes 0, so the last path
    // segment is never blank, and slashes or question marks are encoded so the value stays a
    // single segment.
    it.each<[string, string, string]>([
      [
        'the stored CPF',
        '{"cpf":"123.456.789-09"}',
        `${PELKO}/faturas-cliente-ws/15/123.456.789-09`,
      ],
      ['0 for an empty CPF', '{"cpf":""}', `${PELKO}/faturas-cliente-ws/15/0`],
      [
        'a CPF that cannot leave its segment',
        '{"cpf":"1/../2?a#b"}',
        `${PELKO}/faturas-cliente-ws/15/1%2F..%2F2%3Fa%23b`,
      ],
    ])('asks the invoice panel with %s', async (_caso, cliente, url) => {
      guardar(cliente, '{"id_pelko":15}');
      const resposta = cobranca.getFaturas();
      // expectOne looks at once and does not wait, so getFaturas has to issue its request before
      // its first asynchronous pause.
      const pedido = http.expectOne(() => true);
      expect(pedido.request.method).toBe('GET');
      expect(pedido.request.urlWithParams).toBe(url);
      expect(cabecalhos(pedido)).toEqual(FORMULARIO);
      pedido.flush('{"success":true,"result":[]}');
      await expect(resposta).resolves.toEqual({ success: true, result: [] });
    });

    it('reads the records afresh at each call', async () => {
      guardar('{"cpf":"1"}', '{"id_pelko":15}');
      const primeira = cobranca.getFaturas();
      http.expectOne(`${PELKO}/faturas-cliente-ws/15/1`).flush('{}');
      await primeira;
      // Only the firm changes; the member record from the first call remains, hence /16/1. The id
      // is a string this time and must give the same kind of path as the number 15 did.
      guardar(null, '{"id_pelko":"16"}');
      const segunda = cobranca.getFaturas();
      http.expectOne(`${PELKO}/faturas-cliente-ws/16/1`).flush('{}');
      await segunda;
    });

    // The last two rows store something that is no usable record: 'null' parses to null, and
    // 'undefined' does not parse. Both must end in the same failure as a missing key, not in a
    // parse error.
    it.each<[string, string | null, string | null]>([
      ['no member record', null, '{"id_pelko":15}'],
      ['no firm record', '{"cpf":"1"}', null],
      ['a member record stored as "null"', 'null', '{"id_pelko":15}'],
      ['a firm record that is not JSON', '{"cpf":"1"}', 'undefined'],
    ])('fails without a request when there is %s', async (_caso, cliente, empresa) => {
      guardar(cliente, empresa);
      // getFaturas is async, so its throw arrives as a rejection and not as an exception at the
      // call.
      await expect(cobranca.getFaturas()).rejects.toBeInstanceOf(FalhaTransporte);
      http.expectNone(() => true);
    });
  });

  describe('card data', () => {
    it('never reaches the console, the store or the failure when the save fails', async () => {
      const erros = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const avisos = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const infos = vi.spyOn(console, 'info').mockImplementation(() => undefined);
      // Taken before the call, so the comparison at the end would show any key the failed save
      // added.
      const chavesAntes = armazenamento.keys();
      const resposta = cobranca.newCartao(CARTAO);
      // The error body repeats the card number, so the test also covers a server that echoes what
      // it was sent.
      http
        .expectOne(() => true)
        .flush('erro 5432-9876-1234-5678', {
          status: 500,
          statusText: 'Server Error',
        });
      // Turns the rejection into a value to inspect; had the save resolved, the instance check on
      // the next line would fail.
      const falha: unknown = await resposta.catch((erro: unknown) => erro);
      expect(falha).toBeInstanceOf(FalhaTransporte);
      // An Error's message is not an enumerable property, so the spread alone would miss it;
      // String(falha) adds it, and the spread adds the extra fields.
      const impresso = JSON.stringify([
        String(falha),
        { ...(falha as object) },
        erros.mock.calls,
        avisos.mock.calls,
        infos.mock.calls,
        armazenamento.keys().map((chave) => armazenamento.get(chave)),
      ]);
      // The bare '5432' also catches a number that was cut short or stripped of its dashes.
      for (const segredo of ['5432-9876-1234-5678', '917', '5432']) {
        expect(impresso).not.toContain(segredo);
      }
      expect(armazenamento.keys()).toEqual(chavesAntes);
      // Silence is not the goal: the failure is still logged, with only the operation name and the
      // status.
      expect(erros).toHaveBeenCalledWith('Falha na operação newCartao (status 500)');
    });
  });

  describe('getJson', () => {
    // Both tests below end in a failure that is logged; the stub keeps the output quiet, and the
    // outer afterEach removes it.
    beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

    it('fails with the HTTP status of a refused request', async () => {
      const resposta = cobranca.getJson('[]');
      http.expectOne(() => true).flush('', { status: 401, statusText: 'Unauthorized' });
      await expect(resposta).rejects.toMatchObject({ status: 401, operacao: 'getJson' });
      expect(console.error).toHaveBeenCalledWith('Falha na operação getJson (status 401)');
    });

    // The HTTP exchange itself succeeds, so the failure carries status 200; a caller cannot take a
    // 2xx status in a failure as success.
    it('fails on an answer that is not JSON', async () => {
      const resposta = cobranca.getJson('[]');
      http.expectOne(() => true).flush('<html>');
      await expect(resposta).rejects.toMatchObject({ status: 200, operacao: 'getJson' });
    });
  });
});
