/*
 * Exercises the live vehicle view in a real browser against the demo server: how it is reached
 * from a vehicle's card, what the map draws, which requests it causes and what it shows when the
 * map cannot start. Evidence comes from three sides: the rendered page, the requests seen by the
 * browser and those recorded by the server. The server's record is emptied before each test, so
 * its counts belong to that test alone. Browser-side listeners have to be in place before the step
 * they observe, or they miss its first events.
 */
import { expect, test, type Page } from '../helpers/teste';

import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { registrarRequisicoes } from '../helpers/rede';
import { semearArmazenamento } from '../helpers/armazenamento';
import { SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';
import { abrirDoCartao, abrirViewveiculo } from '../helpers/viewveiculo';

// The street style's colours around the vehicle (demo-server/rotas/mapa.ts).
const COR_RUA = [255, 255, 255];
const COR_QUADRA = [242, 238, 230];

/** How many pixels of the map area hold each colour (within a small tolerance). */
async function coresNoMapa(page: Page, cores: number[][]): Promise<number[]> {
  const area = page.locator('page-viewveiculo .area-mapa');
  // A screenshot is used because a WebGL canvas need not keep its pixels once they have been
  // shown, so reading it directly could give a blank image. The PNG then goes back into the page
  // as base64, where the browser can decode it.
  const imagem = await area.screenshot();
  return page.evaluate(
    async ([base64, alvos]) => {
      const figura = new Image();
      figura.src = `data:image/png;base64,${base64}`;
      // Until decoding ends, the width and height are not dependable and there may be nothing to
      // draw.
      await figura.decode();
      const tela = document.createElement('canvas');
      tela.width = figura.width;
      tela.height = figura.height;
      const contexto = tela.getContext('2d')!;
      contexto.drawImage(figura, 0, 0);
      const { data } = contexto.getImageData(0, 0, tela.width, tela.height);
      return alvos.map((alvo) => {
        let n = 0;
        // Four bytes per pixel, red, green, blue and alpha; a target has three numbers, so alpha
        // is not compared. With a tolerance of 2, the target 242, 238, 230 accepts reds from 240
        // to 244, greens from 236 to 240 and blues from 228 to 232.
        for (let i = 0; i < data.length; i += 4) {
          if (alvo.every((c, k) => Math.abs(data[i + k] - c) <= 2)) n += 1;
        }
        return n;
      });
    },
    [imagem.toString('base64'), cores] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await limparRegistro(request);
});

test('"Ver Mapa" opens the live view with the demo city drawn offline around the vehicle', async ({
  page,
  request,
}, testInfo) => {
  const enderecos = registrarRequisicoes(page);
  await abrirViewveiculo(page, 'Ver Mapa');
  const tela = page.locator('page-viewveiculo');
  await expect(tela.locator('ion-header')).toContainText('QUV2B58');
  await expect(tela.locator('.area-mapa canvas.mapboxgl-canvas')).toBeVisible();
  // The canvas can be visible before the style is drawn, so the picture is taken again until both
  // colours cover more than 500 pixels each.
  await expect
    .poll(async () => (await coresNoMapa(page, [COR_RUA, COR_QUADRA])).every((n) => n > 500), {
      timeout: 15_000,
    })
    .toBe(true);

  const recebidas = await requisicoesRecebidas(request);
  expect(recebidas.filter((r) => r.caminho === '/web/api/ram_mapbox2')).toHaveLength(1);
  expect(recebidas.some((r) => r.caminho === '/mapa/estilos/rua.json')).toBe(true);
  const fora = enderecos.filter((e) => /^https?:/.test(e) && !e.startsWith('http://127.0.0.1'));
  expect(fora).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('viewveiculo.png') });

  // A reload of the app at the live view shows the same vehicle.
  await page.reload();
  // A reload empties the page's memory, so the vehicle has to be found again from something that
  // outlives it.
  await expect(page.locator('page-viewveiculo ion-header')).toContainText('QUV2B58');
  await expect(page.locator('page-viewveiculo .area-mapa canvas.mapboxgl-canvas')).toBeVisible();
});

test('the dashboard readies the live view while it shows, so the tap fetches no code', async ({
  page,
}) => {
  const enderecos = registrarRequisicoes(page);
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0' });
  await page.goto('/principal');
  await expect(page.locator('page-principal .veiculo .placa').first()).toBeVisible({
    timeout: 15_000,
  });
  // No card opened yet: the listed vehicles are enough for the library to run.
  await expect
    .poll(() => page.evaluate(() => typeof (window as { mapboxgl?: unknown }).mapboxgl), {
      timeout: 15_000,
    })
    .toBe('object');
  // Marks the moment of the tap. Capturing on the document runs before the button's own handlers,
  // so a script they fetch starts after the mark. It is added once the dashboard is open, since a
  // full page load would discard it.
  await page.evaluate(() =>
    document.addEventListener(
      'click',
      (evento) => {
        // The click may land on an icon or text inside the button, hence the search upwards.
        const botao = (evento.target as Element).closest('button');
        if (botao?.textContent?.includes('Ver Mapa'))
          (window as { __toque?: number }).__toque = performance.now();
      },
      { capture: true },
    ),
  );
  await abrirDoCartao(page, 'Ver Mapa');
  await expect(page.locator('page-viewveiculo img.mapboxgl-marker')).toBeVisible({
    timeout: 15_000,
  });
  // One load for the dashboard and the live view together: opening the view reuses the library
  // already running.
  expect(enderecos.filter((e) => e.endsWith('/mapbox-gl.js'))).toHaveLength(1);
  // Scripts fetched from the tap on, but for the background preloading's own links.
  const depoisDoToque = await page.evaluate(() => {
    const toque = (window as { __toque?: number }).__toque ?? 0;
    // Resource start times and performance.now() count from the same origin, so they can be
    // compared directly.
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime >= toque && /\.m?js$/.test(new URL(e.name).pathname))
      .filter((e) => (e as PerformanceResourceTiming).initiatorType !== 'link')
      .map((e) => new URL(e.name).pathname);
  });
  // Without a mark, the comparison above would start from 0 and list scripts from the whole page
  // load; this tells that case apart from a real fetch after the tap.
  expect(await page.evaluate(() => (window as { __toque?: number }).__toque)).toBeGreaterThan(0);
  expect(depoisDoToque).toEqual([]);
});

// The map library's own English texts (its default locale).
const TEXTOS_INGLES = [
  'Map',
  'Map marker',
  'Find my location',
  'Location not available',
  'Toggle attribution',
  'Mapbox homepage',
  'Zoom in',
  'Zoom out',
];

test('the map and its controls speak Portuguese to screen readers', async ({ page }) => {
  await abrirViewveiculo(page, 'Ver Mapa');
  const mapa = page.locator('page-viewveiculo .area-mapa');
  // The names are collected once, without retrying, so the marker and the controls must be there
  // first.
  await expect(mapa.locator('img.mapboxgl-marker')).toBeVisible({ timeout: 15_000 });
  await expect(mapa.locator('button.mapboxgl-ctrl-geolocate')).toHaveAttribute(
    'aria-label',
    'Encontrar minha localização',
  );
  await expect(mapa.locator('.mapboxgl-canvas')).toHaveAttribute('aria-label', 'Mapa');
  // The root is added by hand because querySelectorAll returns only its descendants. Each element
  // gives up to two names, and missing attributes are dropped.
  const nomes = await mapa.evaluate((raiz) =>
    [raiz, ...raiz.querySelectorAll('*')].flatMap((el) =>
      ['aria-label', 'title'].map((a) => el.getAttribute(a)).filter((n) => n !== null),
    ),
  );
  // Whole names are compared, so "Mapa" passes although it contains "Map".
  expect(nomes.filter((nome) => TEXTOS_INGLES.includes(nome))).toEqual([]);
});

test('"Resumo Diário" opens the same screen', async ({ page }) => {
  await abrirViewveiculo(page, 'Resumo Diário');
  await expect(page.locator('page-viewveiculo ion-header')).toContainText('QUV2B58');
  await expect(page.locator('page-viewveiculo canvas.mapboxgl-canvas')).toBeVisible();
});

test('without a token the map area says so and nothing polls after the request sent on entry', async ({
  page,
  request,
}) => {
  // Answered inside the browser, so the map start fails without the demo server taking part.
  await page.route('**/web/api/ram_mapbox2', (rota) => rota.fulfill({ status: 500, body: '' }));
  await abrirViewveiculo(page, 'Ver Mapa');
  const tela = page.locator('page-viewveiculo');
  await expect(tela.getByText('Não foi possível carregar o mapa.')).toBeVisible();
  await expect(tela.locator('canvas.mapboxgl-canvas')).toHaveCount(0);
  // The first request leaves beside the map start; without a map its answer is dropped.
  const consultas = async () =>
    (await requisicoesRecebidas(request)).filter((r) => r.caminho.endsWith('/microservices_ponte'))
      .length;
  // Waiting for the first request before the pause keeps that second from running out before
  // anything was sent.
  await expect.poll(consultas).toBe(1);
  // A second would follow its answer at once (the first fix) or 5 s later.
  await page.waitForTimeout(1000);
  expect(await consultas()).toBe(1);
});
