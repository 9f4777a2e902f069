/*
 * Checks what an administrator sees of the firm's billing: the summary with its extras, and the
 * yearly fee paid per vehicle. Both tests seed the same administrator session and run at phone
 * size. The first stays on screen and compares amounts that have to add up; the second goes on to
 * the payment request in the demo log and the address opened for it.
 */
import { expect, test } from '../helpers/teste';

import { aberturas, reterAberturas } from '../helpers/aberturas';
import { semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { SESSAO_CARTOES } from '../helpers/sessoes';

// The administrator demo member on the card-grid home.
const ADMINISTRADOR = {
  ...SESSAO_CARTOES,
  hash: 'b7e4c1a9d3f5028e6a4c9b1d7f3e5a2c8d0b6f41',
  id_cliente: '7001',
  cor: '#1f6f8b',
  dados_cliente: JSON.stringify({
    tipo: 'A1',
    cpf: '39053344705',
    nome: 'Roberto',
    email: 'roberto.nunes@exemplo.com.br',
  }),
  dados_empresa: JSON.stringify({ nome_empresa: 'Quorv Proteção Veicular', valor_pago: '29.90' }),
};

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await reterAberturas(page);
});

test('the administrator reads the billing summary and its extras from the card grid', async ({
  page,
}) => {
  await semearArmazenamento(page, ADMINISTRADOR);
  await page.goto('/shortcuts');
  await page
    .locator('page-shortcuts')
    .getByRole('button', { name: 'FATURAMENTO', exact: true })
    .click();
  await expect(page).toHaveURL(/\/custos$/);
  const tela = page.locator('page-custos');
  // The amounts must agree with each other: 1.234,50 plus extras of 1.244,63 gives 2.479,13. The
  // due date is fixed to day 20 only, as month and year move with the calendar.
  await expect(tela.locator('.linhas li')).toHaveText([
    /CUSTO POR VEÍCULO\s*R\$ 29,90/,
    /CUSTO\s*R\$ 1\.234,50/,
    /DATA DE VENCIMENTO\s*20\/\d{2}\/\d{4}/,
    /ADICIONAIS\s*R\$ 1\.244,63/,
    /TOTAL COM ADICIONAIS\s*R\$ 2\.479,13/,
  ]);
  await tela.locator('.adicionais').click();
  const extras = page.locator('ion-modal page-adicionais');
  // The extras sum to the figure in the summary: 10,00 + 1.234,50 + 0,13 = 1.244,63. The three
  // item labels are matched in either case.
  await expect(extras.locator('.itens li')).toHaveText([
    /ENVIO DE SMS\s*R\$ 10,00/i,
    /TELEMETRIA AVANÇADA\s*R\$ 1\.234,50/i,
    /TAXA DE PLATAFORMA\s*R\$ 0,13/i,
    /VALOR TOTAL\s*R\$ 1\.244,63/,
  ]);
  await extras.locator('.item').first().click();
  await expect(page.locator('ion-alert')).toContainText('Observação');
  await expect(page.locator('ion-alert')).toContainText('Pacote mensal de alertas por SMS.');
  await page.locator('ion-alert').getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // A note with "&" and "<" reads as typed, neither escaped nor stripped.
  await extras.locator('.item').nth(1).click();
  await expect(page.locator('ion-alert .alert-message')).toHaveText('Óleo & filtro <troca>');
  await page.locator('ion-alert').getByRole('button', { name: 'Fechar' }).click();
  await extras.locator('.fechar').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(tela.locator('.linhas li')).toHaveCount(5);
});

test('the yearly fee by route: alternate late rows, two ticked and paid', async ({
  page,
  request,
}) => {
  // Months count from 0, so this is 28 December 2026, 10:00 local time. It is set before the page
  // loads, so which rows are late does not depend on the day of the run.
  await page.clock.install({ time: new Date(2026, 11, 28, 10, 0) });
  await semearArmazenamento(page, ADMINISTRADOR);
  await limparRegistro(request);
  await page.goto('/faturamento');
  const tela = page.locator('page-faturamento');
  const linhas = tela.locator('tbody tr');
  await expect(linhas).toHaveCount(3);
  // Each string must equal the row's whole class attribute, so an additional class would fail too.
  await expect(linhas).toHaveClass(['clara', 'escura', 'clara']);
  // Three rows at the 29,90 fee from the session make 89,70.
  await expect(tela.locator('.total-pagar')).toHaveText('R$ 89,70');
  // The last row is ticked before the first, so ticking order and table order would give different
  // texts in `placa`.
  await linhas.nth(2).locator('input').check();
  await linhas.nth(0).locator('input').check();
  await expect(tela.locator('.contagem')).toHaveText('2 Veículo(s) selecionados');
  await tela.locator('.pagar-selecionados').click();
  // The payment page is opened after the server has answered, so the openings are polled instead
  // of read once.
  await expect.poll(() => aberturas(page)).toHaveLength(1);
  const pagamento = (await requisicoesRecebidas(request)).find(
    (r) => r.consulta['uri'] === 'pagamentos',
  );
  const dados = JSON.parse(pagamento?.consulta['dados'] ?? '{}') as Record<string, string>;
  const u = 'http://demo-tenant.local:8890/';
  // Compared exactly, including the two leading spaces in `placa`. Two vehicles at 29.90 make
  // 59.8, a number turned into text and therefore without a trailing zero.
  expect(dados).toEqual({
    email: 'roberto.nunes@exemplo.com.br',
    placa: `  Veículo - ${u} | 7001 | FRT6F66 | 868183042270006 Veículo - ${u} | 7001 | FRT1A11 | 868183042270001`,
    valor: '59.8',
  });
  expect((await aberturas(page))[0]).toMatch(
    /^http:\/\/127\.0\.0\.1:4400\/demo-pagamento\?valor=59\.8/,
  );
});
