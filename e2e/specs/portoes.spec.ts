/*
 * Walks one member through the gates shown after sign-in, against the demo back-end. The order
 * matters: the terms of use alert must be answered before the contracts dialog appears, and
 * accepting the contract moves the app on to the privacy page.
 */
import { expect, test } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparEstadoDemo } from '../helpers/demo';
import { entrar } from '../helpers/login';

// The demo member whose firm requires its contracts first, and who has not consented yet.
const MEMBRO_COM_PORTOES = { usuario: '52998224725', senha: 'demo123' };

test('a member accepts the pending pre-access contract and is sent on to the privacy page', async ({
  page,
  context,
  request,
}) => {
  await limparEstadoDemo(request);
  // Storing a push answer beforehand keeps the push question away, so the first alert on the
  // dashboard is the terms of use.
  await semearArmazenamento(page, { pushNotifications: 'false' });
  await page.goto('/');
  await entrar(page, MEMBRO_COM_PORTOES.usuario, MEMBRO_COM_PORTOES.senha);
  await expect(page).toHaveURL(/\/principal$/);
  // The terms of use come first; the contracts dialog waits until they are answered.
  const termos = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(termos).toContainText('Termos de Uso');
  await expect(page.locator('page-termos-pre-acesso')).toHaveCount(0);
  await termos.getByRole('button', { name: 'Li e concordo com os termos' }).click();

  const dialogo = page.locator('page-termos-pre-acesso');
  await expect(dialogo.getByText('Olá, Rafael Souza Martins')).toBeVisible();
  // The wait is registered before the click, because a tab that opened first would be missed.
  const documento = context.waitForEvent('page');
  await dialogo.locator('.contrato .topo').first().click();
  await (await documento).close();
  await dialogo.getByText('Li e concordo com os termos').click();
  await dialogo.getByRole('button', { name: 'ACEITAR CONTRATO' }).click();

  await expect(page).toHaveURL(/\/lgpd$/, { timeout: 15_000 });
  await expect(page.getByText('Declaração de Privacidade')).toBeVisible();
  await expect(page.locator('page-termos-pre-acesso')).toHaveCount(0);
});
