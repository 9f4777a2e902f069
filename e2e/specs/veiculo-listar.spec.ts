/*
 * Checks the fleet map screen, `page-veiculo-listar`, as a member reaches it from the dashboard's
 * filter, from the live view's pin and by its own address. The first test changes the fleet answer
 * in a route handler, waits for the camera to settle, then compares plate tips, plate boxes and
 * map edges as screen coordinates. Those readings count only once the map is at rest, and the
 * vehicle position they give is later used for a tap on the map. The server's request log is
 * emptied before each test, so what a test finds in it came from that test. The last test replaces
 * the fleet answer with an error.
 */
import { expect, test, type Page, type Route } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';
import { abrirViewveiculo } from '../helpers/viewveiculo';

// The vehicle-dashboard member's five vehicles all report; the fleet map's request
// (limite "9999") gains one that never has, so it can be seen to be left out.
const PLACAS = ['QUV2B58', 'HMG3047', 'SHB4C90', 'OPL6218', 'RGQ9D73'];
/**
 * A null `last_comunication` means there is no position to draw. Its plate is not in `PLACAS`, so
 * if the screen drew it both the plate count and the plate texts would fail.
 */
const SEM_RELATO = { imei: '000000000000001', placa: 'NUN0000', tipo: 1, last_comunication: null };

const LONGE = { latitudeDecimalDegrees: -19.9, longitudeDecimalDegrees: -43.95 };
// RGQ9D73 drives the demo's loop: held on its recorded spot, so the fit is the same every run.
const RGQ_PARADO = { latitudeDecimalDegrees: -19.933037, longitudeDecimalDegrees: -43.933046 };
/**
 * Keyed by plate. A vehicle not listed here keeps the position the demo server gives it.
 */
const PARADOS: Record<string, object> = { QUV2B58: LONGE, RGQ9D73: RGQ_PARADO };

/**
 * Both parts must be in the address: a `dashboard8` request without `limite` is not matched and
 * goes through to the demo server untouched.
 */
const daFrota = (url: string) => url.includes('uri=dashboard8') && url.includes('limite');

/**
 * Adds the vehicle without a report; the fit's request gets the load's answer again,
 * so the plates stand exactly where the moving demo vehicles were drawn.
 */
function comVeiculoSemRelato(): (rota: Route) => Promise<void> {
  // Kept in the closure, so each call of `comVeiculoSemRelato` starts with no stored answer and
  // one test's fleet cannot reach another.
  let primeira: unknown = null;
  return async (rota) => {
    if (!primeira) {
      const corpo = await (await rota.fetch()).json();
      // QUV2B58 stands apart from the others, so a tap at its plate reaches it alone.
      const vehicles = corpo.vehicles.map((v: { placa: string; last_comunication: object }) =>
        PARADOS[v.placa]
          ? { ...v, last_comunication: { ...v.last_comunication, ...PARADOS[v.placa] } }
          : v,
      );
      // The extra vehicle goes at the end and the other fields of the answer stay as fetched. From
      // here on the handler answers from this object without asking the server.
      primeira = { ...corpo, vehicles: [...vehicles, SEM_RELATO] };
    }
    await rota.fulfill({ json: primeira });
  };
}

async function abrirPeloFiltro(page: Page): Promise<void> {
  // The route has to be in place before the first navigation, or an early fleet request could be
  // answered with the moving positions.
  await page.route((url) => daFrota(url.href), comVeiculoSemRelato());
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0' });
  await page.goto('/principal');
  await expect(page.locator('page-principal .veiculo').first()).toBeVisible();
  await page.locator('page-principal').getByRole('button', { name: 'Filtros' }).click();
  await page.getByRole('button', { name: 'Ver Todos no Mapa' }).click();
  await expect(page).toHaveURL(/\/veiculo-listar$/);
}

const tela = (page: Page) => page.locator('page-veiculo-listar');
const popups = (page: Page) => tela(page).locator('.mapboxgl-popup');

/** A plate's tip stops at the top of its vehicle's 40 px icon. */
const AFASTAMENTO_PLACA = 20;

/** The far end of a popup's tip. */
async function pontaDe(page: Page, indice: number): Promise<{ x: number; y: number }> {
  const popup = popups(page).nth(indice);
  const classe = (await popup.getAttribute('class')) ?? '';
  const ponta = (await popup.locator('.mapboxgl-popup-tip').boundingBox())!;
  const x = ponta.x + ponta.width / 2;
  // With an `anchor-top` class the popup hangs below its point, so the tip's far end is its top
  // edge; otherwise it is the bottom edge. A tip box at y 300, 10 px high, gives 300 in the first
  // case and 310 in the second.
  return classe.includes('anchor-top') ? { x, y: ponta.y } : { x, y: ponta.y + ponta.height };
}

test.beforeEach(async ({ request }) => {
  await limparRegistro(request);
});

test('"Ver Todos no Mapa" shows the whole fleet: plates, card with address and driver bar', async ({
  page,
  request,
}, testInfo) => {
  // The camera and card waits below may take up to 15 s and 12 s on their own, before page loads
  // and the other steps.
  test.setTimeout(60_000);
  // The own-position press at the map's load would take the camera to the member.
  await page.context().clearPermissions();
  await page.setViewportSize({ width: 390, height: 844 });
  await abrirPeloFiltro(page);
  await expect(tela(page).locator('canvas.mapboxgl-canvas')).toBeVisible();
  await expect(tela(page).getByText('Carregando...')).toBeHidden();
  // `dados` is JSON inside the query string, and some requests may carry none, hence the optional
  // call. `find` gives the first match since the log was emptied.
  const pedido = (await requisicoesRecebidas(request)).find(
    (r) => r.consulta['uri'] === 'dashboard8' && r.consulta['dados']?.includes('limite'),
  );
  expect(JSON.parse(pedido!.consulta['dados'])).toMatchObject({
    limite: '9999',
    offset: '0',
    placa: '',
  });

  const placas = tela(page).getByRole('button', { name: 'Placas dos veículos' });
  await placas.click();
  await expect(popups(page)).toHaveCount(PLACAS.length);
  // `allTextContents` reads at once without retrying, so the count above must have settled first.
  // Both sides are sorted because popup order is not part of the check, and `PLACAS` is copied
  // since `sort` changes its array.
  expect((await popups(page).allTextContents()).sort()).toEqual([...PLACAS].sort());
  const mapa = (await tela(page).locator('.mapa').boundingBox())!;
  // The fit's flight has ended when two readings a moment apart agree; then every plate is inside.
  let anterior = '';
  // Compares all five tips with the previous reading as text. The first call compares with an
  // empty string and so returns false, which means at least two readings, 500 ms apart, are
  // needed.
  const parado = async () => {
    const pontas = [];
    for (let i = 0; i < PLACAS.length; i++) pontas.push(await pontaDe(page, i));
    const leitura = JSON.stringify(pontas);
    const igual = leitura === anterior;
    anterior = leitura;
    return igual;
  };
  await expect.poll(parado, { timeout: 15_000, intervals: [500] }).toBe(true);
  const pontos = [];
  for (let i = 0; i < PLACAS.length; i++) {
    const { x, y } = await pontaDe(page, i);
    // Moves from the tip down to the centre of the icon: half of 40 px is 20, so a tip at y 300
    // stands for a vehicle at 320.
    pontos.push({ x, y: y + AFASTAMENTO_PLACA });
  }
  for (const { x, y } of pontos) {
    expect(x).toBeGreaterThan(mapa.x);
    expect(x).toBeLessThan(mapa.x + mapa.width);
    expect(y).toBeGreaterThan(mapa.y);
    expect(y).toBeLessThan(mapa.y + mapa.height);
  }
  // The fit is the fleet's own: no two vehicles in one blob.
  for (const [i, a] of pontos.entries())
    for (const b of pontos.slice(i + 1))
      expect(Math.hypot(a.x - b.x, a.y - b.y)).toBeGreaterThanOrEqual(24);
  // Every plate shows whole, inside the map, over no vehicle and no other plate.
  const caixas = await popups(page)
    .locator('.mapboxgl-popup-content')
    .evaluateAll((els) =>
      els.map((el) => {
        const r = el.getBoundingClientRect();
        return {
          x: r.x,
          y: r.y,
          largura: r.width,
          altura: r.height,
          visivel: el.checkVisibility({ visibilityProperty: true }),
        };
      }),
    );
  expect(caixas.every((c) => c.visivel)).toBe(true);
  for (const [i, a] of caixas.entries()) {
    expect(a.x).toBeGreaterThanOrEqual(mapa.x);
    expect(a.y).toBeGreaterThanOrEqual(mapa.y);
    // The half pixel absorbs fractional layout sizes at the right and bottom edges.
    expect(a.x + a.largura).toBeLessThanOrEqual(mapa.x + mapa.width + 0.5);
    expect(a.y + a.altura).toBeLessThanOrEqual(mapa.y + mapa.height + 0.5);
    for (const { x, y } of pontos) {
      // Two boxes are apart if they clear each other on at least one side. The vehicle is taken as
      // a 40 px square round its point: at x 200 it spans 180 to 220, so a plate ending at 180
      // passes the first test, as 180 <= 180.5.
      const fora =
        a.x + a.largura <= x - AFASTAMENTO_PLACA + 0.5 ||
        x + AFASTAMENTO_PLACA <= a.x + 0.5 ||
        a.y + a.altura <= y - AFASTAMENTO_PLACA + 0.5 ||
        y + AFASTAMENTO_PLACA <= a.y + 0.5;
      expect(fora).toBe(true);
    }
    // Starting after `i` compares each pair once, ten pairs for five plates, and never a plate
    // with itself.
    for (const b of caixas.slice(i + 1)) {
      const apartadas =
        a.x + a.largura <= b.x + 0.5 ||
        b.x + b.largura <= a.x + 0.5 ||
        a.y + a.altura <= b.y + 0.5 ||
        b.y + b.altura <= a.y + 0.5;
      expect(apartadas).toBe(true);
    }
  }
  await expect(tela(page).locator('.placas-lista')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('frota.png') });

  const textos = await popups(page).allTextContents();
  // `pontos` and `textos` both follow the popups' order in the page, so the index of the text is
  // the index of the point. It must be read before the plates are closed.
  const quv = pontos[textos.indexOf('QUV2B58')];
  await placas.click();
  await expect(popups(page)).toHaveCount(0);

  // The tap goes to a screen position worked out from the plate, which by now is gone.
  await page.mouse.click(quv.x, quv.y);
  const cartao = tela(page).locator('.cartao');
  await expect(cartao).toContainText(
    /Rua .+, \d+ - Centro, Belo Horizonte - MG|Avenida .+, \d+ - Centro/,
  );
  await expect(cartao).toContainText('Km/h');
  await expect(tela(page).locator('.motorista')).toContainText('Ligar para oMOTORISTA');
  await expect(popups(page)).toHaveText(['QUV2B58']);
  const endereco = (await requisicoesRecebidas(request)).find(
    (r) => r.caminho === '/web/bem/address/pravelune',
  );
  // With 0 digits the value may be off by less than 0.5, enough to tell that a latitude near the
  // vehicle's was sent. If no request was found, `Number(undefined)` is NaN and the check fails.
  expect(Number(endereco?.consulta['lat'])).toBeCloseTo(-19.9, 0);
  await page.screenshot({ path: testInfo.outputPath('frota-cartao.png') });
  // Nothing is pressed here: the card has to leave by itself, taking the driver bar and the plate
  // with it.
  await expect(cartao).toBeHidden({ timeout: 12_000 });
  await expect(tela(page).locator('.motorista')).toBeHidden();
  await expect(popups(page)).toHaveCount(0);

  // The satellite style keeps the plates open.
  await placas.click();
  await expect(popups(page)).toHaveCount(PLACAS.length);
  await tela(page).getByRole('button', { name: 'Opções do mapa' }).click();
  await tela(page).getByRole('button', { name: 'satelite Off' }).click();
  await expect(tela(page).getByRole('button', { name: 'satelite On' })).toBeVisible();
  // The count is already five before the style changes, so a retrying check alone would pass at
  // once. The pause gives the new style time to drop the plates if it were going to.
  await page.waitForTimeout(500);
  await expect(popups(page)).toHaveCount(PLACAS.length);
});

// No route is set here, so the demo's own answers are used. Closing must lead back to the live
// view, not to the dashboard.
test("the live view's pin opens the same screen", async ({ page }) => {
  await abrirViewveiculo(page, 'Ver Mapa');
  await page
    .locator('page-viewveiculo')
    .getByRole('button', { name: 'Ver todos os veículos no mapa' })
    .click();
  await expect(page).toHaveURL(/\/veiculo-listar$/);
  await expect(tela(page).getByText('Carregando...')).toBeHidden();
  await tela(page).getByRole('button', { name: 'Placas dos veículos' }).click();
  await expect(popups(page)).toHaveCount(PLACAS.length);
  await tela(page).getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/viewveiculo$/);
});

test('a failed vehicles request says so in place of the spinner', async ({ page }) => {
  // Answered inside the browser context, so the demo server never sees the request and needs no
  // failure mode.
  await page.route(
    (url) => daFrota(url.href),
    (rota) => rota.fulfill({ status: 500, body: '' }),
  );
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0' });
  await page.goto('/veiculo-listar');
  await expect(tela(page).getByText('Não foi possível carregar os veículos.')).toBeVisible();
  await expect(tela(page).locator('ion-spinner')).toHaveCount(0);
});
