/*
 * Checks two things in the running app: where the sign-in data ends up in the browser's storage,
 * and which links of a news item may leave the app. The first check runs once for each demo
 * member; the second feeds the news page a made-up item and watches what gets opened.
 */
import { reterAberturas, aberturas } from '../helpers/aberturas';
import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { entrar, MEMBROS_DEMO } from '../helpers/login';
import { sessaoDemo, TOKENS_DEMO } from '../helpers/sessao';
import { expect, test } from '../helpers/teste';

const RECUSA = 'Este endereço não pode ser aberto pelo aplicativo.';

// The tests are generated while the file loads, one per entry, so a member added to the helper is
// covered as well. The expected address comes from that member's own home.
for (const membro of Object.values(MEMBROS_DEMO)) {
  test(`after ${membro.usuario} signs in, local storage holds no token and no password`, async ({
    page,
  }) => {
    await semearArmazenamento(page, {});
    await page.goto('/');
    await entrar(page, membro.usuario, membro.senha);
    await expect(page).toHaveURL(new RegExp(`/${membro.home}$`));

    const token = await lerArmazenamento(page, 'hash');
    // Forty lowercase hex digits. This also rules out null, which the non-null assertion in the
    // loop below relies on.
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    const local = await page.evaluate(() => Object.values(localStorage).join('\n'));
    expect(local).toContain('quorv'); // the firm alias and the other keys are still there
    for (const segredo of [token!, 'demo-sga-token-1', 'demo-pelko-key', membro.senha]) {
      expect(local).not.toContain(segredo);
    }
    // Sorted because the order of storage keys is not guaranteed. The list is compared whole, so
    // an additional session key fails the test.
    const sessao = await page.evaluate(() => Object.keys(sessionStorage).sort());
    expect(sessao).toEqual(['quorv:dados_cliente', 'quorv:dados_empresa', 'quorv:hash']);

    // A reload in the same tab keeps the member signed in.
    await page.reload();
    await expect(page).toHaveURL(new RegExp(`/${membro.home}$`));
  });
}

test('links inside a news item open only through the link opener and its schemes', async ({
  page,
  request,
}) => {
  await reterAberturas(page);
  // Answers only the news listing; bridge requests with another uri do not match and carry on as
  // usual.
  await page.route(
    (url) =>
      url.pathname.endsWith('/apis_aplicativo_ponte') &&
      url.searchParams.get('uri') === 'listas/informativos',
    (rota) =>
      rota.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          success: true,
          msg: [
            {
              titulo: 'Links',
              dt_cadastro: '28/12/2026',
              texto:
                '<p><a class="dados" href="data:text/html,<h1>fora</h1>">dados</a> ' +
                '<a class="intencao" href="intent://scan/#Intent;scheme=zxing;end">app</a> ' +
                '<a class="site" href="https://www.quorv.com.br/oficinas">oficinas</a></p>',
            },
          ],
        }),
      }),
  );
  await semearArmazenamento(page, await sessaoDemo(request, TOKENS_DEMO.painel));
  await page.goto('/informativos');
  const texto = page.locator('page-informativos .informativo .texto');

  for (const classe of ['dados', 'intencao']) {
    await texto.locator(`a.${classe}`).click();
    await expect(page.locator('ion-toast')).toContainText(RECUSA);
    await expect(page).toHaveURL(/\/informativos$/);
    expect(await aberturas(page)).toEqual([]);
    // The toast must be gone before the next link is clicked, otherwise the next round could pass
    // on the message left by this one.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  }
  await texto.locator('a.site').click();
  await expect.poll(() => aberturas(page)).toEqual(['https://www.quorv.com.br/oficinas']);
  await expect(page).toHaveURL(/\/informativos$/);
});
