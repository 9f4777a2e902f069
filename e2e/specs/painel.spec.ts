/*
 * Checks which dashboard requests reach the demo back-end as the member signs in, waits and
 * searches, next to the cards that result. The demo's request log is the evidence, so each test
 * clears it right before the step it measures and then filters it down to the dashboard calls. The
 * refresh is brought on by moving a fake clock instead of waiting.
 */
import { expect, test } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { entrar, MEMBROS_DEMO } from '../helpers/login';

const pedidosDoPainel = async (request: Parameters<typeof requisicoesRecebidas>[0]) =>
  (await requisicoesRecebidas(request)).filter((r) => r.consulta['uri'] === 'dashboard8');

test('the vehicle dashboard lists the member’s vehicles and refreshes them on its countdown', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, { pushNotifications: 'false' });
  await page.clock.install();
  await page.goto('/');
  // Cleared after the opening page and before sign-in, so the single request expected below is the
  // dashboard's first load.
  await limparRegistro(request);
  await entrar(page, MEMBROS_DEMO.painel.usuario, MEMBROS_DEMO.painel.senha);
  await page.clock.runFor(1500);
  await expect(page).toHaveURL(/\/principal$/);

  const placas = page.locator('page-principal .veiculo .placa');
  await expect(placas).toHaveCount(5);
  await expect(placas.first()).toHaveText('QUV2B58');
  await expect(page.locator('page-principal .total')).toHaveText('Total de 8 Veículo(s)');
  // Fixes the starting count at one; without it, the two requests expected after the countdown
  // could both come from the first load.
  expect(await pedidosDoPainel(request)).toHaveLength(1);

  // Fifteen seconds of page time must bring exactly one refresh. The request still travels in real
  // time, hence the poll.
  await page.clock.runFor(15_000);
  await expect.poll(async () => (await pedidosDoPainel(request)).length).toBe(2);
  const [primeiro] = await pedidosDoPainel(request);
  expect(JSON.parse(primeiro.consulta['dados'])).toMatchObject({
    placa: '',
    offset: '0',
    ignicao: '',
  });
  await expect(placas).toHaveCount(5);
});

test('a search asks the server for the typed plate and lists only what it returns', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, {
    hash: '6662495b6940eec08c24b25f7e198d396f1234a1',
    id_cliente: '5293',
    root: 'principal',
    pushNotifications: 'false',
    dados_cliente: JSON.stringify({ tipo: 'U', cpf: '98765432100', nome: 'Carlos' }),
    url_padrao: 'http://demo-tenant.local:8890/',
  });
  await page.goto('/');
  // Waits for the first load to finish before clearing the log, or its request could be recorded
  // late and be taken for the search.
  await expect(page.locator('page-principal .veiculo')).toHaveCount(5);
  await limparRegistro(request);

  await page.getByRole('button', { name: 'Buscar' }).first().click();
  await page.locator('page-principal .busca input').fill('QUV2B58');
  // Two buttons match "Buscar": the first opened the search field, and the last one submits it.
  await page.getByRole('button', { name: 'Buscar', exact: true }).last().click();

  await expect(page.locator('page-principal .veiculo')).toHaveCount(1);
  const [busca] = await pedidosDoPainel(request);
  expect(JSON.parse(busca.consulta['dados'])).toMatchObject({ placa: 'QUV2B58', offset: '0' });
});
