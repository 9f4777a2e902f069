/*
 * Covers how the app starts: whether the splash animation plays and which screen follows. The
 * stored time of the last opening decides about the animation, and the stored session and home
 * decide the destination. Observers and the clock are set up before the navigation under test,
 * since a splash shown briefly would leave nothing to find afterwards.
 */
import { expect, test } from '../helpers/teste';

import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { foiVisto, observarSeletor, registrarRequisicoes } from '../helpers/rede';
import { pararRelogio } from '../helpers/relogio';

const ANIMACAO = 'page-splash img[src="/assets/movrel.gif"]';

test('a cold start goes straight to the sign-in screen, drawing no splash', async ({ page }) => {
  await semearArmazenamento(page, {});
  await observarSeletor(page, 'page-splash');
  const enderecos = registrarRequisicoes(page);

  await page.goto('/');

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByRole('textbox', { name: 'Usuário' })).toBeVisible();
  // Asked after the sign-in screen is visible, so the whole way there has been observed.
  expect(await foiVisto(page, 'page-splash')).toBe(false);
  expect(enderecos.some((e) => e.endsWith('/assets/movrel.gif'))).toBe(false);
  // The start leaves its own time in storage, in the UTC form that toISOString produces.
  expect(await lerArmazenamento(page, 'app-ultima-vez-aberto')).toMatch(
    /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/,
  );
  expect(enderecos.filter((e) => !e.startsWith('http://127.0.0.1'))).toEqual([]);
});

test('a second start on the same day plays no animation', async ({ page }) => {
  await semearArmazenamento(page, {});
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);

  // Observation begins after the first start has finished and recorded its opening, so the checks
  // below concern the second start.
  await observarSeletor(page, 'page-splash');
  const enderecos = registrarRequisicoes(page);
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  expect(await foiVisto(page, 'page-splash')).toBe(false);
  expect(enderecos.some((e) => e.endsWith('/assets/movrel.gif'))).toBe(false);
});

test('the first start of a new day plays the animation for about four seconds', async ({
  page,
}) => {
  // 26 hours is more than a day, so the result falls on an earlier date at whatever hour the test
  // runs: at 01:00 it gives 23:00 two days before.
  const ontem = new Date(Date.now() - 26 * 3600 * 1000).toISOString();
  await semearArmazenamento(page, { 'app-ultima-vez-aberto': ontem });
  await page.clock.install();

  await page.goto('/');

  await expect(page.locator(ANIMACAO)).toBeVisible();
  // The animation's four seconds are counted on the page's clock, held still from here, from
  // the opening the splash records as it starts them, however long the machine took to draw it.
  await pararRelogio(page);
  const inicio = Date.parse((await lerArmazenamento(page, 'app-ultima-vez-aberto'))!);
  const decorrido = (await page.evaluate(() => Date.now())) - inicio;
  // Past 4,000 ms the remainder passed to runFor below would be negative.
  expect(decorrido).toBeLessThan(4000);
  // Runs up to the 4,000 ms mark exactly. With 1,300 ms already gone it advances 2,700, and the
  // splash must still show; the 200 ms after that reach 4,200, when the sign-in screen is due.
  await page.clock.runFor(4000 - decorrido);
  await expect(page).toHaveURL(/\/splash$/);
  await expect(page.locator(ANIMACAO)).toBeVisible();
  await page.clock.runFor(200);
  await expect(page).toHaveURL(/\/login$/);
});

test('with a stored token and the card-grid home it lands on shortcuts', async ({ page }) => {
  await semearArmazenamento(page, { hash: 'token-demo', root: 'shortcuts' });
  await observarSeletor(page, 'page-splash');

  await page.goto('/');

  await expect(page).toHaveURL(/\/shortcuts$/);
  await expect(page.locator('page-shortcuts ion-title')).toHaveText('Início');
  expect(await foiVisto(page, 'page-splash')).toBe(false);
});

test('a reload restarts the app on the screen that was showing', async ({ page }) => {
  await semearArmazenamento(page, {
    hash: '6662495b6940eec08c24b25f7e198d396f1234a1',
    id_cliente: '5293',
    root: 'principal',
    pushNotifications: 'false',
    dados_cliente: JSON.stringify({ nome: 'Carlos', tipo: 'U', cpf: '98765432100' }),
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/principal$/);

  // Armed only now, so the check at the end speaks of the reload and not of the first start.
  await observarSeletor(page, 'page-splash');
  await page.reload();

  await expect(page.locator('page-principal ion-title')).toBeVisible();
  await expect(page).toHaveURL(/\/principal$/);
  expect(await foiVisto(page, 'page-splash')).toBe(false);
});
