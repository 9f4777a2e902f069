/*
 * Covers the privacy declaration page: how it renders stored HTML, when it releases the agree
 * button and what it sends on agreement. Each test puts its own declaration text in the 'lgpd'
 * storage key before opening /lgpd, so the length and content of the text decide the outcome.
 */
import { expect, test } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';

// The member of the demo who still has consents to give.
const TOKEN_GATES = '3c1d5e7a9b2f4c6e8a0b1d3f5a7c9e1b3d5f7a9c';

test('the privacy declaration is shown as text, and its script and handlers never run', async ({
  page,
}) => {
  // Three ways to run code: a script tag, an error handler on an image that does not exist, and a
  // javascript: link. Each writes a different value to the same global, so a failure shows which
  // one ran.
  const hostil =
    '<p>Seus dados ficam protegidos.</p><script>window.__rodou = "script"</script>' +
    '<img src="nao-existe.png" onerror="window.__rodou = \'onerror\'">' +
    '<a href="javascript:window.__rodou=\'link\'">clique</a>';
  await semearArmazenamento(page, { hash: TOKEN_GATES, root: 'shortcuts', lgpd: hostil });

  await page.goto('/lgpd');

  await expect(page.getByText('Seus dados ficam protegidos.')).toBeVisible();
  await expect(page.getByText('Declaração de Privacidade')).toBeVisible();
  await page.getByText('clique').click();
  // Absence cannot be polled for, so a short fixed wait gives a late handler time to run before
  // the global is read.
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { __rodou?: string }).__rodou),
  ).toBeUndefined();
  // Looks at the DOM as well, since markup could survive there without having run.
  expect(await page.locator('page-lgpd script, page-lgpd [onerror]').count()).toBe(0);
});

test('a short declaration releases the button, and agreeing records the consent', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, {
    hash: TOKEN_GATES,
    root: 'shortcuts',
    lgpd: '<p>Declaração curta.</p>',
  });
  await limparRegistro(request);
  await page.goto('/lgpd');

  const botao = page.getByRole('button', { name: 'LI E CONCORDO COM OS TERMOS' });
  // Text that fits on the screen has no end to scroll to, so the button must be enabled without
  // scrolling.
  await expect(botao).toBeEnabled();
  await botao.click();

  await expect(page).toHaveURL(/\/shortcuts$/);
  // The page can change before the request is recorded, so the record is polled.
  await expect
    .poll(async () =>
      (await requisicoesRecebidas(request)).some(
        (r) => r.consulta['uri'] === 'api/lgpd' && r.consulta['method'] === 'POST',
      ),
    )
    .toBe(true);
  const [consentimento] = (await requisicoesRecebidas(request)).filter(
    (r) => r.consulta['uri'] === 'api/lgpd',
  );
  // Fixes both the set of query parameters and their order.
  expect(Object.keys(consentimento.consulta)).toEqual(['uri', 'ip', 'dados', 'method']);
});

test('a long declaration keeps the button disabled until the end has been seen', async ({
  page,
}) => {
  // Eighty numbered paragraphs, from 1 to 80, make the text taller than the screen.
  const longa = Array.from(
    { length: 80 },
    (_, i) => `<p>Cláusula ${i + 1} da declaração.</p>`,
  ).join('');
  await semearArmazenamento(page, { hash: TOKEN_GATES, root: 'shortcuts', lgpd: longa });
  await page.goto('/lgpd');

  const botao = page.getByRole('button', { name: 'LI E CONCORDO COM OS TERMOS' });
  await expect(page.getByText('Cláusula 1 da declaração.')).toBeVisible();
  // Checked once the first clause is visible, so the button is disabled with the text already on
  // screen and not merely while it loads.
  await expect(botao).toBeDisabled();
  await page.getByText('Cláusula 80 da declaração.').scrollIntoViewIfNeeded();
  await expect(botao).toBeEnabled();
});
