/*
 * Opens the news page as a signed-in member of the demo firm and follows one visit from end to
 * end. The member's store is built from records the demo server returns, the request log is then
 * emptied, and the page is loaded with listeners already collecting console lines, dialogs and
 * errors. The checks go from what is drawn, to what is stored as read, to what the server
 * received, and end with the collected lists.
 */
import { expect, test, type APIRequestContext } from '../helpers/teste';

import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';

const TOKEN = '6662495b6940eec08c24b25f7e198d396f1234a1';
const CPF = '98765432100';
const TOKEN_SGA = 'demo-sga-token-1';

/** The dashboard member's store, firm and member records as the server gives them. */
async function sessao(request: APIRequestContext): Promise<Record<string, string>> {
  const resposta = await request.get(`${DEMO_API}/web/api_app/api/apis_aplicativo_ponte`, {
    params: { uri: 'get_menu', ip: 'demo-tenant.local', dados: JSON.stringify({ token: TOKEN }) },
  });
  const { dados_empresa: empresa, dados_cliente: cliente } = (await resposta.json()) as Record<
    string,
    Record<string, unknown>
  >;
  // The two records are serialised because the store holds strings. The id here must match the
  // idCliente expected in the mirrored copy further down.
  return {
    hash: TOKEN,
    id_cliente: '5293',
    apelido: 'quorv',
    url_padrao: 'http://demo-tenant.local:8890/',
    root: 'principal',
    cor: '#1f6f8b',
    pushNotifications: 'false',
    dados_cliente: JSON.stringify(cliente),
    dados_empresa: JSON.stringify(empresa),
  };
}

test('the news page lists the news and pet cards, marks them read and mirrors the history', async ({
  page,
  request,
}) => {
  const mensagens: string[] = [];
  const dialogos: string[] = [];
  const erros: string[] = [];
  page.on('console', (m) => mensagens.push(`${m.type()}: ${m.text()}`));
  // With a dialog listener registered, Playwright leaves the answer to it, so without the dismiss
  // an open dialog would block the page.
  page.on('dialog', (d) => {
    dialogos.push(d.message());
    void d.dismiss();
  });
  page.on('pageerror', (e) => erros.push(e.message));
  await semearArmazenamento(page, await sessao(request));
  // Emptied after sessao() has made its own request and before the page loads, so the log holds
  // what the page asks for.
  await limparRegistro(request);

  await page.goto('/informativos');
  const tela = page.locator('page-informativos');
  await expect(tela.locator('ion-title')).toHaveText('Informativos');

  const pets = tela.locator('.pet');
  await expect(pets).toHaveCount(2);
  await expect(pets.nth(0).locator('.data')).toHaveText('20/12/2026');
  await expect(pets.nth(0).locator('.status')).toHaveText('Status: Ativo');
  await expect(pets.nth(1).locator('.data')).toHaveText('05/11/2026');
  await expect(pets.nth(1).locator('.status')).toHaveText('Status: Inativo');

  const noticias = tela.locator('.informativo');
  // Given an array, toHaveText checks the number and the order of the cards as well as their
  // titles.
  await expect(noticias.locator('.titulo')).toHaveText([
    'Nova base em Campinas',
    'Horário de fim de ano',
    'Vistoria',
  ]);
  await expect(tela.locator('ion-spinner')).toHaveCount(0);
  await expect(noticias.locator('.criado')).toHaveText(['20/12/2026', '18/12/2026', '10/12/2026']);

  const marcacao = noticias.nth(1).locator('.texto');
  await expect(marcacao).toHaveText('Atendimento 24 h mantido no feriado.');
  await expect(marcacao.locator('strong')).toHaveText('24 h');
  await expect(marcacao.locator('script')).toHaveCount(0);
  await expect(marcacao.locator('img[onerror]')).toHaveCount(0);

  await expect(noticias.nth(2).locator('.atendimento .linha')).toHaveText([
    'Status: Concluído',
    'Tipo: Vistoria',
    'Departamento: Cadastro',
    /^Descrição:\s*Vistoria anual aprovada\.$/,
  ]);
  await expect(noticias.nth(2).locator('.texto')).toHaveCount(0);

  // The 'null' fallback parses to null while the key is absent, so the poll retries instead of
  // throwing.
  await expect
    .poll(async () => JSON.parse((await lerArmazenamento(page, 'notifs_lidas')) ?? 'null'))
    .toEqual([
      '<p>Inauguramos a base de Campinas.</p>',
      expect.stringContaining('Atendimento <strong>24 h</strong>'),
      '<p>Agende a vistoria anual pelo app.</p>',
    ]);

  const recebidas = await requisicoesRecebidas(request);
  const historicos = recebidas.filter((r) => r.caminho.includes('historico-atendimento-associado'));
  expect(historicos.map((r) => [r.caminho, r.cabecalhos['authorization']])).toEqual([
    [`/sga/api/sga/v2/buscar/historico-atendimento-associado/${CPF}`, `Bearer ${TOKEN_SGA}`],
  ]);
  const copias = recebidas.filter((r) => r.caminho.endsWith('/change_dados_atendimentos'));
  expect(copias).toHaveLength(1);
  // toMatchObject lets the body carry other fields, but the history array must hold exactly one
  // entry, of whatever content.
  expect(JSON.parse(copias[0].corpo)).toMatchObject({
    apelido: 'quorv',
    idCliente: '5293',
    sgaAtendimento: { cpf: CPF, historico_atendimento: [expect.objectContaining({})] },
  });
  const pedidoPet = recebidas.find((r) => r.consulta['uri'] === 'get_atendimentos');
  // If the pet request was never made, the '{}' fallback makes this comparison fail with a
  // readable difference.
  expect(JSON.parse(pedidoPet?.consulta['dados'] ?? '{}')).toEqual({ cpf: CPF });

  // The news text's script and handler never ran, and no token reached the console.
  expect(await page.evaluate(() => (window as { quorvInjetado?: string }).quorvInjetado)).toBe(
    undefined,
  );
  expect(dialogos).toEqual([]);
  expect(erros).toEqual([]);
  expect(mensagens.filter((m) => m.includes('onerror executado'))).toEqual([]);
  expect(mensagens.filter((m) => m.includes(TOKEN_SGA) || m.includes(TOKEN))).toEqual([]);
});
