import { expect, test } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { entrar, MEMBROS_DEMO } from '../helpers/login';

test('left alone, the sign-in screen has a worker read the screens’ files, and the page compiles none until the member signs in', async ({
  page,
}) => {
  await semearArmazenamento(page, {});
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Usuário' })).toBeVisible();
  const compilados = () => page.locator('link[rel="modulepreload"]').count();
  const doIndice = await compilados();

  // The screen left alone for a while: the reads start in a worker of their own.
  const trabalhador = await page.waitForEvent('worker');
  const lidos = () =>
    trabalhador.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    );
  await expect.poll(async () => (await lidos()).length).toBeGreaterThanOrEqual(2);
  const lidosAntes = await lidos();
  expect(lidosAntes.every((arquivo) => /^\/chunk-[\w-]+\.js$/.test(arquivo))).toBe(true);
  expect(await compilados()).toBe(doIndice);

  await entrar(page, MEMBROS_DEMO.painel.usuario, MEMBROS_DEMO.painel.senha);
  await expect(page).toHaveURL(/\/principal$/);
  // Once signed in, what was read is compiled with the rest.
  const ligados = () =>
    page
      .locator('link[rel="modulepreload"]')
      .evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
  await expect.poll(ligados).toEqual(expect.arrayContaining(lidosAntes));
});
