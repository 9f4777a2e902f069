/*
 * Opens the member card from the card-grid home and checks its status, colours, timestamp and two
 * images, then closes it. A second visit uses a token the server does not know and shows that the
 * session is dropped while the card remains on screen. The session is fetched from the demo server
 * and stored before each navigation.
 */
import { expect, test, type Page } from '../helpers/teste';

import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { TOKEN_DESCONHECIDO, sessaoCartoes } from '../helpers/membro-cartoes';

const cartao = (page: Page) => page.locator('page-cartao-associado');

test('the card-grid member opens the member card from the home and closes it', async ({
  page,
  request,
}) => {
  // The card prints the current time, so the clock is set before the page loads. It keeps running
  // from 10:15 at three hours behind UTC, and the browser must use that offset for the text below
  // to match.
  await page.clock.install({ time: new Date('2026-12-28T10:15:00-03:00') });
  await semearArmazenamento(page, await sessaoCartoes(request));
  await limparRegistro(request);
  await page.goto('/shortcuts');
  await page.locator('page-shortcuts .card', { hasText: 'CARTÃO ASSOCIADO' }).click();

  const tela = cartao(page);
  await expect(page).toHaveURL(/\/cartao-associado$/);
  await expect(tela.locator('h1.titulo')).toHaveText('SEU CARTÃO DE ASSOCIADO');
  await expect(tela.locator('.bloco .status')).toHaveText('ATIVO');
  // Browsers report computed colours in rgb form, whatever notation the stylesheet uses. The
  // status and the border must share the same green.
  await expect(tela.locator('.bloco .status')).toHaveCSS('color', 'rgb(161, 234, 146)');
  await expect(tela.locator('.detalhes')).toHaveCSS('border-bottom-color', 'rgb(161, 234, 146)');
  await expect(tela.locator('.detalhes .nome')).not.toBeEmpty();
  await expect(tela.locator('.detalhes .data-hora')).toHaveText('28/12/2026 10:15');
  for (const lado of ['frente', 'verso']) {
    const imagem = tela.locator(`img.${lado}`);
    await expect(imagem).toHaveAttribute('src', new RegExp(`/web/media/media/.*cartao_v2_${lado}`));
    // Gives false while the image is loading and its natural width afterwards. A broken image
    // counts as complete with width 0, so it fails too.
    await expect
      .poll(() => imagem.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth))
      .toBeGreaterThan(0);
  }
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/e2e/cartao-associado.png', fullPage: true });

  const produtos = (await requisicoesRecebidas(request)).filter(
    (r) => r.consulta['uri'] === 'get_produtos',
  );
  expect(produtos.length).toBeGreaterThan(0);

  await tela.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/shortcuts$/);
});

test('with a token the demo did not issue, the member is signed out and the card stays', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, await sessaoCartoes(request, { hash: TOKEN_DESCONHECIDO }));
  await page.goto('/cartao-associado');
  const tela = cartao(page);
  await expect(page.getByText('Sessão expirada. Favor Logar novamente')).toBeVisible();
  // A missing key reads as null, so this waits until the stored token has been removed.
  await expect.poll(() => lerArmazenamento(page, 'hash')).toBeNull();
  await expect(tela.locator('h1.titulo')).toHaveText('SEU CARTÃO DE ASSOCIADO');
  // Checked after the sign-out has finished, to show that it did not redirect.
  await expect(page).toHaveURL(/\/cartao-associado$/);
});
