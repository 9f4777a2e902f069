/*
 * Walks one long member journey through the partner directory: paging, filters, a failed load with
 * retry, notes, the map popup, and then the health list. Screen checks are paired with the demo's
 * request log, which shows the offset and filters each list request carried. The steps build on
 * each other, because the log is cleared only at the start and later checks rely on its order.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { sessaoCartoes } from '../helpers/membro-cartoes';

const pedidosDeParceiros = async (request: APIRequestContext) =>
  (await requisicoesRecebidas(request)).filter((r) => r.caminho === '/web/parceiros/api/parceiros');

async function rolarAteOFim(page: Page, tela: Locator): Promise<void> {
  await tela.locator('ion-content').evaluate(async (conteudo) => {
    // A duration of 0 jumps without animation. The cast is needed because `scrollToBottom` belongs
    // to Ionic's element, not to the DOM's `HTMLElement` type.
    await (conteudo as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(
      0,
    );
  });
  await page.waitForTimeout(100);
}

async function escolher(page: Page, seletor: Locator, opcao: string): Promise<void> {
  await seletor.click();
  await page.locator('ion-action-sheet button', { hasText: opcao }).click();
  // Waits for the sheet to leave, so that the next tap does not land on it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test('the discount club pages, filters, opens notes and maps; then the health directory', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, await sessaoCartoes(request));
  await limparRegistro(request);
  await page.goto('/shortcuts');
  await page.locator('page-shortcuts .card', { hasText: 'CLUBE DE DESCONTOS' }).click();

  const tela = page.locator('page-parceiros');
  await expect(tela.locator('ion-title')).toHaveText('Clube de Descontos');
  const cabecalho = tela.locator('app-cabecalho-cartao');
  await expect(cabecalho.locator('.dependentes .nomes')).toHaveText(
    'LUCAS COSTA RIBEIRO, HELENA COSTA RIBEIRO',
  );
  await expect(cabecalho.locator('.logos img.logo')).toHaveCount(1);
  // An `img` element exists even when its file fails to load; a natural width above zero shows
  // that the logo really arrived.
  await expect
    .poll(() =>
      cabecalho.locator('.logos img.logo').evaluate((i: HTMLImageElement) => i.naturalWidth),
    )
    .toBeGreaterThan(0);

  const cartoes = tela.locator('app-cartao-parceiro');
  await expect(cartoes).toHaveCount(10);
  // Ten cards are there already, so the first scroll adds ten and the second adds the last five.
  // The offsets checked below, 0, 10 and 20, match those three loads.
  for (const total of [20, 25]) {
    // A scroll that comes before the list has grown to its height loads nothing: scroll again.
    await expect(async () => {
      await rolarAteOFim(page, tela);
      await expect(cartoes).toHaveCount(total, { timeout: 1_000 });
    }).toPass();
  }
  await expect(cartoes.nth(24).locator('.nome')).toHaveText('Sorveteria Gelato Mineiro');
  const antes = (await pedidosDeParceiros(request)).length;
  expect((await pedidosDeParceiros(request)).map((r) => r.consulta['offset'])).toEqual([
    '0',
    '10',
    '20',
  ]);
  // With all 25 partners shown, another scroll must not ask for offset 30. An absent request can't
  // be awaited, so the test allows a fixed time before comparing the counts.
  await rolarAteOFim(page, tela);
  await page.waitForTimeout(800);
  expect((await pedidosDeParceiros(request)).length).toBe(antes);

  await escolher(page, tela.locator('ion-select.cidade'), 'Belo Horizonte');
  await expect(cartoes).toHaveCount(10);
  // Only the next request fails, so the retry gets through to the demo. It is registered after the
  // city's list has been checked, leaving the category's request to take the 500.
  await page.route('**/web/parceiros/api/parceiros?**', (rota) => rota.fulfill({ status: 500 }), {
    times: 1,
  });
  await escolher(page, tela.locator('ion-select.categoria'), 'farmácias');
  await expect(tela.locator('.falha p')).toHaveText('Não foi possível carregar a lista.');
  await tela.getByRole('button', { name: 'Tentar novamente' }).click();
  await expect(cartoes).toHaveCount(4);
  // The failed request was answered in the browser and never reached the demo, so the last entry
  // is the retry. It must still carry both filters and start at offset 0.
  const ultimo = (await pedidosDeParceiros(request)).at(-1)!;
  expect(ultimo.consulta).toMatchObject({ cidade: 'Belo Horizonte', categoria: '4', offset: '0' });

  const drogaria = cartoes.filter({ hasText: 'Drogaria Bom Preço' });
  await drogaria.locator('.cabeca').click();
  await expect(drogaria.locator('.nota')).toHaveText('Medicamentos genéricos e perfumaria.');
  // The popup is awaited before the tap is made; waiting only afterwards could miss the event.
  const [mapa] = await Promise.all([
    page.waitForEvent('popup'),
    drogaria.locator('.endereco').click(),
  ]);
  await expect(mapa).toHaveURL(/\/busca-mapa\/maps\/search\/\?api=1&query=-19\.896,-43\.913$/);
  await expect(mapa.locator('h1')).toHaveText('Busca no mapa (demo)');
  await mapa.close();

  await tela.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/shortcuts$/);
  // The rebuilt grid's health card opens only once its check has answered: until then a tap does
  // nothing, and the member taps again.
  const saude = page.locator('page-saude');
  await expect(async () => {
    // When an earlier try has already left the grid, the tap is skipped and only the title is
    // awaited again.
    if (page.url().endsWith('/shortcuts'))
      await page.locator('page-shortcuts .card', { hasText: 'SAÚDE' }).click();
    await expect(saude.locator('ion-title')).toHaveText('Saúde', { timeout: 2_000 });
  }).toPass();
  await expect(saude.locator('app-cartao-parceiro')).toHaveCount(10);
  await expect(saude.locator('app-cartao-parceiro .nome').first()).toHaveText(
    'Clínica Santa Clara',
  );
  // The category is back to '0' here, although '4' was chosen in the discount club: that filter
  // must not carry over to the health list.
  const cidades = (await pedidosDeParceiros(request)).at(-1)!;
  expect(cidades.consulta).toMatchObject({ tipo: 'saude', categoria: '0', offset: '0' });
});
