/*
 * Drives the trip report from the dashboard through the filter to the position list, the map and
 * back. The tests share one entry path, which seeds the session and opens the filter for the first
 * vehicle. The answer the page receives is the yardstick for the rows, the PDF link and the map's
 * items, while the demo back-end's register shows how often the report was requested. Two shorter
 * tests cover the date pickers' initial values and a report request that fails.
 */
import { expect, test, type Page } from '../helpers/teste';

import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';

const PAINEL = SESSAO_PAINEL_ENTRADA;

/**
 * 3 × 60 × 60 × 1000 = 10,800,000 ms, the span expected between the two pickers.
 */
const TRES_HORAS_MS = 3 * 60 * 60 * 1000;

/**
 * Filters the whole register, so its length is a running total since the last clearing: 1 after
 * the first report, then 2 and 3 as the list is reopened.
 */
const pedidosDoRelatorio = async (request: Parameters<typeof requisicoesRecebidas>[0]) =>
  (await requisicoesRecebidas(request)).filter((r) => r.consulta['uri'] === 'app/logs-v3');

/** The two pickers' values as instants, read in the page's own time zone. */
async function periodoNosSeletores(page: Page): Promise<{ inicio: number; fim: number }> {
  // Parsing happens inside the page because a date-time string without an offset is read as local
  // time, and the test runner's zone may differ from the browser's.
  const instante = (id: string) =>
    page
      .locator(`ion-datetime#${id}`)
      .evaluate((el) => Date.parse(String((el as { value?: unknown }).value)));
  return { inicio: await instante('filtro-inicio'), fim: await instante('filtro-fim') };
}

/**
 * Storage is seeded before the navigation, so the dashboard loads already signed in. The plate
 * check pins the vehicle that the titles in the tests expect.
 */
async function abrirFiltro(page: Page): Promise<void> {
  await semearArmazenamento(page, PAINEL);
  await page.goto('/principal');
  const primeiro = page.locator('page-principal .veiculo').first();
  await expect(primeiro.locator('.placa')).toHaveText('QUV2B58');
  await primeiro.getByRole('button', { name: /RELATÓRIOS/ }).click();
  await expect(page).toHaveURL(/\/filtro$/);
}

test('from the dashboard through the filter to the position list and back', async ({
  page,
  request,
  context,
}) => {
  // The copied link is read back from the clipboard further down, which the browser may refuse
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await abrirFiltro(page);
  const filtro = page.locator('page-filtro');
  await expect(filtro.locator('ion-title')).toHaveText('Filtro Relatório - QUV2B58');
  await expect(filtro.locator('.banner')).toHaveText(
    'Defina os parâmetros para gerar o relatório:',
  );
  // The end is compared with the page's own clock and may differ from it by less than a minute, in
  // either direction; the span between the pickers must be exact.
  const agora = await page.evaluate(() => Date.now());
  const { inicio, fim } = await periodoNosSeletores(page);
  expect(fim - inicio).toBe(TRES_HORAS_MS);
  expect(Math.abs(agora - fim)).toBeLessThan(60_000);
  await expect(filtro.locator('ion-toggle')).not.toHaveAttribute('aria-checked', 'true');

  // Cleared just before confirming, so the first report request in the register is the one this
  // click causes.
  await limparRegistro(request);
  // Begun before the click so that a fast answer cannot slip past; it is awaited once the button
  // has been pressed.
  const chegada = page.waitForResponse(/logs_ponte/);
  await filtro.getByRole('button', { name: 'Confirmar' }).click();
  const relatorio = (await (await chegada).json()) as { logs: unknown[]; link: string };
  await expect(page).toHaveURL(/\/consulta$/);
  const lista = page.locator('page-consulta');
  await expect(lista.locator('ion-title')).toHaveText('Relatório - QUV2B58');
  await expect(lista.locator('.resumo .km .valor')).not.toBeEmpty();
  // Three hours, a fix every 5 minutes: more rows than one screen holds.
  expect(relatorio.logs.length).toBeGreaterThan(30);
  await expect(lista.locator('.bloco .linha')).toHaveCount(relatorio.logs.length);
  const [pedido] = await pedidosDoRelatorio(request);
  const dados = JSON.parse(pedido.consulta['dados']) as Record<string, string>;
  expect(dados).toMatchObject({ imei: '868183042215094', agrupado: 'false' });
  expect(dados['data_ini']).toMatch(/^\d{14}$/);
  expect(dados['data_fim']).toMatch(/^\d{14}$/);

  // A row without an address: the lookup brings the demo city's street.
  const semEndereco = lista.locator('.bloco .linha', {
    has: page.getByRole('button', { name: 'Ver Endereço' }),
  });
  // The row's position is noted before the click. A locator is evaluated again at each use, and
  // the clicked row loses its button, so the filtered locator would then point at the next row
  // without an address. If rows 4 and 9 lack one, the first match moves from 4 to 9, while nth(4)
  // stays on the right row.
  const indice = await lista
    .locator('.bloco .linha')
    .evaluateAll((linhas) => linhas.findIndex((l) => l.querySelector('.ver-endereco')));
  await semEndereco.first().getByRole('button', { name: 'Ver Endereço' }).click();
  const linha = lista.locator('.bloco .linha').nth(indice);
  await expect(linha.locator('.endereco')).toHaveText(/belo horizonte/);
  await expect(linha.getByRole('button', { name: 'Ver Endereço' })).toHaveCount(0);

  await lista.getByRole('button', { name: 'BAIXAR PDF' }).click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText('Link do Relatório');
  await alerta.getByRole('button', { name: 'Copiar Link' }).click();
  await expect(page.locator('ion-toast')).toHaveText(/Copiado para área de transferência/);
  const copiado = await page.evaluate(() => navigator.clipboard.readText());
  expect(copiado).toBe(
    'http://127.0.0.1:4400/compartilhar-rotas/rotas/app/redirect?ip=demo-tenant.local' +
      `&hash=${encodeURIComponent(relatorio.link)}`,
  );
  // Fetched outside the page, straight from the copied text, so the encoded link has to work as it
  // stands.
  const pagina = await request.get(copiado);
  expect(await pagina.text()).toContain('Relatório compartilhado (demo)');

  await lista.getByRole('button', { name: 'PERCURSO' }).click();
  await expect(page).toHaveURL(/\/relatorio$/);
  // The map page gets its rows through the browser's history state. The address looked up in the
  // list must have travelled along at the same index; it is matched capitalised here, in lower
  // case in the list.
  const itens = await page.evaluate(
    () => (history.state as { itens?: { end?: string }[] }).itens ?? [],
  );
  expect(itens).toHaveLength(relatorio.logs.length);
  expect(itens[indice].end).toMatch(/Belo Horizonte/);

  await page.locator('page-relatorio').getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/consulta$/);
  // Closing the map makes the list ask for the report again, hence a second request. Polling
  // allows for the request reaching the register after the address has changed.
  await expect.poll(async () => (await pedidosDoRelatorio(request)).length).toBe(2);
  // The list is drawn again from the new answer, every row of it.
  await expect(lista.locator('.bloco .linha')).toHaveCount(relatorio.logs.length);
  await expect(lista.locator('.bloco .linha').last()).toBeVisible();

  // A row's eye, then the map's close: the rows are all there again.
  await lista.locator('.bloco .linha').first().getByRole('button', { name: 'Ver no mapa' }).click();
  await expect(page).toHaveURL(/\/relatorio$/);
  await page.locator('page-relatorio').getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/consulta$/);
  await expect.poll(async () => (await pedidosDoRelatorio(request)).length).toBe(3);
  await expect(lista.locator('.bloco .linha')).toHaveCount(relatorio.logs.length);

  // The close button returns to the filter, which restarts the app once.
  let cargas = 0;
  // The load event fires for a full document load, not for a route change inside the app, so this
  // counts restarts. It is attached before the click that causes one.
  page.on('load', () => (cargas += 1));
  await lista.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/filtro$/);
  await expect.poll(() => cargas).toBe(1);
  await expect(page.locator('page-filtro ion-title')).toHaveText('Filtro Relatório - QUV2B58');
  expect(await lerArmazenamento(page, 'veio_consulta')).toBe('false');
  const depois = await periodoNosSeletores(page);
  expect(depois.fim - depois.inicio).toBe(TRES_HORAS_MS);
  // The poll above ends as soon as the count reaches 1. Waiting another 1.5 s gives a repeated
  // restart time to show up, which would make the count 2.
  await page.waitForTimeout(1500);
  expect(cargas).toBe(1);
});

test('the filter gives its date pickers a readable value from the start', async ({ page }) => {
  const avisos: string[] = [];
  // Attached before the filter opens, so that parse warnings from the pickers' first drawing are
  // collected too.
  page.on('console', (mensagem) => avisos.push(mensagem.text()));
  await abrirFiltro(page);
  const { inicio, fim } = await periodoNosSeletores(page);
  expect(fim - inicio).toBe(TRES_HORAS_MS);
  await page.locator('page-filtro ion-datetime-button').first().click();
  await expect(page.locator('ion-modal ion-datetime#filtro-inicio')).toBeVisible();
  expect(avisos.filter((texto) => /Unable to parse date string/.test(texto))).toEqual([]);
});

test('a failed first trip-log request says so and the close button still works', async ({
  page,
}) => {
  await abrirFiltro(page);
  let falhas = 0;
  await page.route(/logs_ponte/, async (rota) => {
    // The counter is compared before it is increased: the first request sees 0 and is aborted,
    // later ones see 1 or more and go through.
    if (falhas++ === 0) await rota.abort('failed');
    else await rota.continue();
  });
  await page.locator('page-filtro').getByRole('button', { name: 'Confirmar' }).click();
  const lista = page.locator('page-consulta');
  await expect(lista.getByText('Não foi possível carregar o relatório.')).toBeVisible();
  await lista.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/filtro$/);
  await expect(page.locator('page-filtro ion-title')).toHaveText('Filtro Relatório - QUV2B58');
});
