/*
 * Feeds the maps broken or failing style files and checks that the app reports it in its own words
 * and stays usable. The style requests are intercepted before a page opens, and `anotarErros`
 * listens from the start, so that an error thrown while the map is built is caught too. `cores`
 * counts the pixels of given colours in a screenshot, which tells a drawn street map from an empty
 * one.
 */
import { expect, test, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';
import { abrirViewveiculo } from '../helpers/viewveiculo';

// Styles that are not styles: the library would throw on each where nobody catches it.
const ESTILOS_RUINS: [string, string][] = [
  ['an empty record', '{}'],
  ['null fields', '{"version":null,"sources":null,"layers":null}'],
  ['wrong types', '{"version":"8","sources":{"a":{"type":7}},"layers":"x"}'],
];

const RUA = /\/mapa\/estilos\/rua\.json$/;
const SATELITE = /\/mapa\/estilos\/satelite\.json$/;
const FALHA_TROCA = 'Não foi possível trocar o estilo do mapa.';

// The street style's colours around the vehicle (demo-server/rotas/mapa.ts).
const COR_RUA = [255, 255, 255];
const COR_QUADRA = [242, 238, 230];

/** Page errors and the library's own complaints on the console. */
function anotarErros(page: Page): string[] {
  const erros: string[] = [];
  // Uncaught exceptions are all kept, but console errors only when they read like the library's. A
  // failed request, such as the 500 below, may log an error of its own that must not fail the
  // test.
  page.on('pageerror', (erro) => erros.push(erro.message));
  page.on('console', (m) => {
    if (m.type() === 'error' && /slice|source type|expected/i.test(m.text())) erros.push(m.text());
  });
  return erros;
}

/** How many pixels of the area hold each colour (within a small tolerance). */
async function cores(page: Page, seletor: string, alvos: number[][]): Promise<number[]> {
  const imagem = await page.locator(seletor).screenshot();
  // The counting runs inside the page because a canvas there can decode the PNG; the picture
  // travels as base64 text, since `evaluate` passes only serialisable values.
  return page.evaluate(
    async ([base64, procuradas]) => {
      const figura = new Image();
      figura.src = `data:image/png;base64,${base64}`;
      // `drawImage` would draw nothing from a picture not yet decoded.
      await figura.decode();
      const tela = Object.assign(document.createElement('canvas'), {
        width: figura.width,
        height: figura.height,
      });
      const contexto = tela.getContext('2d')!;
      contexto.drawImage(figura, 0, 0);
      const { data } = contexto.getImageData(0, 0, tela.width, tela.height);
      // The counts come back in the order of `alvos`. The data holds four bytes per pixel and a
      // target has three values, so the alpha byte is not compared. A channel of 242 accepts 240
      // to 244, which keeps the block colour apart from white.
      return procuradas.map((alvo) => {
        let n = 0;
        for (let i = 0; i < data.length; i += 4)
          if (alvo.every((c, k) => Math.abs(data[i + k] - c) <= 2)) n += 1;
        return n;
      });
    },
    [imagem.toString('base64'), alvos] as const,
  );
}

for (const [caso, corpo] of ESTILOS_RUINS) {
  test(`the new-place form says so when its style is ${caso}, and the form still works`, async ({
    page,
  }) => {
    const erros = anotarErros(page);
    await page.route(RUA, (rota) => rota.fulfill({ contentType: 'application/json', body: corpo }));
    await semearArmazenamento(page, SESSAO_PAINEL_ENTRADA);
    await page.goto('/local');
    await expect(page.locator('page-local')).toContainText('Não foi possível carregar o mapa.');
    // The name is still empty, so the form's own complaint shows that its button works without a
    // map.
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.locator('ion-toast')).toContainText('Preencha o campo Nome/Apelido');
    expect(erros).toEqual([]);
  });
}

test('a satellite style that is not a style: the live view says so and keeps its street map', async ({
  page,
}) => {
  const erros = anotarErros(page);
  await page.route(SATELITE, (rota) =>
    rota.fulfill({ contentType: 'application/json', body: '{}' }),
  );
  await abrirViewveiculo(page, 'Ver Mapa');
  const tela = page.locator('page-viewveiculo');
  const ruas = () => cores(page, 'page-viewveiculo .area-mapa', [COR_RUA, COR_QUADRA]);
  // Both colours are required because white alone would also be found on a blank area.
  await expect
    .poll(async () => (await ruas()).every((n) => n > 500), { timeout: 15_000 })
    .toBe(true);
  await tela.getByRole('button', { name: 'Mapas' }).click();
  await tela.getByRole('button', { name: 'Mapa de satélite' }).click();
  await expect(page.locator('ion-toast')).toContainText(FALHA_TROCA);
  await expect(tela.getByRole('button', { name: 'Mapa de satélite' })).toBeVisible();
  // Counted again after the toast, so it is the map left by the failed switch that must still show
  // streets.
  expect((await ruas()).every((n) => n > 500)).toBe(true);
  expect(erros).toEqual([]);
});

test('a satellite style that does not come: the fleet map says so and keeps its choice', async ({
  page,
}) => {
  const erros = anotarErros(page);
  await page.route(SATELITE, (rota) => rota.fulfill({ status: 500, body: 'erro' }));
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0' });
  await page.goto('/veiculo-listar');
  const tela = page.locator('page-veiculo-listar');
  await expect(tela.locator('canvas.mapboxgl-canvas')).toBeVisible({ timeout: 15_000 });
  await tela.getByRole('button', { name: 'Opções do mapa' }).click();
  await tela.getByRole('button', { name: 'satelite Off' }).click();
  await expect(page.locator('ion-toast')).toContainText(FALHA_TROCA);
  // The button's name carries the state, so it must still say Off after the failed switch.
  await expect(tela.getByRole('button', { name: 'satelite Off' })).toBeVisible();
  expect(erros).toEqual([]);
});
