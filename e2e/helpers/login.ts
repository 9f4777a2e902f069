import { expect, type Page } from '@playwright/test';

export const MEMBROS_DEMO = {
  cartoes: { usuario: '12345678909', senha: 'demo123', home: 'shortcuts' },
  painel: { usuario: '98765432100', senha: 'demo123', home: 'principal' },
} as const;

/** Fills the sign-in form and presses ENTRAR. */
export async function entrar(page: Page, usuario: string, senha: string): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  // The entry empties the form, and the entering page is drawn invisible until then: typed into
  // before, the fields would be emptied under the test.
  await expect(page.locator('page-login')).not.toHaveClass(/ion-page-invisible/);
  await page.getByPlaceholder('Usuário').locator('input').fill(usuario);
  await page.getByPlaceholder('*******').locator('input').fill(senha);
  await page.getByRole('button', { name: 'ENTRAR' }).click();
}
