/*
 * Walks the vehicle form through its two modes: creating a vehicle from the welcome page, and
 * editing or deleting one whose data arrives in a history entry. The tests fill the form through
 * shared helpers, save or delete, and then compare the toast and the resulting page with the
 * request the demo server recorded. The demo state is reset before each test, because both tests
 * change the member's vehicles. Within the first test the state is kept on purpose, so that the
 * second save meets the vehicle added by the first.
 */
import { expect, test, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { SESSAO_PAINEL_ENTRADA as SESSAO_PAINEL } from '../helpers/sessoes';

/**
 * Plate and chip are deliberately untidy, to show that the form cleans them: 'abc1d23' is sent as
 * 'ABC1D23', and '31.99240-8713 ' loses its dot, hyphen and trailing space to become
 * '31992408713'.
 */
const NOVO = {
  nome: 'Onix Branco',
  placa: 'abc1d23',
  chip: '31.99240-8713 ',
  imei: '359710041234567',
  identificacao: 'Carro do trabalho',
};

// The Renegade as the dashboard hands it to the edit road.
const RENEGADE = {
  id: 21509,
  imei: '868183042246173',
  placa: 'SHB4C90',
  name: 'Renegade Cinza',
  tipo: 1,
  id_rastreador: 8,
  chip: '31992410068',
  operadora: 2,
  identificacao: 'Uso diário',
};

const tela = (page: Page) => page.locator('page-novo-veiculo');
/**
 * The field name is a class on the Ionic element, but text has to be typed into the native input
 * inside it.
 */
const campo = (page: Page, nome: string) => tela(page).locator(`ion-input.${nome} input`);

/** Picks an entry of one of the form's choices, through its alert. */
async function escolher(page: Page, nome: string, rotulo: string) {
  await tela(page).locator(`ion-select.${nome}`).click();
  const alerta = page.locator('ion-alert');
  await alerta.getByRole('radio', { name: rotulo }).click();
  await alerta.getByRole('button', { name: 'OK' }).click();
  // The alert must be gone before the next field is touched. Otherwise it could cover the form, or
  // two alerts could match the same locator during the next choice.
  await expect(alerta).toHaveCount(0);
}

/**
 * Fills in the same values on each call, including the IMEI, and the refusal of a duplicate
 * depends on that.
 */
async function preencher(page: Page) {
  await campo(page, 'nome').fill(NOVO.nome);
  await escolher(page, 'tipo', 'Automóvel');
  await campo(page, 'placa').fill(NOVO.placa);
  await escolher(page, 'rastreador', 'Concox GT06N');
  await campo(page, 'chip').fill(NOVO.chip);
  await escolher(page, 'operadora', 'Claro');
  await campo(page, 'imei').fill(NOVO.imei);
  await campo(page, 'identificacao').fill(NOVO.identificacao);
}

/**
 * The bridge receives its operation name in the 'uri' query parameter, so saves are recognised by
 * that value and not by their path.
 */
const gravacoes = async (request: Parameters<typeof requisicoesRecebidas>[0]) =>
  (await requisicoesRecebidas(request)).filter((r) => r.consulta['uri'] === 'add_bem');

test.beforeEach(async ({ request }) => {
  // Removes what earlier runs added. A vehicle left over with the same IMEI would make the first
  // save fail as a duplicate.
  await request.delete(`${DEMO_API}/__demo/estado`);
});

test('a member adds a vehicle from the welcome page; the same IMEI again is refused and the form kept', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, SESSAO_PAINEL);
  await page.goto('/home');
  await page.getByText('Cadastrar um Veículo').click();
  await expect(tela(page).locator('ion-title')).toHaveText('Novo Veículo');
  // Nothing exists to delete yet, so the delete button must be absent in create mode.
  await expect(tela(page).locator('.excluir')).toHaveCount(0);

  // Saving the untouched form stops at the name, the first missing field to be reported.
  await tela(page).getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('ion-toast')).toHaveText('Preencha o campo Nome/Apelido');

  await preencher(page);
  await limparRegistro(request);
  await tela(page).getByRole('button', { name: 'Salvar' }).click();
  // The earlier validation toast may still be on the page, so the newest one is read.
  await expect(page.locator('ion-toast').last()).toHaveText('Veículo cadastrado com sucesso.');
  await expect(page).toHaveURL(/\/principal$/);
  await expect(page.locator('page-principal')).toContainText('ABC1D23');

  const [gravacao] = await gravacoes(request);
  // The intended method travels as a query parameter, separate from the HTTP method of the request
  // itself.
  expect(gravacao.consulta['method']).toBe('POST');
  const dados = JSON.parse(gravacao.consulta['dados']) as Record<string, string>;
  // Comparing the key list also fixes the order of the fields, which parsing preserves for names
  // like these.
  expect(Object.keys(dados)).toEqual([
    'token',
    'imei',
    'nome',
    'placa',
    'id_rastreador',
    'chip',
    'identificacao',
    'id_operadora',
    'id_tipo',
  ]);
  // The labels picked in the alerts are sent as ids in text form: the tracker as '7', the operator
  // as '2' and the type as '1'. The token is left out of this comparison, and its presence is
  // covered by the key list above.
  expect(dados).toMatchObject({
    imei: NOVO.imei,
    nome: NOVO.nome,
    placa: 'ABC1D23',
    id_rastreador: '7',
    chip: '31992408713',
    identificacao: NOVO.identificacao,
    id_operadora: '2',
    id_tipo: '1',
  });

  // Loads the app afresh and repeats the same entry. The server still holds the first vehicle,
  // since the reset runs between tests and not here.
  await page.goto('/home');
  await page.getByText('Cadastrar um Veículo').click();
  await preencher(page);
  await tela(page).getByRole('button', { name: 'Salvar' }).click();
  await expect(page.locator('ion-toast').last()).toHaveText(
    'Já existe um veículo cadastrado com este IMEI.',
  );
  // A refusal must neither navigate away nor clear what was typed.
  await expect(page).toHaveURL(/\/novo-veiculo$/);
  await expect(campo(page, 'nome')).toHaveValue(NOVO.nome);
  await expect(campo(page, 'imei')).toHaveValue(NOVO.imei);
});

test('a history entry carrying the vehicle opens the form in edit mode, and "Excluir" deletes it after asking', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, SESSAO_PAINEL);
  await page.goto('/principal');
  await expect(
    page.locator('page-principal .veiculo .placa', { hasText: 'SHB4C90' }),
  ).toBeVisible();
  // Builds a forward entry that carries the vehicle: pushState adds it after /principal, and
  // back() returns to the dashboard. Opening the address directly would load the form without that
  // state.
  await page.evaluate((idVeiculo) => {
    history.pushState({ idVeiculo }, '', '/novo-veiculo');
    history.back();
  }, RENEGADE);
  await expect(page).toHaveURL(/\/principal$/);
  // Moving forward fires popstate with the stored vehicle, which the form uses to fill its fields.
  await page.evaluate(() => history.forward());
  await expect(page).toHaveURL(/\/novo-veiculo$/);

  await expect(campo(page, 'nome')).toHaveValue('Renegade Cinza');
  await expect(campo(page, 'placa')).toHaveValue('SHB4C90');
  // The entry holds only ids, so these labels show that tracker 8 and operator 2 were matched to
  // their choices.
  await expect(tela(page).locator('ion-select.rastreador')).toContainText('Suntech ST310U');
  await expect(tela(page).locator('ion-select.operadora')).toContainText('Claro');

  await tela(page).getByRole('button', { name: 'Excluir' }).click();
  const alerta = page.locator('ion-alert');
  await expect(alerta).toContainText(
    'Deseja excluir o veículo SHB4C90? Esta ação não pode ser desfeita.',
  );
  await alerta.getByRole('button', { name: 'Cancelar' }).click();
  await expect(alerta).toHaveCount(0);
  // Cleared after the cancelled round, so the deletions counted at the end come from the confirmed
  // one.
  await limparRegistro(request);
  await tela(page).getByRole('button', { name: 'Excluir' }).click();
  await alerta.getByRole('button', { name: 'Excluir' }).click();

  await expect(page.locator('ion-toast').last()).toHaveText('Veículo excluído com sucesso.');
  await expect(page).toHaveURL(/\/principal$/);
  // Another vehicle must be visible first, which shows the list has loaded before the deleted
  // plate is checked for absence.
  await expect(page.locator('page-principal .veiculo .placa').first()).toBeVisible();
  await expect(page.locator('page-principal .veiculo .placa', { hasText: 'SHB4C90' })).toHaveCount(
    0,
  );
  const exclusoes = (await requisicoesRecebidas(request)).filter(
    (r) => r.consulta['uri'] === 'delete_bem',
  );
  // Comparing the whole list demands exactly one deletion, and for this vehicle's IMEI.
  expect(exclusoes.map((r) => JSON.parse(r.consulta['dados']).imei)).toEqual([RENEGADE.imei]);
});
