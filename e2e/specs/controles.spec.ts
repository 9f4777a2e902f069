/*
 * Drives the vehicle controls of the dashboard: the command dialog, the alerts dialog and the
 * alert parameters saved on the demo back-end. The browser tests seed the app's storage before the
 * first navigation, act on a vehicle card found by its plate, and compare the dialog, or the
 * request log that the demo server keeps, with the expected result. The last test opens no page
 * and talks to the bridge endpoint directly. State on the demo server outlives a single test, so
 * it is reset before each one.
 */
import { expect, test, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { entrar, MEMBROS_DEMO } from '../helpers/login';
import { aguardarParado } from '../helpers/painel';
import { SESSAO_PAINEL_ENTRADA as SESSAO_PAINEL } from '../helpers/sessoes';

const AVISO_FIRMA =
  'Atenção: envie o bloqueio somente com o veículo parado e em local seguro. ' +
  'O comando pode levar alguns minutos para ser executado pelo rastreador.';

/**
 * The plate is matched as a substring of `.placa`, so it must fit a single card: a click on a
 * locator that resolves to two elements fails.
 */
const cartao = (page: Page, placa: string) =>
  page
    .locator('page-principal .veiculo')
    .filter({ has: page.locator('.placa', { hasText: placa }) });

/**
 * Unfolds the card, opens its menu and hands the card back, so the caller can press a menu entry
 * inside it. Checking `aria-expanded` after each click makes a click without effect fail here
 * instead of at the entry that is not there.
 */
async function abrirMenu(page: Page, placa: string) {
  const alvo = cartao(page, placa);
  // The card exists only once the vehicle list has arrived, hence the long limit for the first
  // look at it.
  await expect(alvo.locator('.placa')).toBeVisible({ timeout: 15_000 });
  await aguardarParado(page, alvo);
  await alvo.locator('.placa').click();
  await expect(alvo.locator('.identificacao')).toHaveAttribute('aria-expanded', 'true');
  await aguardarParado(page, alvo);
  await alvo.getByRole('button', { name: 'Mais opções' }).click();
  await expect(alvo.getByRole('button', { name: 'Mais opções' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  // Callers click an entry as soon as they get the card, so the wait after opening the menu is
  // done here for them.
  await aguardarParado(page, alvo);
  return alvo;
}

/**
 * Reads the log afresh on each call. An entry without `uri` counts as an empty string and drops
 * out, while 'envia_comando/bloqueio' stays.
 */
const envios = async (request: Parameters<typeof requisicoesRecebidas>[0]) =>
  (await requisicoesRecebidas(request)).filter((r) =>
    (r.consulta['uri'] ?? '').startsWith('envia_comando/'),
  );

test.beforeEach(async ({ request }) => {
  // The parameters test saves a speed of 80 on the server; without this reset a leftover like that
  // would reach the next test.
  await request.delete(`${DEMO_API}/__demo/estado`);
});

test('the block control lists the commands and sends one after the firm warning and the confirmation', async ({
  page,
  request,
}) => {
  // No session is seeded here, unlike in the other page tests, so this one has to pass through the
  // login form.
  await semearArmazenamento(page, { pushNotifications: 'true', lido_termo: '1' });
  // The fake clock has to be in place before the page loads, so that the app's timers are created
  // on it and `runFor` can fire them.
  await page.clock.install();
  await page.goto('/');
  await entrar(page, MEMBROS_DEMO.painel.usuario, MEMBROS_DEMO.painel.senha);
  await page.clock.runFor(1500);
  await expect(page).toHaveURL(/\/principal$/);
  // The firm's block warning reaches the store with the first firm refresh.
  await page.clock.runFor(31_000);
  // Login and refresh are over by now; from here on the log holds what the dialog causes.
  await limparRegistro(request);

  await cartao(page, 'QUV2B58').locator('.acao.bloqueio').click();
  const dialogo = page.locator('page-comandos');
  await expect(dialogo.locator('ion-title')).toHaveText('QUV2B58');
  await expect(dialogo.locator('.instrucao')).toHaveText('Selecione um comando abaixo');
  const comandos = dialogo.locator('.comando');
  await expect(comandos).toHaveText([
    'BLOQUEAR MOTOR',
    'DESBLOQUEAR MOTOR',
    'Reiniciar rastreador',
  ]);
  // The computed style is compared, so the colours are written as rgb: red marks blocking and
  // green unblocking.
  await expect(comandos.nth(0)).toHaveCSS('border-left', '4px solid rgb(219, 68, 55)');
  await expect(comandos.nth(1)).toHaveCSS('border-left', '4px solid rgb(129, 199, 132)');

  await comandos.nth(0).getByRole('button').click();
  const alerta = page.locator('ion-alert');
  await expect(alerta.locator('.alert-title')).toHaveText('Atenção');
  await expect(alerta.locator('.alert-message')).toHaveText(AVISO_FIRMA);
  await alerta.getByRole('button', { name: 'Desistir' }).click();
  await expect(alerta).toHaveCount(0);
  // Giving up at the warning must send nothing. This count is read once, without retrying, which
  // is why the alert has to be gone first.
  expect(await envios(request)).toHaveLength(0);

  await comandos.nth(0).getByRole('button').click();
  await alerta.getByRole('button', { name: 'Continuar' }).click();
  // The warning may still be closing while the confirmation opens. Selecting by the title 'Aviso'
  // keeps the locator off the first alert, whose title is 'Atenção'.
  const confirmacao = page.locator('ion-alert', {
    has: page.locator('.alert-title', { hasText: 'Aviso' }),
  });
  await expect(confirmacao.locator('.alert-message')).toHaveText(
    'Confirma a execução do comando\nBLOQUEAR MOTOR',
  );
  await confirmacao.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.locator('ion-toast')).toHaveText(
    'Comando enviado ao rastreador. A execução pode levar alguns minutos.',
  );
  // Read after the success toast, when the sending is done. An empty `outros` shows that the two
  // rounds through the warning made one request in total.
  const [envio, ...outros] = await envios(request);
  expect(outros).toHaveLength(0);
  expect(envio.consulta['uri']).toBe('envia_comando/bloqueio');
  // The intended method travels as a query value, and `dados` is JSON text that must be parsed
  // before comparing. The token comes from the login, so any string will do.
  expect(envio.consulta['method']).toBe('POST');
  expect(JSON.parse(envio.consulta['dados'])).toEqual({
    token: expect.any(String),
    imei: '868183042215094',
    command: 'RELAY,1#',
  });
  await expect(dialogo).toBeVisible();
});

test('a tracker model without commands says so', async ({ page }) => {
  await semearArmazenamento(page, SESSAO_PAINEL);
  await page.goto('/principal');
  await cartao(page, 'SHB4C90').locator('.acao.bloqueio').click();
  const dialogo = page.locator('page-comandos');
  await expect(dialogo.locator('.instrucao')).toHaveText(
    'Não existem comandos para este dispositivo',
  );
  await expect(dialogo.locator('.comando')).toHaveCount(0);
  await dialogo.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialogo).toHaveCount(0);
});

test('"ALERTAS" lists the alerts, runs nothing hostile and opens a position in the map search', async ({
  page,
  context,
}) => {
  await semearArmazenamento(page, SESSAO_PAINEL);
  await page.goto('/principal');
  // `abrirMenu` resolves to the card, so the inner await has to finish before the menu entry can
  // be looked up.
  await (await abrirMenu(page, 'QUV2B58')).getByRole('button', { name: 'ALERTAS' }).click();
  const dialogo = page.locator('page-alertas');
  await expect(dialogo.locator('ion-title')).toHaveText('Alertas QUV2B58');
  const alertas = dialogo.locator('.alerta');
  await expect(alertas).toHaveCount(3);
  await expect(alertas.nth(0).locator('.mensagem b')).toHaveText('Excesso de velocidade');
  await expect(alertas.nth(0).locator('.data')).toHaveText('28/12/2026 08:37:12');
  // Two checks belong together: no script element in the message, and the window property such a
  // script would set still undefined. The second also notices a script that ran and was then
  // removed.
  await expect(alertas.nth(2).locator('.mensagem script')).toHaveCount(0);
  expect(
    await page.evaluate(() => (window as { alertaHostil?: boolean }).alertaHostil),
  ).toBeUndefined();

  // The wait starts before the click and is awaited after it; started later, it could miss the new
  // tab.
  const aberta = context.waitForEvent('page');
  await alertas.nth(0).getByRole('button', { name: 'Ver no Mapa' }).click();
  const mapa = await aberta;
  await expect(mapa.locator('p')).toHaveText('Local: -19.938012,-43.934105');
  // `search` keeps the comma as it was written, so a query with the comma escaped as %2C would
  // fail here.
  expect(new URL(mapa.url()).search).toBe('?api=1&query=-19.938012,-43.934105');
  await mapa.close();
  await expect(dialogo).toBeVisible();
});

test('the alerts of a vehicle without any, and an alert without a position', async ({ page }) => {
  await semearArmazenamento(page, SESSAO_PAINEL);
  await page.goto('/principal');
  await (await abrirMenu(page, 'SHB4C90')).getByRole('button', { name: 'ALERTAS' }).click();
  const dialogo = page.locator('page-alertas');
  await expect(dialogo.locator('.vazio')).toHaveText('Este veículo não possui alertas no momento');
  await dialogo.getByRole('button', { name: 'Fechar' }).click();
  await expect(dialogo).toHaveCount(0);

  // `dialogo` is looked up anew at each use, so it now finds the second vehicle's dialog; the
  // count of 0 above made sure that the first one was gone.
  await (await abrirMenu(page, 'HMG3047')).getByRole('button', { name: 'ALERTAS' }).click();
  await dialogo.locator('.alerta').nth(1).getByRole('button', { name: 'Ver no Mapa' }).click();
  await expect(page.locator('ion-toast')).toHaveText(
    'Este alerta não tem posição para mostrar no mapa.',
  );
});

test('the demo keeps saved alert parameters per tracker, for the next dashboard, until its reset', async ({
  request,
}) => {
  // The bridge is called with GET throughout; a write is told apart by `method` among the query
  // values, which is left out for reads.
  const ponte = (uri: string, dados: object, method?: string) =>
    request
      .get(`${DEMO_API}/web/api_app/api/apis_aplicativo_ponte`, {
        params: {
          uri,
          ip: 'demo-tenant.local',
          ...(method ? { method } : {}),
          dados: JSON.stringify(dados),
        },
      })
      .then((r) => r.json());
  const token = SESSAO_PAINEL.hash;
  // Asks the server again on each call, so the values compared below are those it holds at that
  // moment.
  const corolla = async () => {
    const painel = await ponte('dashboard8', {
      token,
      client_id: '5293',
      placa: 'QUV2B58',
      offset: '0',
    });
    return painel.vehicles[0];
  };
  expect(await corolla()).toMatchObject({ parametro_velocidade: '120', altconexao: '30' });
  const resposta = await ponte(
    'parametros',
    {
      token,
      imei: '868183042215094',
      velocidade: '80',
      altoff: '1',
      bateria_removida: '0',
      desconexao: '0',
      altmovimentacao: '1',
    },
    'POST',
  );
  expect(resposta).toEqual({ success: true, msg: 'Parâmetros atualizados com sucesso.' });
  // Saved and read names differ: velocidade '80' returns as parametro_velocidade, bateria_removida
  // '0' as altbateria, desconexao '0' as altconexao (it was '30') and altmovimentacao '1' as
  // alerta_ignicao.
  expect(await corolla()).toMatchObject({
    parametro_velocidade: '80',
    altoff: '1',
    altbateria: '0',
    altconexao: '0',
    alerta_ignicao: '1',
  });
  await request.delete(`${DEMO_API}/__demo/estado`);
  expect(await corolla()).toMatchObject({ parametro_velocidade: '120', altconexao: '30' });
});
