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

test('a card drawn as the member scrolls shows the position of the latest refresh', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await semearArmazenamento(page, { ...FROTA, tempo_dash: '4' });
  // The time of the last vehicle's report in each answer, newest last.
  const horas: string[] = [];
  page.on('response', async (resposta) => {
    if (!resposta.url().includes('uri=dashboard8')) return;
    const corpo = (await resposta.json()) as {
      vehicles: { placa: string; last_comunication: { date: string } }[];
    };
    const ultimo = corpo.vehicles.find((v) => v.placa === 'FRT0199');
    if (ultimo) horas.push(ultimo.last_comunication.date.slice(11, 19));
  });
  await page.goto('/principal');
  const tela = page.locator('page-principal');
  await expect(tela.locator('.titulo-lista')).toContainText('Total de 200 Veículo(s)');
  // The countdown's next turn, 4 s on, moves every vehicle, those far from the screen too;
  // the turn after it is a minute away, so what the card shows is what that refresh brought.
  await page.evaluate(() => localStorage.setItem('quorv:tempo_dash', '60'));
  await expect.poll(() => horas.length, { timeout: 15_000 }).toBe(2);
  const hora = horas[1];
  const cartao = tela.locator('app-cartao-veiculo', { hasText: 'FRT0199' });
  await expect(async () => {
    await tela
      .locator('ion-content')
      .evaluate((c: HTMLElement & { scrollToBottom(): Promise<void> }) => c.scrollToBottom());
    await expect(cartao).toHaveCount(1, { timeout: 1000 });
    await expect(cartao.locator('.leitura strong').nth(1)).toHaveText(hora, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
});
