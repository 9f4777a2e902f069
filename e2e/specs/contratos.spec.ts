/*
 * Follows contracts, detail dialogs and the invoice list through two kinds of home: the dashboard,
 * which opens contracts in a dialog, and the card grid, which opens them as a page. Contract rows
 * come from two sources that answer independently, so the tests check the order within each group
 * and accept either group first. Attempts to open outside pages are held back and listed, which
 * lets the tests compare addresses without leaving the app. Demo state is reset and that capture
 * installed before each test navigates.
 */
import { expect, test, type Page } from '../helpers/teste';

import { aberturas, reterAberturas } from '../helpers/aberturas';
import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API } from '../helpers/demo';
import { limparEstadoDemo } from '../helpers/demo';
import { SESSAO_CARTOES, SESSAO_PAINEL_CONFIGURADA } from '../helpers/sessoes';

// Other specs add and remove demo vehicles; these count the fixtures' own.
test.beforeEach(async ({ request }) => limparEstadoDemo(request));

/**
 * The card-grid session with the contracts card switched on. Text '1' is used because storage
 * holds strings.
 */
const CARTOES = { ...SESSAO_CARTOES, exibir_contratos_app: '1' };

const PROPRIOS_PAINEL = [
  'Termo de Adesão ao Programa de Proteção Veicular',
  'Contrato de Rastreamento',
  'Aditivo de Cobertura para Vidros',
  'Renovação do Programa de Proteção 2025',
  'Aditivo de Carro Reserva',
];
/**
 * The card-grid member sees fewer own contracts than the dashboard member, as the archived ones
 * are dropped there.
 */
const PROPRIOS_CARTOES = [
  'Termo de Adesão ao Programa de Proteção Veicular',
  'Renovação do Programa de Proteção 2025',
];
const KRO = ['Termo de Proteção Veicular Kro', 'Cotação Anterior Kro'];

const lista = (page: Page) => page.locator('page-contratos');
/**
 * Takes the rows present at that moment without waiting, so callers first wait for the expected
 * count. The text comes back as displayed, including any upper-casing by the stylesheet.
 */
const nomes = (page: Page) => lista(page).locator('.contrato .nome').allInnerTexts();

/** The own rows and the Kro rows each keep their order, whichever source answered first. */
function emOrdemDeChegada(vistos: string[], grupos: string[][]): boolean {
  // The names on screen are in capitals, so the expected ones are raised to match.
  const maiusculas = grupos.map((g) => g.map((n) => n.toUpperCase()));
  // Builds the two accepted sequences. With own rows A, B and Kro rows C, D, these are A B C D and
  // C D A B, while a mix such as A C B D is refused. The array is copied before reversing because
  // reverse changes it in place.
  const juntos = [maiusculas.flat(), [...maiusculas].reverse().flat()];
  return juntos.some((ordem) => ordem.join('|') === vistos.join('|'));
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // Has to be in place before a page loads, so that the first click on a link is already captured.
  await reterAberturas(page);
});

test('the dashboard member’s contracts open as a dialog with badges, dates and signing pages', async ({
  page,
}) => {
  await semearArmazenamento(page, SESSAO_PAINEL_CONFIGURADA);
  await page.goto('/principal');
  await page.locator('page-principal .barra-topo .cartao-topo', { hasText: 'CONTRATOS' }).click();
  const dialogo = page.locator('ion-modal page-contratos');
  await expect(dialogo.locator('ion-title')).toHaveText('Contratos');
  // Five own contracts and two from Kro. The longer limit allows for both sources to answer.
  await expect(dialogo.locator('.contrato')).toHaveCount(7, { timeout: 10_000 });
  await expect(dialogo.locator('ion-spinner')).toHaveCount(0);
  expect(emOrdemDeChegada(await nomes(page), [PROPRIOS_PAINEL, KRO])).toBe(true);

  // Finds a row by part of its name, so a shortened title is enough as long as it fits one row.
  const linha = (nome: string) => dialogo.locator('.contrato', { hasText: nome });
  await expect(linha('Renovação do Programa').locator('.selo')).toHaveText('RENOVAÇÃO');
  await expect(linha('Renovação do Programa').locator('.data')).toHaveText(
    'CRIADO EM 5 DE MARÇO DE 2024',
  );
  await expect(linha('Aditivo de Carro Reserva').locator('.selo')).toHaveText('INDEFINIDO');
  await expect(linha('Cotação Anterior Kro').locator('.selo')).toHaveText('ARQUIVADO');
  await expect(linha('Cotação Anterior Kro').locator('.data')).toHaveText(
    'CRIADO EM 10 DE JANEIRO DE 2024',
  );

  await linha('Renovação do Programa').locator('.ver').click();
  // Comparing the whole list means that one page was opened, and no other.
  await expect
    .poll(() => aberturas(page))
    .toEqual(['http://127.0.0.1:4400/web/contratos/assinar/804']);

  await dialogo.locator('.fechar').click();
  // Closing the dialog removes it and leaves the dashboard's address unchanged, unlike the routed
  // page in the next test.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/principal$/);
});

test('the card-grid member reaches the same list by route, and the close goes back', async ({
  page,
}) => {
  await semearArmazenamento(page, CARTOES);
  await page.goto('/shortcuts');
  await page
    .locator('page-shortcuts')
    .getByRole('button', { name: 'CONTRATOS E TERMOS', exact: true })
    .click();
  await expect(page).toHaveURL(/\/contratos$/);
  // Two own contracts and two from Kro remain. An archived Kro quote is among them, so the filter
  // applies to own contracts.
  await expect(lista(page).locator('.contrato')).toHaveCount(4, { timeout: 10_000 });
  // "Arquivado" and "arquivado" own contracts are left out.
  expect(emOrdemDeChegada(await nomes(page), [PROPRIOS_CARTOES, KRO])).toBe(true);
  await lista(page).locator('.fechar').click();
  // Opened as a page, the same close button goes back to the card grid.
  await expect(page).toHaveURL(/\/shortcuts$/);
});

test('the dashboard’s detail dialogs show the client, the Kro quote and the association vehicle', async ({
  page,
  request,
}) => {
  await request.delete(`${DEMO_API}/__demo/estado`);
  await semearArmazenamento(page, SESSAO_PAINEL_CONFIGURADA);
  await page.goto('/principal');
  const tela = page.locator('page-principal');
  await expect(tela.locator('.veiculo').first()).toBeVisible({ timeout: 10_000 });
  await expect(tela.locator('.cartao.kro')).toHaveCount(1);
  const primeiro = tela.locator('.veiculo').first();
  await primeiro.locator('.placa').click();
  // The card has to be expanded before its option buttons can be used.
  await expect(primeiro).toHaveClass(/open/);
  await primeiro.getByRole('button', { name: 'Mais opções' }).click();
  // The search is limited to this vehicle's buttons, since other cards could carry the same label.
  await primeiro.locator('.botoes').getByRole('button', { name: 'DADOS' }).click();
  const cliente = page.locator('ion-modal page-modal-cliente');
  await expect(cliente.locator('ion-title')).toHaveText('Dados do Cliente');
  await expect(cliente.locator('.caixa').first()).toContainText('Carlos');
  await cliente.locator('.fechar').click();
  // Each dialog is closed before the next one opens, or its backdrop would take the click meant
  // for the card behind it.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await tela.locator('.cartao.kro').first().click();
  const kro = page.locator('ion-modal page-modal-kro');
  await expect(kro.locator('ion-title')).toHaveText('Dados da Cotação');
  // Boxes are picked by position: the date belongs to the second box and the amount to the first,
  // so reordering them breaks these checks.
  await expect(kro.locator('.caixa').nth(1)).toContainText('15 de janeiro de 2027');
  await expect(kro.locator('.caixa').first()).toContainText('R$ 98.450,00');
  await kro.getByRole('button', { name: 'Ver Cotação' }).click();
  await expect
    .poll(() => aberturas(page))
    .toEqual(['http://127.0.0.1:4400/kro/cotacoes/88412/impressao']);
  // Opening the printable quote must leave the dialog in place, ready to be closed by hand.
  await expect(kro).toBeVisible();
  await kro.locator('.fechar').click();

  await tela.locator('.abre-sga').first().click();
  const sga = page.locator('ion-modal page-modal-sga');
  await expect(sga.locator('ion-title')).toHaveText('Dados do Veículo');
  await expect(sga.locator('.caixa').first()).toContainText('QUV2B58');
  // The number of boxes is fixed as well, so a section that is missing or added shows up here.
  await expect(sga.locator('.caixa')).toHaveCount(3);
});

test('the invoice-panel list by route shows its header and "Em aberto"', async ({ page }) => {
  await semearArmazenamento(page, SESSAO_PAINEL_CONFIGURADA);
  await page.goto('/faturas');
  await expect(page.locator('page-faturas ion-title')).toHaveText('Faturas');
  await expect(page.locator('page-faturas .titulo-lista')).toHaveText('Em aberto');
  // The title and heading are awaited first, so zero rows means an empty list on a rendered page.
  await expect(page.locator('page-faturas .fatura')).toHaveCount(0);
});
