/*
 * Loads the dashboard at /principal in a real browser and checks its top bar: the cards and their
 * counts, the chat popup, the copied phone number, and the bar's absence under another setting.
 * Each test writes a session into browser storage before navigating, so the app starts with that
 * member already signed in. The first test also empties the demo server's request record before
 * the visit and reads it back afterwards, linking what the cards show to the calls behind them.
 */
import { expect, test } from '../helpers/teste';

import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { SESSAO_PAINEL_CONFIGURADA as PAINEL } from '../helpers/sessoes';

test('the top bar shows the member’s late bill, unread chat, contracts and news', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await semearArmazenamento(page, PAINEL);
  // Must come before the navigation, or the paths checked below could have been left by an earlier
  // test.
  await limparRegistro(request);
  await page.goto('/principal');

  const barra = page.locator('page-principal .barra-topo');
  const cartao = (titulo: string) => barra.locator('.cartao-topo', { hasText: titulo });
  // An array checks the number of cards and their order as well as the text. Plain strings must
  // match the whole card, so a count appearing on BOLETOS would fail, while the patterns allow
  // whitespace between a count and its title.
  await expect(barra.locator('.cartao-topo')).toHaveText([
    'BOLETOS',
    /2\s*ATENDIMENTOS/,
    /2\s*CONTRATOS/,
    'WHATSAPP',
    /3\s*INFORMATIVOS/,
    'PERFIL',
    'ARQUIVOS',
    'CONTATOS',
    'INDIQUE UM AMIGO',
    'EVENTOS',
    'SOBRE A EMPRESA',
  ]);
  for (const titulo of ['BOLETOS', 'ATENDIMENTOS', 'CONTRATOS', 'INFORMATIVOS'])
    await expect(cartao(titulo)).toHaveClass(/invalido/);
  await expect(cartao('PERFIL')).not.toHaveClass(/invalido/);
  await page.screenshot({ path: 'test-results/barra-topo.png' });

  // Read once without polling, because the counts asserted above cannot appear until their answers
  // have arrived. Order and extra requests are ignored.
  const recebidas = await requisicoesRecebidas(request);
  expect(recebidas.map((r) => r.caminho)).toEqual(
    expect.arrayContaining([
      '/web/sinistros-eventos/api/app/atendimentos/chat/nao-lidas',
      '/web/contratos/api/app/contrato-arquivo/list',
      '/pelko/faturas-cliente-ws/1042/98765432100',
      '/kro/associados-veiculos-termos-api/98765432100',
    ]),
  );
  // Ten digits are year, month, day and hour, such as 2026122810 for ten o'clock on 28 December
  // 2026.
  expect(await lerArmazenamento(page, 'cache-sga-hora')).toMatch(/^\d{10}$/);

  // The news open in a dialog and, once read, are marked on this device.
  await cartao('INFORMATIVOS').click();
  const noticias = page.locator('ion-modal page-informativos');
  await expect(noticias.locator('.informativo').first()).toBeVisible({ timeout: 10_000 });
  // The key may not exist yet, in which case '[]' gives length 0 and polling goes on until the
  // three news items are stored.
  await expect
    .poll(async () => JSON.parse((await lerArmazenamento(page, 'notifs_lidas')) ?? '[]').length)
    .toBe(3);
  await noticias.getByRole('button', { name: /fechar/i }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('the WhatsApp card opens the firm’s chat with its message', async ({ page }) => {
  await semearArmazenamento(page, PAINEL);
  await page.goto('/principal');
  // Waiting starts before the click and is awaited after it. Awaiting here would block the click
  // that opens the popup.
  const aberta = page.waitForEvent('popup');
  await page.locator('page-principal .cartao-topo', { hasText: 'WHATSAPP' }).click();
  const conversa = await aberta;
  const endereco = new URL(conversa.url());
  expect(endereco.pathname).toBe('/conversa/5531997214580');
  expect(endereco.searchParams.get('text')).toBe(PAINEL.whatsapp_mensagem);
});

test('the assistance number is copied from the header', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await semearArmazenamento(page, PAINEL);
  await page.goto('/principal');
  await page.getByRole('button', { name: '(31) 3524-8100' }).click();
  await expect(page.getByText('Copiado para área de transferência.')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('(31) 3524-8100');
});

test('a dashboard model without the top bar shows none', async ({ page }) => {
  // The later key wins in a spread, so this session differs from the others in this one setting.
  await semearArmazenamento(page, { ...PAINEL, menuinicial_app: '1' });
  await page.goto('/principal');
  // A vehicle card proves the dashboard has rendered. Without this wait, the zero count below
  // would also pass on a blank page.
  await expect(page.locator('page-principal .cartao.veiculo').first()).toBeVisible();
  await expect(page.locator('page-principal .barra-topo')).toHaveCount(0);
});
