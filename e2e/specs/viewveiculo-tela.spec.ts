/*
 * Browser tests of the live view's side panel: its icons, the daily summary with its day arrows
 * and calendar, the copy and map buttons, and the variant that hides the summary. What the panel
 * shows is compared with what the demo server logged, so a day label and the period actually
 * requested must agree. Expected days are worked out from the browser's clock and then formatted
 * once for the label and once for the request. The log is emptied before each test because some
 * checks depend on the first entry or on the exact count.
 */
import { expect, test, type Page } from '../helpers/teste';

import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { abrirViewveiculo } from '../helpers/viewveiculo';

const dois = (n: number) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, so 1 is added before padding: month 2 and day 5 become "0305" after the
 * year.
 */
const yyyymmdd = (d: Date) => `${d.getFullYear()}${dois(d.getMonth() + 1)}${dois(d.getDate())}`;
const ddmmyyyy = (d: Date) => `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The day `dias` before today in the browser's time zone. */
async function diaAtras(page: Page, dias: number): Promise<Date> {
  // The date is computed in the page and returned as numbers, then rebuilt as local midnight here,
  // so the formatters above give the browser's day even if the runner is in another time zone.
  // Month ends take care of themselves: on the 1st with n = 1, setDate(0) gives the last day of
  // the previous month.
  const [ano, mes, dia] = await page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() - n);
    return [d.getFullYear(), d.getMonth(), d.getDate()];
  }, dias);
  return new Date(ano, mes, dia);
}

/**
 * Keeps the log's order, which callers rely on: index 0 is taken as the first summary request and
 * at(-1) as the latest. The period and the vehicle travel as JSON text in the "dados" query
 * parameter, so they are parsed here.
 */
async function pedidosDoResumo(page: Page) {
  const recebidas = await requisicoesRecebidas(page.request);
  return recebidas
    .filter((r) => r.caminho.endsWith('/logs_ponte'))
    .map((r) => JSON.parse(r.consulta['dados']) as Record<string, string>);
}

const tile = (page: Page, rotulo: string) =>
  page.locator(`page-viewveiculo .ladrilho[data-rotulo="${rotulo}"]`);

test.beforeEach(async ({ request }) => {
  await limparRegistro(request);
});

test('the live view draws the icons of its header and panel as it opens, without a request for an icon file', async ({
  page,
}) => {
  // From the tap on the card's button on: the dashboard fetches its own icons before.
  let tocado = false;
  const arquivosDeIcones: string[] = [];
  page.on('request', (r) => {
    if (tocado && r.url().includes('/assets/icones/')) arquivosDeIcones.push(r.url());
  });
  // The callback raises the flag the listener above looks at; until then icon requests are
  // ignored.
  await abrirViewveiculo(page, 'Resumo Diário', {}, 'QUV2B58', () => (tocado = true));
  const painel = page.locator('page-viewveiculo app-painel-veiculo');
  await expect(painel).toHaveClass(/aberto/);
  const icones = page.locator(
    'page-viewveiculo ion-header ion-icon, page-viewveiculo app-painel-veiculo ion-icon',
  );
  await expect(icones.first()).toBeVisible();
  // evaluateAll does not wait for elements, so the visibility check before it is needed. Strokes
  // are counted in the icon's shadow root, and an icon without one counts as 0, the same as one
  // left empty.
  const desenhos = await icones.evaluateAll((todos) =>
    todos.map((icone) => ({
      nome: icone.getAttribute('name'),
      tracos: icone.shadowRoot?.querySelectorAll('svg path, svg circle, svg rect').length ?? 0,
    })),
  );
  // Guards the next check, which an empty list would pass.
  expect(desenhos.length).toBeGreaterThanOrEqual(10);
  expect(desenhos.filter((d) => d.tracos === 0)).toEqual([]);
  expect(arquivosDeIcones).toEqual([]);
});

test('"Resumo Diário" opens the panel with the vehicle and the summary of today, which steps through days', async ({
  page,
}, testInfo) => {
  await abrirViewveiculo(page, 'Resumo Diário');
  const painel = page.locator('page-viewveiculo app-painel-veiculo');
  await expect(painel).toHaveClass(/aberto/);
  await expect(painel.locator('.veiculo')).toContainText(/Desbloqueado|Bloqueado/);
  await expect(painel.locator('.hodometro')).toContainText('Ignição Ligada');
  await expect(painel.locator('.sinais')).toContainText('GPRS');
  await expect(painel.locator('.alertas')).toContainText('Cercas');
  await expect(tile(page, 'Pontos Rast.').locator('.valor')).toHaveText(/^\s*\d+\s*$/);
  await expect(tile(page, 'Tempo Total').locator('.valor')).toHaveText(/^\s*\d{2}h \d{2}min\s*$/);
  const hoje = await diaAtras(page, 0);
  await expect(painel.locator('.selo-data')).toHaveText(ddmmyyyy(hoje));
  // The opening request asks for the whole of today, from 000000 to 235959, not just up to the
  // present time.
  expect((await pedidosDoResumo(page))[0]).toMatchObject({
    imei: '868183042215094',
    data_ini: `${yyyymmdd(hoje)}000000`,
    data_fim: `${yyyymmdd(hoje)}235959`,
    agrupado: 'true',
  });
  await page.waitForTimeout(1100);
  await page.screenshot({ path: testInfo.outputPath('viewveiculo-painel.png') });

  // Yesterday: the forward arrow and the whole day.
  await painel.getByRole('button', { name: 'Dia anterior' }).click();
  const ontem = await diaAtras(page, 1);
  await expect(painel.locator('.selo-data')).toHaveText(ddmmyyyy(ontem));
  await expect(painel.getByRole('button', { name: 'Dia seguinte' })).toBeVisible();
  // A past day runs from 00:00:00 to 23:59:59, and the tile shows hours and minutes only.
  await expect(tile(page, 'Tempo Total').locator('.valor')).toHaveText(/^\s*23h 59min\s*$/);
  // Polled, as the label can change before the server has logged the request for the new day.
  await expect
    .poll(async () => (await pedidosDoResumo(page)).at(-1)?.['data_ini'])
    .toBe(`${yyyymmdd(ontem)}000000`);
  // Zero is refused here, whereas the check for today accepts any number.
  await expect(tile(page, 'Pontos Rast.').locator('.valor')).toHaveText(/^\s*[1-9]\d*\s*$/);

  // The trip entry opens the trip map with yesterday's positions; back shows the panel again.
  await painel.locator('.trajetos').click();
  await expect(page).toHaveURL(/\/relatorio$/);
  // The trip map receives its positions through the history entry, so they are read from there.
  const estado = await page.evaluate(() => history.state as Record<string, unknown>);
  expect(estado).toMatchObject({ tipo: 'paradas', veioViewveiculo: true });
  expect((estado['itens'] as unknown[]).length).toBeGreaterThan(0);
  await page.goBack();
  await expect(page).toHaveURL(/\/viewveiculo$/);
  await expect(page.locator('page-viewveiculo app-painel-veiculo')).toHaveClass(/aberto/);
  // The chosen day must survive the trip to the other page and back instead of returning to today.
  await expect(page.locator('page-viewveiculo .selo-data')).toHaveText(ddmmyyyy(ontem));

  // The calendar: a day picked and "Consultar".
  await page.locator('page-viewveiculo .resumo .titulo').click();
  const tresDias = await diaAtras(page, 3);
  const valor = `${tresDias.getFullYear()}-${dois(tresDias.getMonth() + 1)}-${dois(tresDias.getDate())}`;
  await page
    .locator('page-viewveiculo ion-datetime')
    .evaluate(
      (el, v) => el.dispatchEvent(new CustomEvent('ionChange', { detail: { value: v } })),
      valor,
    );
  await page.getByRole('button', { name: 'Consultar' }).click();
  await expect(page.locator('page-viewveiculo .calendario')).toHaveCount(0);
  await expect(page.locator('page-viewveiculo .selo-data')).toHaveText(ddmmyyyy(tresDias));
  await expect
    .poll(async () => (await pedidosDoResumo(page)).at(-1)?.['data_ini'])
    .toBe(`${yyyymmdd(tresDias)}000000`);
});

test('the copy icon puts the coordinates on the clipboard; the pin opens the fleet map; close goes back', async ({
  page,
  context,
}) => {
  // Reading the clipboard back below needs this permission as well as the one for writing.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await abrirViewveiculo(page, 'Resumo Diário');
  const painel = page.locator('page-viewveiculo app-painel-veiculo');
  const coordenadas = (await painel.locator('.coordenadas').textContent())?.trim();
  await painel.getByRole('button', { name: 'Copiar as coordenadas' }).click();
  await expect(page.getByText('Endereço copiado para área de transferência.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^-19\.\d+, -43\.\d+$/);
  expect(coordenadas).toMatch(/^-19\.\d+, -43\.\d+$/);

  // A click lands on the centre by default, where the panel could be in the way; a point near the
  // corner hits the layer itself.
  await page.locator('page-viewveiculo .camada').click({ position: { x: 20, y: 20 } });
  await expect(painel).not.toHaveClass(/aberto/);
  await page.getByRole('button', { name: 'Ver todos os veículos no mapa' }).click();
  await expect(page).toHaveURL(/\/veiculo-listar$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/viewveiculo$/);
  // Scoped to this page and matched exactly, so a longer name containing "Fechar" is not picked
  // up.
  await page
    .locator('page-viewveiculo')
    .getByRole('button', { name: 'Fechar', exact: true })
    .click();
  await expect(page).toHaveURL(/\/principal$/);
});

test('with dashboard model "5" the summary and the trip entry are hidden, and the summary is still asked for', async ({
  page,
}) => {
  await abrirViewveiculo(page, 'Resumo Diário', { dashapp: '5' });
  const painel = page.locator('page-viewveiculo app-painel-veiculo');
  await expect(painel).toHaveClass(/aberto/);
  await expect(painel.locator('.alertas')).toBeVisible();
  // Absence is checked once the panel is open and its alerts are visible, so a panel still loading
  // cannot pass.
  await expect(painel.locator('app-resumo-diario')).toHaveCount(0);
  await expect(painel.locator('.trajetos')).toHaveCount(0);
  // Hiding the summary does not suppress its request: exactly one is expected.
  await expect.poll(async () => (await pedidosDoResumo(page)).length).toBe(1);
});
