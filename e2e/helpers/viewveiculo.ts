import { expect, type Page } from '@playwright/test';

import { semearArmazenamento } from './armazenamento';

/** The vehicle-dashboard member of the demo, signed in; QUV2B58 is the first card and it moves. */
export const SESSAO_PAINEL: Record<string, string> = {
  hash: '6662495b6940eec08c24b25f7e198d396f1234a1',
  id_cliente: '5293',
  apelido: 'quorv',
  root: 'principal',
  dados_cliente: JSON.stringify({ tipo: 'U', cpf: '98765432100', nome: 'Carlos' }),
  url_padrao: 'http://demo-tenant.local:8890/',
  dashapp: '1',
  menuinicial_app: '0',
  cor: '#1f6f8b',
  pushNotifications: 'true',
};

/** Signs in as the dashboard member and opens a vehicle's live view (QUV2B58's unless named) from its card. */
export async function abrirViewveiculo(
  page: Page,
  botao: 'Ver Mapa' | 'Resumo Diário',
  itens: Record<string, string> = {},
  placa = 'QUV2B58',
): Promise<void> {
  await semearArmazenamento(page, { ...SESSAO_PAINEL, ...itens });
  await page.goto('/principal');
  const cartao = page.locator('page-principal .veiculo').filter({ hasText: placa }).first();
  await expect(cartao.locator('.placa')).toHaveText(placa);
  await cartao.locator('.placa').click();
  await cartao.getByRole('button', { name: botao }).click();
  await expect(page).toHaveURL(/\/viewveiculo$/);
}
