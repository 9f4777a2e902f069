/*
 * Exercises the pages around getting an account: sign-up with plate lookup, the framed sales form,
 * the intro redirect and the welcome page. Each test seeds the storage its page will read, often
 * empty, and then follows the visible result, the address reached or the requests recorded by the
 * demo server. The sign-up tests share helpers for opening the form and looking up a plate.
 */
import { expect, test, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';

/**
 * The placeholder finds the outer Ionic element, and the native input inside it takes the text and
 * holds the value.
 */
const campo = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder).locator('input');

/**
 * Starts from empty storage and waits for the form heading, so callers can type straight away.
 */
async function abrirCriarConta(page: Page) {
  await semearArmazenamento(page, {});
  await page.goto('/criar-conta');
  await expect(page.getByText('DADOS DO ASSOCIADO')).toBeVisible();
}

/**
 * Presses the lookup button without waiting for an answer. Callers wait for the alert or message
 * they expect.
 */
async function buscarPlaca(page: Page, placa: string) {
  await campo(page, 'Placa').fill(placa);
  await page.locator('ion-button', { hasText: 'Buscar dados do veículo' }).click();
}

test.describe('account creation', () => {
  test('the plate lookup asks the server and confirms make, model and year', async ({
    page,
    request,
  }) => {
    await abrirCriarConta(page);
    await limparRegistro(request);

    await buscarPlaca(page, 'abc-1234');

    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText('Esses dados estão corretos?')).toBeVisible();
    await expect(alerta.getByText('Fiat, Uno Mille 1.0, 2012')).toBeVisible();
    await alerta.getByRole('button', { name: 'Sim' }).click();
    await expect(alerta).toHaveCount(0);
    // Accepting the data leaves the plate upper-cased with its hyphen in the field, while the
    // request below carries it without one.
    await expect(campo(page, 'Placa')).toHaveValue('ABC-1234');
    const consulta = (await requisicoesRecebidas(request)).filter(
      (r) => r.caminho === '/web/api/get_dados_by_placa',
    );
    // Turning each record into a method and query pair and comparing the whole list proves that
    // one lookup was sent, with 'abc-1234' reduced to 'ABC1234'.
    expect(consulta.map((r) => [r.metodo, r.consulta])).toEqual([
      ['GET', { placa: 'ABC1234', tipo: 'carro' }],
    ]);
  });

  test('a support notice uses the price-table entry, or says no vehicle was found', async ({
    page,
  }) => {
    await abrirCriarConta(page);

    await buscarPlaca(page, 'FIP1234');
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText('Volkswagen, Gol 1.6, 2018')).toBeVisible();
    await alerta.getByRole('button', { name: 'Não' }).click();
    // The refused alert has to close before the next lookup, or it would cover the button.
    await expect(alerta).toHaveCount(0);

    await buscarPlaca(page, 'XYZ9A99');
    await expect(page.getByText('Não foi encontrado nenhum veículo com esta placa')).toBeVisible();
  });

  test('without the association settings of this build nothing is sent', async ({
    page,
    request,
  }) => {
    await abrirCriarConta(page);
    await campo(page, 'Nome Completo').fill('Ana Souza');
    await campo(page, 'E-mail').fill('ana@exemplo.com');
    await campo(page, 'CPF ou CNPJ').fill('11144477735');
    await campo(page, 'Placa').fill('ABC1234');
    await campo(page, 'IMEI').fill('358240051111110');
    // Emptied after typing, so the record covers what happens once the button is pressed.
    await limparRegistro(request);

    await page.getByRole('button', { name: 'CADASTRAR' }).click();

    // The error marks the end of the attempt. Reading the requests earlier would prove nothing
    // about what was sent.
    await expect(page.getByText('Erro ao criar conta...')).toBeVisible();
    const enviados = await requisicoesRecebidas(request);
    expect(enviados.some((r) => r.caminho.endsWith('/criar_conta_global'))).toBe(false);
  });

  test('cancelling asks first and then leaves the page', async ({ page }) => {
    await semearArmazenamento(page, {});
    // Visits another page first, so the history holds an entry for the cancel button to return to.
    await page.goto('/tutoriais');
    await expect(page.locator('page-tutoriais ion-title')).toHaveText('tutoriais');
    await page.goto('/criar-conta');

    await page.getByRole('button', { name: 'CANCELAR' }).click();
    const alerta = page.locator('ion-alert');
    await expect(alerta.getByText('Tem certeza?')).toBeVisible();
    await expect(
      alerta.getByText('Ao cancelar o cadastro, os dados inseridos serão perdidos.'),
    ).toBeVisible();
    await alerta.getByRole('button', { name: 'Ok' }).click();

    await expect(page).toHaveURL(/\/tutoriais$/);
  });
});

test('the sales sign-up page frames the maker’s sign-up address', async ({ page, request }) => {
  await semearArmazenamento(page, {});
  await limparRegistro(request);
  await page.goto('/conta');

  const quadro = page.frameLocator('page-conta iframe');
  await expect(quadro.getByRole('heading', { name: 'Cadastro de cliente' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
  // If the frame never asked for this address the result is undefined, and the comparison below
  // fails instead of throwing.
  const pedido = (await requisicoesRecebidas(request)).find(
    (r) => r.caminho === '/web/vendas/cadastro-externo',
  );
  // The inner '?next=' is part of the outer value, so the two following steps arrive as one
  // parameter.
  expect(pedido?.consulta).toEqual({
    empresa: 's02',
    id_admin: '5129',
    next: '/vendas/cadastro-externo-plano?next=/vendas/cadastro-externo-cobranca',
  });
});

test.describe('intro', () => {
  test('sends a member with vehicles to the firm’s home', async ({ page, request }) => {
    // Browser storage holds text, so records are written as JSON and flags as 'true' or 'false'.
    await semearArmazenamento(page, {
      dados_cliente: JSON.stringify({ nome: 'Ana', tipo: 'U', goto_vertodos: '0' }),
      dados_empresa: JSON.stringify({ menuinicial_app: '1' }),
      possui_veiculos: 'true',
    });
    const caminhos: string[] = [];
    // Attached before the navigation to catch the first address. Navigations inside frames are
    // skipped, and so are repeats of the last path, which redirects or query changes would add.
    page.on('framenavigated', (quadro) => {
      const caminho = new URL(quadro.url()).pathname;
      if (quadro === page.mainFrame() && caminhos.at(-1) !== caminho) caminhos.push(caminho);
    });
    await limparRegistro(request);

    await page.goto('/intro');

    await expect.poll(() => caminhos).toContain('/shortcuts');
    // Cuts the list just after the first '/shortcuts', so later moves do not matter but a detour
    // on the way does. A stop at '/login' would give three entries instead of two.
    expect(caminhos.slice(0, caminhos.indexOf('/shortcuts') + 1)).toEqual(['/intro', '/shortcuts']);
    const enviados = await requisicoesRecebidas(request);
    expect(enviados.some((r) => r.caminho === '/web/api_app/listas/tutoriais')).toBe(true);
  });

  test('sends an administrator without vehicles through the splash screen', async ({ page }) => {
    await semearArmazenamento(page, {
      dados_cliente: JSON.stringify({ nome: 'Admin', tipo: 'A1' }),
      possui_veiculos: 'false',
    });
    await page.goto('/intro');

    // Checks where the redirects end. With no session token in storage, the last stop is the login
    // page.
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('welcome page', () => {
  test('greets a stored member and opens the empty vehicle form', async ({ page }) => {
    // The member type 'A1' is stored here, and the page then offers the vehicle button.
    await semearArmazenamento(page, {
      dados_cliente: JSON.stringify({ nome: 'Ana', tipo: 'A1' }),
      cor: '#1f6f8b',
    });
    await page.goto('/home');

    await expect(page.locator('page-home ion-title')).toHaveText('Vamos começar!');
    await page.getByText('Cadastrar um Veículo').click();

    await expect(page).toHaveURL(/\/novo-veiculo$/);
  });

  test('greets without a member record and offers nothing', async ({ page }) => {
    await semearArmazenamento(page, {});
    await page.goto('/home');

    // The greeting shows that the page has rendered, which gives the zero count below its meaning.
    await expect(page.locator('page-home ion-title')).toHaveText('Seja bem vindo!');
    await expect(page.getByText('Cadastrar um Veículo')).toHaveCount(0);
  });
});
