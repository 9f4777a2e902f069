/*
 * Drives the sign-in screen in a real page against the demo back-end and checks what the member
 * sees, what is stored and which requests leave. The tests seed storage with an empty set before
 * opening the app, so they start signed out, then most go through `entrar` with a demo member.
 * Checks on what was sent read the back-end's shared request log, which has to be cleared before
 * the action being measured. Checks on short-lived views instead record inside the page, or hold
 * its clock, so the speed of the machine doesn't decide the result.
 */
import { expect, test } from '../helpers/teste';

import { lerArmazenamento, semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { entrar, MEMBROS_DEMO } from '../helpers/login';
import { contarCores } from '../helpers/pixels';
import { pararRelogio } from '../helpers/relogio';

// The loop registers its tests while the module loads. The user name in the title has to differ
// between members, because Playwright refuses two tests with the same title in one file.
for (const membro of Object.values(MEMBROS_DEMO)) {
  test(`member ${membro.usuario} signs in and lands on ${membro.home}`, async ({
    page,
    request,
  }) => {
    await semearArmazenamento(page, {});
    // The progress texts follow each other within 1.4 s: each one shown is recorded as it
    // appears, so a slow start cannot make the check miss the first one.
    await page.addInitScript(() => {
      const vistos: string[] = [];
      // The window holds the same array the observer pushes to, so texts added later are seen when
      // it is read after sign-in. A full page load would run this script again and start an empty
      // list.
      (window as unknown as { __progresso: string[] }).__progresso = vistos;
      // The document itself is observed because the script runs before the page has any elements;
      // `characterData` also catches a text changed in place.
      new MutationObserver(() => {
        const texto = document.querySelector('.msg-loading')?.textContent?.trim();
        // One text can cause several mutations; comparing with the last entry turns A, A, B into
        // [A, B].
        if (texto && vistos.at(-1) !== texto) vistos.push(texto);
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.goto('/');
    // Clearing after the page has opened drops the entry's earlier requests. One still under way
    // could land later, so the login is looked up by its path and not by its place in the log.
    await limparRegistro(request);

    await entrar(page, membro.usuario, membro.senha);

    await expect(page).toHaveURL(new RegExp(`/${membro.home}$`));
    expect(
      await page.evaluate(() => (window as unknown as { __progresso: string[] }).__progresso),
    ).toContain('Estamos personalizando seu app.');
    expect(await lerArmazenamento(page, 'root')).toBe(membro.home);
    expect(await lerArmazenamento(page, 'hash')).toMatch(/^[0-9a-f]{40}$/);
    expect(await lerArmazenamento(page, 'cor')).toBe('#1f6f8b');
    // This reads the root element's inline style: the colour has to be applied to the page, not
    // just stored.
    const cor = await page.evaluate(() =>
      document.documentElement.style.getPropertyValue('--color-bg'),
    );
    expect(cor).toBe('#1f6f8b');

    const login = (await requisicoesRecebidas(request)).find(
      (r) => r.caminho === '/web/api_app/login',
    );
    // With no login request in the log this fails on undefined, before the non-null assertion
    // below is reached.
    expect(login?.metodo).toBe('POST');
    expect(JSON.parse(login!.corpo)).toMatchObject({
      username: membro.usuario,
      platform: 'browser',
    });
  });
}

test('while signing in, the smiling icon shows above the message and the bar below it', async ({
  page,
}) => {
  await semearArmazenamento(page, {});
  await page.goto('/');

  await entrar(page, MEMBROS_DEMO.painel.usuario, MEMBROS_DEMO.painel.senha);

  const progresso = page.locator('page-login .progresso');
  const icone = progresso.locator('ion-icon');
  const barra = progresso.locator('ion-progress-bar');
  await expect(icone).toBeVisible();
  await expect(barra).toBeVisible();
  // The icon's host element can be visible while its shadow root has no svg yet. That counts as
  // width 0, so the width is polled.
  await expect
    .poll(() =>
      icone.evaluate((el) =>
        Math.round(el.shadowRoot?.querySelector('svg')?.getBoundingClientRect().width ?? 0),
      ),
    )
    .toBeGreaterThan(40);
  // The three tops are read together because the progress view is brief: a box read after it has
  // gone would be null.
  const [topoIcone, topoTexto, topoBarra] = await Promise.all(
    [icone, progresso.locator('.msg-loading'), barra].map(
      async (el) => (await el.boundingBox())!.y,
    ),
  );
  expect(topoIcone).toBeLessThan(topoTexto);
  expect(topoTexto).toBeLessThan(topoBarra);
  await expect(page).toHaveURL(/\/principal$/);
});

test('a wrong password shows the server’s text and keeps the form', async ({ page }) => {
  await semearArmazenamento(page, {});
  await page.goto('/');

  await entrar(page, MEMBROS_DEMO.painel.usuario, 'errada');

  await expect(page.getByRole('alert')).toHaveText(
    'Usuário ou senha inválidos. Verifique e tente novamente.',
  );
  await expect(page.getByPlaceholder('Usuário').locator('input')).toHaveValue(
    MEMBROS_DEMO.painel.usuario,
  );
  expect(await lerArmazenamento(page, 'hash')).toBeNull();
});

test('an empty form asks for the user name and sends nothing', async ({ page, request }) => {
  await semearArmazenamento(page, {});
  await page.goto('/');
  // The start address leads on to /login; waiting for that before clearing keeps the log to what
  // follows.
  await expect(page).toHaveURL(/\/login$/);
  await limparRegistro(request);

  await page.getByRole('button', { name: 'ENTRAR' }).click();

  await expect(page.getByText('Por favor, informe seu nome de usuário')).toBeVisible();
  // Read after the message is shown, when the click has already been handled.
  expect((await requisicoesRecebidas(request)).some((r) => r.caminho.endsWith('/login'))).toBe(
    false,
  );
});

test('after sign-in a new start passes the splash and opens the same home', async ({ page }) => {
  await semearArmazenamento(page, {});
  await page.goto('/');
  await entrar(page, MEMBROS_DEMO.cartoes.usuario, MEMBROS_DEMO.cartoes.senha);
  await expect(page).toHaveURL(/\/shortcuts$/);

  // Two kinds of new start are covered: from the root address here, and from the home's own
  // address by the reload below.
  await page.goto('/');
  await expect(page).toHaveURL(/\/shortcuts$/);

  await page.reload();
  await expect(page).toHaveURL(/\/shortcuts$/);
  // After a reload the address would match even with nothing drawn, so the title shows that the
  // screen itself came up.
  await expect(page.locator('page-shortcuts ion-title')).toHaveText('Início');
});

test('the page is the firm colour before the app runs, and the sign-in screen takes its place', async ({
  page,
}) => {
  await semearArmazenamento(page, {});
  const tela = 412 * 915;
  // The shell held back: what the page draws by itself.
  let soltar: (() => void) | undefined;
  // The promise's executor runs at once, so `soltar` is set before the route can wait on it.
  const shell = new Promise<void>((fim) => (soltar = fim));
  await page.route(/\/main-[^/]+\.js$/, async (rota) => {
    await shell;
    await rota.continue();
  });
  await page.setViewportSize({ width: 412, height: 915 });
  // Waiting for the load event would never end here, since the shell's script is held until
  // `soltar` runs below.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.tela-inicial')).toHaveCount(1);
  const antes = contarCores(await page.screenshot({ scale: 'css' }), { firma: [42, 63, 84] }, 6);
  // 412 × 915 is 376,980 pixels, and the count must equal it: a single pixel of another colour
  // fails.
  expect(antes.firma).toBe(tela);

  soltar?.();
  await expect(page.getByRole('textbox', { name: 'Usuário' })).toBeVisible();
  await expect(page.locator('.tela-inicial')).toHaveCount(0);
  // The form's own background, the same colour, under its fields.
  const depois = contarCores(await page.screenshot({ scale: 'css' }), { firma: [42, 63, 84] }, 6);
  // More than half, 188,490 pixels, shows the background is kept; fewer than the total shows that
  // something is drawn over it.
  expect(depois.firma).toBeGreaterThan(tela / 2);
  expect(depois.firma).toBeLessThan(tela);
});

test('the index page names the files of the sign-in screen, each fetched once with the shell', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, {});
  const indice = await (await request.get('/')).text();
  const precargas = [...indice.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
    ([, nome]) => `/${nome}`,
  );
  // An empty list would let the loop below pass without checking anything, for instance if the
  // tag's attributes changed order and the pattern stopped matching.
  expect(precargas.length).toBeGreaterThan(3);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname);
  });
  await page.goto('/login');
  await expect(page.getByRole('textbox', { name: 'Usuário' })).toBeVisible();
  // Each preload is the very module the screen imports: none is asked for a second time.
  for (const arquivo of precargas) expect(scripts.filter((s) => s === arquivo)).toHaveLength(1);
  // They are asked for with the page, before the shell's script has run.
  const principal = scripts.findIndex((s) => /^\/main-/.test(s));
  expect(principal).toBeGreaterThanOrEqual(0);
  // The slice ends with the shell's script itself: at index 6 it holds the first seven scripts.
  // Their order among themselves doesn't matter.
  expect(scripts.slice(0, principal + 1)).toEqual(expect.arrayContaining(precargas));
});

test('the sign-in screen draws its eye with no request for an icon file or the icon component', async ({
  page,
}) => {
  await semearArmazenamento(page, {});
  const pedidos: string[] = [];
  page.on('request', (r) => pedidos.push(new URL(r.url()).pathname));
  await page.goto('/login');
  const olho = page.locator('page-login .senha .olho svg');
  await expect(olho).toBeVisible();
  // A shape of some size, in the button's white.
  const desenho = () =>
    olho.evaluate((svg) => ({
      largura: Math.round(svg.getBoundingClientRect().width),
      cor: getComputedStyle(svg).fill,
      forma: [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d')).join(' '),
    }));
  const aberto = await desenho();
  expect(aberto.largura).toBeGreaterThan(10);
  expect(aberto.cor).toBe('rgb(255, 255, 255)');
  await page.getByRole('button', { name: 'Mostrar senha' }).click();
  await expect(page.getByRole('button', { name: 'Ocultar senha' })).toBeVisible();
  const fechado = await desenho();
  expect(fechado.largura).toBe(aberto.largura);
  expect(fechado.forma).not.toBe(aberto.forma);
  // Checked after the toggle, so both drawings of the eye are covered.
  expect(pedidos.filter((p) => p.includes('/assets/icones/'))).toEqual([]);
  // The form needs no icon component: no ion-icon on the page.
  expect(await page.locator('ion-icon').count()).toBe(0);
});

test('a fresh start shows the logo on the sign-in screen, drawn on screen', async ({ page }) => {
  await semearArmazenamento(page, {});
  await page.goto('/');
  const logo = page.getByRole('img', { name: 'Logotipo' });
  await expect(logo).toBeVisible();
  // An image that failed to load also reports `complete`, but with a natural width of 0.
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  const caixa = await logo.boundingBox();
  expect(caixa?.width ?? 0).toBeGreaterThan(0);
  expect(caixa?.height ?? 0).toBeGreaterThan(0);
});

test('the entry asks for the sign-in switches once, as the HTTP client would, and stores them', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, {});
  await limparRegistro(request);
  await page.goto('/');
  // Once the answer is stored its request must be in the log, so the log can be read without
  // polling.
  await expect.poll(() => lerArmazenamento(page, 'fb')).toBe('0');
  expect(await lerArmazenamento(page, 'one')).toBe('0');
  const pedidos = (await requisicoesRecebidas(request)).filter(
    (r) => r.caminho === '/web/api_app/listas/tutoriais',
  );
  expect(pedidos).toHaveLength(1);
  expect(pedidos[0].metodo).toBe('GET');
  expect(pedidos[0].cabecalhos).toMatchObject({
    accept: 'application/json, text/plain, */*',
    'content-type': 'application/x-www-form-urlencoded;',
  });
});

test('signed in within 3000 ms of the entry, the progress view shows the firm’s logo once the 3000 ms are over', async ({
  page,
}) => {
  await semearArmazenamento(page, {});
  // Installed before the page opens so that the app's timers run on this clock, which keeps moving
  // until `pararRelogio`.
  await page.clock.install();
  // The entry's moment on the page's clock: when the form's fields are first drawn.
  await page.addInitScript(() => {
    const marcar = new MutationObserver(() => {
      if (!document.querySelector('page-login ion-input')) return;
      (window as unknown as { __entrada: number }).__entrada = Date.now();
      // Disconnecting keeps the first moment; later mutations would overwrite it.
      marcar.disconnect();
    });
    marcar.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('textbox', { name: 'Usuário' })).toBeVisible();
  await pararRelogio(page);
  const logo = page.getByRole('img', { name: 'Logotipo', exact: true });
  await expect(logo).toHaveAttribute('src', /.+/);
  const doLogin = await logo.getAttribute('src');
  // The answer comes from 2000 ms after the entry on; the progress view lasts 1400 ms from it.
  const [entrada, agora] = await page.evaluate(() => [
    (window as unknown as { __entrada: number }).__entrada,
    Date.now(),
  ]);
  // Past 2000 ms the step below would be negative. With entry at 10,000 and now at 10,700, it runs
  // 1300 ms.
  expect(agora - entrada).toBeLessThan(2000);
  await page.clock.runFor(entrada + 2000 - agora);
  await entrar(page, MEMBROS_DEMO.painel.usuario, MEMBROS_DEMO.painel.senha);
  // The answer is taken in a few short timers on.
  const personalizando = page.getByText('Estamos personalizando seu app.');
  // At most 40 × 20 = 800 ms pass here, so the view starts by about 2800 ms and its 1400 ms still
  // span the 3000 ms mark.
  for (let passo = 0; passo < 40 && !(await personalizando.isVisible()); passo++)
    await page.clock.runFor(20);
  await expect(personalizando).toBeVisible();
  const progresso = page.locator('page-login .progresso');
  const vistos: (string | null)[] = [];
  // Steps of 100 ms until the view goes, with 30 as a limit so that a view that stays cannot loop
  // forever.
  for (let passo = 0; passo < 30 && (await progresso.isVisible()); passo++) {
    const visto = await logo.getAttribute('src');
    if (vistos.at(-1) !== visto) vistos.push(visto);
    await page.clock.runFor(100);
  }
  // Exactly two sources in this order: an empty or third one in between, or a logo that never
  // changes, fails.
  expect(vistos).toEqual([doLogin, expect.stringMatching(/\/media\/empresas\/quorv\/logo\.png$/)]);
});
