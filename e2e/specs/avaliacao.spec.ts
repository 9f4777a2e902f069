/*
 * Walks a member through rating the installers of two finished orders, from the redirect away from
 * the home page to the return once the second is sent. It covers an incomplete form, a double
 * click on the submit button, the exact body posted and the clearing of the form between orders.
 */
import { expect, test } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';

// The card-grid member, signed in, after the firm refresh has stored `id_admin`.
const CARTOES = {
  hash: '9a883c33eb31ea132f23c038b1877e412ff9680e',
  id_cliente: '4817',
  id_admin: '12',
  apelido: 'quorv',
  url_padrao: 'http://demo-tenant.local:8890/',
  root: 'shortcuts',
  menuinicial_app: '1',
  exibir_logo_apresentacao: '1',
  possui_veiculos: 'true',
  pushNotifications: 'false',
  cor: '#1f6f8b',
  dados_cliente: JSON.stringify({ tipo: 'U', cpf: '12345678909', nome: 'Mariana' }),
};

test.beforeEach(async ({ request }) => {
  await request.delete(`${DEMO_API}/__demo/estado`);
});

test('the card-grid member rates the installers of two orders and returns home', async ({
  page,
  request,
}) => {
  // Sets up the ratings on the server before the page opens, since opening `/shortcuts` is what
  // leads to the rating screen.
  await request.post(`${DEMO_API}/__demo/avaliacoes`);
  await semearArmazenamento(page, CARTOES);
  await page.goto('/shortcuts');
  await expect(page).toHaveURL(/\/rate-instalador$/, { timeout: 10_000 });

  const tela = page.locator('app-rate-instalador');
  await expect(tela).toContainText('Técnico: João Batista Ferreira');
  await expect(tela.locator('.criacao')).toHaveText('01/12/2026');
  await expect(tela.locator('.fechamento')).toHaveText('03/12/2026');

  // Four filled stars and one empty. Question 12 is left blank on purpose, so the submit must stop
  // at the toast.
  await tela.getByRole('button', { name: 'Nota 4' }).click();
  await expect(tela.locator('.notas')).toHaveText(/★\s*★\s*★\s*★\s*☆/);
  await tela.getByLabel('Pergunta - 11').fill('Sim');
  await tela.getByRole('button', { name: 'Avaliar' }).click();
  await expect(page.locator('ion-toast')).toHaveText(
    /Preencha todos os campos antes de prosseguir!/,
  );

  await tela.getByLabel('Pergunta - 12').fill('Não');
  // Cleared right before the double click, so the posts counted below come from it alone.
  await limparRegistro(request);
  const avaliar = tela.getByRole('button', { name: 'Avaliar' });
  await avaliar.dblclick();
  // The next technician appears once the first rating has gone through, so the log is read after
  // the post has arrived.
  await expect(tela).toContainText('Técnico: Marcos Vinícius Rocha');
  const posts = (await requisicoesRecebidas(request)).filter(
    (r) => r.metodo === 'POST' && r.caminho.endsWith('/consulta_perguntas_avaliativas_app'),
  );
  expect(posts).toHaveLength(1);
  // Types matter here: the client id stays text as stored, while the order, question ids and score
  // are numbers. An unwritten comment is sent as an empty string, not left out.
  expect(JSON.parse(posts[0].corpo)).toEqual({
    id_cliente: '4817',
    os_id: 9001,
    respostas: [
      { id_pergunta: 11, resposta: 'Sim' },
      { id_pergunta: 12, resposta: 'Não' },
    ],
    database: 'quorv',
    nota: 4,
    comentario: '',
  });

  // A fresh form for the next order.
  await expect(tela.locator('.notas')).toHaveText(/☆\s*☆\s*☆\s*☆\s*☆/);
  // Both orders ask questions 11 and 12, so answers kept by question id would show up again here
  // if they were not cleared.
  await expect(tela.getByLabel('Pergunta - 11')).toHaveValue('');
  await tela.getByRole('button', { name: 'Nota 5' }).click();
  await tela.getByLabel('Pergunta - 11').fill('Sim');
  await tela.getByLabel('Pergunta - 12').fill('Sim');
  await tela.getByRole('button', { name: 'Avaliar' }).click();
  // With no order left to rate, the member lands on the page first asked for.
  await expect(page).toHaveURL(/\/shortcuts$/);
});
