/*
 * Checks the counters on the card-grid home and the hourly copying of payment slips from the
 * association system to the firm's server. Before each test the clock is fixed, a session is built
 * from the demo server's own menu answer and stored, and the request record is emptied. The tests
 * then compare the numbers on screen with the recorded calls. The slip test loads the page twice
 * within one hour, to show that the stored hour prevents a second copy.
 */
import { expect, test, type APIRequestContext, type Page } from '../helpers/teste';

import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';

const TOKEN = '9a883c33eb31ea132f23c038b1877e412ff9680e';
/**
 * Two tokens and two codes give four combinations, the base of the request counts further down.
 */
const TOKENS_SGA = ['demo-sga-token-1', 'demo-sga-token-2'];
const CODIGOS = ['10231', '10232'];
/**
 * Names of settings copied from the firm's record into storage keys of their own, as text.
 */
const SWITCHES = [
  'exibe_contatos',
  'mostrar_boletos',
  'exibir_eventos',
  'exibir_contratos_app',
  'exibe_parceiros',
  'exibir_saude',
  'exibe_arquivo',
  'exibir_indicacao',
  'exibir_sobre_empresa',
  'exibir_logo_apresentacao',
];

/** The store of the card-grid member, its firm holding two association-system tokens. */
async function sessao(
  request: APIRequestContext,
  extra: Record<string, string> = {},
): Promise<Record<string, string>> {
  // Asks the same bridge the app uses, so the stored member and firm match what the server will
  // answer later.
  const resposta = await request.get(`${DEMO_API}/web/api_app/api/apis_aplicativo_ponte`, {
    params: { uri: 'get_menu', ip: 'demo-tenant.local', dados: JSON.stringify({ token: TOKEN }) },
  });
  const { dados_empresa: empresa, dados_cliente: cliente } = (await resposta.json()) as Record<
    string,
    Record<string, unknown>
  >;
  // The codes are joined with an asterisk, giving '10231*10232', and both tokens are added inside
  // the firm's record. A switch missing from that record would be stored as the text 'undefined'.
  // The extra values are spread last and therefore override the rest.
  return {
    hash: TOKEN,
    id_cliente: '4817',
    id_admin: '12',
    apelido: 'quorv',
    url_padrao: 'http://demo-tenant.local:8890/',
    root: 'shortcuts',
    possui_veiculos: 'true',
    pushNotifications: 'false',
    situacao_sga: 'ATIVO',
    sistema_pontos: '1',
    codigo_associado: CODIGOS.join('*'),
    dados_cliente: JSON.stringify(cliente),
    dados_empresa: JSON.stringify({ ...empresa, sga: { sga_autenticada: TOKENS_SGA } }),
    ...Object.fromEntries(SWITCHES.map((chave) => [chave, String(empresa[chave])])),
    ...extra,
  };
}

const home = (page: Page) => page.locator('page-shortcuts');
/**
 * Matches any part of the path, so one fragment covers addresses that end in a varying id.
 */
const recebidas = async (request: APIRequestContext, trecho: string) =>
  (await requisicoesRecebidas(request)).filter((r) => r.caminho.includes(trecho));

/**
 * Tells whether the page asked the bridge for its slip list, as opposed to the association system
 * directly.
 */
const pedeListaDaPonte = async (request: APIRequestContext) =>
  (await recebidas(request, 'apis_aplicativo_ponte')).some(
    (r) => r.consulta['uri'] === 'integracoes/sga/faturas2',
  );

test.beforeEach(async ({ page, request }) => {
  // Months count from zero, so 11 is December. The clock is installed before any page loads, so
  // the app sees this date from its start.
  await page.clock.install({ time: new Date(2026, 11, 28, 10, 15) });
  await semearArmazenamento(page, await sessao(request));
  // Building the session sends a request of its own, so the record is emptied after it.
  await limparRegistro(request);
});

test('the counters show the points, the status and the messages of the demo member', async ({
  page,
  request,
}) => {
  await page.goto('/shortcuts');
  await expect(home(page).locator('.pontos-acumulados')).toHaveText('1250');
  await expect(home(page).locator('.pontos-vencendo')).toHaveText('80');
  // Three unread news items and one pet-care attendance.
  await expect(home(page).locator('.mensagens .valor')).toHaveText('4');
  const situacao = home(page).locator('.situacao .valor');
  await expect(situacao).toHaveText('ATIVO');
  await expect(situacao).toHaveCSS('color', 'rgb(22, 137, 30)');
  const estado = await recebidas(request, 'brisel_ponte');
  // Both names must be present, in either order and among other calls.
  expect(estado.map((r) => r.consulta['uri'])).toEqual(
    expect.arrayContaining(['clienteBuscaCpfCnpj', 'get_atendimentos']),
  );

  await page.locator('page-shortcuts .pontos').click();
  await expect(page).toHaveURL(/\/shopping$/);
});

test('the health card opens its screen when the check enables it', async ({ page }) => {
  await page.goto('/shortcuts');
  // Without the exact option, a longer label containing this word would match as well.
  const saude = home(page).getByRole('button', { name: 'SAÚDE', exact: true });
  await expect(saude).not.toHaveClass(/disabled_eventos/);
  await saude.click();
  await expect(page).toHaveURL(/\/saude$/);
});

test('a new hour mirrors every slip of two tokens and two codes, once', async ({
  page,
  request,
}) => {
  await page.goto('/shortcuts');
  // The app's local clock, in the browser's own time zone.
  const local = await page.evaluate(() => {
    // Pads to two digits, so that the hour key keeps its fixed length and dates read like
    // 05/03/2027.
    const dois = (n: number) => String(n).padStart(2, '0');
    const dia = (d: Date) => `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
    const agora = new Date();
    const mes = 30 * 24 * 3600 * 1000;
    // The window is thirty days either way, in milliseconds. From 28/12/2026 it runs from
    // 28/11/2026 to 27/01/2027, and the hour key is 2026122810.
    return {
      hora: `${agora.getFullYear()}${dois(agora.getMonth() + 1)}${dois(agora.getDate())}${dois(agora.getHours())}`,
      inicial: dia(new Date(agora.getTime() - mes)),
      final: dia(new Date(agora.getTime() + mes)),
    };
  });
  await expect.poll(() => lerArmazenamento(page, 'cache-sga-hora')).toBe(local.hora);
  // Two slips per token and code, and a third for one code whose reading fails.
  await expect.poll(async () => (await recebidas(request, '/buscar/boleto/')).length).toBe(10);
  // Four combinations with two slips each make 8 copies. The failing slip is tried once per token,
  // which brings the readings to 10 but adds no copy.
  await expect.poll(async () => (await recebidas(request, 'change_dados_boletos')).length).toBe(8);

  const listas = await recebidas(request, '/listar/boleto-associado-veiculo');
  const pares = listas.map((r) => [
    r.cabecalhos['authorization'],
    (JSON.parse(r.corpo) as Record<string, string>)['codigoAssociado'],
  ]);
  // The answers may arrive in any order, so both lists are sorted before comparing. Equality then
  // means each token was used with each code exactly once.
  expect(pares.sort()).toEqual(
    TOKENS_SGA.flatMap((token) => CODIGOS.map((codigo) => [`Bearer ${token}`, codigo])).sort(),
  );
  expect(JSON.parse(listas[0].corpo)).toMatchObject({
    dataVencimentoInicial: local.inicial,
    dataVencimentoFinal: local.final,
  });
  const copias = (await recebidas(request, 'change_dados_boletos')).map((r) => r.corpo);
  // A slip that could not be read must not reach the firm's server, even in part.
  expect(copias.some((c) => c.includes('falha-'))).toBe(false);
  // Within the hour the bridge list answers and the card leaves its spinner.
  await expect.poll(() => pedeListaDaPonte(request)).toBe(true);
  await expect(home(page).getByRole('button', { name: 'BOLETOS', exact: true })).toHaveClass(
    /alerta-valido/,
  );

  // Storage survives the reload while the record starts empty, so what follows belongs to the
  // second visit.
  await limparRegistro(request);
  await page.reload();
  await expect(home(page).locator('.pontos-acumulados')).toHaveText('1250');
  // A second entry in the same hour asks the bridge list and mirrors nothing.
  await expect.poll(() => pedeListaDaPonte(request)).toBe(true);
  // Read after the bridge list has been requested, when the page has already made its choice for
  // this hour.
  expect(await recebidas(request, '/listar/boleto-associado-veiculo')).toHaveLength(0);
});
