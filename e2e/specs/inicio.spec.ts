/*
 * Exercises the card grid at /shortcuts: arriving through the sign-in form, what the cards open,
 * the invoice dialog, the update banner, sign-out and the contracts dialog. The first test signs
 * in for real with an empty store; the others start from a store that sessao() derives from the
 * demo's own menu answer, with extra keys laid over it where a case needs them. Expectations are
 * then read from the drawn labels, the browser store, the held outside openings and the demo's
 * request log.
 */
import { expect, test, type APIRequestContext, type Page } from '../helpers/teste';

import { aberturas, reterAberturas } from '../helpers/aberturas';
import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { entrar, MEMBROS_DEMO } from '../helpers/login';

const TOKEN_CARTOES = '9a883c33eb31ea132f23c038b1877e412ff9680e';
const TOKEN_GATES = '3c1d5e7a9b2f4c6e8a0b1d3f5a7c9e1b3d5f7a9c';

/**
 * Compared with toEqual, so both the wording and the drawing order of the 19 labels count.
 */
const GRADE_COMPLETA = [
  'MONITORAR E PROTEÇÃO',
  'CONTATOS',
  'BOLETOS',
  'EVENTOS',
  'CONTRATOS E TERMOS',
  'CLUBE DE DESCONTOS',
  'CLUBE CERTO',
  'CLUBE GÁS',
  'ODONTO CLUBE',
  'PERFIL',
  'CARTÃO ASSOCIADO',
  'SAÚDE',
  'TELEMEDICINA',
  'ARQUIVOS E REGULAM.',
  'CHAT',
  'INDIQUE UM AMIGO',
  'SOBRE A EMPRESA',
  'ROTAS',
  'SAIR',
];
// Written only by the firm refresh, so absent right after sign-in.
const SO_DO_REFRESH = ['CARTÃO ASSOCIADO', 'TELEMEDICINA', 'CHAT'];

/**
 * Each name is both a field of the firm's record and the store key it is copied to. A field the
 * record lacks would be stored as the text "undefined", since String() converts it.
 */
const SWITCHES = [
  'exibe_contatos',
  'mostrar_boletos',
  'exibir_eventos',
  'exibir_contratos_app',
  'exibe_parceiros',
  'url_painel_sga',
  'clube_certo_api',
  'url_clube_certo',
  'mostrar_clube_gas',
  'url_clube_gas',
  'mostrar_odonto_clube',
  'url_odonto_clube',
  'mostrar_posto_bufon',
  'url_posto_bufon',
  'cartao_associado_v2',
  'exibir_saude',
  'mostrar_doc24',
  'url_doc24',
  'exibe_arquivo',
  'exibe_chat',
  'exibir_indicacao',
  'exibir_sobre_empresa',
  'nome_topo_app',
  'exibir_logo_apresentacao',
  'termos_pre_acesso',
];

/** The store of a member after sign-in and a firm refresh, from the demo's own records. */
async function sessao(
  request: APIRequestContext,
  token: string,
  extra: Record<string, string> = {},
): Promise<Record<string, string>> {
  const resposta = await request.get(`${DEMO_API}/web/api_app/api/apis_aplicativo_ponte`, {
    params: { uri: 'get_menu', ip: 'demo-tenant.local', dados: JSON.stringify({ token }) },
  });
  const { dados_empresa: empresa, dados_cliente: cliente } = (await resposta.json()) as Record<
    string,
    Record<string, unknown>
  >;
  // The extra keys are spread last, so a caller can add a key or override one set above, the
  // switches included.
  return {
    hash: token,
    id_cliente: token === TOKEN_GATES ? '6120' : '4817',
    apelido: 'quorv',
    url_padrao: 'http://demo-tenant.local:8890/',
    root: 'shortcuts',
    possui_veiculos: 'true',
    pushNotifications: 'false',
    dados_cliente: JSON.stringify(cliente),
    dados_empresa: JSON.stringify(empresa),
    tem_rotas: String(cliente['tem_rotas']),
    favicon: String(empresa['logo3']),
    cor: `#${String(empresa['cor_app'])}`,
    ...Object.fromEntries(SWITCHES.map((chave) => [chave, String(empresa[chave])])),
    ...extra,
  };
}

/**
 * allInnerTexts reads whatever is drawn at that instant and does not wait, which is why callers
 * wrap this in expect.poll.
 */
const rotulos = (page: Page) => page.locator('page-shortcuts .card .rotulo').allInnerTexts();
/**
 * With exact set, the whole name must match, case included, so a label cannot pick a card that
 * merely contains it.
 */
const cartao = (page: Page, rotulo: string) =>
  page.locator('page-shortcuts').getByRole('button', { name: rotulo, exact: true });

test('the demo card-grid member lands on the grid, complete after the firm refresh', async ({
  page,
}) => {
  // Installed before the first navigation so that the app's timers run on the controllable clock,
  // which the 31 s jump below depends on.
  await page.clock.install();
  await semearArmazenamento(page, {});
  await page.goto('/');
  await entrar(page, MEMBROS_DEMO.cartoes.usuario, MEMBROS_DEMO.cartoes.senha);
  await expect(page).toHaveURL(/\/shortcuts$/);

  await page.getByRole('button', { name: 'Talvez mais tarde' }).click();
  await expect(page.getByText('Olá, Mariana Costa Ribeiro')).toBeVisible();
  // The 19 labels less the 3 that wait for the firm refresh leave 16, still in grid order.
  await expect
    .poll(() => rotulos(page))
    .toEqual(GRADE_COMPLETA.filter((r) => !SO_DO_REFRESH.includes(r)));

  // Moves the page's timers on by 31 s without a real wait of that length, which is enough for the
  // firm refresh to run.
  await page.clock.runFor(31_000);
  // Waits until the refresh has written its keys; reloading sooner could rebuild the grid without
  // the three late cards.
  await expect.poll(() => lerArmazenamento(page, 'nome_topo_app')).toBe('Quorv Proteção Veicular');
  await page.reload();
  await expect.poll(() => rotulos(page)).toEqual(GRADE_COMPLETA);
  await expect(page.locator('page-shortcuts .nome-topo')).toHaveText('Quorv Proteção Veicular');
  await expect(page.locator('page-shortcuts ion-title img.logo')).toBeVisible();
  await expect(page.locator('page-shortcuts .favicon')).toBeVisible();

  // Three cards to a row at phone size.
  const caixas = await page
    .locator('page-shortcuts .card')
    .evaluateAll((cards) => cards.slice(0, 4).map((c) => c.getBoundingClientRect().top));
  // Equal tops for the first and third cards and a lower top for the fourth mean that the row
  // breaks after three.
  expect(caixas[0]).toBe(caixas[2]);
  expect(caixas[3]).toBeGreaterThan(caixas[2]);
  await page.screenshot({ path: 'test-results/inicio-grade.png', fullPage: true });
});

test('every card opens its screen, its dialog or its outside page', async ({ page, request }) => {
  await reterAberturas(page);
  await semearArmazenamento(page, await sessao(request, TOKEN_CARTOES));
  await page.goto('/shortcuts');
  await expect.poll(() => rotulos(page)).toEqual(GRADE_COMPLETA);

  // Pairs a label with the last part of the address it opens.
  const rotas: [string, string][] = [
    ['MONITORAR E PROTEÇÃO', 'principal'],
    ['CONTATOS', 'atendimentos24'],
    ['EVENTOS', 'eventos'],
    ['CONTRATOS E TERMOS', 'contratos'],
    ['CLUBE DE DESCONTOS', 'parceiros'],
    ['PERFIL', 'alterar'],
    ['CARTÃO ASSOCIADO', 'cartao-associado'],
    ['ARQUIVOS E REGULAM.', 'arquivos-list'],
    ['CHAT', 'atendimentos'],
    ['INDIQUE UM AMIGO', 'indicacao'],
    ['SOBRE A EMPRESA', 'empresa'],
    ['ROTAS', 'rotas'],
  ];
  for (const [rotulo, rota] of rotas) {
    await cartao(page, rotulo).click();
    // The $ anchor matters: without it 'atendimentos' would also accept 'atendimentos24', the
    // screen of a different card.
    await expect(page).toHaveURL(new RegExp(`/${rota}$`));
    await page.goBack();
    await expect(page).toHaveURL(/\/shortcuts$/);
  }
  // Left in the store by the visits above, and not changed by the cards opened after the discount
  // club.
  expect(await lerArmazenamento(page, 'tipo_parceiro')).toBe('parceiros');

  for (const rotulo of ['CLUBE CERTO', 'CLUBE GÁS', 'ODONTO CLUBE', 'TELEMEDICINA'])
    await cartao(page, rotulo).click();
  // The four cards were clicked one after another with no wait between them, so the expected list
  // follows the click order.
  await expect
    .poll(() => aberturas(page))
    .toEqual([
      'https://clubecerto.quorv.com.br/',
      'https://clubegas.quorv.com.br/',
      'https://odonto.quorv.com.br/',
      'https://telemedicina.quorv.com.br/',
    ]);

  // Kept for last because its dialog opens over the grid and would cover the cards.
  await cartao(page, 'BOLETOS').click();
  await expect(page.locator('ion-modal page-faturas-sga ion-title')).toHaveText('Boletos');
});

test('the invoice dialog reopens once after the invoice list reloaded the app', async ({
  page,
  request,
}) => {
  // The flag set to 'true' stands for a return from the invoice list. Opening the dialog puts it
  // back to 'false', and that is what makes the reopening happen once.
  await semearArmazenamento(page, await sessao(request, TOKEN_CARTOES, { veio_boletos: 'true' }));
  await page.goto('/shortcuts');
  await expect(page.locator('ion-modal page-faturas-sga')).toHaveCount(1);
  expect(await lerArmazenamento(page, 'veio_boletos')).toBe('false');

  await page.reload();
  // Waits for the full grid first: a count of zero dialogs would pass at once on a page that had
  // not drawn yet.
  await expect.poll(() => rotulos(page)).toEqual(GRADE_COMPLETA);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('the update banner offers the store link once the version keys say so', async ({
  page,
  request,
}) => {
  await reterAberturas(page);
  // The banner's three inputs are placed in the store directly: the outdated flag, the version
  // quoted in the text and the address opened by the click.
  await semearArmazenamento(
    page,
    await sessao(request, TOKEN_CARTOES, {
      app_atualizado: 'false',
      app_versao: '2.0.8',
      app_url: 'market://details?id=br.com.quorv.app',
    }),
  );
  await page.goto('/shortcuts');
  const faixa = page.locator('page-shortcuts .desatualizado');
  await expect(faixa).toHaveText(
    'Seu aplicativo está desatualizado, Clique aqui para atualizar seu Aplicativo para a versão 2.0.8',
    { timeout: 8_000 },
  );
  await faixa.click();
  await expect.poll(() => aberturas(page)).toEqual(['market://details?id=br.com.quorv.app']);
});

for (const servidor of ['answers', 'cannot be reached'] as const) {
  test(`sign-out clears the session and opens sign-in when the server ${servidor}`, async ({
    page,
    request,
  }) => {
    await semearArmazenamento(page, await sessao(request, TOKEN_CARTOES));
    // Registered before the click, this drops the logout call in the browser, so the demo never
    // logs it and the count below is 0 instead of 1.
    if (servidor === 'cannot be reached')
      await page.route(/apis_aplicativo_ponte\?uri=logout/, (rota) => rota.abort());
    await page.goto('/shortcuts');
    await limparRegistro(request);

    await cartao(page, 'SAIR').click();

    await expect(page).toHaveURL(/\/login$/);
    // Holds in both variants: the local session goes whether or not the server heard the request.
    expect(await lerArmazenamento(page, 'hash')).toBeNull();
    expect(await lerArmazenamento(page, 'dados_cliente')).toBeNull();
    const saidas = (await requisicoesRecebidas(request)).filter(
      (r) => r.consulta['uri'] === 'logout',
    );
    expect(saidas).toHaveLength(servidor === 'answers' ? 1 : 0);
  });
}

test('a member with pending contracts gets one pre-access dialog on the card grid', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, await sessao(request, TOKEN_GATES));
  // Checks the premise: if the demo's record stopped switching the pre-access terms on, the test
  // would fail here and not at a missing dialog.
  expect((await sessao(request, TOKEN_GATES))['termos_pre_acesso']).toBe('1');
  await limparRegistro(request);
  await page.goto('/shortcuts');

  const dialogo = page.locator('ion-modal page-termos-pre-acesso');
  await expect(dialogo).toHaveCount(1);
  await expect(
    dialogo.getByText('Autoriza o monitoramento do veículo', { exact: false }),
  ).toBeVisible();
  // A count of 1 passes as soon as the first dialog is there, so the pause gives a second one time
  // to appear before counting again.
  await page.waitForTimeout(1000);
  await expect(page.locator('ion-modal')).toHaveCount(1);
  const pedidos = await requisicoesRecebidas(request);
  // The entry builds the grid several times; its contracts are asked for once.
  expect(pedidos.filter((r) => r.caminho.endsWith('/contrato-arquivo/list')).length).toBe(1);
  expect(pedidos.some((r) => r.consulta['uri'] === 'api/lgpd')).toBe(false);
});
