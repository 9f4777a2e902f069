/*
 * Pins the exact wire form of the requests that operation rows describe. Bridge rows come first,
 * whose data travel in the query as `uri`, `ip` and `dados`; direct rows follow, which name their
 * own host, verb and body. A last table covers how the stored address is reduced to the tenant.
 * The tests call the builder with a fixed `contexto` and need neither Angular nor HTTP.
 */
import { ContextoRequisicao, construirRequisicao, enderecoTenant, segmento } from './construtor';
import { Operacao, OperacaoPonte } from './operacao';

/**
 * The host addresses all differ, so a request sent to the wrong one shows in its URL.
 */
const contexto: ContextoRequisicao = {
  hosts: {
    padrao: 'https://web.exemplo/api_app',
    files: 'https://web.exemplo',
    pelko: 'https://pelko.exemplo',
    pelkoPagamento: 'https://pelko.exemplo:8843',
    kro: 'https://kro.exemplo',
    sga: 'https://sga.exemplo',
    cep: 'https://cep.exemplo',
  },
  tenant: 'tenant.exemplo:8890',
  // Plays the store: a key other than `hash` or `cpf` gives null, as an absent entry would.
  lerChave: (chave) => ({ hash: 'tok-1', cpf: '123' })[chave] ?? null,
};

/** The query of a built request as ordered [name, decoded value] pairs. */
function campos(url: string): [string, string][] {
  // Split by hand to keep the order of the fields, which several tests compare by position.
  return url
    .split('?')[1]
    .split('&')
    .map((par) => {
      // Relies on values being percent-encoded: a raw `=` inside one would cut it short here.
      const [nome, valor] = par.split('=');
      return [nome, decodeURIComponent(valor)];
    });
}

/**
 * `extra` is spread last and wins over the defaults, so `dados: undefined` really removes the
 * field instead of leaving the token list.
 */
const ponte = (extra: Partial<OperacaoPonte>): OperacaoPonte => ({
  tipo: 'ponte',
  nome: 'teste',
  caminho: 'apis_aplicativo_ponte',
  uri: 'rota',
  dados: ['token'],
  ...extra,
});

describe('construirRequisicao (bridge)', () => {
  // `method` appears only in rows that set it, ahead of `dados` unless `methodDepoisDeDados` moves
  // it behind; `timeout` closes the query.
  it.each<[string, Partial<OperacaoPonte>, string[]]>([
    ['a read', {}, ['uri', 'ip', 'dados']],
    ['a write', { method: 'POST' }, ['uri', 'ip', 'method', 'dados']],
    [
      'method after dados',
      { method: 'POST', methodDepoisDeDados: true },
      ['uri', 'ip', 'dados', 'method'],
    ],
    [
      'the last positions',
      { caminho: 'microservices_ponte', timeout: '15' },
      ['uri', 'ip', 'dados', 'timeout'],
    ],
    ['a lookup', { dados: undefined }, ['uri', 'ip']],
  ])('orders the fields of %s', (_caso, extra, ordem) => {
    const requisicao = construirRequisicao(ponte(extra), { token: 't' }, contexto);
    expect(campos(requisicao.url).map(([nome]) => nome)).toEqual(ordem);
  });

  it('sends a GET to the default API base with the one form header and no body', () => {
    const requisicao = construirRequisicao(
      ponte({ caminho: 'logs_ponte' }),
      { token: 't' },
      contexto,
    );
    expect(requisicao.metodo).toBe('GET');
    // The default host ends in `/api_app`, and the builder puts `/api/` between it and the row's
    // `caminho`.
    expect(requisicao.url.startsWith('https://web.exemplo/api_app/api/logs_ponte?uri=rota&')).toBe(
      true,
    );
    expect(requisicao.cabecalhos).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded;' });
    expect(requisicao.corpo).toBeUndefined();
  });

  it('writes dados as standard JSON, every value a text, in the table order', () => {
    // A bare name copies the field of that name, `de` takes it from another field, `valor` is
    // fixed, `chave` reads the store and `calcular` works on the record: offset 10 gives dobro 20.
    const operacao = ponte({
      dados: [
        'token',
        { nome: 'client_id', de: 'clientId' },
        { nome: 'vehicle_id', valor: '' },
        'offset',
        'ativo',
        'nulo',
        'ausente',
        { nome: 'cpf', chave: 'cpf' },
        { nome: 'dobro', calcular: (e) => Number(e['offset']) * 2 },
      ],
    });
    const entrada = { token: 'a"b\\c', clientId: 42, offset: 10, ativo: false, nulo: null };
    const dados = campos(construirRequisicao(operacao, entrada, contexto).url).find(
      ([n]) => n === 'dados',
    )![1];
    // 42, false and null all become texts, and `ausente`, which the record lacks, is written as
    // "undefined" and not dropped.
    expect(dados).toBe(
      '{"token":"a\\"b\\\\c","client_id":"42","vehicle_id":"","offset":"10","ativo":"false",' +
        '"nulo":"null","ausente":"undefined","cpf":"123","dobro":"20"}',
    );
  });

  it('keeps the caller’s own value types for the operations that send the whole record', () => {
    // With no `dados` list and `dadosTipados` set, the whole record is serialised, so 7 stays a
    // number and true a boolean.
    const operacao = ponte({
      dados: undefined,
      dadosTipados: true,
      method: 'POST',
      methodDepoisDeDados: true,
    });
    const entrada = { token: 't', id_produto: 7, quantidade: 2, brinde: true };
    // Skips `uri` and `ip`; `method` is last because the row asks for it after `dados`.
    const [, , dados, method] = campos(construirRequisicao(operacao, entrada, contexto).url);
    expect(JSON.parse(dados[1])).toEqual(entrada);
    expect(method).toEqual(['method', 'POST']);
  });

  it.each(['&', '#', '+', ';', '%', '"', "'", ' ', '=', '?', '/'])(
    'percent-encodes %j so it reaches the target unchanged',
    (caractere) => {
      const texto = `a${caractere}b`;
      const operacao = ponte({ uri: `envia_comando/x${caractere}`, dados: ['placa'] });
      const { url } = construirRequisicao(operacao, { placa: texto }, contexto);
      // URLSearchParams decodes as a form reader does and takes a raw `+` for a blank, so it
      // catches a character that `campos` would let through.
      const consulta = new URLSearchParams(url.split('?')[1]);
      expect(consulta.get('uri')).toBe(`envia_comando/x${caractere}`);
      expect(JSON.parse(consulta.get('dados')!)).toEqual({ placa: texto });
      // An unescaped `&` would split a value and add a name to this list.
      expect([...consulta.keys()]).toEqual(['uri', 'ip', 'dados']);
    },
  );

  // Each mode strips one port only: `tenant` drops `:8890` and keeps `:8891`, `tenant-8891` does
  // the reverse. A value taken from the caller's record keeps its port.
  it.each<[string, OperacaoPonte['ip'], string, string]>([
    ['the tenant less ":8890"', 'tenant', 'tenant.exemplo:8890', 'tenant.exemplo'],
    ['the tenant with port 8891', 'tenant', 'tenant.exemplo:8891', 'tenant.exemplo:8891'],
    [
      'the invoice-panel status less ":8891"',
      'tenant-8891',
      'tenant.exemplo:8891',
      'tenant.exemplo',
    ],
    [
      'the invoice-panel status with port 8890',
      'tenant-8891',
      'tenant.exemplo:8890',
      'tenant.exemplo:8890',
    ],
    ['the caller’s value', { de: 'ip' }, 'tenant.exemplo:8890', '10.0.0.9:8890'],
    ['the address lookup', 'vazio', 'tenant.exemplo:8890', ''],
  ])('targets %s', (_caso, ip, tenant, esperado) => {
    const { url } = construirRequisicao(
      ponte({ ip }),
      { ip: '10.0.0.9:8890' },
      { ...contexto, tenant },
    );
    expect(campos(url)[1]).toEqual(['ip', esperado]);
  });

  it('takes the verb from the caller’s record where the row says so', () => {
    const { url } = construirRequisicao(
      ponte({ method: { de: 'method' } }),
      { method: 'GET' },
      contexto,
    );
    // Position 2 lies between `ip` and `dados`. The verb is written out even when it is GET,
    // whereas a row without `method` sends no such field.
    expect(campos(url)[2]).toEqual(['method', 'GET']);
  });
});

describe('construirRequisicao (direct)', () => {
  // The same record feeds both places: `consulta` picks three fields for the query, while the body
  // takes the whole record.
  const login: Operacao = {
    tipo: 'direta',
    nome: 'login',
    host: 'padrao',
    verbo: 'POST',
    caminho: '/login',
    consulta: ['username', 'password', 'pushtoken'],
    corpo: 'entrada',
    cabecalhos: 'json',
  };

  it('sends lacking query fields as "undefined" and leaves them out of the body', () => {
    const requisicao = construirRequisicao(
      login,
      { username: 'a b', password: 'x&y', extra: null },
      contexto,
    );
    expect(requisicao.url).toBe(
      'https://web.exemplo/api_app/login?username=a%20b&password=x%26y&pushtoken=undefined',
    );
    // JSON keeps `extra` because null is a value; `pushtoken` was never in the record, so the body
    // has no trace of it.
    expect(requisicao.corpo).toBe('{"username":"a b","password":"x&y","extra":null}');
    expect(requisicao.cabecalhos).toEqual({ 'Content-Type': 'application/json' });
  });

  it('builds a GET on another host with a path segment that cannot escape its place', () => {
    const operacao: Operacao = {
      tipo: 'direta',
      nome: 'kro',
      host: 'kro',
      verbo: 'GET',
      // `segmento` escapes the slash and the question mark, so `../x?y` stays one segment instead
      // of climbing a level or opening a query.
      caminho: (e) => `/termos/${segmento(e['cpf'])}`,
      cabecalhos: 'nenhum',
    };
    const requisicao = construirRequisicao(operacao, { cpf: '../x?y' }, contexto);
    // `toEqual` passes over undefined properties, so a `corpo` without a value would not fail this
    // comparison.
    expect(requisicao).toEqual({
      metodo: 'GET',
      url: 'https://kro.exemplo/termos/..%2Fx%3Fy',
      cabecalhos: {},
    });
  });

  it('puts a bearer token in the authorisation header and nowhere else', () => {
    const operacao: Operacao = {
      tipo: 'direta',
      nome: 'sga',
      host: 'sga',
      verbo: 'POST',
      caminho: '/listar',
      corpo: [{ nome: 'codigoAssociado', de: 'codigo' }],
      cabecalhos: 'json',
      portador: 'bearer_token',
    };
    // `portador` names the field that holds the token. The body lists just `codigoAssociado`, so
    // the token is not copied there.
    const requisicao = construirRequisicao(operacao, { codigo: 10, bearer_token: 'seg' }, contexto);
    expect(requisicao.cabecalhos).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer seg',
    });
    // A listed body keeps the value's type: 10 is not quoted, unlike in a bridge row's `dados`.
    expect(requisicao.corpo).toBe('{"codigoAssociado":10}');
    expect(requisicao.url).toBe('https://sga.exemplo/listar');
  });
});

describe('enderecoTenant', () => {
  // Returned whole, scheme included, when no address is stored.
  const reserva = 'http://web.exemplo';
  // The usual stored form loses its scheme and closing slash but keeps the port; dropping `:8890`
  // happens later, when the `ip` field is written.
  it.each<[string, string | null, string]>([
    ['absent', null, reserva],
    ['empty', '', reserva],
    ['with port and trailing "/"', 'http://t.exemplo:8890/', 't.exemplo:8890'],
    ['without trailing "/"', 'http://t.exemplo:8890', 't.exemplo:8890'],
    ['beginning with "https://"', 'https://t.exemplo:8890/', 'https:/t.exemplo:8890/'],
    ['with a path after the port', 'http://t.exemplo:8890/api/', 't.exemplo:8890api/'],
    ['the text "undefined"', 'undefined', 'undefined'],
  ])('for url_padrao %s', (_caso, url, esperado) => {
    expect(enderecoTenant(url, reserva)).toBe(esperado);
  });
});
