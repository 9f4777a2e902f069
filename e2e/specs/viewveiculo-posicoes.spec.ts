import { expect, test, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { lerArmazenamento } from '../helpers/armazenamento';
import {
  anotarConsultasNaPagina,
  consultasNaPagina,
  consultasRespondidas,
  relogioAte,
} from '../helpers/consultas-pagina';
import { pararRelogio } from '../helpers/relogio';
import { SESSAO_CARTOES } from '../helpers/sessoes';
import { abrirViewveiculo, contarConsultas } from '../helpers/viewveiculo';

const ULTIMAS = '**/microservices_ponte?*';

const tela = (page: Page) => page.locator('page-viewveiculo');

test('the moving vehicle glides: the marker stands on it, the card and the panel follow each fix', async ({
  page,
}) => {
  const consultas = contarConsultas(page);
  // The first answer is held until the map has loaded, then read on the page's held clock:
  // the half second to the next poll is the page's own, however slow the map's start.
  let soltar!: () => void;
  const segura = new Promise<void>((pronto) => (soltar = pronto));
  let primeira = true;
  await page.route(ULTIMAS, async (rota) => {
    if (primeira && new URL(rota.request().url()).searchParams.get('uri') === 'movrel/last-ten') {
      primeira = false;
      await segura;
    }
    await rota.fallback();
  });
  await page.clock.install();
  await anotarConsultasNaPagina(page);
  await abrirViewveiculo(page, 'Ver Mapa');
  // The floating buttons show once the map has loaded.
  await expect(tela(page).getByRole('button', { name: 'Linha do trajeto' })).toBeVisible({
    timeout: 15_000,
  });
  await pararRelogio(page);
  soltar();
  await expect(tela(page).locator('img.mapboxgl-marker')).toBeVisible();
  await expect(tela(page).locator('img.mapboxgl-marker')).toHaveAttribute('src', /n1-3d\.png$/);
  const [resposta] = await consultasRespondidas(page);
  await relogioAte(page, resposta.resposta! + 499);
  expect(await consultasNaPagina(page)).toHaveLength(1);
  await page.clock.runFor(1);
  const [, segunda] = await consultasNaPagina(page);
  expect(segunda.envio - resposta.resposta!).toBe(500);
  await page.clock.resume();

  const velocidade = tela(page).locator('.cartao-inferior .velocidade strong');
  await expect(velocidade).toHaveText('34', { timeout: 15_000 });
  await expect(tela(page).locator('.cartao-inferior .rota')).toHaveText(/^Rua|^Avenida|, .* - MG$/);

  // A later fix: the panel's coordinates follow the newest one.
  const painelCoordenadas = tela(page).locator('app-painel-veiculo .coordenadas');
  const antes = await painelCoordenadas.textContent();
  await expect.poll(() => painelCoordenadas.textContent(), { timeout: 15_000 }).not.toBe(antes);
  expect(consultas.maximo).toBe(1);
});

/** Where the marker's picture stands against the map area's centre (px), and its turn (degrees). */
function marcadorNaTela(page: Page) {
  return tela(page)
    .locator('img.mapboxgl-marker')
    .evaluate((figura) => {
      const caixa = figura.getBoundingClientRect();
      const area = figura.closest('.area-mapa')!.getBoundingClientRect();
      const { a, b } = new DOMMatrix(getComputedStyle(figura).transform);
      return {
        x: caixa.x + caixa.width / 2 - (area.x + area.width / 2),
        y: caixa.y + caixa.height / 2 - (area.y + area.height / 2),
        giro: Math.round((Math.atan2(b, a) * 180) / Math.PI + 360) % 360,
      };
    });
}

test('the gliding marker stands at the map centre turned by its heading; a dragged map carries it along', async ({
  page,
}) => {
  const rumos: number[] = [];
  page.on('response', async (resposta) => {
    if (!resposta.url().includes('/microservices_ponte?')) return;
    const corpo = (await resposta.json().catch(() => null)) as { logs?: { direcao?: number }[] };
    const rumo = corpo?.logs?.[0]?.direcao;
    if (typeof rumo === 'number') rumos.push(rumo);
  });
  await abrirViewveiculo(page, 'Ver Mapa');
  await expect(tela(page).locator('img.mapboxgl-marker')).toBeVisible({ timeout: 15_000 });
  const centrado = async () => {
    const { x, y } = await marcadorNaTela(page);
    return Math.abs(x) <= 1 && Math.abs(y) <= 1;
  };
  // Once the first fix's flight has brought the camera there, every glide step keeps it there.
  await expect.poll(centrado, { timeout: 15_000 }).toBe(true);
  for (let vez = 0; vez < 12; vez += 1) {
    const { x, y } = await marcadorNaTela(page);
    expect(Math.abs(x)).toBeLessThanOrEqual(1);
    expect(Math.abs(y)).toBeLessThanOrEqual(1);
    await page.waitForTimeout(150);
  }
  await expect.poll(async () => (await marcadorNaTela(page)).giro).toBe(rumos.at(-1)! % 360);

  // A parked vehicle: no glide takes the camera back while the member drags the map.
  await abrirViewveiculo(page, 'Ver Mapa', {}, 'HMG3047');
  await expect(tela(page).locator('img.mapboxgl-marker')).toBeVisible({ timeout: 15_000 });
  await expect.poll(centrado, { timeout: 15_000 }).toBe(true);
  const area = (await tela(page).locator('.area-mapa').boundingBox())!;
  const [cx, cy] = [area.x + area.width / 2, area.y + area.height / 2 + 80];
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  for (let passo = 1; passo <= 10; passo += 1)
    await page.mouse.move(cx - 6 * passo, cy - 4 * passo);
  // Held still before the release, so the map keeps no momentum of its own.
  await page.waitForTimeout(400);
  await page.mouse.up();
  const depois = await marcadorNaTela(page);
  expect(Math.abs(depois.x + 60)).toBeLessThanOrEqual(1);
  expect(Math.abs(depois.y + 40)).toBeLessThanOrEqual(1);
});

test('a parked vehicle is polled about every 5 s and the header counts down', async ({ page }) => {
  const consultas = contarConsultas(page);
  await page.clock.install();
  await anotarConsultasNaPagina(page);
  await abrirViewveiculo(page, 'Ver Mapa', {}, 'HMG3047');
  await expect(tela(page).locator('img.mapboxgl-marker')).toBeVisible();
  await expect.poll(async () => (await consultasNaPagina(page)).length).toBeGreaterThanOrEqual(2);
  // From here the page's time moves only by runFor: each wait is the page's own, counted from
  // the answer it follows, however long the machine takes to deliver it.
  await pararRelogio(page);
  // The reset to 5 may last only until the next tick, too briefly to be polled for.
  await page.evaluate(() => {
    const w = window as unknown as { __contagem: string[] };
    w.__contagem = [];
    new MutationObserver(() => {
      const texto = document.querySelector('page-viewveiculo .relogio .tempo')?.textContent;
      const valor = texto?.trim() ?? '';
      if (valor && w.__contagem.at(-1) !== valor) w.__contagem.push(valor);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  const vistos = () =>
    page.evaluate(() => (window as unknown as { __contagem: string[] }).__contagem.join(','));
  // The poll due next follows an answer read while the clock still ran.
  const lidas = await consultasRespondidas(page);
  await relogioAte(page, lidas.at(-1)!.resposta! + 5_100);
  const anteriores = await consultasRespondidas(page);
  expect(anteriores).toHaveLength(lidas.length + 1);
  // The next one, a tenth of a second at a time, so the header draws every second of it.
  const resposta = anteriores.at(-1)!.resposta!;
  for (let instante = resposta + 100; instante < resposta + 5_000; instante += 100)
    await relogioAte(page, instante);
  await relogioAte(page, resposta + 4_999);
  expect(await consultasNaPagina(page)).toHaveLength(anteriores.length);
  await page.clock.runFor(1);
  const depois = await consultasNaPagina(page);
  expect(depois).toHaveLength(anteriores.length + 1);
  expect(depois.at(-1)!.envio - resposta).toBe(5_000);
  expect(await vistos()).toMatch(/5,4,3,2,1/);
  expect(consultas.maximo).toBe(1);
});

test('a failed poll is told once and polling goes on 5 s later', async ({ page }) => {
  const consultas = contarConsultas(page);
  let falhar = false;
  await page.route(ULTIMAS, (rota) =>
    falhar ? rota.fulfill({ status: 500, body: 'erro' }) : rota.fallback(),
  );
  await abrirViewveiculo(page, 'Ver Mapa', {}, 'HMG3047');
  await expect(tela(page).locator('img.mapboxgl-marker')).toBeVisible();
  falhar = true;
  const mensagem = page.getByText(
    'Não foi possível atualizar a posição do veículo. Tentando novamente...',
  );
  await expect(mensagem).toBeVisible({ timeout: 8000 });
  const depoisDaFalha = consultas.saidas.length;
  await expect.poll(() => consultas.saidas.length, { timeout: 8000 }).toBe(depoisDaFalha + 1);
  const n = consultas.saidas.length;
  expect(consultas.saidas[n - 1] - consultas.saidas[n - 2]).toBeGreaterThan(4800);
  // The second failure of the run tells nothing new (the first toast has gone after 3 s).
  await page.waitForTimeout(800);
  await expect(mensagem).toHaveCount(0);
});

test('leaving for the fleet map stops polling; coming back starts it again', async ({ page }) => {
  const consultas = contarConsultas(page);
  await abrirViewveiculo(page, 'Ver Mapa', {}, 'HMG3047');
  await expect.poll(() => consultas.saidas.length).toBeGreaterThanOrEqual(2);
  await page.getByRole('button', { name: 'Ver todos os veículos no mapa' }).click();
  await expect(page).toHaveURL(/\/veiculo-listar$/);
  // Counted once the live view is hidden and its last request is answered: a poll due while
  // the page still moved out may have left after the address changed.
  await expect(page.locator('page-viewveiculo')).toHaveClass(/ion-page-hidden/);
  await expect.poll(() => consultas.abertas).toBe(0);
  const fora = consultas.saidas.length;
  await page.waitForTimeout(7000);
  expect(consultas.saidas.length).toBe(fora);
  await page.goBack();
  await expect(page).toHaveURL(/\/viewveiculo$/);
  await expect.poll(() => consultas.saidas.length).toBe(fora + 1);
  expect(consultas.maximo).toBe(1);
});

test('the line button stores its choice; the last-positions button draws the last ten', async ({
  page,
}) => {
  await abrirViewveiculo(page, 'Ver Mapa');
  await tela(page).getByRole('button', { name: 'Linha do trajeto' }).click();
  await expect(page.getByText('O trajeto não será mais será demarcado com linhas!')).toBeVisible();
  expect(await lerArmazenamento(page, 'line_on_route')).toBe('false');
  await tela(page).getByRole('button', { name: 'Últimas posições' }).click();
  await expect(page.getByText('Ultimas 10 posições carregadas!')).toBeVisible();
});

test('the route list shows the three routes and opens their pages; bad links and loads are told', async ({
  page,
}) => {
  await semearArmazenamento(page, { ...SESSAO_CARTOES, tem_rotas: 'true', cor: '#1f6f8b' });
  await page.goto('/rotas');
  const linhas = page.locator('page-rotas .rota');
  await expect(linhas).toHaveCount(3);
  const aberta = page.waitForEvent('popup');
  await linhas.nth(2).getByRole('button', { name: 'Ver Rotas' }).click();
  await expect(await aberta).toHaveURL(/\/rotas-demo\/3$/);

  await page.route('**/apis_aplicativo_ponte?*uri=listas%2Frotas*', (rota) =>
    rota.fulfill({
      json: { success: true, msg: [{ name: 'Sem esquema', link_google: 'rotas.exemplo/1' }] },
    }),
  );
  await page.reload();
  await page.locator('page-rotas .rota').getByRole('button', { name: 'Ver Rotas' }).click();
  await expect(page.getByText('Este endereço não pode ser aberto pelo aplicativo.')).toBeVisible();

  await page.unroute('**/apis_aplicativo_ponte?*uri=listas%2Frotas*');
  await page.route('**/apis_aplicativo_ponte?*uri=listas%2Frotas*', (rota) => rota.abort());
  await page.reload();
  await expect(page.getByText('Não foi possível carregar as rotas.')).toBeVisible();
});
