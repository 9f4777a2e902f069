import type { Worker } from '@playwright/test';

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

  // The screen left alone for a while: the reads start in the page's worker (the one that has
  // read the screens' files; the app may have other workers), which sent the entry's sign-in
  // switches request before: one worker is started for both.
  const pedidosDe = (trabalhador: Worker) =>
    trabalhador.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => {
        const { origin, pathname } = new URL(e.name);
        return { doApp: origin === location.origin, caminho: pathname };
      }),
    );
  const doTrabalhador = async () => {
    const porTrabalhador = await Promise.all(page.workers().map(pedidosDe));
    return porTrabalhador.find((p) => p.some((e) => /^\/chunk-/.test(e.caminho))) ?? [];
  };
  const lidos = async () => (await doTrabalhador()).filter((e) => e.doApp).map((e) => e.caminho);
  await expect.poll(async () => (await lidos()).length).toBeGreaterThanOrEqual(2);
  const lidosAntes = await lidos();
  expect(lidosAntes.every((arquivo) => /^\/chunk-[\w-]+\.js$/.test(arquivo))).toBe(true);
  expect((await doTrabalhador()).filter((e) => !e.doApp).map((e) => e.caminho)).toEqual([
    '/web/api_app/listas/tutoriais',
  ]);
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
