import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until the dashboard's refresh is over and the element no longer moves: a refresh
 * draws the top cards above the list and the cards open with a transition, so a tap aimed
 * before they settle lands on whatever has moved under it.
 */
export async function aguardarParado(page: Page, alvo: Locator): Promise<void> {
  await expect(page.locator('page-principal .atualizando.visivel')).toHaveCount(0);
  await expect.poll(() => alvo.evaluate((e) => e.getAnimations({ subtree: true }).length)).toBe(0);
  let antes = '';
  await expect
    .poll(async () => {
      const agora = JSON.stringify(await alvo.boundingBox());
      const parado = agora === antes;
      antes = agora;
      return parado;
    })
    .toBe(true);
}
