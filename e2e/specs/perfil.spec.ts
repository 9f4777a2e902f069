/*
 * Exercises the member's profile, its push devices dialog and the forgotten-password screen. The
 * profile tests seed a session through a shared opener, act on one section, then compare three
 * places: the message shown, the request the demo received and the record kept in storage. The log
 * is cleared after the page has opened, so that only the action's own requests are left to
 * inspect. The forgotten-password test starts instead from empty storage, which leads to sign-in.
 */
import { expect, test, type Page } from '../helpers/teste';

import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas, type RequisicaoRecebida } from '../helpers/demo';
import { MEMBROS_DEMO } from '../helpers/login';

const TOKEN_CARTOES = '9a883c33eb31ea132f23c038b1877e412ff9680e';

const CLIENTE = {
  nome: 'Mariana Costa Ribeiro',
  cpf: '12345678909',
  email: 'mariana.ribeiro@exemplo.com.br',
  celular: '(31) 98841-2273',
  usuario: '12345678909',
  foto: '/media/clientes/4817/foto.jpg',
  tipo: 'U',
  pode_mudar_senha: '1',
};

/**
 * Both `goto` calls are full page loads, so the profile starts from what is in storage, not from
 * state left in memory by the home. Pass another `cliente` to change what the form starts with.
 */
async function abrirPerfil(page: Page, cliente: Record<string, unknown> = CLIENTE) {
  await semearArmazenamento(page, {
    hash: TOKEN_CARTOES,
    id_cliente: '4817',
    apelido: 'quorv',
    url_padrao: 'http://demo-tenant.local:8890/',
    cor: '#1f6f8b',
    root: 'shortcuts',
    dados_cliente: JSON.stringify(cliente),
  });
  await page.goto('/shortcuts');
  await page.goto('/alterar');
  await expect(page.locator('page-alterar ion-title')).toHaveText('Meu Perfil');
}

/**
 * Parses `dados` so that tests compare objects, not JSON text with its key order. Only entries
 * with the wanted `uri` are parsed; one of those without `dados` would throw.
 */
function ponte(registro: RequisicaoRecebida[], uri: string) {
  return registro
    .filter((r) => r.caminho.endsWith('/apis_aplicativo_ponte') && r.consulta['uri'] === uri)
    .map((r) => ({ method: r.consulta['method'], dados: JSON.parse(r.consulta['dados']) }));
}

/**
 * The placeholder is matched on the wrapping element, so the lookup goes on to the real `input`
 * inside, which is what `fill` and `toHaveValue` need.
 */
const campo = (page: Page, nome: string) => page.getByPlaceholder(nome).locator('input');
/**
 * Several sections have a "Salvar" button, so tests narrow to the section by its title before
 * pressing one.
 */
const secao = (page: Page, titulo: string) => page.locator('section', { hasText: titulo });

test('the profile saves the phone and stores the name the server answers', async ({
  page,
  request,
}) => {
  // Type 'A1' should show the "MEU DADOS" heading, which the next test expects to be absent for
  // type 'U'. The seeded name differs from the one the server answers, so that its replacement can
  // be seen.
  await abrirPerfil(page, { ...CLIENTE, tipo: 'A1', nome: 'Mariana C. R.' });
  await expect(page.getByRole('heading', { name: 'MEU DADOS' })).toBeVisible();
  await expect(campo(page, 'Telefone')).toHaveValue('(31) 98841-2273');
  await limparRegistro(request);

  await campo(page, 'Telefone').fill('(31) 97777-1234');
  await secao(page, 'ALTERAR TELEFONE').getByRole('button', { name: 'Salvar' }).click();

  await expect(page.getByText('Dados alterados com sucesso.')).toBeVisible();
  const [envio] = ponte(await requisicoesRecebidas(request), 'alterar_perfil');
  // The comparison is exact: a phone change also sends the current name and both password fields
  // as empty strings.
  expect(envio).toEqual({
    method: 'POST',
    dados: {
      token: TOKEN_CARTOES,
      nome: 'Mariana C. R.',
      telefone: '(31) 97777-1234',
      antiga_senha: '',
      nova_senha: '',
    },
  });
  const registro = JSON.parse((await lerArmazenamento(page, 'dados_cliente')) ?? '{}');
  // The stored name is now the server's and no longer the seeded "Mariana C. R.", while the stored
  // phone is still the seeded number and not the one just typed.
  expect(registro.nome).toBe('Mariana Costa Ribeiro');
  expect(registro.celular).toBe('(31) 98841-2273');
  // The photo's path gains a query of one to six digits, which makes it a different address for
  // the browser's cache.
  expect(registro.foto).toMatch(/^\/media\/clientes\/4817\/foto\.jpg\?\d{1,6}$/);
});

test('a wrong old password shows the refusal and keeps what was typed', async ({ page }) => {
  await abrirPerfil(page);
  await expect(page.getByRole('heading', { name: 'MEU DADOS' })).toHaveCount(0);
  await expect(secao(page, 'ALTERAR NOME')).toHaveCount(0);

  await campo(page, 'Senha Antiga').fill('errada1');
  await campo(page, 'Senha Nova').fill('nova123');
  await secao(page, 'ALTERAR SENHA').getByRole('button', { name: 'Salvar' }).click();

  await expect(page.getByText('A senha antiga não confere.')).toBeVisible();
  await expect(campo(page, 'Senha Antiga')).toHaveValue('errada1');
  // Dumps the whole of `localStorage`, so a typed password is caught under whatever key it might
  // be kept.
  const guardado = await page.evaluate(() => JSON.stringify(localStorage));
  expect(guardado).not.toContain('errada1');
  expect(guardado).not.toContain('nova123');
});

test('the e-mail change shows the server’s text and leaves the stored record alone', async ({
  page,
  request,
}) => {
  await abrirPerfil(page);
  await limparRegistro(request);

  await campo(page, 'E-mail').fill('mariana.nova@exemplo.com.br');
  await secao(page, 'ALTERAR E-MAIL').getByRole('button', { name: 'Salvar' }).click();

  await expect(page.getByText(/^E-mail alterado com sucesso\./)).toBeVisible();
  const troca = (await requisicoesRecebidas(request)).find((r) =>
    r.caminho.endsWith('/api/clientes/api/change_dados'),
  );
  // If no such request was logged, `troca` is undefined and this comparison fails with a readable
  // difference instead of throwing.
  expect(troca?.consulta).toEqual({
    apelido: 'quorv',
    id_cliente: '4817',
    email: 'mariana.nova@exemplo.com.br',
  });
  expect(JSON.parse((await lerArmazenamento(page, 'dados_cliente')) ?? '{}').email).toBe(
    CLIENTE.email,
  );
});

test('the push test hides its button and asks the server for a notification', async ({
  page,
  request,
}) => {
  await abrirPerfil(page);
  await limparRegistro(request);

  await page.getByRole('button', { name: 'Testar Notificações PUSH' }).click();

  await expect(page.getByText('Aguarde...')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Testar Notificações PUSH' })).toHaveCount(0);
  // The button is hidden before the request is sure to have been logged, so the log is polled. The
  // exact list also rules out a second send.
  await expect
    .poll(async () => ponte(await requisicoesRecebidas(request), 'send_push_app'))
    .toEqual([{ method: 'POST', dados: { token: TOKEN_CARTOES } }]);
});

test('the close icon of the profile opened by route goes back to the card-grid home', async ({
  page,
}) => {
  await abrirPerfil(page);
  await page.locator('page-alterar').getByRole('button', { name: 'Fechar' }).click();
  await expect(page).toHaveURL(/\/shortcuts$/);
});

test('the push devices dialog lists the devices and flips their switches', async ({
  page,
  request,
}) => {
  await abrirPerfil(page);
  await page.getByRole('button', { name: 'Editar Notificações' }).click();
  const dialogo = page.locator('ion-modal page-configuracoes');
  await expect(dialogo.locator('ion-title')).toHaveText('Notificações');
  // Rows are found by device name, so a check does not depend on the order of the list.
  const linha = (nome: string) => dialogo.locator('ion-item', { hasText: nome });
  await expect(linha('Galaxy A54 de Mariana')).toContainText('14/03/2025 15:05');
  await expect(linha('iPhone 12')).toContainText('02/11/2024 00:30');
  await expect(linha('iPhone 12').locator('ion-toggle')).toHaveJSProperty('checked', false);
  const galaxy = linha('Galaxy A54 de Mariana').locator('ion-toggle');
  await expect(galaxy).toHaveJSProperty('checked', true);
  await limparRegistro(request);

  await galaxy.click();
  await expect(page.getByText('Notificações desativadas.')).toBeVisible();
  await expect(galaxy).toHaveJSProperty('checked', false);
  await galaxy.click();
  await expect(page.getByText('Notificações ativadas.')).toBeVisible();
  await expect(galaxy).toHaveJSProperty('checked', true);
  // Switching off and on again sends two identical bodies: the request names the device but
  // carries no wanted state.
  expect(ponte(await requisicoesRecebidas(request), 'edit_push')).toEqual([
    { method: 'POST', dados: { token: TOKEN_CARTOES, id: '311' } },
    { method: 'POST', dados: { token: TOKEN_CARTOES, id: '311' } },
  ]);

  const antigo = linha('Moto G antigo').locator('ion-toggle');
  await antigo.click();
  await expect(
    page.getByText('Este aparelho foi desativado e não pode mais ser alterado.'),
  ).toBeVisible();
  // The tap on a refused device must not leave its switch moved: it has to show on again after the
  // message.
  await expect(antigo).toHaveJSProperty('checked', true);

  await dialogo.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialogo).toHaveCount(0);
  await expect(page.locator('page-alterar ion-title')).toHaveText('Meu Perfil');
});

test('the forgotten-password screen formats the number, sends it and shows the answer', async ({
  page,
  request,
}) => {
  // With nothing stored there is no session, so the root address must end at sign-in.
  await semearArmazenamento(page, {});
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('button', { name: 'Esqueceu sua senha?' }).click();
  await expect(page).toHaveURL(/\/esqueci$/);
  const numero = campo(page, 'Preencha com o CPF / CNPJ do titular');
  await limparRegistro(request);

  // Typed key by key so that the formatting runs on each digit as it would for a member:
  // 12345678909 becomes 123.456.789-09.
  await numero.pressSequentially(MEMBROS_DEMO.cartoes.usuario);
  await expect(numero).toHaveValue('123.456.789-09');
  await page.getByRole('button', { name: 'Enviar' }).click();
  const caixa = page.locator('page-esqueci .mensagem');
  await expect(caixa).toHaveText(/Enviamos as instruções para criar uma nova senha/);
  await expect(caixa).toHaveClass(/sucesso/);
  const pedido = (await requisicoesRecebidas(request)).find((r) =>
    r.caminho.endsWith('/api/movrelapp/esqueci'),
  );
  // The number is sent as formatted, with dots and dash, not as bare digits.
  expect(pedido?.consulta).toEqual({ cpf: '123.456.789-09' });

  // `pressSequentially` adds to what is there, so the field is emptied first. Fourteen digits must
  // then take the longer format with the slash.
  await numero.fill('');
  await numero.pressSequentially('11222333000181');
  await expect(numero).toHaveValue('11.222.333/0001-81');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(caixa).toHaveText('Não encontramos nenhum cadastro com este CPF / CNPJ.');
  // The same box is used for both answers, so its text and class must switch from the earlier
  // success to failure.
  await expect(caixa).toHaveClass(/falha/);

  await page.getByRole('button', { name: 'Voltar para o Login' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByPlaceholder('Usuário').locator('input')).toBeVisible();
});
