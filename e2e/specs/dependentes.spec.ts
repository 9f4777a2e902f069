/*
 * Follows a member through the sub-accounts: listing and searching them, creating one, and being
 * refused a user name that is taken. The two helpers fill the form and tick vehicles in the
 * select's overlay; the test joins them with the list page to see the result. Creating an account
 * changes the demo server, so its state is reset both before and after.
 */
import { expect, test, type Locator, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API } from '../helpers/demo';
import { sessaoCartoes } from '../helpers/membro-cartoes';

/**
 * The keys of `campos` are CSS classes of the `ion-input` elements; the text goes into the native
 * input inside each one.
 */
async function preencher(formulario: Locator, campos: Record<string, string>): Promise<void> {
  for (const [campo, valor] of Object.entries(campos))
    await formulario.locator(`ion-input.${campo} input`).fill(valor);
}

/**
 * A click toggles a checkbox, so this expects the vehicles to be unticked. Waiting for the overlay
 * to vanish keeps it from covering the save button that is pressed next.
 */
async function escolherVeiculos(page: Page, formulario: Locator, placas: string[]) {
  await formulario.locator('ion-select.veiculos').click();
  const alerta = page.locator('ion-alert');
  for (const placa of placas) await alerta.getByRole('checkbox', { name: placa }).click();
  await alerta.getByRole('button', { name: 'OK' }).click();
  await expect(alerta).toHaveCount(0);
}

test.beforeEach(async ({ page, request }) => {
  await request.delete(`${DEMO_API}/__demo/estado`);
  // The session is obtained through the server, so this comes after the reset.
  await semearArmazenamento(page, await sessaoCartoes(request));
});

test.afterEach(async ({ request }) => {
  // The new account 'mateus' would otherwise stay on the server for whatever runs next.
  await request.delete(`${DEMO_API}/__demo/estado`);
});

test('the member lists and searches the sub-accounts, creates one and meets a taken name', async ({
  page,
}) => {
  await page.goto('/dependente-listar');
  const lista = page.locator('page-dependente-listar');
  await expect(lista.locator('.linha.dependente')).toHaveText(['lucas.ribeiro', 'helena']);
  await expect(lista.locator('.total')).toHaveText('Total de 2 dependente(s)');
  // Typed in capitals on purpose: the search has to find 'helena' regardless of case.
  await lista.locator('ion-input.txt-busca input').fill('HELENA');
  await lista.getByRole('button', { name: 'Buscar' }).click();
  await expect(lista.locator('.linha.dependente')).toHaveText(['helena']);
  await expect(lista.locator('.total')).toHaveText('Total de 1 dependente(s)');

  await page.goto('/dependentes');
  const formulario = page.locator('page-dependentes');
  await expect(formulario.locator('ion-select-option')).toHaveCount(3);
  // Saving the untouched form stops at the first missing field.
  await formulario.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Preencha o campo nome')).toBeVisible();

  await preencher(formulario, {
    nome: 'Mateus Costa Ribeiro',
    email: 'mateus.ribeiro@exemplo.com.br',
    usuario: 'mateus',
    senha: 'segredo1',
  });
  await escolherVeiculos(page, formulario, ['RMK7F32', 'PZX8H41']);
  await formulario.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Dependente cadastrado com sucesso.')).toBeVisible();
  await expect(page).toHaveURL(/\/dependente-listar$/);
  await expect(page.locator('page-dependente-listar .linha.dependente')).toHaveText([
    'lucas.ribeiro',
    'helena',
    'mateus',
  ]);
  // The finished form is not in the history any more.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/dependentes$/);

  await page.goto('/dependentes');
  await preencher(formulario, {
    nome: 'Outra Helena',
    email: 'outra@exemplo.com.br',
    usuario: 'helena',
    senha: 'segredo2',
  });
  // The user name is the one thing wrong with this second entry, so the refusal can be put down to
  // it.
  await escolherVeiculos(page, formulario, ['GTR5193']);
  await formulario.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Usuário já cadastrado.')).toBeVisible();
  await expect(page).toHaveURL(/\/dependentes$/);
  // A refused save must leave the member on the form with the entries in place.
  await expect(formulario.locator('ion-input.nome input')).toHaveValue('Outra Helena');
  await expect(formulario.locator('ion-input.usuario input')).toHaveValue('helena');
});
