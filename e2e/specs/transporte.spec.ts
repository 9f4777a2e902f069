/*
 * Sends requests built by the app's own request builder to the demo back-end without opening a
 * page. It compares what arrives with what was passed in, then checks the answers to an unknown
 * operation, an unissued token and an unknown route.
 */
import { expect, test } from '../helpers/teste';

import { ContextoRequisicao, construirRequisicao } from '../../src/providers/transporte/construtor';
import { Operacao, OperacaoPonte } from '../../src/providers/transporte/operacao';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';

/**
 * The port in the tenant is deliberate input: the first test expects the ip parameter to arrive as
 * demo-tenant.local, without :8890.
 */
const contexto: ContextoRequisicao = {
  hosts: {
    padrao: `${DEMO_API}/web/api_app`,
    files: `${DEMO_API}/web`,
    pelko: `${DEMO_API}/pelko`,
    pelkoPagamento: `${DEMO_API}/pelko-pagamento`,
    kro: `${DEMO_API}/kro`,
    sga: `${DEMO_API}/sga`,
    cep: `${DEMO_API}/cep`,
  },
  tenant: 'demo-tenant.local:8890',
  lerChave: () => null,
};

const TOKEN_DEMO = '6662495b6940eec08c24b25f7e198d396f1234a1';

/**
 * The names in dados pick the parameters that travel together as one JSON string in the query.
 */
function ponte(uri: string): OperacaoPonte {
  return {
    tipo: 'ponte',
    nome: uri,
    caminho: 'apis_aplicativo_ponte',
    uri,
    method: 'POST',
    dados: ['token', 'texto'],
  };
}

test('a bridge request reaches the demo back-end exactly as typed', async ({ request }) => {
  await limparRegistro(request);
  // These characters have a meaning in a URL or need escaping. Unescaped, the & would end the
  // parameter, the # would cut off the rest and the + could arrive as a space.
  const texto = 'Placa ABC-1234 & "carro" #1 +50% ; ok/não?';
  const { url, cabecalhos } = construirRequisicao(
    ponte('operacao_inexistente/teste'),
    { token: 't', texto },
    contexto,
  );

  const resposta = await (await request.get(url, { headers: { ...cabecalhos } })).json();

  expect(resposta).toEqual({
    success: false,
    msg: 'Operação desconhecida no servidor demo: operacao_inexistente/teste',
  });
  const [recebida] = await requisicoesRecebidas(request);
  expect(recebida.caminho).toBe('/web/api_app/api/apis_aplicativo_ponte');
  // Compared whole, so an extra query parameter would fail as well as a changed one.
  expect(recebida.consulta).toEqual({
    uri: 'operacao_inexistente/teste',
    ip: 'demo-tenant.local',
    method: 'POST',
    dados: JSON.stringify({ token: 't', texto }),
  });
  expect(recebida.cabecalhos['content-type']).toBe('application/x-www-form-urlencoded;');
});

test('the demo back-end answers "Invalid session token" for a token it did not issue', async ({
  request,
}) => {
  // Reuses the bridge description with no method and with the token as its single parameter.
  const operacao: Operacao = { ...ponte('get_menu'), method: undefined, dados: ['token'] };
  const pedir = async (token: string) =>
    (await request.get(construirRequisicao(operacao, { token }, contexto).url)).json();

  expect(await pedir('token-inventado')).toEqual({ success: false, msg: 'Invalid session token' });
  const valida = await pedir(TOKEN_DEMO);
  expect(valida.success).toBe(true);
  expect(valida.dados_cliente.cpf).toBe('98765432100');
});

test('an unknown route of the demo back-end answers 404 with a JSON error', async ({ request }) => {
  const resposta = await request.get(`${DEMO_API}/web/nao-existe`);
  expect(resposta.status()).toBe(404);
  expect(await resposta.json()).toEqual({
    success: false,
    msg: 'Rota não encontrada: /web/nao-existe',
  });
});
