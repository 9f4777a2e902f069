import { expect, test } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import {
  anotarConsultasNaPagina,
  consultasNaPagina,
  consultasRespondidas,
  relogioAte,
} from '../helpers/consultas-pagina';
import { abrirGoogle } from '../helpers/google';
import { pararRelogio } from '../helpers/relogio';
import { SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';

test.beforeEach(async ({ request }) => {
  await limparRegistro(request);
});

test('the second-engine page shows the panel and the summary without a map, polls every 5 s and loads no script', async ({
  page,
  request,
}) => {
  test.setTimeout(45_000);
  await page.clock.install();
  await anotarConsultasNaPagina(page);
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
  // The one read on entry and the first two polls: the newest is the poll chain's.
  await expect.poll(polls).toBeGreaterThanOrEqual(3);
  // From here the page's time moves only by runFor, so each wait is measured on the page's
  // clock from the answer it follows, however long the machine takes to deliver it.
  await pararRelogio(page);
  // The poll due next follows an answer read while the clock still ran: the ones after it
  // follow answers read on the held clock.
  const lidas = await consultasRespondidas(page);
  await relogioAte(page, lidas.at(-1)!.resposta! + 5_100);
  expect(await consultasNaPagina(page)).toHaveLength(lidas.length + 1);
  for (let volta = 0; volta < 2; volta++) {
    const anteriores = await consultasRespondidas(page);
    const ultimaResposta = anteriores.at(-1)!.resposta!;
    await relogioAte(page, ultimaResposta + 4_999);
    expect(await consultasNaPagina(page)).toHaveLength(anteriores.length);
    await page.clock.runFor(1);
    const depois = await consultasNaPagina(page);
    expect(depois).toHaveLength(anteriores.length + 1);
    expect(depois.at(-1)!.envio - ultimaResposta).toBe(5_000);
    await expect.poll(polls).toBe(depois.length);
  }
  await expect(page.locator('script[src*="/maps/api/js"]')).toHaveCount(0);
});

test('without a vehicle in its state the page says so', async ({ page }) => {
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0' });
  await page.goto('/google');
  await expect(page.getByText('Nenhum veículo selecionado.')).toBeVisible();
});
