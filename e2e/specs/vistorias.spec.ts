/*
 * Browser tests of the two photo inspection screens, each reached from its button on the main
 * page. A picture file takes the place of the camera, and the body logged by the demo server is
 * then checked field by field. The re-inspection screen is run with the position granted and with
 * it refused, because that decides whether a photo can be taken at all. The server's state is
 * reset before each test.
 */
import { expect, test, type Page } from '../helpers/teste';
import { join } from 'node:path';

import { semearArmazenamento } from '../helpers/armazenamento';
import { DEMO_API, limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';

const PAINEL = SESSAO_PAINEL_ENTRADA;
// Without a camera device the camera's own screen offers a file; this picture stands for a photo.
const FOTO = join(__dirname, '..', '..', 'demo-server', 'imagens', 'foto.png');
const POSICAO = { latitude: -19.9338, longitude: -43.9375 };

async function fotografar(page: Page): Promise<void> {
  // The file goes straight into the camera screen's input, so no file dialog has to be handled.
  await page.locator('#_pwa-elements-camera-input').setInputFiles(FOTO);
}

test.beforeEach(async ({ request }) => {
  // A photo sent by one run changes what is still to be taken, and the first test expects to start
  // with five kinds.
  await request.delete(`${DEMO_API}/__demo/estado`);
});

test('a pre-registration photo is sent and its kind moves to "Concluído"', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, PAINEL);
  await page.goto('/principal');
  await page.getByRole('button', { name: 'Realizar Vistoria' }).click();
  await expect(page).toHaveURL(/\/vistoria$/);

  const tela = page.locator('page-vistoria');
  // Given a list, toHaveText checks the number and the order too, so first() below is certain to
  // be "Frente do veículo".
  await expect(tela.locator('.a-tirar h2')).toHaveText([
    'Frente do veículo',
    'Traseira do veículo',
    'Lateral esquerda',
    'Lateral direita',
    'Painel com hodômetro',
  ]);
  await tela.locator('.a-tirar').first().getByRole('button', { name: 'Tirar Foto' }).click();
  await fotografar(page);
  await expect(page.locator('ion-toast').last()).toHaveText(/Foto recebida com sucesso\./);
  await expect(tela.locator('.concluido h2')).toHaveText(['Frente do veículo']);
  await expect(tela.locator('.a-tirar')).toHaveCount(4);

  const [envio] = (await requisicoesRecebidas(request)).filter((r) =>
    r.caminho.endsWith('/vendas/api/imagem'),
  );
  const corpo = JSON.parse(envio.corpo) as Record<string, unknown>;
  // Comparing the key list fixes the exact fields and their order; one extra field would fail,
  // which toMatchObject alone would let through.
  expect(Object.keys(corpo)).toEqual(['tipo', 'base64', 'idPre', 'apelido']);
  expect(corpo).toMatchObject({ tipo: 'Frente do veículo', idPre: 3101, apelido: 'quorv' });
  // Only the bare base64 is accepted: a "data:image/png;base64," prefix would fail on its colon,
  // semicolon and comma.
  expect(corpo['base64']).toMatch(/^[A-Za-z0-9+/]+=*$/);

  await tela.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/principal$/);
  // The log is cleared only after the screen has been left, so any get_imagens request found two
  // seconds later was sent from outside it.
  await limparRegistro(request);
  await page.waitForTimeout(2000);
  const depois = (await requisicoesRecebidas(request)).filter(
    (r) => r.consulta['uri'] === 'get_imagens',
  );
  expect(depois).toHaveLength(0);
});

test.describe('with the position granted', () => {
  test.use({ permissions: ['geolocation'], geolocation: POSICAO });

  test('a re-inspection photo carries the vehicle ids and the position', async ({
    page,
    request,
  }) => {
    await semearArmazenamento(page, PAINEL);
    await page.goto('/principal');
    await page.getByRole('button', { name: 'Enviar Imagens Revistoria' }).click();
    await expect(page).toHaveURL(/\/vistoria-sga$/);

    const tela = page.locator('page-vistoria-sga');
    await expect(tela.locator('.caixa')).toHaveCount(4);
    await expect(tela.locator('.caixa').first()).toContainText('Imagem Ilustrativa');
    await expect(tela.locator('.barra.foto')).toHaveCount(4);
    await tela.locator('.barra.foto').first().click();
    await fotografar(page);
    await expect(tela.locator('.recebida')).toHaveText(['Frente com placa visível']);

    const [envio] = (await requisicoesRecebidas(request)).filter((r) =>
      r.caminho.endsWith('/webview/vinculaimagem'),
    );
    // Types matter in this comparison: idImagem and idBem are numbers, while the other ids and the
    // coordinates are text, so -19.9338 must arrive as "-19.9338".
    expect(JSON.parse(envio.corpo)).toMatchObject({
      idCliente: '5293',
      empresa: 'quorv',
      idImagem: 41,
      idBem: 7732,
      sgaId: '10460',
      latitude: String(POSICAO.latitude),
      longitude: String(POSICAO.longitude),
    });
  });
});

test.describe('with the position refused', () => {
  // An empty list grants nothing, so the page's request for the position is not allowed.
  test.use({ permissions: [] });

  test('only the GPS bar shows', async ({ page }) => {
    await semearArmazenamento(page, PAINEL);
    await page.goto('/principal');
    await page.getByRole('button', { name: 'Enviar Imagens Revistoria' }).click();
    const tela = page.locator('page-vistoria-sga');
    await expect(tela.locator('.caixa')).toHaveCount(4);
    // Waiting for the four GPS bars first gives the zero count of photo bars its meaning: the
    // boxes have already settled on what to show.
    await expect(tela.locator('.barra.gps')).toHaveCount(4);
    await expect(tela.locator('.barra.foto')).toHaveCount(0);
    await expect(tela.locator('.barra.gps').first()).toHaveText(/Por favor, ative o GPS/);
  });
});
