import { expect, test, type Locator, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { ESTADO_GOOGLE } from '../helpers/google';
import { SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';
import { contarCores } from '../helpers/pixels';
import { pararRelogio } from '../helpers/relogio';
import { abrirViewveiculo } from '../helpers/viewveiculo';

/**
 * The count is used as a counter of map builds: one on opening and one more for each style switch.
 */
const pedidosDeToken = async (page: Page) =>
  (await requisicoesRecebidas(page.request)).filter((r) => r.caminho.endsWith('/api/ram_mapbox2'));

/** The position list of QUV2B58 over the filter's default period. */
async function abrirLista(page: Page): Promise<void> {
  // Ends on the list with its first row visible; the tests go on from there to a whole trip or to
  // a single row.
  await semearArmazenamento(page, SESSAO_PAINEL_ENTRADA);
  await page.goto('/principal');
  const primeiro = page.locator('page-principal .veiculo').first();
  await expect(primeiro.locator('.placa')).toHaveText('QUV2B58');
  await primeiro.getByRole('button', { name: /RELATÓRIOS/ }).click();
  await page.locator('page-filtro').getByRole('button', { name: 'Confirmar' }).click();
  await expect(page).toHaveURL(/\/consulta$/);
  await expect(page.locator('page-consulta .bloco .linha').first()).toBeVisible();
}

const mapa = (page: Page) => page.locator('page-relatorio');

// The street style's streets and blocks (demo-server/rotas/mapa.ts).
const RUA = [255, 255, 255] as const;
const QUADRA = [242, 238, 230] as const;

// The route line (#004E5B at 0.6 over the light street style) and the three dot colours.
const CORES_DA_VIAGEM = {
  linha: [96, 138, 146],
  percurso: [0, 0, 255],
  parada: [204, 0, 0],
  memoria: [204, 204, 0],
} as const;

/**
 * Of the 5 × 5 pixels the map draws under a marker's point, `abaixo` px below the middle of its
 * picture (the picture hidden for the screenshot), how many are the route's line or dots.
 */
async function rotaSob(page: Page, figura: Locator, abaixo = 0): Promise<number> {
  const caixa = await figura.boundingBox();
  if (!caixa) return 0;
  await figura.evaluate((e: HTMLElement) => (e.style.visibility = 'hidden'));
  const png = await page.screenshot({
    clip: {
      x: caixa.x + caixa.width / 2 - 2,
      y: caixa.y + caixa.height / 2 + abaixo - 2,
      width: 5,
      height: 5,
    },
  });
  await figura.evaluate((e: HTMLElement) => (e.style.visibility = ''));
  return Object.values<number>(contarCores(png, CORES_DA_VIAGEM)).reduce((a, b) => a + b, 0);
}

async function esperarMapa(page: Page): Promise<void> {
  await expect(mapa(page).locator('canvas.mapboxgl-canvas')).toBeVisible({ timeout: 20_000 });
  // Tiles, dots and line drawn.
  await page.waitForTimeout(1500);
}

test.beforeEach(async ({ request }) => {
  // The first test expects exactly one token request after opening, so requests left by an earlier
  // test must not count.
  await limparRegistro(request);
});

test('"PERCURSO" opens the whole trip with its dots, markers, card, style switch and replay', async ({
  page,
}, testInfo) => {
  await abrirLista(page);
  await page.locator('page-consulta').getByRole('button', { name: 'PERCURSO' }).click();
  await expect(page).toHaveURL(/\/relatorio$/);
  await esperarMapa(page);
  const itens = await page.evaluate(
    () => (history.state as { itens: { dateFormated: string; speed: number }[] }).itens,
  );
  const maisAntiga = itens[itens.length - 1];

  await expect(mapa(page).locator('ion-title')).toHaveText('QUV2B58');
  const cartao = mapa(page).locator('.cartao');
  const [dia, hora] = maisAntiga.dateFormated.split('-');
  await expect(cartao.locator('.hora')).toHaveText(hora);
  await expect(cartao.locator('.dia')).toHaveText(dia);

  const menorContagem = async () => {
    const cores = contarCores(await page.screenshot(), CORES_DA_VIAGEM);
    return Math.min(cores.linha / 10, cores.percurso, cores.parada, cores.memoria);
  };
  await expect.poll(menorContagem, { timeout: 15_000 }).toBeGreaterThan(20);
  const inicio = mapa(page).locator('img[alt="Ponto Inicial"]');
  const final = mapa(page).locator('img[alt="Ponto Final"]');
  await expect(inicio).toHaveAttribute('src', 'assets/imgs/startingMarker.png');
  await expect(final).toHaveAttribute('src', 'assets/imgs/parado_relatorio.png');
  // The whole trip in view: both ends inside the map, once the camera's flight to the fit ends.
  const vista = page.viewportSize()!;
  const dentro = async () => {
    const caixas = await Promise.all([inicio, final].map((ponta) => ponta.boundingBox()));
    return caixas.every(
      (c) =>
        c !== null &&
        c.x >= 0 &&
        c.y >= 0 &&
        c.x + c.width <= vista.width &&
        c.y + c.height <= vista.height,
    );
  };
  await expect.poll(dentro).toBe(true);
  // The final marker stands where the map draws the route's end, the start marker's tip (12 px
  // below its middle) where it draws the route's start.
  await expect.poll(() => rotaSob(page, final)).toBeGreaterThanOrEqual(20);
  await expect.poll(() => rotaSob(page, inicio, 12)).toBeGreaterThanOrEqual(20);
  await page.screenshot({ path: testInfo.outputPath('relatorio.png') });

  // The final marker selects the newest position and opens its popup.
  await final.click();
  const popup = mapa(page).locator('.mapboxgl-popup');
  await expect(popup).toHaveText(`Ponto Final${itens[0].dateFormated}`);
  await expect(cartao.locator('.hora')).toHaveText(itens[0].dateFormated.split('-')[1]);
  await inicio.click();
  await expect(popup).toHaveCount(1);
  await expect(popup).toContainText('Ponto Inicial');
  await expect(cartao.locator('.hora')).toHaveText(hora);

  // The satellite switch: a second token, the card kept.
  expect(await pedidosDeToken(page)).toHaveLength(1);
  await mapa(page).getByRole('button', { name: 'Estilo do mapa' }).click();
  await mapa(page).getByRole('button', { name: 'satelite Off' }).click();
  await expect.poll(async () => (await pedidosDeToken(page)).length).toBe(2);
  await expect(mapa(page).getByRole('button', { name: 'satelite On' })).toBeVisible();
  await expect(mapa(page).locator('canvas.mapboxgl-canvas')).toHaveCount(1, { timeout: 20_000 });
  await expect(cartao.locator('.hora')).toHaveText(hora);
  await mapa(page).getByRole('button', { name: 'satelite On' }).click();
  await expect.poll(async () => (await pedidosDeToken(page)).length).toBe(3);
  await expect(mapa(page).getByRole('button', { name: 'satelite Off' })).toBeVisible();
  await expect(mapa(page).locator('canvas.mapboxgl-canvas')).toHaveCount(1, { timeout: 20_000 });
  // The new map's fit flies in; play waits for it.
  await page.waitForTimeout(3000);

  // Play: the vehicle runs and pause shows; pause reloads the app at the trip map, idle.
  await mapa(page).getByRole('button', { name: 'Reproduzir trajeto' }).click();
  const veiculo = mapa(page).locator('img[alt="Veículo"]');
  await expect(veiculo).toBeVisible();
  await expect(mapa(page).getByRole('button', { name: 'Parar reprodução' })).toBeVisible();
  await expect(mapa(page).getByRole('button', { name: 'Reproduzir trajeto' })).toHaveCount(0);
  const antes = await veiculo.boundingBox();
  await page.waitForTimeout(400);
  expect(await veiculo.boundingBox()).not.toEqual(antes);
  await page.screenshot({ path: testInfo.outputPath('relatorio-replay.png') });
  const recarga = page.waitForEvent('load');
  await mapa(page).getByRole('button', { name: 'Parar reprodução' }).click();
  await recarga;
  await expect(page).toHaveURL(/\/relatorio$/);
  await esperarMapa(page);
  await expect(mapa(page).getByRole('button', { name: 'Reproduzir trajeto' })).toBeVisible();
  await expect(mapa(page).locator('img[alt="Veículo"]')).toHaveCount(0);
  await expect(cartao.locator('.hora')).toHaveText(hora);
});

test('the eye button opens a one-position map without play', async ({ page }) => {
  await abrirLista(page);
  // The third row of the list; its single position gives a map without a start marker or a replay.
  await page
    .locator('page-consulta .bloco .linha')
    .nth(2)
    .getByRole('button', { name: /mapa/i })
    .click();
  await expect(page).toHaveURL(/\/relatorio$/);
  await esperarMapa(page);
  await expect(mapa(page).locator('img[alt="Ponto Inicial"]')).toHaveCount(0);
  await expect(mapa(page).getByRole('button', { name: 'Reproduzir trajeto' })).toHaveCount(0);
  const cores = async () =>
    contarCores(await page.screenshot(), { percurso: [0, 0, 255], parada: [204, 0, 0] });
  await expect.poll(async () => (await cores()).percurso, { timeout: 15_000 }).toBeGreaterThan(20);
  // Read only after the blue dot has appeared, since an undrawn map would have no red pixels
  // either.
  expect((await cores()).parada).toBe(0);
  // The dot stands in the streets around it, not on plain ground.
  const ruas = async () =>
    contarCores(
      await mapa(page).locator('.area-mapa').screenshot(),
      { rua: RUA, quadra: QUADRA },
      8,
    );
  // The lower of the two counts decides, so both streets and blocks must be there in number.
  await expect
    .poll(async () => Math.min(...Object.values(await ruas())), { timeout: 15_000 })
    .toBeGreaterThan(5_000);
});

// `linha` counts from 0: the second row of the list has an address and the first has none.
for (const [caso, linha, texto] of [
  ['with an address', 1, /^rua da bahia, centro, belo horizonte - mg$/i],
  ['without one', 0, /^Endereço não disponível\.$/],
] as const)
  test(`a one-position map shows the row's address in its card, ${caso}`, async ({ page }) => {
    await abrirLista(page);
    await page
      .locator('page-consulta .bloco .linha')
      .nth(linha)
      .getByRole('button', { name: /mapa/i })
      .click();
    await expect(page).toHaveURL(/\/relatorio$/);
    await expect(mapa(page).locator('.cartao .endereco')).toHaveText(texto);
  });

test('from the live view, the popups show the time and the day', async ({ page }) => {
  await abrirViewveiculo(page, 'Resumo Diário');
  const painel = page.locator('page-viewveiculo app-painel-veiculo');
  await expect(painel).toHaveClass(/aberto/);
  // Today's label is kept because the trip entry may still be enabled from today's summary; a
  // changed label shows that the panel has moved to the other day.
  const hoje = await painel.locator('.selo-data').textContent();
  await painel.getByRole('button', { name: 'Dia anterior' }).click();
  // Yesterday's summary has come when its trip entry is enabled under the new date.
  await expect(painel.locator('.selo-data')).not.toHaveText(hoje!);
  await expect(painel.locator('.trajetos')).toHaveAttribute('aria-disabled', 'false');
  await painel.locator('.trajetos').click();
  await expect(page).toHaveURL(/\/relatorio$/);
  await esperarMapa(page);
  const cartao = mapa(page).locator('.cartao');
  const antes = await cartao.locator('.hora').textContent();
  await mapa(page).locator('img[alt="Ponto Final"]').click();
  // From here the popup puts the time before the day, the reverse of the position list.
  await expect(mapa(page).locator('.mapboxgl-popup')).toHaveText(
    /^Ponto Final\d{2}:\d{2}:\d{2} - \d{2}\/\d{2}\/\d{4}$/,
  );
  // The marker leaves the card's time as it was, whereas on a trip opened from the list the card
  // follows the marker.
  await expect(cartao.locator('.hora')).toHaveText(antes!);
  await expect(cartao.locator('.endereco')).not.toBeEmpty();
});

test('a failed token request says so over the map, the card kept', async ({ page }) => {
  await abrirLista(page);
  // Blocked only after the list is open, so the failure falls on the trip map alone.
  await page.route(/\/api\/ram_mapbox2/, (rota) => rota.abort('failed'));
  await page.locator('page-consulta').getByRole('button', { name: 'PERCURSO' }).click();
  await expect(mapa(page).locator('.aviso-mapa')).toHaveText('Não foi possível carregar o mapa.');
  // The card is filled from the positions handed over with the navigation, so it needs neither
  // token nor map.
  await expect(mapa(page).locator('.cartao .hora')).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
  await expect(mapa(page).locator('canvas.mapboxgl-canvas')).toHaveCount(0);
});

test('a replay ends by itself: the vehicle goes, play comes back and pause goes', async ({
  page,
  request,
}) => {
  // The demo's short trip: three legs of about 500.4 m, each 51 points and its fix, so N = 156
  // and the end comes 156 × 10 + 500 ms after the tap.
  const fimMs = 156 * 10 + 500;
  const dados = encodeURIComponent(JSON.stringify({ viagem: 'curta' }));
  const viagem = (await (
    await request.get(
      `${DEMO_API}/web/api_app/api/logs_ponte?uri=app/logs-v3&ip=demo&dados=${dados}`,
    )
  ).json()) as { logs: unknown[] };
  // Four positions make the three legs the sum above relies on; a changed demo trip fails here and
  // not as a puzzling timing error later.
  expect(viagem.logs).toHaveLength(4);
  // Installed before the page is loaded for the test, so the app's timers and animation frames run
  // on this clock from the start.
  await page.clock.install();
  await semearArmazenamento(page, SESSAO_PAINEL_ENTRADA);
  // `replaceState` changes the address and the state without loading anything. The reload then
  // starts the app on the trip map as if the list had sent it there.
  await page.evaluate((estado) => history.replaceState(estado, '', '/relatorio'), {
    itens: viagem.logs,
    idVeiculo: ESTADO_GOOGLE.idVeiculo,
    tipo: 'percurso',
  });
  await page.reload();
  await esperarMapa(page);

  const play = mapa(page).getByRole('button', { name: 'Reproduzir trajeto' });
  const pause = mapa(page).getByRole('button', { name: 'Parar reprodução' });
  const veiculo = mapa(page).locator('img[alt="Veículo"]');
  // A camera flight the map refuses is reported on the console; the replay must run clean.
  const erros: string[] = [];
  // Listening starts once the map is up, so messages from loading it do not count against the
  // replay.
  page.on('pageerror', (erro) => erros.push(erro.message));
  page.on('console', (mensagem) => {
    if (mensagem.type() === 'error') erros.push(mensagem.text());
  });
  // Read without waiting: the marker's place on the map, or null once it is gone.
  const lugarDoVeiculo = () =>
    page.evaluate(
      () =>
        document.querySelector<HTMLElement>('page-relatorio img[alt="Veículo"]')?.style.transform ??
        null,
    );
  // The replay runs on the page's clock, held still from the tap: its 2 s cannot end while a
  // loaded machine is still reading the first steps.
  await pararRelogio(page);
  // With the clock held, page time does not pass between this reading and the tap, so it serves as
  // the replay's zero.
  const toque = await page.evaluate(() => performance.now());
  // Runs the clock up to `ms` after the tap, not by `ms`: `ate(300)` after `ate(100)` adds the
  // missing 200. Times must therefore rise from call to call.
  const ate = async (ms: number) =>
    page.clock.runFor(toque + ms - (await page.evaluate(() => performance.now())));
  await play.click();
  await ate(100);
  await expect(veiculo).toBeVisible();
  await expect(pause).toBeVisible();
  await expect(play).toHaveCount(0);
  const primeiroLugar = await lugarDoVeiculo();
  await ate(300);
  const lugar = await lugarDoVeiculo();
  expect(lugar).not.toBeNull();
  expect(lugar).not.toBe(primeiroLugar);

  // The last frame before the end still shows the vehicle; the first one after takes it away.
  await ate(fimMs - 20);
  await expect(veiculo).toBeVisible();
  await ate(fimMs + 40);
  await expect(veiculo).toHaveCount(0);
  // The buttons change back later than the vehicle goes, so they get until 2260 ms.
  await ate(fimMs + 200);
  await expect(play).toBeVisible();
  await expect(pause).toHaveCount(0);
  expect(erros).toEqual([]);
});
