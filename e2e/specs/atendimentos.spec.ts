/*
 * Follows support tickets from the list into their chat: reading, sending, receiving, retrying a
 * failed send and clearing the unread count. The screen is checked against the demo server's
 * request log, and one reply is injected straight into the server to show that an open chat picks
 * it up. Tests change server state, so it is reset before each of them and once more at the end.
 */
import { expect, test, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { TOKENS_DEMO, sessaoDemo } from '../helpers/sessao';

/**
 * The bare path is the chat read itself; suffixes such as `/nova-mensagem` and `/visualiza` name
 * the other calls, so filters on this constant need exact equality.
 */
const CHAT = '/web/sinistros-eventos/api/app/atendimentos/chat';

test.beforeEach(async ({ request }) => {
  await request.delete(`${DEMO_API}/__demo/estado`);
  await limparRegistro(request);
});
// The last test would otherwise leave its changes on the server for whichever spec runs next.
test.afterAll(async ({ request }) => {
  await request.delete(`${DEMO_API}/__demo/estado`);
});

/**
 * Locators are resolved anew at each use, so `baloes(page).last()` follows the newest bubble as
 * messages arrive.
 */
const cartoes = (page: Page) => page.locator('page-atendimentos ion-card.atendimento');
const baloes = (page: Page) => page.locator('page-atendimentos-chat .linha');

test('the card-grid member reads, sends and receives in a ticket chat', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, await sessaoDemo(request, TOKENS_DEMO.cartoes));
  await page.goto('/shortcuts');
  await page.locator('page-shortcuts').getByRole('button', { name: 'CHAT', exact: true }).click();

  await expect(cartoes(page)).toHaveCount(3);
  // An array checks both count and order, here highest id first. Index 1 is therefore ticket 1002,
  // the one opened below.
  await expect(cartoes(page).locator('.id')).toHaveText(['1003', '1002', '1001']);
  // Opened dates as the member reads them, not as the server writes them.
  for (const data of await cartoes(page).locator('.data').allInnerTexts())
    expect(data).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  await expect(cartoes(page).locator('.resposta')).toHaveText(['Não', 'Não', 'Sim']);
  await expect(cartoes(page).nth(1).locator('.nao-lidas')).toHaveText('3 mensagens não lidas');
  // One badge for three cards: a ticket with nothing unread shows no badge at all, not a zero.
  await expect(page.locator('page-atendimentos .nao-lidas')).toHaveCount(1);

  await cartoes(page).nth(1).click();
  const chat = page.locator('page-atendimentos-chat');
  await expect(baloes(page)).toHaveCount(6);
  await expect(chat.locator('.legenda')).toHaveText([
    /Localização/,
    /Foto da Galeria/,
    /Documento PDF/,
  ]);
  await expect(chat.locator('.rotulo-data')).toHaveCount(2);
  await expect(baloes(page).first()).toHaveClass(/minha/);
  await expect(baloes(page).first().locator('.nome')).toHaveText('Você');
  await expect(baloes(page).nth(1).locator('.nome')).toHaveText('Atendente');
  await page.screenshot({ path: 'test-results/atendimentos-chat.png' });

  // The quotes check that the text survives JSON encoding, both in the bubble and in the logged
  // body.
  await chat.getByRole('textbox', { name: 'Mensagem' }).fill('Obrigada, "já" vi!');
  await chat.getByRole('button', { name: 'Enviar' }).click();
  await expect(baloes(page)).toHaveCount(7);
  await expect(baloes(page).last()).toHaveClass(/minha/);
  await expect(baloes(page).last().locator('.texto')).toHaveText('Obrigada, "já" vi!');
  const envio = (await requisicoesRecebidas(request)).find(
    (r) => r.caminho === `${CHAT}/nova-mensagem`,
  );
  // If no send was logged, the body falls back to `{}` and the comparison fails with a readable
  // diff. `toEqual` is strict about types, so an id sent as "1002" would fail too.
  expect(JSON.parse(envio?.corpo ?? '{}')).toEqual({
    id_atendimento: 1002,
    id_atendente: 0,
    id_cliente: 4817,
    database: 'quorv',
    data: 'Obrigada, "já" vi!',
    tipo: 'Text',
  });

  // Posted directly to the server, without touching the page. The chat has to fetch it unprompted,
  // hence the explicit wait of six seconds.
  await request.post(`${DEMO_API}/__demo/atendimentos/mensagem`, {
    data: { id_atendimento: 1002, text: 'O guincho chega em 20 minutos.' },
  });
  await expect(baloes(page).last().locator('.texto')).toHaveText('O guincho chega em 20 minutos.', {
    timeout: 6_000,
  });
  await expect(baloes(page).last().locator('.nome')).toHaveText('Atendente');
  // Six bubbles at first, one sent and one received.
  await expect(baloes(page)).toHaveCount(8);

  const pdf = page.waitForEvent('popup');
  // Rows count from zero: the fifth holds the PDF and the third, further down, the location.
  await baloes(page).nth(4).getByRole('button', { name: 'Visualizar' }).click();
  expect((await pdf).url()).toBe('http://127.0.0.1:4400/web/media/documentos/laudo-guincho.pdf');
  const mapa = page.waitForEvent('popup');
  await baloes(page).nth(2).getByRole('button', { name: 'Visualizar' }).click();
  expect((await mapa).url()).toBe(
    'http://127.0.0.1:4400/busca-mapa/maps/search/?api=1&query=-19.9191,-43.9386',
  );

  await chat.getByRole('button', { name: 'Fechar' }).click();
  // Reading the chat does not change the badge in the list behind it, which still shows the count
  // from before.
  await expect(cartoes(page).nth(1).locator('.nao-lidas')).toHaveText('3 mensagens não lidas');

  await page.getByRole('button', { name: 'Solicitar Novo Atendimento' }).click();
  await expect(page.getByText('Atendimento criado com sucesso!')).toBeVisible();
  await expect(page).toHaveURL(/atendimentos-chat$/);
  await expect(chat.locator('.linha')).toHaveCount(0);
  // The new ticket's chat is read once it is open; the log is read until that read is in.
  await expect
    .poll(async () => {
      // Exact equality keeps sends and seen-marks out. With no read logged yet, `at(-1)` gives
      // undefined and the poll goes on; query values are text, hence '3001'.
      const pedidos = (await requisicoesRecebidas(request)).filter((r) => r.caminho === CHAT);
      return pedidos.at(-1)?.consulta['id_atendimento'];
    })
    .toBe('3001');
});

test('a failed send marks the bubble and "Reenviar" sends it', async ({ page, request }) => {
  await semearArmazenamento(page, await sessaoDemo(request, TOKENS_DEMO.cartoes));
  let falhas = 1;
  // `falhas--` compares before it subtracts: the first send sees 1 and gets a 500, the second sees
  // 0 and goes through, as do later ones.
  await page.route('**/chat/nova-mensagem', (rota) =>
    falhas-- > 0 ? rota.fulfill({ status: 500, body: '' }) : rota.continue(),
  );
  await page.goto('/atendimentos');
  await cartoes(page).first().click();
  const chat = page.locator('page-atendimentos-chat');
  await chat.getByRole('textbox', { name: 'Mensagem' }).fill('Alguém aí?');
  await chat.getByRole('button', { name: 'Enviar' }).click();
  await expect(chat.locator('.nao-enviada')).toHaveText('Não enviada');
  await chat.getByRole('button', { name: 'Reenviar' }).click();
  await expect(chat.locator('.nao-enviada')).toHaveCount(0);
  // The refused send was answered in the browser and did not reach the server, so one logged
  // request means the resend arrived exactly once.
  await expect
    .poll(async () =>
      (await requisicoesRecebidas(request)).filter((r) => r.caminho === `${CHAT}/nova-mensagem`),
    )
    .toHaveLength(1);
});

test('the dashboard count falls once the chat has marked its messages seen', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, await sessaoDemo(request, TOKENS_DEMO.painel));
  await page.goto('/principal');
  const atendimentos = page.locator('page-principal .cartao-topo', { hasText: 'ATENDIMENTOS' });
  await expect(atendimentos).toHaveText(/2\s*ATENDIMENTOS/);
  await atendimentos.click();
  await cartoes(page).first().click();
  await expect(baloes(page)).toHaveCount(3);
  // Leaving the page earlier could cut off the request that marks the messages as seen, and the
  // count would not fall.
  await expect
    .poll(async () =>
      (await requisicoesRecebidas(request)).some((r) => r.caminho === `${CHAT}/visualiza`),
    )
    .toBe(true);
  await page.goto('/principal');
  // Asks the server directly, so a count that stays up on the card can be told apart from one the
  // server did not clear.
  const naoLidas = await request.get(`${DEMO_API}${CHAT}/nao-lidas`, {
    params: { id_cliente: '5293', database: 'quorv', format: 'json' },
  });
  expect(await naoLidas.json()).toMatchObject({ data: { naoLidas: 0 } });
  await expect(atendimentos).toHaveText(/ATENDIMENTOS/);
  // Accepts a zero as well as no number before the label.
  await expect(atendimentos).not.toHaveText(/[1-9]\s*ATENDIMENTOS/);
});
