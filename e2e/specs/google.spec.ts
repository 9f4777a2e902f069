import { expect, test } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { abrirGoogle } from '../helpers/google';
import { SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';

test.beforeEach(async ({ request }) => {
  await limparRegistro(request);
});

test('the second-engine page shows the panel and the summary without a map, polls every 5 s and loads no script', async ({
  page,
  request,
}) => {
  test.setTimeout(45_000);
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0' });
  await abrirGoogle(page);
  const tela = page.locator('page-google');
  await expect(tela.locator('.cartao-inferior')).toContainText('Rua da Bahia');
  await expect(tela.locator('canvas')).toHaveCount(0);
  await tela.getByRole('button', { name: /Resumo/ }).click();
  await expect(tela.locator('app-painel-veiculo')).toContainText('Resumo diário');
  await expect(tela.locator('app-painel-veiculo')).toContainText('Km Rod.');

  const polls = async () =>
    (await requisicoesRecebidas(request)).filter((r) => r.consulta['uri'] === 'movrel/last-ten')
      .length;
  await expect.poll(polls).toBeGreaterThanOrEqual(2);
  const antes = await polls();
  await page.waitForTimeout(10_500);
  expect((await polls()) - antes).toBe(2);
  await expect(page.locator('script[src*="/maps/api/js"]')).toHaveCount(0);
});

test('without a vehicle in its state the page says so', async ({ page }) => {
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0' });
  await page.goto('/google');
  await expect(page.getByText('Nenhum veículo selecionado.')).toBeVisible();
});
