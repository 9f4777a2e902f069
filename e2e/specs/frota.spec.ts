import { expect, test } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';

// The demo's fleet of 200 vehicles, signed in with its fixture token.
const FROTA = {
  hash: 'frota-200',
  id_cliente: 'frota-200',
  root: 'principal',
  pushNotifications: 'false',
  url_padrao: 'http://demo-tenant.local:8890/',
  dados_cliente: JSON.stringify({ nome: 'Frota', tipo: 'U', cpf: '00000000000' }),
};

test('a long fleet draws the cards near the screen and the rest as the member scrolls', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await semearArmazenamento(page, FROTA);
  await page.goto('/principal');
  const tela = page.locator('page-principal');
  await expect(tela.locator('.titulo-lista')).toContainText('Total de 200 Veículo(s)');
  await expect(tela.locator('.veiculo .placa').first()).toHaveText('FRT0000');
  const desenhados = await tela.locator('.veiculo').count();
  expect(desenhados).toBeGreaterThan(5);
  expect(desenhados).toBeLessThan(100);

  // Scrolling to the end draws the last vehicles; the first ones are let go.
  const ultimo = tela.locator('.veiculo .placa', { hasText: 'FRT0199' });
  await expect(async () => {
    await tela
      .locator('ion-content')
      .evaluate((c: HTMLElement & { scrollToBottom(): Promise<void> }) => c.scrollToBottom());
    await expect(ultimo).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await expect(tela.locator('.veiculo .placa', { hasText: 'FRT0000' })).toHaveCount(0);
});
