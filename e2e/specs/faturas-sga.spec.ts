/*
 * Exercises the bills dialog for both homes: order and filters, copying the barcode, opening the
 * slip, fetching a PIX code, reloading, and recovering after failed requests. Most checks pair
 * what the dialog shows with the request log of the demo back-end, so the log is emptied right
 * before the step whose requests are counted. Waits in the payment steps run on Playwright's fake
 * clock, which has to be installed before the page is loaded. Due dates are worked out from today,
 * as the demo bills move with the calendar.
 */
import { expect, test, type APIRequestContext, type Page } from '../helpers/teste';

import { aberturas, reterAberturas } from '../helpers/aberturas';
import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { aguardarParado } from '../helpers/painel';
import { pararRelogio } from '../helpers/relogio';
import { SESSAO_CARTOES, SESSAO_PAINEL_CONFIGURADA as PAINEL } from '../helpers/sessoes';

const CARTOES = { ...SESSAO_CARTOES, mostrar_boletos: '1', exibir_btn_att_boletos: '1' };

const dois = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the day as dd/mm/yyyy in local time. `setDate` rolls over month ends: 25 days after 10
 * January becomes 04/02. The date comes from the test process, not from the page's fake clock.
 */
const diaBr = (deslocamento: number) => {
  const d = new Date();
  d.setDate(d.getDate() + deslocamento);
  return `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;
};

const dialogo = (page: Page) => page.locator('ion-modal page-faturas-sga');
const cartoes = (page: Page) => dialogo(page).locator('.fatura');
/**
 * The text may match the due date, the amount or the company name, so one helper finds a card by
 * any of the three.
 */
const cartaoDa = (page: Page, trecho: string) =>
  cartoes(page).filter({ has: page.locator('.vencimento, .valor, .empresa', { hasText: trecho }) });

/**
 * Brings the dashboard member from a reset server to an open dialog with at least one bill. The
 * navigation happens in here, so a test that needs the fake clock must install it before calling
 * this.
 */
async function abrirNoPainel(page: Page, request: APIRequestContext): Promise<void> {
  await request.delete(`${DEMO_API}/__demo/estado`);
  await semearArmazenamento(page, PAINEL);
  // Emptied before the page loads, so afterwards the log also holds the requests made while the
  // home and the dialog were loading.
  await limparRegistro(request);
  await page.goto('/principal');
  const boletos = page.locator('page-principal .barra-topo .cartao-topo', { hasText: 'BOLETOS' });
  await expect(boletos).toBeVisible({ timeout: 15_000 });
  await aguardarParado(page, boletos);
  await boletos.click();
  await expect(dialogo(page).locator('ion-title')).toHaveText('Boletos');
  await expect(cartoes(page).first()).toBeVisible({ timeout: 10_000 });
}

/**
 * Counts since the log was last emptied, which is what `passosPix` relies on.
 */
const consultasPix = async (request: APIRequestContext) =>
  (await requisicoesRecebidas(request)).filter((r) => r.caminho.endsWith('/get_fatura'));

/** Runs the fake clock one PIX step at a time; each poll is on the wire before the next step. */
async function passosPix(page: Page, request: APIRequestContext, passos: number): Promise<void> {
  for (let i = 1; i <= passos; i++) {
    await page.clock.runFor(5000);
    // The total has to be exactly `i`, so an earlier poll still in the log, or two polls within
    // one step, would make this fail.
    await expect.poll(async () => (await consultasPix(request)).length).toBe(i);
  }
}

const abrirFiltros = (page: Page) => dialogo(page).locator('.funil').click();

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await reterAberturas(page);
});

test('the dashboard member’s bills: late first, tabs, chips and the fold', async ({
  page,
  request,
}) => {
  await abrirNoPainel(page, request);
  const vencimentos = cartoes(page).locator('.vencimento');
  // Late slips and invoices first, then the others in arrival order; deleted and cancelled under no tab.
  await expect(cartoes(page).first().locator('.status')).toHaveText('VENCIDO');
  // Taken as a snapshot without retrying; the awaited check above makes sure that the list is
  // there.
  const situacoes = await cartoes(page).locator('.status').allInnerTexts();
  expect(situacoes.slice(0, 2)).toEqual(['VENCIDO', 'VENCIDO']);
  // Comparing sets demands that both situations occur and that no third one, such as a paid bill,
  // appears while no tab is chosen.
  expect(new Set(situacoes)).toEqual(new Set(['VENCIDO', 'EM ABERTO']));
  // Nothing open may stand before the last late bill. VENCIDO, VENCIDO, EM ABERTO passes; VENCIDO,
  // EM ABERTO, VENCIDO fails, as the part before index 2 holds an open one.
  expect(situacoes.slice(0, situacoes.lastIndexOf('VENCIDO'))).not.toContain('EM ABERTO');
  // Yesterday's slip, sent with a time part, reads as late and is listed among the first.
  const ontem = cartoes(page)
    .filter({ hasText: 'QUV2B58' })
    .filter({
      has: page.locator('.vencimento', { hasText: diaBr(-1) }),
    });
  await expect(ontem.locator('.status')).toHaveText('VENCIDO');
  await expect(ontem.locator('.status')).toHaveCSS('background-color', 'rgb(190, 0, 0)');
  // A bill due today has to be listed as well.
  expect(await vencimentos.allInnerTexts()).toContain(diaBr(0));
  await expect(dialogo(page).getByText('R$ 189,90').first()).toBeVisible();
  await expect(dialogo(page).getByText('PAGAMENTO DETECTADO')).toHaveCount(1);
  // Slips and panel invoices alike: every amount written once, in one form.
  for (const valor of await cartoes(page).locator('.valor').allInnerTexts())
    expect(valor).toMatch(/^R\$\s\d{1,3}(\.\d{3})*,\d{2}$/);

  await abrirFiltros(page);
  await dialogo(page).locator('.aba', { hasText: 'PAGO' }).click();
  await expect(cartoes(page)).toHaveCount(1);
  await expect(cartoes(page).locator('.status')).toHaveText('PAGO');
  // A paid bill still offers its slip and barcode, but no PIX button.
  await expect(cartoes(page).locator('.pagar')).toHaveText(['BOLETO', 'COPIAR CÓDIGO DE BARRA']);

  await dialogo(page).locator('.aba', { hasText: 'ABERTOS' }).click();
  // Four open slips (one pair listed once) and eight unpaid invoices.
  await expect(cartoes(page)).toHaveCount(12);
  await dialogo(page).locator('.chip', { hasText: 'RBC4E21' }).click();
  await expect(cartoes(page)).toHaveCount(2);
  await expect(cartoes(page).locator('.placa')).toHaveText(['RBC4E21', 'RBC4E21']);
  // Pressing the chip again lifts the filter: 12 bills, 2 for the plate, then 12 again.
  await dialogo(page).locator('.chip', { hasText: 'RBC4E21' }).click();
  await expect(cartoes(page)).toHaveCount(12);

  const comItens = cartaoDa(page, 'Assist Brasil');
  await comItens.locator('.dobra').click();
  await expect(comItens.locator('.itens li')).toHaveText([
    /Mensalidade rastreamento\s*R\$\s45,00/,
    /Taxa de boleto\s*R\$\s2,50/,
  ]);
  await page.screenshot({ path: 'test-results/faturas-sga.png' });
});

test('copy, slip page and PIX roads of the demo bills', async ({ page, request, context }) => {
  // Reading the clipboard from the page further down needs these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install();
  await abrirNoPainel(page, request);

  const atrasado = cartoes(page).first();
  await atrasado.locator('.pagar', { hasText: 'COPIAR CÓDIGO DE BARRA' }).click();
  await expect(page.locator('ion-toast')).toContainText('Código de barras copiado');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
    /^23793\.38128 60000\./,
  );

  // The second filter leaves the company's invoices that still offer to generate a PIX code; the
  // steps below take the first.
  const invoice = cartaoDa(page, 'Quorv Rastreamento').filter({ hasText: 'GERAR QR CODE PIX' });
  // Until the slip page opens the page's time moves only by runFor: its 4 s wait is exact.
  await pararRelogio(page);
  await invoice.first().locator('.pagar', { hasText: 'BOLETO' }).click();
  // The two steps enclose the wait: nothing is open at 3.9 s, and at 4.1 s the page is.
  await page.clock.runFor(3900);
  expect(await aberturas(page)).toEqual([]);
  await page.clock.runFor(200);
  await expect
    .poll(() => aberturas(page))
    .toEqual(['http://127.0.0.1:4400/pelko/faturas-cliente-boleto/88102']);
  // Opening the slip has also to register the transaction once, under the same invoice number,
  // 88102.
  const registros = (await requisicoesRecebidas(request)).filter((r) =>
    r.caminho.startsWith('/pelko/transacao-boleto/'),
  );
  expect(registros.map((r) => r.caminho)).toEqual(['/pelko/transacao-boleto/88102/0/1']);
  await page.clock.resume();

  // Opening the slip left a record with the very path counted below, and `passosPix` expects to
  // start from zero polls.
  await limparRegistro(request);
  await invoice.first().locator('.pagar', { hasText: 'GERAR QR CODE PIX' }).click();
  await expect(dialogo(page).locator('.gerando-pix')).toContainText(
    'GERANDO QRCODE PARA PAGAMENTO VIA PIX',
  );
  // The code arrives with the third poll, after 15 s of page time.
  await passosPix(page, request, 3);
  await expect(dialogo(page).locator('.gerando-pix')).toHaveCount(0);
  // The toast from the barcode copy may still be on the page, so the newest one is read.
  await expect(page.locator('ion-toast').last()).toContainText('Pix copiado');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '00020126580014BR.GOV.BCB.PIX0136quorv-88102',
  );
  const log = await requisicoesRecebidas(request);
  // Each of the three polls goes along with a transaction record, hence three of both.
  expect(log.filter((r) => r.caminho === '/pelko/transacao-boleto/88102/0/1')).toHaveLength(3);
  const numeros = log
    .filter((r) => r.caminho.endsWith('/get_fatura'))
    .map((r) => r.consulta['fatura']);
  expect(numeros).toEqual(['88102', '88102', '88102']);
});

test('an invoice that never gets its PIX code ends with the message', async ({ page, request }) => {
  await page.clock.install();
  await abrirNoPainel(page, request);
  // This bill is found by its due date, 25 days from today.
  const nunca = cartoes(page).filter({ has: page.locator('.vencimento', { hasText: diaBr(25) }) });
  await nunca.locator('.pagar', { hasText: 'GERAR QR CODE PIX' }).click();
  // Ten polls, or 50 s of page time, pass before the dialog gives up. The log needs no emptying
  // first, as `abrirNoPainel` did that and no PIX code was asked for since.
  await passosPix(page, request, 10);
  await expect(dialogo(page).locator('.gerando-pix')).toHaveCount(0);
  await expect(page.locator('ion-toast').last()).toContainText(
    'Não foi possível gerar o código Pix agora. Tente novamente em alguns minutos.',
  );
});

test('the card-grid member reloads the bills with "ATUALIZAR BOLETOS" and the dialog opens again once', async ({
  page,
  request,
}) => {
  await request.delete(`${DEMO_API}/__demo/estado`);
  await semearArmazenamento(page, CARTOES);
  await page.goto('/shortcuts');
  await page
    .locator('page-shortcuts')
    .getByRole('button', { name: 'BOLETOS', exact: true })
    .click();
  await expect(cartoes(page).first()).toBeVisible({ timeout: 10_000 });
  await dialogo(page).getByRole('button', { name: 'ATUALIZAR BOLETOS' }).click();
  // The flag is stored as text, so it is compared with 'false' and not with a boolean. Polling is
  // needed because it changes some time after the press.
  await expect.poll(() => lerArmazenamento(page, 'veio_boletos')).toBe('false');
  await expect(cartoes(page).first()).toBeVisible({ timeout: 10_000 });
  // The reload must end with a single dialog, not a second one stacked on the first.
  await expect(page.locator('ion-modal')).toHaveCount(1);
});

test('the slips appear after the association source failed twice', async ({ page, request }) => {
  await request.delete(`${DEMO_API}/__demo/estado`);
  await semearArmazenamento(page, CARTOES);
  await limparRegistro(request);
  await page.goto('/shortcuts');
  const boletos = page
    .locator('page-shortcuts')
    .getByRole('button', { name: 'BOLETOS', exact: true });
  await expect(boletos).toBeVisible();
  // The home's own hourly sync goes first, so the failures fall on the dialog.
  await expect
    .poll(async () =>
      (await requisicoesRecebidas(request)).some(
        (r) => r.consulta['uri'] === 'integracoes/sga/faturas2',
      ),
    )
    .toBe(true);
  // The home may ask once more after its firm refresh; let it settle.
  await page.waitForLoadState('networkidle');
  // Makes the next two requests to the association source fail. It is set after the home has
  // settled, since a request by the home would use up one of them.
  await request.post(`${DEMO_API}/__demo/falhas-sga?vezes=2`);
  await limparRegistro(request);
  await boletos.click();
  // The notice has to stay while the failed attempts are repeated and disappear once the slips are
  // there.
  await expect(dialogo(page).locator('.aviso')).toHaveText('Carregando boletos da associação...');
  await expect(cartoes(page).locator('.placa', { hasText: 'PXT3F19' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(dialogo(page).locator('.aviso')).toHaveCount(0);
  const listas = (await requisicoesRecebidas(request)).filter(
    (r) => r.consulta['uri'] === 'integracoes/sga/faturas2',
  );
  // Two failed attempts and the one that succeeded; a fourth request would mean that the dialog
  // kept asking after its answer.
  expect(listas).toHaveLength(3);
});
