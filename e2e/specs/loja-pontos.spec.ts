/*
 * Follows a point exchange through the shop, the product page, the form and the history, then
 * covers long product lists, reused cards and refused exchanges. The page tests start from a
 * seeded card member's session and reach the shop through the points counter on the home screen.
 * Exchanges change the stock and the balance kept by the demo server, so its state is deleted
 * before and after each test. The last group leaves the pages out and calls the demo's API
 * directly.
 */
import {
  expect,
  test,
  type APIRequestContext,
  type Locator,
  type Page,
  type Route,
} from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { TOKEN_CARTOES, sessaoCartoes } from '../helpers/membro-cartoes';
import { contarCores, type Cor } from '../helpers/pixels';

/**
 * A full set of delivery fields for the direct API calls. Each case overrides single fields of it,
 * so a refusal can come only from what the case changed.
 */
const COMPLETO = {
  nome: 'Mariana Costa Ribeiro',
  cpf: '123.456.789-09',
  logradouro: 'Rua São Paulo',
  numero: 1020,
  complemento: 'Apto 3',
  bairro: 'Centro',
  cidade: 'Belo Horizonte',
  uf: 'MG',
};

/**
 * Each key of `campos` is also the class of its `ion-input`: `cpf` fills the input inside
 * `ion-input.cpf`.
 */
async function preencher(formulario: Locator, campos: Record<string, string>): Promise<void> {
  for (const [campo, valor] of Object.entries(campos))
    await formulario.locator(`ion-input.${campo} input`).fill(valor);
}

async function abrirProduto(page: Page, busca: string): Promise<Locator> {
  const loja = page.locator('page-shopping');
  // The field may still hold an earlier search, so it is emptied first. The text is then typed key
  // by key, which sends the key events that `fill` does not.
  await loja.getByPlaceholder('Buscar Produtos, Pontos').fill('');
  await loja.getByPlaceholder('Buscar Produtos, Pontos').pressSequentially(busca);
  // The search must narrow the shop to one card before the click; the wait also keeps the click
  // from landing on a card of the unfiltered list.
  await expect(loja.locator('.produto')).toHaveCount(1);
  await loja.locator('.produto').click();
  return page.locator('page-product-detail');
}

test.beforeEach(async ({ request }) => {
  await request.delete(`${DEMO_API}/__demo/estado`);
});

test.afterEach(async ({ request }) => {
  // Without this, an exchange made here would leave 17 in stock and 800 points for whichever spec
  // runs next.
  await request.delete(`${DEMO_API}/__demo/estado`);
});

test('the member exchanges points for a product and finds it in the history', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, await sessaoCartoes(request));
  await limparRegistro(request);
  await page.goto('/shortcuts');
  const home = page.locator('page-shortcuts');
  await expect(home.locator('.pontos-acumulados')).toHaveText('1250');
  await home.locator('.contadores.pontos').click();

  const loja = page.locator('page-shopping');
  await expect(loja.locator('.pontos')).toHaveText('1250');
  await expect(loja.locator('.a-vencer')).toHaveText('80');
  await expect(loja.locator('.produto')).toHaveCount(10);

  const detalhe = await abrirProduto(page, 'carregador');
  await expect(detalhe.locator('.nome')).toHaveText('Carregador Veicular Duplo');
  await expect(detalhe.locator('.estoque')).toHaveText('18 Disponíveis');
  await expect(detalhe.locator('.saldo')).toHaveText('1250 Pontos');
  await detalhe.locator('ion-button.resgatar').click();

  const formulario = page.locator('page-product-exchange-form');
  // The `&` in the complement is deliberate input: the exchange travels in the query string, where
  // an unescaped `&` would cut the data short.
  await preencher(formulario, {
    nome: 'Mariana Costa Ribeiro',
    cpf: '123.456.789-09',
    logradouro: 'Rua São Paulo',
    numero: '1020',
    complemento: 'Apto 3 & 4',
    bairro: 'Centro',
    cidade: 'Belo Horizonte',
    uf: 'MG',
  });
  await formulario.locator('ion-button.confirmar').click();

  await expect(page).toHaveURL(/\/product-detail$/);
  await expect(page.getByText('Resgate solicitado com sucesso')).toBeVisible();
  // One unit leaves the stock, 18 - 1 = 17, and the product's 450 points leave the balance, 1250 -
  // 450 = 800. The shop must show the same figures after going back.
  await expect(detalhe.locator('.estoque')).toHaveText('17 Disponíveis');
  await expect(detalhe.locator('.saldo')).toHaveText('800 Pontos');

  await detalhe.locator('ion-button.voltar').click();
  await expect(loja.locator('.produto .estoque')).toHaveText('17 Dispon.');
  await expect(loja.locator('.pontos')).toHaveText('800');
  // The exchange leaves this second figure at 80, although the balance has dropped.
  await expect(loja.locator('.a-vencer')).toHaveText('80');

  await loja.getByRole('button', { name: 'HISTÓRICO DE RESGATES' }).click();
  const historico = page.locator('page-exchange-history');
  await expect(historico.locator('.troca')).toHaveCount(4);
  // The new exchange is expected at the top of the list.
  const nova = historico.locator('.troca').first();
  await expect(nova.locator('.produto')).toHaveText('Carregador Veicular Duplo');
  await expect(nova.locator('.status')).toHaveText('Pendente');
  await expect(nova.locator('.custo')).toHaveText('450 pontos');
  await nova.click();
  // The text must match in full, so nothing may follow the colon: a pending exchange has no
  // tracking code yet.
  await expect(nova.locator('.rastreio')).toHaveText('Código de rastreio:');
  await historico.getByRole('button', { name: 'VOLTAR' }).click();

  // `abrirProduto` works on the shop's search field, which is why the history was left first.
  const semEstoque = await abrirProduto(page, 'suporte');
  await expect(semEstoque.locator('.estoque')).toHaveText('0 Disponíveis');
  const resgatar = semEstoque.getByRole('button', { name: /RESGATAR/ });
  await expect(resgatar).toBeDisabled();
  await expect(semEstoque.locator('ion-button.resgatar')).toHaveText(/Produto sem estoque/);
});

test('a long shop draws the cards the member scrolls to, before and after a search', async ({
  page,
  request,
}) => {
  // The demo's long shop: 300 products, ten names over and over, each with its number.
  await semearArmazenamento(page, { ...(await sessaoCartoes(request)), hash: 'loja-300' });
  await page.goto('/shortcuts');
  await page.locator('page-shortcuts .contadores.pontos').click();
  const loja = page.locator('page-shopping');
  const nomes = loja.locator('.produto .nome');
  await expect(nomes.first()).toHaveText('Garrafa Térmica 500 ml 1');

  /** Scrolls to the end of the grid, again as the grid grows, until `nome` is on screen. */
  const rolarAte = async (nome: string) =>
    expect(async () => {
      // Each try jumps to the end as it stands now. If the grid grows meanwhile, the name is not
      // in view within 500 ms and `toPass` runs the whole block again from the new end.
      await loja
        .locator('ion-content')
        .evaluate(async (c: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
          // `ion-content` does not scroll itself; the element that does is inside it and is handed
          // out by this method.
          const area = await c.getScrollElement();
          area.scrollTop = area.scrollHeight;
        });
      // The pattern is anchored at both ends, so a name ending in 30 cannot stand in for the one
      // ending in 300.
      await expect(nomes.filter({ hasText: new RegExp(`^${nome}$`) })).toBeInViewport({
        timeout: 500,
      });
    }).toPass();
  await rolarAte('Revisão Completa com Desconto 300');
  await loja.getByPlaceholder('Buscar Produtos, Pontos').pressSequentially('garrafa');
  await expect(nomes.first()).toHaveText('Garrafa Térmica 500 ml 1');
  // With ten names repeating over 300 products, the search keeps numbers 1, 11, 21 and so on, 30
  // in all, the last being 291.
  await rolarAte('Garrafa Térmica 500 ml 291');
  // The blocks near the screen, each name of the search in its place; those above are boxes.
  const garrafas = Array.from({ length: 30 }, (_, i) => `Garrafa Térmica 500 ml ${i * 10 + 1}`);
  const desenhados = await nomes.allTextContents();
  // The drawn cards must be the tail of the search result, in order: 12 drawn cards have to be
  // numbers 181 to 291. If none were drawn, `slice(-0)` would return all 30 names and the
  // comparison would fail.
  expect(desenhados).toEqual(garrafas.slice(-desenhados.length));

  // The whole list again, and its end within reach.
  await loja.getByPlaceholder('Buscar Produtos, Pontos').fill('');
  // `fill` sends no key press, so Backspace in the emptied field adds one.
  await loja.getByPlaceholder('Buscar Produtos, Pontos').press('Backspace');
  await expect(nomes.first()).toHaveText('Garrafa Térmica 500 ml 1');
  await rolarAte('Revisão Completa com Desconto 300');
});

test("a card that a search hands another product never shows the last product's picture", async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, { ...(await sessaoCartoes(request)), hash: 'loja-300' });
  // Each product a picture of its own, which loads here until `reter` holds the next ones.
  await page.route(
    (endereco) => endereco.searchParams.get('uri') === 'produtos_troca',
    async (rota) => {
      // The demo's real answer is fetched and only the picture addresses are changed. The added id
      // makes each address unique, so a picture can be traced to its product.
      const resposta = await rota.fetch();
      const corpo = await resposta.json();
      for (const p of corpo.produtos) p.imagem = `${p.imagem}?produto=${p.id}`;
      await rota.fulfill({ response: resposta, json: corpo });
    },
  );
  // One flat colour for all pictures; in the SVG the array turns into `rgb(216,27,96)`.
  const cor: Cor = [216, 27, 96];
  const figura = {
    contentType: 'image/svg+xml',
    body: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="rgb(${cor})"/></svg>`,
  };
  const retidas: Route[] = [];
  let reter = false;
  // `reter` is read at each request, so the test can switch in the middle. A held route is neither
  // answered nor aborted, and its picture stays loading until the test fulfils it.
  await page.route('**/web/media/loja/**', (rota) =>
    reter ? void retidas.push(rota) : rota.fulfill(figura),
  );
  await page.goto('/shortcuts');
  await page.locator('page-shortcuts .contadores.pontos').click();
  const cartoes = page.locator('page-shopping .produto');
  await expect(cartoes).toHaveCount(10);

  /** Cards whose picture has loaded and is not their product's (the name ends with its id). */
  const fotosAlheias = () =>
    cartoes.evaluateAll((cs) =>
      cs.flatMap((c) => {
        const nome = c.querySelector('.nome')?.textContent?.trim() ?? '';
        const foto = c.querySelector<HTMLImageElement>('img.foto');
        // `naturalWidth` is 0 until a picture has loaded, so a card still waiting counts as
        // showing none.
        const mostrada = foto && foto.naturalWidth > 0 ? foto.currentSrc : null;
        // "Kit Lavagem Automotiva 2" must show an address ending in `?produto=2`. The question
        // mark and the key are part of the comparison, so product 12 does not pass for product 2.
        const propria = `?produto=${/\d+$/.exec(nome)?.[0]}`;
        return mostrada === null || mostrada.endsWith(propria) ? [] : [`${nome}: ${mostrada}`];
      }),
    );
  // One true or false per card, in card order; a card without an `img` counts as not loaded.
  const carregadas = () =>
    cartoes.evaluateAll((cs) => cs.map((c) => !!c.querySelector('img')?.naturalWidth));
  // All ten must have loaded before the search, or there would be no old picture for a reused card
  // to keep.
  await expect.poll(carregadas).toEqual(Array(10).fill(true));
  expect(await fotosAlheias()).toEqual([]);

  reter = true;
  await page.getByPlaceholder('Buscar Produtos, Pontos').pressSequentially('kit');
  // The `\b` keeps 2 from matching the start of a longer number such as 22.
  await expect(cartoes.first()).toHaveText(/Kit Lavagem Automotiva 2\b/);
  expect(await fotosAlheias()).toEqual([]);
  // A card whose own picture is still on its way shows none: no pixel of the last one's.
  const esperando = (await carregadas()).flatMap((c, i) => (c ? [] : [i]));
  // Without a waiting card the loop below would check nothing and still pass.
  expect(esperando.length).toBeGreaterThan(0);
  for (const i of esperando) {
    // Whichever comes first in the card is photographed, its frame or its picture.
    const pintado = await cartoes.nth(i).locator('.moldura, img.foto').first().screenshot();
    // Every picture here is filled with `cor`, so on a card that has not loaded its own, one such
    // pixel would have to come from another product.
    expect(contarCores(pintado, { cor }).cor, `card ${i}`).toBe(0);
  }

  // Holding ends before the held routes are answered, so requests that start meanwhile are served
  // at once and `retidas` does not grow during the loop.
  reter = false;
  for (const rota of retidas) await rota.fulfill(figura);
  await expect.poll(async () => (await carregadas()).every(Boolean)).toBe(true);
  expect(await fotosAlheias()).toEqual([]);
});

test('an exchange form with a required field empty sends nothing and names the field', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, await sessaoCartoes(request));
  await page.goto('/shortcuts');
  await page.locator('page-shortcuts .contadores.pontos').click();
  const detalhe = await abrirProduto(page, 'garrafa');
  await detalhe.locator('ion-button.resgatar').click();
  const formulario = page.locator('page-product-exchange-form');
  await expect(formulario.locator('ion-input.nome input')).toBeVisible();
  // The log is emptied once the form is open, so it covers the two attempts to confirm.
  await limparRegistro(request);

  await formulario.locator('ion-button.confirmar').click();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(page.locator('ion-toast')).toHaveText('Preencha o campo Nome do associado');
  // The first three fields are now filled, so the number is the next one to be named.
  await preencher(formulario, { nome: 'Mariana', cpf: '12345678909', logradouro: 'Rua A' });
  await formulario.locator('ion-button.confirmar').click();
  // The toast of the first attempt may still be on screen, hence the filter by text.
  await expect(
    page.locator('ion-toast').filter({ hasText: 'Preencha o campo Número' }),
  ).toBeVisible();

  const trocas = (await requisicoesRecebidas(request)).filter(
    (r) => r.consulta['uri'] === 'trocar_produtos',
  );
  expect(trocas).toEqual([]);
  await expect(page).toHaveURL(/\/product-exchange-form$/);
});

test.describe('the demo refuses an exchange it could not deliver', () => {
  // The bridge takes a GET whose parameters name the real method and carry the body as JSON text.
  // `pedido` is spread last, so its fields replace those of `COMPLETO`.
  const trocar = async (request: APIRequestContext, pedido: Record<string, unknown>) =>
    (
      await request.get(`${DEMO_API}/web/api_app/api/apis_aplicativo_ponte`, {
        params: {
          uri: 'trocar_produtos',
          ip: 'demo-tenant.local',
          method: 'POST',
          dados: JSON.stringify({ token: TOKEN_CARTOES, ...COMPLETO, ...pedido }),
        },
      })
    ).json();

  // Each row breaks one thing. `null` is a case apart from an empty text: JSON keeps the key with
  // a null value, where `undefined` would drop it.
  for (const [caso, pedido, msg] of [
    ['a product out of stock', { produtoId: 5 }, 'Produto sem estoque.'],
    ['an empty city', { produtoId: 1, cidade: '' }, 'Preencha todos os campos obrigatórios.'],
    [
      'a house number of null',
      { produtoId: 1, numero: null },
      'Preencha todos os campos obrigatórios.',
    ],
  ] as const) {
    test(caso, async ({ request }) => {
      expect(await trocar(request, pedido)).toEqual({ success: false, msg });
    });
  }

  test('and accepts one with only the complement empty', async ({ request }) => {
    // The counterpart of the refusals: the same kind of request passes when the one empty field is
    // the complement.
    expect(await trocar(request, { produtoId: 1, complemento: '' })).toMatchObject({
      success: true,
    });
  });
});
