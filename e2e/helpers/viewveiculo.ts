import { expect, type Page } from '@playwright/test';

import { semearArmazenamento } from './armazenamento';
import { SESSAO_PAINEL_ENTRADA } from './sessoes';

/** Signs in as the dashboard member and opens a vehicle's live view (QUV2B58's unless named) from its card. */
export async function abrirViewveiculo(
  page: Page,
  botao: 'Ver Mapa' | 'Resumo Diário',
  itens: Record<string, string> = {},
  placa = 'QUV2B58',
): Promise<void> {
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0', ...itens });
  await page.goto('/principal');
  const cartao = page.locator('page-principal .veiculo').filter({ hasText: placa }).first();
  await expect(cartao.locator('.placa')).toHaveText(placa);
  await cartao.locator('.placa').click();
  await cartao.getByRole('button', { name: botao }).click();
  await expect(page).toHaveURL(/\/viewveiculo$/);
}
