/*
 * Drives the live view of one vehicle, `page-viewveiculo`: its fences, alert tiles, map link,
 * sharing, driver data and fuel log. Fences are drawn on a canvas and have no elements to query,
 * so they are checked by counting screenshot pixels close to the expected blended colours. The
 * vehicle is held still in those tests because the camera follows it. Requests are checked through
 * the server's log or through page listeners, which must be attached before the view is opened or
 * the action taken. Demo state and log are reset before each test, since several tests change
 * fences or alerts on the server.
 */
import { expect, test, type Page } from '../helpers/teste';

import { lerArmazenamento } from '../helpers/armazenamento';
import { limparEstadoDemo, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { contarCores, misturar, type Cor } from '../helpers/pixels';
import { SESSAO_PAINEL } from '../helpers/sessoes';
import { abrirViewveiculo, anotarPosicoes, contarConsultas } from '../helpers/viewveiculo';

// QUV2B58's record and fences as the demo holds them (demo-server/fixtures/veiculos.json,
// demo-server/rotas/cercas.ts): "Casa", a red 300 m circle on its recorded spot, and two
// "Oficina", a green square to the south-west and an orange 200 m circle to the south-east.
const PONTO_CASA = { lat: -19.93798, lng: -43.934064 };
/**
 * Where the orange circle is centred; the removal test parks the vehicle here and also uses it to
 * tell the circle from the square of the same name.
 */
const PONTO_OFICINA_CIRCULO = { lat: -19.94198, lng: -43.929064 };
// The street style's blocks and streets (demo-server/rotas/mapa.ts), seen through a fence's
// half-opaque fill.
const QUADRA: Cor = [242, 238, 230];
const RUA: Cor = [255, 255, 255];
const OPACIDADE_CERCA = 0.5;
const VERMELHO_CASA: Cor = [229, 57, 53];
/**
 * Mixed with the block colour, which serves as the background here. For "Casa" an even mix of
 * (229, 57, 53) and (242, 238, 230) lies near (236, 148, 142), clearly apart from either one.
 */
const CORES_CERCAS = {
  casa: misturar(VERMELHO_CASA, QUADRA, OPACIDADE_CERCA),
  oficina: misturar([251, 140, 0], QUADRA, OPACIDADE_CERCA),
};
/**
 * Computed CSS colours as the browser reports them, in `rgb(...)` form: green is a tile whose
 * alert is on, red one whose alert is off.
 */
const VERDE = 'rgb(129, 199, 132)';
const VERMELHO = 'rgb(219, 68, 55)';

/**
 * The parts of a fence in the server's list that these tests read. For a circle the first entry of
 * `paths` is its centre.
 */
interface Cerca {
  readonly id: number;
  readonly nome: string;
  readonly tipo: string;
  readonly paths: readonly { lat: number; lng: number }[];
}

const tela = (page: Page) => page.locator('page-viewveiculo');
const painel = (page: Page) => page.locator('page-viewveiculo app-painel-veiculo');
const alerta = (page: Page) => page.locator('ion-alert');
const folha = (page: Page) => page.locator('ion-action-sheet');

/** The map's pixels near each fence colour. */
async function coresDasCercas(page: Page) {
  // Only the map area is captured, so the header and other parts of the page outside it do not add
  // to the counts.
  return contarCores(await tela(page).locator('.area-mapa').screenshot(), CORES_CERCAS);
}

/**
 * Keeps the moving vehicle still at a point, so the camera stays on the fences
 * drawn there: the demo's answers are passed on with their positions replaced.
 */
async function pararVeiculoEm(page: Page, ponto: { lat: number; lng: number }): Promise<void> {
  // Must be called before the view is opened, so that the first answer already carries the fixed
  // point.
  await page.route('**/microservices_ponte?*', async (rota) => {
    const resposta = await rota.fetch();
    const corpo = (await resposta.json()) as { logs?: Record<string, unknown>[] };
    // An answer without `logs` is passed on with its content unchanged.
    for (const log of corpo.logs ?? []) {
      Object.assign(log, {
        latitudeDecimalDegrees: ponto.lat,
        longitudeDecimalDegrees: ponto.lng,
        speed: 0,
      });
    }
    // Passing the original response keeps its status and headers; only the body is replaced.
    await rota.fulfill({ response: resposta, json: corpo });
  });
}

/** The live view with its map drawn and the vehicle marker on it. */
async function abrirComMapa(page: Page, itens: Record<string, string> = {}): Promise<void> {
  await abrirViewveiculo(page, 'Ver Mapa', itens);
  await expect(tela(page).locator('.area-mapa canvas.mapboxgl-canvas')).toBeVisible();
  // The marker is awaited apart from the canvas because it needs a vehicle position as well as a
  // map, hence the longer limit.
  await expect(tela(page).locator('img.mapboxgl-marker')).toBeVisible({ timeout: 15_000 });
}

async function abrirPainel(page: Page): Promise<void> {
  await tela(page).locator('.abrir-resumo').click();
  // The panel is recognised as open by its class, so tests do not press a tile before it has
  // opened.
  await expect(painel(page)).toHaveClass(/aberto/);
}

/** The fence menu's list, from the "Cercas" tile. */
async function abrirListagem(page: Page): Promise<void> {
  await painel(page).locator('.alerta.cercas').click();
  await alerta(page).getByRole('button', { name: 'Listagem de Cercas' }).click();
  await expect(folha(page)).toContainText('Listagem de Cercas');
}

/**
 * Leaves out the cancel button, so the result lines up one to one with the fences or speeds
 * offered.
 */
const botoesDaFolha = (page: Page) =>
  folha(page).locator('button.action-sheet-button:not(.action-sheet-cancel)');

/**
 * Returns the decoded `dados` of each logged request for one `uri`, in log order. Comparing the
 * whole list therefore also shows that nothing was sent twice.
 */
async function pedidos(page: Page, uri: string) {
  const recebidas = await requisicoesRecebidas(page.request);
  return recebidas
    .filter((r) => r.caminho.endsWith('/apis_aplicativo_ponte') && r.consulta['uri'] === uri)
    .map((r) => JSON.parse(r.consulta['dados']) as Record<string, unknown>);
}

test.beforeEach(async ({ request }) => {
  await limparEstadoDemo(request);
  await limparRegistro(request);
});

test('the show button draws the fences in their colours and stores the choice; a reload draws them again', async ({
  page,
}) => {
  await pararVeiculoEm(page, PONTO_CASA);
  await abrirComMapa(page);
  // The reading before the press is the baseline: almost no pixel may look like the fence yet. A
  // limit of 100 instead of zero leaves room for stray pixels of a similar tone.
  expect((await coresDasCercas(page)).casa).toBeLessThan(100);

  await tela(page).getByRole('button', { name: 'Ferramentas do mapa' }).click();
  await tela(page).getByRole('button', { name: 'Mostrar as cercas' }).click();
  await expect(page.getByText('Carregando as cercas, por favor aguarde...')).toBeVisible();
  await expect.poll(async () => (await coresDasCercas(page)).casa).toBeGreaterThan(100_000);
  // Stored as the text `true`, not a boolean. The reload below relies on it, since the fences must
  // return without the button being pressed again.
  expect(await lerArmazenamento(page, 'temcercas')).toBe('true');

  await page.reload();
  await expect(tela(page).locator('img.mapboxgl-marker')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await coresDasCercas(page)).casa).toBeGreaterThan(100_000);

  await tela(page).getByRole('button', { name: 'Ferramentas do mapa' }).click();
  await tela(page).getByRole('button', { name: 'Ocultar as cercas' }).click();
  await expect(page.getByText('Retirando as cercas...')).toBeVisible();
  await expect.poll(async () => (await coresDasCercas(page)).casa).toBeLessThan(100);
  expect(await lerArmazenamento(page, 'temcercas')).toBe('false');
});

test('inside a fence the streets, blocks and vehicle still show through its fill', async ({
  page,
}) => {
  await pararVeiculoEm(page, PONTO_CASA);
  // Seeding the stored choice makes the view draw the fences on opening, with no button involved.
  await abrirComMapa(page, { temcercas: 'true' });
  await expect.poll(async () => (await coresDasCercas(page)).casa).toBeGreaterThan(100_000);
  // Close tones only: a street and a block under the same fill differ by little.
  const vistos = contarCores(
    await tela(page).locator('.area-mapa').screenshot(),
    {
      rua: misturar(VERMELHO_CASA, RUA, OPACIDADE_CERCA),
      quadra: misturar(VERMELHO_CASA, QUADRA, OPACIDADE_CERCA),
      solido: VERMELHO_CASA,
    },
    12,
  );
  expect(vistos.rua).toBeGreaterThan(5_000);
  expect(vistos.quadra).toBeGreaterThan(5_000);
  expect(vistos.solido).toBeLessThan(100);
  await expect(tela(page).locator('img.mapboxgl-marker')).toBeVisible();
});

test('"Criar Cerca" rebuilds the map, sends the newest position, then tells and lists the fence; one poll at a time', async ({
  page,
}) => {
  // Both recorders are attached before the view opens, so the first poll is counted too.
  const consultas = contarConsultas(page);
  const posicoes = anotarPosicoes(page);
  let respostasAoCriar = 0;
  let criacaoRespondida = false;
  page.on('request', (r) => {
    // Notes how many position answers had come when the creation left. Later answers cannot have
    // supplied the position it carries.
    if (r.url().includes('uri=add_local')) respostasAoCriar = posicoes.respostas;
  });
  page.on('response', (r) => {
    if (r.url().includes('uri=add_local')) criacaoRespondida = true;
  });
  await abrirComMapa(page);
  // Waiting for a second answer makes the newest position something other than simply the first
  // one received.
  await expect.poll(() => posicoes.respostas).toBeGreaterThanOrEqual(2);
  const tokens = async () =>
    (await requisicoesRecebidas(page.request)).filter((r) => r.caminho === '/web/api/ram_mapbox2');
  // One token for one map. The count of two after the creation shows that the map was built again
  // exactly once.
  expect(await tokens()).toHaveLength(1);

  await abrirPainel(page);
  await painel(page).locator('.alerta.cercas').click();
  await expect(alerta(page)).toContainText('Deseja criar/remover ou ver a listagem de cercas?');
  await alerta(page).getByRole('button', { name: 'Criar Cerca' }).click();
  // Filtered by text so that the name prompt is picked even if the menu alert is still closing.
  const pergunta = alerta(page).filter({ hasText: 'Nome da cerca virtual' });
  await pergunta.getByRole('textbox', { name: 'Nome da Cerca' }).fill('Garagem');
  await pergunta.getByRole('button', { name: 'Ok' }).click();

  const aviso = alerta(page).filter({
    hasText: 'Uma nova cerca foi criada ao redor do veículo atual.',
  });
  await expect(aviso).toBeVisible({ timeout: 15_000 });
  await expect(aviso).toContainText('Atenção');
  // Read without waiting on purpose: once the notice is visible the answer must already have come,
  // so a notice shown too early fails here.
  expect(criacaoRespondida).toBe(true);
  expect(await tokens()).toHaveLength(2);
  // The creation leaves only once the rebuilt map has its token.
  const caminhos = (await requisicoesRecebidas(page.request)).map((r) =>
    r.caminho === '/web/api/ram_mapbox2' ? 'token' : r.consulta['uri'],
  );
  // The last token request must stand before the first `add_local`. If no creation were logged,
  // `indexOf` would give -1 and the comparison would fail.
  expect(caminhos.lastIndexOf('token')).toBeLessThan(caminhos.indexOf('add_local'));
  const criadas = await pedidos(page, 'add_local');
  expect(criadas).toHaveLength(1);
  expect(criadas[0]).toMatchObject({
    token: SESSAO_PAINEL.hash,
    nome: 'Garagem',
    imei: '868183042215094',
  });
  // The newest poll answer come before the request, or the one before it if that was still on its way in.
  const enviada = `${String(criadas[0]['latitude'])},${String(criadas[0]['longitude'])}`;
  // With four answers at the time of sending, this keeps the first four and then the last two of
  // them, the third and fourth.
  expect(posicoes.recentes.slice(0, respostasAoCriar).slice(-2)).toContain(enviada);
  await aviso.getByRole('button', { name: 'OK' }).click();

  await abrirListagem(page);
  await expect(botoesDaFolha(page).filter({ hasText: 'Garagem' })).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(folha(page)).toHaveCount(0);

  // The rebuilt map gets its marker back and the one poll chain goes on.
  await tela(page)
    .locator('.camada')
    .click({ position: { x: 20, y: 20 } });
  await expect(tela(page).locator('img.mapboxgl-marker')).toBeVisible();
  // Counted only after the marker is back, so the next request shows that polling goes on with the
  // rebuilt map.
  const depois = consultas.saidas.length;
  // A vehicle whose fix has not changed is asked again only after 5 s.
  await expect
    .poll(() => consultas.saidas.length, { timeout: 12_000 })
    .toBeGreaterThanOrEqual(depois + 1);
  // The peak over the whole test, rebuild included: a second chain started beside the first could
  // overlap it and raise this above 1.
  expect(consultas.maximo).toBe(1);
});

test('removing one of the two fences named "Oficina" sends it, tells the server\'s answer and takes it off the map', async ({
  page,
}) => {
  let cercas: Cerca[] = [];
  const remocoes: string[] = [];
  const tiposConteudo: (string | null)[] = [];
  page.on('response', async (r) => {
    // The pattern needs `cercas` to end the value, so `uri=cercas%2Fremove` is not taken for the
    // list. Each new list replaces the one before.
    if (/uri=cercas(&|$)/.test(r.url())) cercas = ((await r.json()) as { msg: Cerca[] }).msg;
  });
  page.on('request', (r) => {
    if (r.url().includes('cercas%2Fremove')) {
      remocoes.push(r.url());
      tiposConteudo.push(r.headers()['content-type'] ?? null);
    }
  });
  await pararVeiculoEm(page, PONTO_OFICINA_CIRCULO);
  await abrirComMapa(page, { temcercas: 'true' });
  // Only the orange tone is counted under `oficina`, so the green square does not matter here.
  // Once the circle is drawn, the list answer has arrived and `cercas` is filled.
  await expect.poll(async () => (await coresDasCercas(page)).oficina).toBeGreaterThan(100_000);

  const oficinas = cercas.filter((c) => c.nome === 'Oficina');
  // The name does not tell the two apart, so the type order is fixed first: the square at index 0,
  // the circle at index 1.
  expect(oficinas.map((c) => c.tipo)).toEqual(['polygon', 'circle']);
  const circulo = oficinas[1];
  expect(circulo.paths[0].lat).toBeCloseTo(PONTO_OFICINA_CIRCULO.lat, 6);
  expect(circulo.paths[0].lng).toBeCloseTo(PONTO_OFICINA_CIRCULO.lng, 6);

  await abrirPainel(page);
  await abrirListagem(page);
  // The sheet follows the server's order. That is what makes the second "Oficina" button below the
  // same fence as `oficinas[1]`.
  await expect(botoesDaFolha(page)).toHaveText(cercas.map((c) => c.nome));
  await botoesDaFolha(page).filter({ hasText: 'Oficina' }).nth(1).click();
  const pergunta = alerta(page).filter({ hasText: 'Deseja Remover a cerca?' });
  await pergunta.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByText('Cerca removida com sucesso.')).toBeVisible();
  expect(remocoes).toHaveLength(1);
  expect(remocoes[0]).toContain('uri=cercas%2Fremove');
  // The method is also written in the query string, which is what this checks.
  expect(remocoes[0]).toContain('method=POST');
  // The removal goes without headers: no Content-Type on the wire.
  expect(tiposConteudo).toEqual([null]);
  // The id is a number in the list but goes out as text. Only the id tells which of the two fences
  // is meant.
  expect(await pedidos(page, 'cercas/remove')).toEqual([
    { token: SESSAO_PAINEL.hash, id: String(circulo.id) },
  ]);

  // Off the map; the other "Oficina" is still listed.
  await tela(page)
    .locator('.camada')
    .click({ position: { x: 20, y: 20 } });
  await expect.poll(async () => (await coresDasCercas(page)).oficina).toBeLessThan(100);
  await abrirPainel(page);
  await abrirListagem(page);
  // Filtered by id, since filtering by name would drop both fences.
  await expect(botoesDaFolha(page)).toHaveText(
    cercas.filter((c) => c.id !== circulo.id).map((c) => c.nome),
  );
});

test('"Desativar" in the speed sheet switches the alert off and turns the "Velocidade" tile red', async ({
  page,
}) => {
  await abrirComMapa(page);
  await abrirPainel(page);
  const velocidade = painel(page).locator('.alerta.velocidade');
  await expect(velocidade).toHaveCSS('border-top-color', VERDE);
  await velocidade.click();
  await expect(folha(page)).toContainText('Selecione uma velocidade');
  // The exact sheet, in order: ten speeds from 40 to 130 in steps of 10, then the switch-off
  // entry.
  await expect(botoesDaFolha(page)).toHaveText([
    ...[40, 50, 60, 70, 80, 90, 100, 110, 120, 130].map((v) => `${v}km/h`),
    'Desativar',
  ]);
  await folha(page).getByRole('button', { name: 'Desativar' }).click();

  await expect(page.getByText('Alerta de velocidade desativado.')).toBeVisible();
  await expect(velocidade).toHaveCSS('border-top-color', VERMELHO);
  // Switching off is sent as speed `0`, in text form. The list around it allows just one such
  // request.
  expect(await pedidos(page, 'change_velocidade')).toEqual([
    expect.objectContaining({ imei: '868183042215094', velocidade: '0' }),
  ]);
});

test('confirming the ignition alert switches it and flips the "Ignição" tile', async ({ page }) => {
  await abrirComMapa(page);
  await abrirPainel(page);
  const ignicao = painel(page).locator('.alerta.ignicao');
  await expect(ignicao).toHaveCSS('border-top-color', VERDE);
  await ignicao.click();
  const pergunta = alerta(page).filter({ hasText: 'Desativar Alerta de ignição?' });
  await expect(pergunta).toContainText('Se você desativar, não receberá alertas de ignição.');
  await pergunta.getByRole('button', { name: 'Confirmar' }).click();

  await expect(page.getByText('Alerta de ignição desativado.')).toBeVisible();
  await expect(ignicao).toHaveCSS('border-top-color', VERMELHO);
  // Checked after the tile has turned, so the request has had time to reach the log.
  expect(await pedidos(page, 'altera_ignicao')).toHaveLength(1);

  // The tile now offers to switch it back on.
  await ignicao.click();
  await expect(alerta(page).filter({ hasText: 'Ativar Alerta de ignição?' })).toContainText(
    'Se você ativar, receberá alertas de ignição.',
  );
});

test('the map-search link opens the demo map page at the vehicle position', async ({ page }) => {
  const posicoes = anotarPosicoes(page);
  await abrirComMapa(page);
  await expect.poll(() => posicoes.respostas).toBeGreaterThanOrEqual(1);
  await tela(page).getByRole('button', { name: 'Mapas' }).click();
  let respostasAoAbrir = 0;
  // The count is taken when the new window appears. Both this listener and the wait below are set
  // before the click, because an event fired earlier than its listener would be missed.
  page.once('popup', () => (respostasAoAbrir = posicoes.respostas));
  const aberta = page.waitForEvent('popup');
  await tela(page).getByRole('button', { name: 'Ver no mapa de busca' }).click();
  const mapa = await aberta;
  await expect(mapa).toHaveURL(
    /^http:\/\/127\.0\.0\.1:4400\/busca-mapa\/maps\/search\/\?api=1&query=-19\.\d+,-43\.\d+$/,
  );
  await expect(mapa.locator('h1')).toHaveText('Busca no mapa (demo)');
  // What is left after removing the label is latitude and longitude joined by a comma, the form in
  // which the positions were recorded.
  const local = (await mapa.locator('p').textContent())?.replace('Local: ', '');
  // The position of one of the last answers come before the link was opened.
  expect(posicoes.recentes.slice(0, respostasAoAbrir).slice(-3)).toContain(local);
});

test('the share button hands the system share sheet the vehicle, its address and the map link', async ({
  page,
}) => {
  // Runs before the page's own scripts, so the replacement is there by the time the view uses it.
  // It must be added before the view is opened.
  await page.addInitScript(() => {
    const w = window as unknown as { __partilhas: ShareData[] };
    w.__partilhas = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Records the data in place of opening a system sheet. `void` drops the new length returned
      // by `push`, so the promise resolves with nothing, like the real function.
      value: async (dados: ShareData) => void w.__partilhas.push(dados),
    });
  });
  await abrirComMapa(page);
  await tela(page).getByRole('button', { name: 'Compartilhar a localização' }).click();
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { __partilhas: ShareData[] }).__partilhas),
    )
    .toHaveLength(1);
  const [partilha] = await page.evaluate(
    () => (window as unknown as { __partilhas: ShareData[] }).__partilhas,
  );
  // The link travels only inside the text. If it were also given as `url`, a share target could
  // show it twice.
  expect(partilha.url).toBeUndefined();
  // One line with address, date and time, then a line break, four spaces and the link. The spaces
  // are part of the expected text.
  expect(partilha.text).toMatch(
    /^A localização atual do veículo Corolla Preto é: .+ \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\n {4}http:\/\/127\.0\.0\.1:4400\/busca-mapa\/maps\/search\/\?api=1&query=-19\.\d+,-43\.\d+$/,
  );
});

test('without a share sheet the share button says so', async ({ page }) => {
  await page.addInitScript(() => {
    // Makes the browser look as if it had no share function, whatever the one running the test
    // offers.
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
  });
  await abrirComMapa(page);
  await tela(page).getByRole('button', { name: 'Compartilhar a localização' }).click();
  await expect(page.getByText('Não foi possível compartilhar neste aparelho.')).toBeVisible();
});

test('the driver photo of QUV2B58 shows the driver data, line by line', async ({ page }) => {
  await abrirComMapa(page);
  await tela(page).getByRole('button', { name: 'Dados do motorista' }).click();
  const dados = alerta(page).filter({ hasText: 'Dados do Motorista' });
  await expect(dados).toBeVisible();
  // `innerText` keeps the rendered line breaks, which `textContent` would lose, so each field can
  // be compared as its own line.
  expect((await dados.locator('.alert-message').innerText()).split('\n')).toEqual([
    'Nome: Carlos Eduardo Almeida Santos',
    'Sexo: Masculino',
    'iButton: 01A4F3C20000008E',
    'Telefone: (31) 99627-5810',
    'Venc. Carteira: 15/08/2028',
    'Ultimo iButton: 28/12/2026 07:42:15',
  ]);
  const recebidas = await requisicoesRecebidas(page.request);
  // Comparing the full list of queries shows that the data was asked for once, with these two
  // parameters and no others.
  expect(
    recebidas.filter((r) => r.caminho === '/web/bem/api/motorista/dados').map((r) => r.consulta),
  ).toEqual([{ nome: 'Carlos Eduardo Almeida Santos', database: 'quorv' }]);
  await dados.getByRole('button', { name: 'OK' }).click();
  await expect(alerta(page)).toHaveCount(0);
});

test('the fuel-log button opens the fuel log of the vehicle; back returns to the live view', async ({
  page,
}) => {
  await abrirComMapa(page);
  await tela(page).getByRole('button', { name: 'Abastecimentos' }).click();
  await expect(page).toHaveURL(/\/abastecimento$/);
  // The vehicle is handed over in the browser's history state and not in the address, so the URL
  // check alone would not show which one was passed.
  expect(await page.evaluate(() => history.state as Record<string, unknown>)).toMatchObject({
    idVeiculo: { placa: 'QUV2B58' },
  });
  // Going back must restore the same vehicle, which the plate in the header confirms.
  await page.goBack();
  await expect(page).toHaveURL(/\/viewveiculo$/);
  await expect(tela(page).locator('ion-header')).toContainText('QUV2B58');
});
