/*
 * Drags the new-place marker on the map, saves the form and reads the saved coordinates back from
 * the request the demo server recorded. The demo's state is deleted first, and its request log is
 * emptied just before saving, so the `add_local` entry read at the end belongs to this save.
 */
import { expect, test } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';

const POSICAO = { latitude: -19.9338, longitude: -43.9375 };

test.use({ permissions: ['geolocation'], geolocation: POSICAO });

test('a new place is saved at the dragged point and the places screen shows the message', async ({
  page,
  request,
}) => {
  await request.delete(`${DEMO_API}/__demo/estado`);
  await semearArmazenamento(page, SESSAO_PAINEL_ENTRADA);
  await page.goto('/local');
  const ponto = page.locator('page-local .mapboxgl-marker');
  await expect(ponto).toBeVisible({ timeout: 15_000 });

  const caixa = (await ponto.boundingBox())!;
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await page.mouse.down();
  // The drag goes 60 px right and 40 px down, in steps so that the page sees moves between press
  // and release.
  await page.mouse.move(caixa.x + caixa.width / 2 + 60, caixa.y + caixa.height / 2 + 40, {
    steps: 8,
  });
  await page.mouse.up();

  await page.getByPlaceholder('Nome/Apelido').fill('Casa');
  await limparRegistro(request);
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page).toHaveURL(/\/locais$/);
  await expect(page.locator('ion-toast')).toHaveText(/Local salvo com sucesso\./);

  const [salvo] = (await requisicoesRecebidas(request)).filter(
    (r) => r.consulta['uri'] === 'add_local',
  );
  const dados = JSON.parse(salvo.consulta['dados']) as Record<string, string>;
  expect(dados).toMatchObject({ nome: 'Casa', imei: 'undefined' });
  const latitude = Number(dados['latitude']);
  const longitude = Number(dados['longitude']);
  expect(Number.isFinite(latitude) && Number.isFinite(longitude)).toBe(true);
  // On a map with north up, down is south (a latitude below -19.9338) and right is east (a
  // longitude above -43.9375). Only the direction is checked, as the distance depends on the zoom.
  expect(latitude).toBeLessThan(POSICAO.latitude);
  expect(longitude).toBeGreaterThan(POSICAO.longitude);
});
