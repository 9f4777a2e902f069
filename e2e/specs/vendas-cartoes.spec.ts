/*
 * Exercises the card and order screen, `page-faturamento-integracao`, with its add-card dialog and
 * notices, and the client lookup page. Most tests go through `abrir`, which resets the demo's
 * state and waits for the orders, then `preencher` types a card into the dialog. What the member
 * sees is checked on the page, and what was sent is checked in the demo server's request log. That
 * log is emptied just before the action under test, because filling the form may itself cause
 * requests.
 */
import { expect, test, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { SESSAO_PAINEL } from '../helpers/sessoes';
import { environment } from '../../src/environments/environment.demo';

/**
 * `dados_cliente` is stored as JSON text inside the session, so it has to be stringified here and
 * cannot be a nested object.
 */
const MEMBRO = {
  ...SESSAO_PAINEL,
  dados_cliente: JSON.stringify({
    tipo: 'U',
    cpf: '98765432100',
    nome: 'Carlos',
    idAdmin: '12',
    django_user_id: '30418',
  }),
};

const tela = (page: Page) => page.locator('page-faturamento-integracao');
const dialogo = (page: Page) => page.locator('ion-modal page-modal-cartao');
/**
 * Fields are found by their `name` inside the modal only, so fields of the page behind it cannot
 * match.
 */
const campo = (page: Page, nome: string) => dialogo(page).locator(`[name="${nome}"]`);

async function abrir(page: Page): Promise<void> {
  // Tests here promote, delete and add cards on the server. Without this reset the card order and
  // count would depend on which test ran before.
  await page.request.delete(`${DEMO_API}/__demo/estado`);
  await semearArmazenamento(page, MEMBRO);
  await page.goto('/faturamento-integracao');
  await expect(tela(page).locator('.pedido')).toHaveCount(6, { timeout: 10_000 });
}

async function preencher(page: Page, numero: string): Promise<void> {
  await tela(page).locator('.adicionar').click();
  await campo(page, 'nome').fill('CARLOS E A SANTOS');
  // Typed key by key so that the field's own formatting runs as it would for a member; the tests
  // pass numbers with spaces, dots or no separators.
  await campo(page, 'numero').pressSequentially(numero);
  await campo(page, 'cvv').fill('123');
  await campo(page, 'mes').fill('4');
  await campo(page, 'ano').fill('2031');
  await campo(page, 'cep').fill('30140071');
  // Moves the focus out of the CEP field. The four address values expected next are not typed by
  // the test: they must be filled in from the CEP. Waiting for them also keeps a late answer from
  // arriving during the later steps.
  await campo(page, 'numeroEndereco').click();
  await expect(campo(page, 'bairro')).toHaveValue('Funcionários');
  await expect(campo(page, 'cidade')).toHaveValue('Belo Horizonte');
  await expect(campo(page, 'endereco')).toHaveValue('Avenida Afonso Pena');
  await expect(campo(page, 'estado')).toHaveValue('MG');
  // The form rewrites what was typed: month 4 becomes 04 and year 2031 becomes 31.
  await expect(campo(page, 'mes')).toHaveValue('04');
  await expect(campo(page, 'ano')).toHaveValue('31');
  await campo(page, 'numeroEndereco').fill('1000');
  await campo(page, 'bandeira').selectOption({ label: 'Visa' });
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
});

test('orders with coloured states, cards in order, promote and delete', async ({ page }) => {
  await abrir(page);
  await expect(tela(page).locator('.pedido .total')).toHaveText([
    '59,90',
    '120,00',
    '1.234,50',
    '59,90',
    '59,90',
    '59,90',
  ]);
  await expect(tela(page).locator('.pedido .status').first()).toHaveClass(/status-verde/);
  const cartoes = tela(page).locator('.cartao');
  // A list given to `toHaveText` checks number and order as well as text, so this is the starting
  // order that the promotion below must change.
  await expect(cartoes.locator('.numero')).toHaveText([
    '... 4242',
    '... 5454',
    '... 6363',
    '... 3782',
  ]);

  await cartoes.filter({ hasText: '5454' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Tornar principal' }).click();
  await expect(page.locator('ion-toast').last()).toContainText(
    'Cartão de final 5454 definido como principal.',
  );
  // Promotion has to move the card to the front, from second place to first.
  await expect(cartoes.first().locator('.numero')).toHaveText('... 5454');

  await cartoes.filter({ hasText: '3782' }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Deletar' }).click();
  await expect(cartoes.filter({ hasText: '3782' })).toHaveCount(0);
});

test('the add-card form refuses a Luhn failure, shows a refusal, and saves a valid card', async ({
  page,
  request,
}) => {
  await abrir(page);
  // Fails the Luhn check by one: the digit sum of 4111 1111 1111 1111 is 30, and ending in 2 makes
  // it 31, which is not a multiple of ten.
  await preencher(page, '4111 1111 1111 1112');
  await limparRegistro(request);
  await dialogo(page).locator('.salvar').click();
  await expect(page.locator('ion-toast').last()).toContainText('O Número do cartão está inválido');
  expect((await requisicoesRecebidas(request)).filter((r) => r.metodo === 'POST')).toHaveLength(0);

  // `pressSequentially` adds to what is there, so the old number must be cleared first. The new
  // one passes Luhn (8 + 2 = 10), so it gets as far as the server and the refusal comes from
  // there.
  await campo(page, 'numero').fill('');
  await campo(page, 'numero').pressSequentially('4000000000000002');
  await dialogo(page).locator('.salvar').click();
  await expect(page.locator('ion-toast').last()).toContainText('Cartão recusado pela operadora.');
  await expect(dialogo(page)).toBeVisible();

  await campo(page, 'numero').fill('');
  await campo(page, 'numero').pressSequentially('4111.1111.1111.1111');
  await expect(campo(page, 'numero')).toHaveValue('4111-1111-1111-1111');
  await dialogo(page).locator('.salvar').click();
  await expect(dialogo(page)).toHaveCount(0);
  await expect(tela(page).locator('.cartao .numero').filter({ hasText: '1111' })).toHaveCount(1);

  // The log was last emptied before the first save, so it holds the refused card's request too.
  // `at(-1)` below takes the latest, the accepted one.
  const envio = (await requisicoesRecebidas(request)).filter(
    (r) => r.metodo === 'POST' && r.caminho === '/web/api/cartoes-credito',
  );
  const corpo = JSON.parse(envio.at(-1)?.corpo ?? '{}') as Record<string, string>;
  const grupos = ['4111', '1111', '1111', '1111'];
  // The groups travel in the order given by the environment. An order of 2, 0, 3, 1 would give
  // 1111-4111-1111-1111; since three groups are equal, the check shows where the first one went.
  expect(corpo['numCartao']).toBe(environment.cartaoOrdemGrupos.map((i) => grupos[i]).join('-'));
  // Each digit is used as an index into the substitution table, so 123 becomes entries 1, 2 and 3
  // joined.
  expect(corpo['cvvCartao']).toBe(
    [...'123'].map((d) => environment.cartaoSubstituicaoDigitos[Number(d)]).join(''),
  );
  expect(Object.keys(corpo)).not.toContain('cep');
  const armazenado = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(armazenado).not.toContain('4111');
});

// The number passes Luhn (its sum is 50), so the refusal comes from its length. `preencher`
// chooses Visa, which is why the note is absent until the brand is changed to Diners.
test('a 14-digit Diners number gets the note under the number field and is not sent', async ({
  page,
  request,
}) => {
  await abrir(page);
  await preencher(page, '30569309025904');
  const aviso = dialogo(page).locator('.aviso-diners');
  await expect(aviso).toHaveCount(0);
  await campo(page, 'bandeira').selectOption({ label: 'Diners' });
  await expect(aviso).toHaveText('Cartões Diners de 14 dígitos não são aceitos.');
  await expect(aviso).toHaveCSS('color', 'rgb(163, 0, 0)');
  await limparRegistro(request);
  await dialogo(page).locator('.salvar').click();
  await expect(page.locator('ion-toast').last()).toContainText('O Número do cartão está inválido');
  expect((await requisicoesRecebidas(request)).filter((r) => r.metodo === 'POST')).toHaveLength(0);
  await expect(dialogo(page)).toBeVisible();
});

test('the card icon opens the notices with DD/MM/YYYY days', async ({ page }) => {
  await abrir(page);
  await tela(page).locator('.notificacoes').click();
  const logs = page.locator('ion-modal page-faturamento-logs');
  await expect(logs.locator('.notificacao')).toHaveCount(3);
  await expect(logs.locator('.dia').first()).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/);
});

test('the client lookup shows its fixed words and sends nothing', async ({ page, request }) => {
  await semearArmazenamento(page, MEMBRO);
  await page.goto('/clientes');
  // Emptied after the page has been opened, so requests made by loading it do not count. The final
  // check covers every method, not only POST.
  await limparRegistro(request);
  await page.locator('page-clientes input').fill('12345678909');
  await page.locator('page-clientes ion-icon[name="search"]').click();
  await expect(page.locator('page-clientes .cliente')).toContainText('numeroAtendimento');
  expect(await requisicoesRecebidas(request)).toHaveLength(0);
});
