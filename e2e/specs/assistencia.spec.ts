/*
 * Drives the contacts and events screens in a browser against the demo API, reaching them as
 * routes from the card grid and as dialogs from the dashboard. Server state and request log are
 * reset first, then a session is seeded into storage before the page opens, because the app starts
 * from what it finds there. Assertions then combine what the screen shows, the requests the server
 * logged and, in two tests, a stored value that must survive the visit unchanged.
 */
import { expect, test, type Page } from '../helpers/teste';

import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { TOKENS_DEMO, sessaoDemo } from '../helpers/sessao';

/**
 * Compared as a raw string with `toBe`, so even rewriting the same list with different spacing
 * would fail the tests that seed it.
 */
const LIDAS = '["Nova base em Campinas"]';

/** Records every address the page navigates to, the dialler's "tel:" ones included, and stops them. */
async function registrarNavegacoes(page: Page): Promise<void> {
  // The init script runs in the page before the app's own scripts, so the listener is in place for
  // the first click. It cannot reach variables of this module, hence the list lives on `window`; a
  // full page load starts it empty again.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __navegacoes: string[];
      navigation?: EventTarget;
    };
    w.__navegacoes = [];
    w.navigation?.addEventListener('navigate', (evento) => {
      const e = evento as Event & { destination: { url: string } };
      // Route changes inside the app also raise `navigate`. They leave here unrecorded and
      // uncancelled, so the app can still move between its pages.
      if (!e.destination.url.startsWith('tel:')) return;
      w.__navegacoes.push(e.destination.url);
      e.preventDefault();
    });
  });
}
const navegacoes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __navegacoes: string[] }).__navegacoes);

const cartaoGrade = (page: Page, rotulo: string) =>
  page.locator('page-shortcuts').getByRole('button', { name: rotulo, exact: true });

test.beforeEach(async ({ request }) => {
  // The card counts and the request count further down assume a server untouched by earlier tests.
  await request.delete(`${DEMO_API}/__demo/estado`);
  await limparRegistro(request);
});

// `dentro` says whether the hour falls within attendance hours and flips the expected counts, for
// example one call button on the central's card at 10:00 and none at 20:00.
for (const [hora, dentro] of [
  ['10:00', true],
  ['20:00', false],
] as const) {
  test(`the card-grid member's contacts at ${hora}`, async ({ page, request, context }) => {
    // The explicit offset fixes the instant whatever the machine's zone: 10:00 is 13:00 UTC and
    // 20:00 is 23:00 UTC, both on the same Monday. It is set before `goto` so that the first
    // render already sees it.
    await page.clock.setFixedTime(new Date(`2026-12-28T${hora}:00-03:00`));
    await registrarNavegacoes(page);
    // Routed on the context because the conversation opens in a new page, which a route on `page`
    // would not cover. The canned reply keeps the test off the network.
    await context.route('https://wa.me/**', (rota) =>
      rota.fulfill({ contentType: 'text/html', body: '<title>Conversa</title>' }),
    );
    await semearArmazenamento(page, {
      ...(await sessaoDemo(request, TOKENS_DEMO.cartoes)),
      notifs_lidas: LIDAS,
    });
    await page.goto('/shortcuts');
    await cartaoGrade(page, 'CONTATOS').click();
    const tela = page.locator('page-atendimentos24');
    const cartoes = tela.locator('ion-card.contato');
    await expect(cartoes).toHaveCount(5);
    const whats = cartoes.filter({ hasText: 'WhatsApp da Assistência' });
    const central = cartoes.filter({ hasText: 'Central de Atendimento' });
    const plantao = cartoes.filter({ hasText: 'Plantão Celular' });

    // Being out of hours adds a badge to the WhatsApp card but leaves its buttons working, as the
    // clicks below run at both hours. The central's card swaps its call button for a note, and the
    // Plantão card has no button at either hour.
    await expect(whats.locator('.fora-badge')).toHaveCount(dentro ? 0 : 1);
    await expect(central.locator('.fora-nota')).toHaveCount(dentro ? 0 : 1);
    await expect(central.getByRole('button', { name: 'LIGAR AGORA' })).toHaveCount(dentro ? 1 : 0);
    await expect(plantao.getByRole('button')).toHaveCount(0);
    await expect(whats.getByRole('button', { name: 'ENVIAR MENSAGEM' })).toBeVisible();

    await whats.getByRole('button', { name: 'LIGAR AGORA' }).click();
    // Comparing the whole list also catches a number dialled twice by one click.
    await expect.poll(() => navegacoes(page)).toEqual(['tel:+5531997214580']);

    // The wait starts before the click; started afterwards, it could miss a popup that had already
    // opened.
    const conversa = page.waitForEvent('popup');
    await whats.getByRole('button', { name: 'ENVIAR MENSAGEM' }).click();
    expect((await conversa).url()).toBe('https://wa.me/5531997214580');

    await tela.getByRole('button', { name: 'Fechar' }).click();
    await expect(page).toHaveURL(/\/shortcuts$/);
    expect(await lerArmazenamento(page, 'notifs_lidas')).toBe(LIDAS);
  });
}

test('the dashboard member copies a protocol from the events dialog', async ({
  page,
  request,
  context,
}) => {
  // Without this grant the `readText` call below could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await semearArmazenamento(page, {
    ...(await sessaoDemo(request, TOKENS_DEMO.painel)),
    notifs_lidas: LIDAS,
  });
  await page.goto('/principal');
  await page.locator('page-principal .cartao-topo', { hasText: 'EVENTOS' }).click();
  const dialogo = page.locator('ion-modal page-eventos');
  await expect(dialogo.locator('ion-card.evento')).toHaveCount(3);
  await expect(dialogo.locator('.valor').first()).toHaveText('R$ 1.000,00');
  // Polled because the log is filled by requests still under way; counting starts from the log
  // cleared before the test.
  await expect
    .poll(async () =>
      (await requisicoesRecebidas(request)).filter((r) => r.consulta['uri'] === 'listas/eventos'),
    )
    .toHaveLength(2);

  // `nth` counts from zero, so this is the second event's protocol.
  await dialogo.locator('.protocolo').nth(1).click();
  await expect(
    page.getByText('Número de protocolo copiado para área de transferência.'),
  ).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SGA-2026-0201');

  await dialogo.getByRole('button', { name: 'Fechar' }).click();
  // Looked up on the page, not inside `dialogo`, so the modal itself must leave the DOM. The
  // address stays on the dashboard because the dialog has no route of its own.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/principal$/);
  expect(await lerArmazenamento(page, 'notifs_lidas')).toBe(LIDAS);
});

test('the card-grid member opens the events by route and goes back', async ({ page, request }) => {
  await semearArmazenamento(page, await sessaoDemo(request, TOKENS_DEMO.cartoes));
  await page.goto('/shortcuts');
  await cartaoGrade(page, 'EVENTOS').click();
  await expect(page).toHaveURL(/\/eventos$/);
  // The same `page-eventos` element, but without the `ion-modal` ancestor the dashboard test
  // requires.
  const tela = page.locator('page-eventos');
  await expect(tela.locator('ion-card.evento')).toHaveCount(3);
  await expect(tela.locator('.descricao').nth(1)).toHaveText('Sem descrição cadastrada');
  await tela.getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/shortcuts$/);
});

test('the contacts dialog of the dashboard closes back to the dashboard', async ({
  page,
  request,
}) => {
  // `root` comes after the spread and so wins over any value in the session. It names the other
  // home on purpose: closing the dialog must return to the page beneath it, whatever `root` says.
  await semearArmazenamento(page, {
    ...(await sessaoDemo(request, TOKENS_DEMO.painel)),
    root: 'shortcuts',
  });
  await page.goto('/principal');
  await page.locator('page-principal .cartao-topo', { hasText: 'CONTATOS' }).click();
  const dialogo = page.locator('ion-modal page-atendimentos24');
  await expect(dialogo.locator('ion-card.contato')).toHaveCount(5);
  await dialogo.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page).toHaveURL(/\/principal$/);
});
