/*
 * Browser tests that follow a push key from the app's storage to the demo server, with the firm
 * record's refresh checked alongside. Storage is seeded before the page opens, so the app starts
 * in a known state; afterwards what it stored is compared with the requests the server recorded.
 * Clearing that record sets the point from which requests count. The tests that depend on timers
 * install Playwright's clock before loading the page and push it forward with runFor.
 */
import { expect, test } from '../helpers/teste';

import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { entrar, MEMBROS_DEMO } from '../helpers/login';
import { sessaoDemo, TOKENS_DEMO } from '../helpers/sessao';

const TOKEN_PAINEL = '6662495b6940eec08c24b25f7e198d396f1234a1';

test('a signed-in app registers its push key and refreshes the firm record on its timers', async ({
  page,
  request,
}) => {
  // The seed holds a key but no chave_registrada, so finding that entry later shows the app wrote
  // it.
  await semearArmazenamento(page, {
    hash: TOKEN_PAINEL,
    root: 'principal',
    url_padrao: 'http://demo-tenant.local:8890/',
    chave_push: 'ChaveDeTesteE2E12345',
    pushNotifications: 'false',
    id_cliente: '5293',
    dados_cliente: JSON.stringify({ nome: 'Carlos', tipo: 'U', cpf: '98765432100' }),
    cor: '#1f6f8b',
  });
  await page.clock.install();
  await limparRegistro(request);
  await page.goto('/');
  await expect(page).toHaveURL(/\/principal$/);

  await page.clock.runFor(2_000);
  await expect.poll(() => lerArmazenamento(page, 'chave_registrada')).toBe('ChaveDeTesteE2E12345');
  // Together with the 2,000 ms above, this makes at least 30,400 ms of page time.
  await page.clock.runFor(28_400);
  await expect.poll(() => lerArmazenamento(page, 'app_atualizado')).toBe('true');

  const bridge = (await requisicoesRecebidas(request)).filter((r) =>
    r.caminho.endsWith('/apis_aplicativo_ponte'),
  );
  const push = bridge.filter((r) => r.consulta['uri'] === 'att_push');
  // Exactly one post, although the clock ran on long after the key was registered.
  expect(push).toHaveLength(1);
  expect(push[0].consulta['method']).toBe('POST');
  expect(JSON.parse(push[0].consulta['dados'])).toMatchObject({
    token: TOKEN_PAINEL,
    player: 'ChaveDeTesteE2E12345',
    plataforma: 'browser',
  });
  const menu = bridge.filter((r) => r.consulta['uri'] === 'get_menu');
  expect(menu).toHaveLength(1);
  expect(menu[0].consulta['ip']).toBe('demo-tenant.local');
  expect(await lerArmazenamento(page, 'dns_empresa')).toBe('');
  const cor = await page.evaluate(() =>
    document.documentElement.style.getPropertyValue('--color-bg'),
  );
  expect(cor).toBe('#1f6f8b');
});

test('a push key left by an earlier run waits through the sign-in screen and is posted once after the sign-in', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, {
    chave_push: 'ChaveDeOutraExecucao',
    pushNotifications: 'false',
  });
  await page.clock.install();
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await limparRegistro(request);
  const posts = async () =>
    (await requisicoesRecebidas(request)).filter((r) => r.consulta['uri'] === 'att_push');

  // Five times the 2 s that is enough for a signed-in app to post its key.
  await page.clock.runFor(10_000);
  expect(await posts()).toEqual([]);

  await entrar(page, MEMBROS_DEMO.painel.usuario, MEMBROS_DEMO.painel.senha);
  await expect(page).toHaveURL(/\/principal$/);
  await page.clock.runFor(2_000);
  await expect.poll(() => lerArmazenamento(page, 'chave_registrada')).toBe('ChaveDeOutraExecucao');
  // Leaves room for a repeated post to show up before the count.
  await page.clock.runFor(10_000);
  const enviados = await posts();
  expect(enviados).toHaveLength(1);
  expect(JSON.parse(enviados[0].consulta['dados'])).toMatchObject({
    token: await lerArmazenamento(page, 'hash'),
    player: 'ChaveDeOutraExecucao',
  });
});

test('the card grid\'s push question: "SIM" makes a key, posts it once and tells the member once notifications are allowed', async ({
  page,
  context,
  request,
}) => {
  // Granted beforehand because a test cannot answer the browser's own permission prompt.
  await context.grantPermissions(['notifications']);
  // Signed in, and not yet asked.
  const sessao = await sessaoDemo(request, TOKENS_DEMO.cartoes);
  delete sessao['pushNotifications'];
  await semearArmazenamento(page, sessao);
  await limparRegistro(request);
  await page.goto('/');
  await expect(page).toHaveURL(/\/shortcuts$/);

  const alerta = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alerta).toContainText('Gostaria de receber notificações push?');
  // No key exists before the answer, so the one read below comes from tapping "SIM".
  expect(await lerArmazenamento(page, 'chave_push')).toBeNull();
  await alerta.getByRole('button', { name: 'SIM' }).click();
  await expect(page.locator('ion-toast')).toHaveText(['Este aplicativo está recebendo pushs!']);
  expect(await lerArmazenamento(page, 'pushNotifications')).toBe('true');
  const chave = await lerArmazenamento(page, 'chave_push');
  expect(chave).toMatch(/^[A-Za-z0-9]{20}$/);
  await expect.poll(() => lerArmazenamento(page, 'chave_registrada')).toBe(chave);
  const posts = (await requisicoesRecebidas(request)).filter(
    (r) => r.consulta['uri'] === 'att_push',
  );
  // Comparing the whole array fixes the number of posts at one, while objectContaining lets the
  // body carry further fields.
  expect(posts.map((r) => JSON.parse(r.consulta['dados']))).toEqual([
    expect.objectContaining({
      token: await lerArmazenamento(page, 'hash'),
      player: chave,
      plataforma: 'browser',
    }),
  ]);
});
