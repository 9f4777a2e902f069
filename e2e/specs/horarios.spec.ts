import { expect, test, type Locator, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';
import { abrirDoCartao } from '../helpers/viewveiculo';

// The demo back-end runs in UTC here; the member's phone, like the demo firm, in São Paulo.
// A vehicle's last fix is dated now, so its time on screen is the phone's own clock.

/** Minutes between a shown "HH:mm:ss" and the browser's clock, across midnight too. */
async function minutosDoRelogio(page: Page, hora: Locator): Promise<number> {
  const texto = (await hora.textContent())?.trim() ?? '';
  expect(texto).toMatch(/^\d{2}:\d{2}:\d{2}$/);
  const agora = await page.evaluate(() => {
    const d = new Date();
    return d.getHours() * 60 + d.getMinutes();
  });
  const [h, m] = texto.split(':').map(Number);
  const diferenca = Math.abs(h * 60 + m - agora);
  return Math.min(diferenca, 24 * 60 - diferenca);
}

test('the dashboard and the live view show a fix of now at the phone’s own time', async ({
  page,
}) => {
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0' });
  await page.goto('/principal');
  const cartao = page.locator('page-principal .veiculo').filter({ hasText: 'QUV2B58' }).first();
  const noPainel = cartao.locator('.leitura:has(.data) strong');
  await expect(noPainel).toHaveText(/^\d{2}:\d{2}:\d{2}$/, { timeout: 15_000 });
  expect(await minutosDoRelogio(page, noPainel)).toBeLessThanOrEqual(2);

  await abrirDoCartao(page, 'Ver Mapa');
  const naVista = page.locator('page-viewveiculo .leituras .hora strong');
  await expect(naVista).toHaveText(/^\d{2}:\d{2}:\d{2}$/, { timeout: 15_000 });
  expect(await minutosDoRelogio(page, naVista)).toBeLessThanOrEqual(2);
});
