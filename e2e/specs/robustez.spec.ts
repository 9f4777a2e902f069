import { expect, test } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparEstadoDemo } from '../helpers/demo';
import { entrar } from '../helpers/login';
import { pararRelogio } from '../helpers/relogio';

// The member whose arrival runs every gate: push question, terms of use, pre-access contracts.
const COM_PORTOES = '52998224725';
const TOKEN_CARTOES = '9a883c33eb31ea132f23c038b1877e412ff9680e';
const DIALOGOS = 'ion-alert:not(.overlay-hidden), ion-modal:not(.overlay-hidden)';

test.beforeEach(async ({ request }) => limparEstadoDemo(request));

test('the arrival of a member with every gate shows one dialog at a time', async ({ page }) => {
  await semearArmazenamento(page, {});
  // Counts the dialogs on screen at every change of the page, however briefly they overlap.
  await page.addInitScript((seletor) => {
    const w = window as unknown as { __maximo: number };
    w.__maximo = 0;
    new MutationObserver(() => {
      w.__maximo = Math.max(w.__maximo, document.querySelectorAll(seletor).length);
    }).observe(document, { childList: true, subtree: true, attributes: true });
  }, DIALOGOS);
  await page.clock.install();
  await page.goto('/');
  await entrar(page, COM_PORTOES, 'demo123');
  await expect(page).toHaveURL(/\/principal$/, { timeout: 15_000 });

  const alerta = page.locator('ion-alert:not(.overlay-hidden)');
  await expect(alerta).toContainText('Gostaria de receber notificações push?');
  await alerta.getByRole('button', { name: 'Talvez mais tarde' }).click();
  await expect(alerta).toContainText('Termos de Uso');
  await alerta.getByRole('button', { name: 'Li e concordo com os termos' }).click();
  await expect(page.locator('page-termos-pre-acesso .contrato').first()).toBeVisible({
    timeout: 15_000,
  });
  // The next 3.5 s of the page's timers, run at once and whatever the machine's speed: no
  // second dialog may open over the contracts.
  await pararRelogio(page);
  await page.clock.runFor(3500);
  await expect(page.locator(DIALOGOS)).toHaveCount(1);
  expect(await page.evaluate(() => (window as unknown as { __maximo: number }).__maximo)).toBe(1);
});

test('a push-devices list that never answers ends its loading after the time limit', async ({
  page,
}) => {
  await semearArmazenamento(page, {
    hash: TOKEN_CARTOES,
    id_cliente: '4817',
    apelido: 'quorv',
    url_padrao: 'http://demo-tenant.local:8890/',
    root: 'shortcuts',
  });
  test.setTimeout(45_000);
  // The request is held and never answered, as a server that hangs.
  await page.route(/uri=listas%2Fpush/, () => undefined);
  await page.goto('/configuracoes');
  const carregando = page.locator('ion-loading:not(.overlay-hidden)');
  await expect(carregando).toBeVisible();
  const inicio = Date.now();
  await expect(carregando).toHaveCount(0, { timeout: 25_000 });
  expect(Date.now() - inicio).toBeGreaterThan(15_000);
  await expect(page.locator('ion-toast')).toContainText(
    'Não foi possível carregar os aparelhos. Tente novamente.',
  );
});
