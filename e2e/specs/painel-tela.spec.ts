/*
 * Drives the dashboard and banner pages of the demo app in a browser, with a signed-in session
 * written to storage instead of going through the login form. Where the demo's fixtures don't give
 * the needed case, a route handler alters or aborts a single bridge answer. Those handlers, the
 * request and navigation listeners and the fake clock must all be in place before `goto`, or the
 * first load escapes them. Most checks read the rendered texts and classes, while the drawing of a
 * banner is judged by counting pixel colours in a small screenshot.
 */
import { expect, test, type Page } from '../helpers/teste';

import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API } from '../helpers/demo';
import { contarCores, pixelsDePng } from '../helpers/pixels';

// The dashboard member of the demo, signed in.
const PAINEL = {
  hash: '6662495b6940eec08c24b25f7e198d396f1234a1',
  id_cliente: '5293',
  apelido: 'quorv',
  root: 'principal',
  dados_cliente: JSON.stringify({ tipo: 'U', cpf: '98765432100', nome: 'Carlos' }),
  url_padrao: 'http://demo-tenant.local:8890/',
  dashapp: '1',
  menuinicial_app: '0',
  cor: '#1f6f8b',
  atendimento: '(31) 3524-8100',
  link_personalizado: 'https://www.quorv.com.br/assistencia-24h',
  mensagem_personalizado: 'Assistência 24 horas',
  permitir_obs_app: '1',
  pushNotifications: 'true',
};

// The demo member who still has banners to see.
const BANNERS = {
  hash: '7e2a4c6b8d0f1a3c5e7b9d1f3a5c7e9b1d3f5a7e',
  id_cliente: '6344',
  root: 'principal',
  cor: '#1f6f8b',
  dados_cliente: JSON.stringify({ tipo: 'U', cpf: '52998224725', nome: 'Paula' }),
  pushNotifications: 'true',
};

/** The paths the page shows, in order. */
function enderecosVisitados(page: Page): string[] {
  // The array is returned empty and keeps filling as the page navigates, so call this before the
  // first `goto` and read it afterwards.
  const enderecos: string[] = [];
  page.on('framenavigated', (quadro) => {
    // Child frames raise this event too; only the main frame's path counts as a place the member
    // was taken to.
    if (quadro === page.mainFrame()) enderecos.push(new URL(quadro.url()).pathname);
  });
  return enderecos;
}

/**
 * Bridge calls share one path and differ in their `uri` parameter, so a glob on the path alone
 * would catch unrelated calls.
 */
const ePonte = (uri: string) => (url: URL) =>
  url.pathname.endsWith('/apis_aplicativo_ponte') && url.searchParams.get('uri') === uri;

/** The demo's dashboard answer with the card kinds that its fixtures lack. */
async function comTodosOsCartoes(page: Page) {
  await page.route(ePonte('dashboard8'), async (rota) => {
    // Lets the demo answer first and edits that answer, so the rest of the fixture reaches the
    // page unchanged.
    const resposta = await rota.fetch();
    const corpo = await resposta.json();
    // The first vehicle is the template for the copies; with an empty list there is nothing to
    // copy and the extra vehicles are skipped.
    if (corpo.vehicles?.length) {
      const [modelo] = corpo.vehicles;
      // Each copy has its own imei and differs in one field: a null `last_comunication` is
      // expected to show "Configurando", and `pago: false` to show "Acesso Bloqueado".
      corpo.vehicles.push(
        { ...modelo, imei: 'aviso-1', placa: 'NOV0A01', name: 'Hilux', last_comunication: null },
        { ...modelo, imei: 'aviso-2', placa: 'BLQ0B02', name: 'Saveiro', pago: false },
      );
    }
    // With `need_vistoria` false the card should wait for release instead of offering an
    // inspection. The lower-case plate also checks that the page shows it in capitals, arg2e22 as
    // ARG2E22.
    corpo.precadastros.push({
      id: 3102,
      nome: 'Fiat Argo 2022',
      placa: 'arg2e22',
      need_vistoria: false,
    });
    // Passing the fetched response keeps its status and headers; only the body is replaced.
    await rota.fulfill({ response: resposta, json: corpo });
  });
}

test('the dashboard shows each card kind with its texts', async ({ page }, testInfo) => {
  await semearArmazenamento(page, PAINEL);
  await comTodosOsCartoes(page);
  await page.goto('/principal');

  const tela = page.locator('page-principal');
  // The two vehicles added by the route are not among these five: they are expected as `.aviso`
  // cards further down.
  await expect(tela.locator('.veiculo')).toHaveCount(5);
  await expect(tela.locator('.faixa-info')).toContainText('(31) 3524-8100');
  await expect(tela.locator('.faixa-info')).toContainText('Assistência 24 horas');
  await expect(tela.locator('.sino img')).toHaveAttribute('src', 'assets/imgs/not_verde.png');

  // An array passed to `toHaveText` fixes the number of elements and their order as well as the
  // texts, so an extra or swapped card fails here.
  await expect(tela.locator('.pre-cadastro')).toHaveText([
    /Honda Civic EXL 2019\s*RTV4C27\s*Realizar Vistoria/,
    /Fiat Argo 2022\s*ARG2E22\s*Aguardando liberação/,
  ]);
  await expect(tela.locator('.kro')).toContainText('R$ 219,90');
  await expect(tela.locator('.kro')).toContainText('CONTRATO ATIVO');
  await expect(tela.locator('.aviso')).toHaveText([
    /NOV0A01 Hilux\s*Configurando/,
    /BLQ0B02 Saveiro\s*Acesso Bloqueado/,
  ]);
  const primeiro = tela.locator('.veiculo').first();
  await expect(primeiro.locator('.placa')).toHaveText('QUV2B58');
  await expect(primeiro.locator('.acoes')).toHaveText(/ATIVAR\s*BLOQUEAR\s*RELATÓRIOS/);
  await expect(primeiro).toHaveClass(/cardLigado/);
  await expect(tela.locator('.sga')).toHaveText([
    /QUV2B58.*Mensalidade: R\$ 189,40.*Situação\s*ATIVO\s*$/,
    /HMG3047.*Enviar Imagens Revistoria/,
  ]);

  // More than three vehicles: every card starts closed.
  await expect(tela.locator('.veiculo.open')).toHaveCount(0);
  await primeiro.locator('.placa').click();
  await expect(primeiro).toHaveClass(/open/);
  await expect(primeiro.locator('.faixa')).toContainText('Avenida do Contorno, Belo Horizonte, MG');
  await expect(primeiro.getByRole('button', { name: 'Ver Mapa' })).toBeVisible();
  await primeiro.getByRole('button', { name: 'Mais opções' }).click();
  await expect(primeiro.locator('.botoes')).toHaveText(/ALERTAS\s*LINK DURAÇÃO\s*DADOS/);
  // No assertion follows, so this pause only affects what the screenshot catches. The picture goes
  // to the test's output folder and is not compared with a stored one.
  await page.waitForTimeout(400);

  await page.screenshot({ path: testInfo.outputPath('painel.png'), fullPage: false });
});

test('a tap on an action runs it and flips the card once', async ({ page }) => {
  await semearArmazenamento(page, PAINEL);
  await page.goto('/principal');
  const cartao = page.locator('page-principal .veiculo').nth(1);
  await expect(cartao.locator('.placa')).toHaveText('HMG3047');
  await expect(cartao).not.toHaveClass(/open/);

  await cartao.locator('.acao.ancora').click();
  await expect(page.locator('ion-alert')).toContainText(
    'Ativar/Desativar Alerta de ignição/âncora?',
  );
  // The card started closed, so being open means an odd number of flips. If the action and the
  // card under it each toggled it on the same tap, it would be closed again here.
  await expect(cartao).toHaveClass(/open/);
  await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
  // The alert has to be gone before the next tap, since an overlay still on screen would intercept
  // it.
  await expect(page.locator('ion-alert')).toHaveCount(0);

  await cartao.locator('.outros').click();
  await expect(cartao).not.toHaveClass(/open/);
});

test('the banners count down, are reported as seen and lead back home', async ({
  page,
  request,
}) => {
  // Seen banners are reported to the demo, so its banner state is reset to let the countdown start
  // from the first one again.
  await request.delete(`${DEMO_API}/__demo/banners`);
  await semearArmazenamento(page, BANNERS);
  // The clock has to be installed before the page loads so that the countdown's timers are created
  // under it. Until it is paused, time still flows normally.
  await page.clock.install();
  // Read from the page's side: the demo back-end's log is shared with other runs.
  const vistos: string[] = [];
  page.on('request', (pedido) => {
    const url = new URL(pedido.url());
    if (url.searchParams.get('uri') === 'visualiza_banner')
      vistos.push(JSON.parse(url.searchParams.get('dados') ?? '{}').banner);
  });
  const enderecos = enderecosVisitados(page);
  await page.goto('/banners');

  const tela = page.locator('page-banners');
  await expect(tela.locator('.contador')).toHaveText('5');
  await expect(tela.locator('.banner')).toHaveAttribute('src', /\/web\/banners\/41\.svg$/);
  await expect(tela.locator('.link')).toHaveText('Acessar Promoção');
  // `pauseAt` cannot go back in time, so the target is taken from the page's own clock plus 50 ms.
  await expect(tela.locator('.avancar ion-spinner')).toBeVisible();
  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  // Time ran freely up to the pause, so the counter may already be below 5. If it reads 4, one
  // second gives 3, the next (4 - 2) seconds give 1, and a last second removes it.
  const restantes = Number(await tela.locator('.contador').textContent());
  await page.clock.runFor(1000);
  await expect(tela.locator('.contador')).toHaveText(String(restantes - 1));
  await page.clock.runFor((restantes - 2) * 1000);
  await expect(tela.locator('.contador')).toHaveText('1');
  await page.clock.runFor(1000);
  await expect(tela.locator('.contador')).toHaveCount(0);
  // The second banner and the way home depend on the page's timers running again.
  await page.clock.resume();

  await expect(tela.locator('.avancar ion-icon')).toHaveJSProperty('name', 'arrow-forward');
  await tela.locator('.avancar').click();
  await expect(tela.locator('.banner')).toHaveAttribute('src', /\/42\.svg$/);
  await expect(tela.locator('.link')).toHaveCount(0);
  // The clock is running here, so the exact second is not predictable and a range is accepted.
  await expect(tela.locator('.contador')).toHaveText(/^[1-3]$/);
  await expect(tela.locator('.avancar ion-icon')).toHaveJSProperty('name', 'close');
  await tela.locator('.avancar').click();

  // Cutting the list at the first `/banners` keeps a home visit from before the banners from
  // passing for the return.
  await expect.poll(() => enderecos.slice(enderecos.indexOf('/banners'))).toContain('/principal');
  // Comparing the whole list also proves that each banner was reported once, in the order shown.
  expect(vistos).toEqual(['41', '42']);
});

test('a banner is drawn whole, on the page colour around it', async ({ page, request }) => {
  await request.delete(`${DEMO_API}/__demo/banners`);
  await semearArmazenamento(page, BANNERS);
  await page.goto('/banners');
  const banner = page.locator('page-banners .banner');
  // `complete` is also true for an image that failed to load, so the natural width is checked next
  // to prove that the picture arrived.
  await expect(banner).toHaveJSProperty('complete', true);
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(360);
  // The picture is taller than wide by less than the phone: whole, it leaves bands of the
  // page colour above and below; cropped, its dark lower end reaches the screen's edge.
  const { width, height } = page.viewportSize()!;
  // A patch 8 wide and 4 high near the bottom left corner, where a band of page colour must be if
  // the picture is whole.
  const faixa = await page.screenshot({ clip: { x: 2, y: height - 12, width: 8, height: 4 } });
  const { bytes, dados } = pixelsDePng(faixa);
  const cores = contarCores(faixa, {
    pagina: [0x1f, 0x6f, 0x8b],
    baseDoBanner: [0x0b, 0x2f, 0x3d],
  });
  // The data length divided by the bytes per pixel is the pixel count, so all of the patch must
  // have the page colour. At a device scale of 1 that is 8 × 4 = 32 pixels.
  expect(cores).toEqual({ pagina: dados.length / bytes, baseDoBanner: 0 });
  // Guards the premise of the test: 360 / 640 is 0.5625, and a viewport of that ratio or wider
  // would have no bands above and below.
  expect(width / height).toBeLessThan(360 / 640);
});

test('a failed banner list opens the start route', async ({ page }) => {
  await semearArmazenamento(page, PAINEL);
  // Aborting makes the request fail at network level, so the page gets no status or body to
  // interpret.
  await page.route(ePonte('listas/banner'), (rota) => rota.abort());
  await page.goto('/banners');
  await expect(page).toHaveURL(/\/principal$/);
  // The start route records each opening that passes through it.
  expect(await lerArmazenamento(page, 'app-ultima-vez-aberto')).toMatch(/^\d{4}-\d{2}-\d{2}T/);
});
