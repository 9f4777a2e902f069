/*
 * Covers the firm page, the file list and the friend referral for two kinds of member. The
 * dashboard member gets them as modals over the home, the card-grid member as routes of their own,
 * so the same page elements are looked up inside `ion-modal` in one test and directly in the
 * others. The session seeded before the first navigation decides which member is shown. Referrals
 * are checked both by the message on screen and by the request that reached the demo back-end.
 */
import { expect, test, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { TOKENS_DEMO, sessaoDemo } from '../helpers/sessao';

/**
 * The title is matched as a substring of the card's text, whereas the grid helper below wants the
 * button's exact name.
 */
const topo = (page: Page, titulo: string) =>
  page.locator('page-principal .cartao-topo', { hasText: titulo });
const cartaoGrade = (page: Page, rotulo: string) =>
  page.locator('page-shortcuts').getByRole('button', { name: rotulo, exact: true });

/**
 * Fills the fields ending in 2, which belong to the friend; those ending in 1 describe the
 * referring member and come prefilled. The quotes, `&` and `#` in the remark would cut or break a
 * query value that was not encoded properly.
 */
async function preencherAmigo(page: Page, email: string): Promise<void> {
  const campo = (nome: string) => page.locator(`page-indicacao [data-campo="${nome}"] input`);
  await campo('nome2').fill('Caio Prado');
  await campo('email2').fill(email);
  await campo('telefone2').fill('61999990000');
  await campo('cidade2').fill('Goiânia');
  await campo('estado2').fill('GO');
  await campo('observacao2').fill('Quer "proteção" & rastreio #1');
}

test.beforeEach(async ({ request }) => {
  await request.delete(`${DEMO_API}/__demo/estado`);
  await limparRegistro(request);
});

test('the dashboard member opens the firm page, files and referral as dialogs', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, await sessaoDemo(request, TOKENS_DEMO.painel));
  await page.goto('/principal');

  await topo(page, 'SOBRE A EMPRESA').click();
  const empresa = page.locator('ion-modal page-empresa');
  await expect(empresa.locator('.firma .titulo')).toHaveText('Quorv Proteção Veicular');
  // The ampersand has to appear as a plain character, not as an entity.
  await expect(empresa.locator('.texto-sobre')).toContainText('rastreamento & muito mais.');
  await expect(empresa.locator('.filial')).toHaveCount(2);
  await empresa.getByRole('button', { name: 'Fechar' }).click();
  // Waits until no modal is left, so the next card is not pressed underneath a closing one.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await topo(page, 'ARQUIVOS').click();
  const arquivos = page.locator('ion-modal page-arquivos-list');
  await expect(arquivos.locator('.contagem')).toHaveText(/Total de 2 arquivos/);
  // Listening starts before the click; the promise is awaited afterwards, so the popup cannot slip
  // by in between.
  const pdf = page.waitForEvent('popup');
  await arquivos.getByRole('button', { name: 'Abrir Regulamento da Associação' }).click();
  const aberta = await pdf;
  // The file name has several dots and must arrive whole, not cut at the first one.
  expect(aberta.url()).toBe(
    'http://127.0.0.1:4400/web/arquivos-associado/regulamento.v2.final.pdf',
  );
  await aberta.close();
  await arquivos.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await topo(page, 'INDIQUE UM AMIGO').click();
  const form = page.locator('ion-modal page-indicacao');
  await expect(form.locator('[data-campo="nome1"] input')).toHaveValue(
    'Carlos Eduardo Almeida Santos',
  );
  await preencherAmigo(page, 'caio.prado@exemplo.com');
  await form.getByRole('button', { name: 'Indicar' }).click();
  await expect(page.getByText('Indicação realizada com sucesso!')).toBeVisible();
  await expect(page.locator('ion-modal page-indicacao')).toHaveCount(0);
  await expect(page).toHaveURL(/\/principal$/);
  const envio = (await requisicoesRecebidas(request)).find(
    (r) => r.consulta['uri'] === 'sendrecommends',
  );
  // If no such request was logged, the fallback '{}' makes the comparison fail with a readable
  // difference. The remark must come through unchanged, and the member's own remark, left
  // untouched, is sent as an empty string.
  expect(JSON.parse(envio?.consulta['dados'] ?? '{}')).toMatchObject({
    nome_recomendado: 'Caio Prado',
    observacao: 'Quer "proteção" & rastreio #1',
    observacao_indicador: '',
  });
});

test('the card-grid member opens the three by route', async ({ page, request }) => {
  // This token belongs to a member whose home is the card grid, so the pages below replace the
  // home instead of covering it.
  await semearArmazenamento(page, await sessaoDemo(request, TOKENS_DEMO.cartoes));
  await page.goto('/shortcuts');

  await cartaoGrade(page, 'SOBRE A EMPRESA').click();
  await expect(page).toHaveURL(/\/empresa$/);
  await expect(page.locator('page-empresa .filiais-titulo')).toHaveText('Também estamos em:');
  await page.locator('page-empresa').getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/shortcuts$/);

  await cartaoGrade(page, 'ARQUIVOS E REGULAM.').click();
  const arquivos = page.locator('page-arquivos-list');
  // An array compares number and order as well: three files for this member, against two for the
  // dashboard member.
  await expect(arquivos.locator('.extensao')).toHaveText(['PDF', 'PDF', 'TERMO_VISTORIA']);
  await arquivos.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/shortcuts$/);

  await cartaoGrade(page, 'INDIQUE UM AMIGO').click();
  const form = page.locator('page-indicacao');
  await expect(form.locator('[data-campo="cidade1"] input')).toHaveValue('Belo Horizonte');
  // This address belongs to an existing member, so the referral is refused. The form has to stay
  // open with its entries, since the test then corrects the address alone and sends again.
  await preencherAmigo(page, 'carlos.almeida@exemplo.com.br');
  await form.getByRole('button', { name: 'Indicar' }).click();
  await expect(page.getByText('Este indicado já é associado.')).toBeVisible();
  await expect(page).toHaveURL(/\/indicacao$/);
  await expect(form.locator('[data-campo="nome2"] input')).toHaveValue('Caio Prado');

  await form.locator('[data-campo="email2"] input').fill('caio.prado@exemplo.com');
  await form.getByRole('button', { name: 'Indicar' }).click();
  await expect(page.getByText('Indicação realizada com sucesso!')).toBeVisible();
  // Success leads to /principal, although this member set out from /shortcuts.
  await expect(page).toHaveURL(/\/principal$/);
});

test('the referral form names one missing entry per press, the first one still missing', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, await sessaoDemo(request, TOKENS_DEMO.cartoes));
  await page.goto('/indicacao');
  const form = page.locator('page-indicacao');
  await expect(form.locator('[data-campo="nome2"] input')).toBeVisible();

  await form.getByRole('button', { name: 'Indicar' }).click();
  // Given as an array, the expected text also demands that exactly one toast is shown, so two
  // messages at once would fail.
  await expect(page.locator('ion-toast')).toHaveText(['Necessário campo NOME INDICADO']);
  // The next press comes once that toast has gone, so each press's own toast is the one on show.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await form.locator('[data-campo="nome2"] input').fill('Caio Prado');
  await form.getByRole('button', { name: 'Indicar' }).click();
  // With the name filled in, the next gap in the form's order is the email.
  await expect(page.locator('ion-toast')).toHaveText(['Necessário campo EMAIL INDICADO']);
  // The log was emptied before the test, so an empty list means that neither incomplete press sent
  // anything.
  expect(
    (await requisicoesRecebidas(request)).filter((r) => r.consulta['uri'] === 'sendrecommends'),
  ).toEqual([]);
});
