/*
 * Checks the fuel log screen in two runs: one with a granted position, where typed values are
 * masked, borders change colour and a photo gets a preview, and one without it, where the photo is
 * refused. Both seed the dashboard member's store before opening the page, so neither goes through
 * the sign-in form.
 */
import { expect, test, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { SESSAO_PAINEL_ENTRADA as SESSAO_PAINEL } from '../helpers/sessoes';

const SAVASSI = { latitude: -19.9385, longitude: -43.9341 };

const campo = (page: Page, nome: string) => page.locator(`page-abastecimento ion-input.${nome}`);

/** A small JPEG made by the browser itself, as a camera would hand it over. */
async function fotoJpeg(page: Page): Promise<Buffer> {
  // Runs inside the page, where a canvas can encode a JPEG; only the data URL string comes back to
  // the test.
  const endereco = await page.evaluate(() => {
    const tela = document.createElement('canvas');
    tela.width = 320;
    tela.height = 240;
    const contexto = tela.getContext('2d')!;
    contexto.fillStyle = '#3a7d44';
    contexto.fillRect(0, 0, 320, 240);
    return tela.toDataURL('image/jpeg', 0.9);
  });
  // The base64 data follows the comma of the data URL.
  return Buffer.from(endereco.split(',')[1], 'base64');
}

test('the fuel log masks its fields, colours their borders and watermarks a photo', async ({
  page,
  context,
}) => {
  // Permission and position are set before the page opens, so they are in place when the photo is
  // requested.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(SAVASSI);
  await semearArmazenamento(page, SESSAO_PAINEL);
  await page.goto('/abastecimento');
  await expect(page.locator('page-abastecimento ion-title')).toHaveText('Abastecimento');

  // Grey is the border of a field nobody has filled; it turns green once 40,5 is typed.
  await expect(campo(page, 'litros')).toHaveCSS('border-bottom', /4px solid rgb\(128, 128, 128\)/);
  await campo(page, 'litros').locator('input').pressSequentially('40,5');
  await expect(campo(page, 'litros')).toHaveCSS('border-bottom', /4px solid rgb\(0, 128, 0\)/);

  // Digits fill from the cents upward: 1234 reads 12,34, and deleting the last digit leaves 123,
  // shown as 1,23.
  await campo(page, 'valor').locator('input').pressSequentially('1234');
  await expect(campo(page, 'valor').locator('input')).toHaveValue('12,34');
  await expect(campo(page, 'valor').locator('.prefixo')).toHaveText('R$');
  await campo(page, 'valor').locator('input').press('Backspace');
  await expect(campo(page, 'valor').locator('input')).toHaveValue('1,23');

  // The mask sets the last two digits apart, so 12345 reads 123-45.
  await campo(page, 'hodometro').locator('input').pressSequentially('12345');
  await expect(campo(page, 'hodometro').locator('input')).toHaveValue('123-45');
  await expect(campo(page, 'hodometro')).toHaveCSS('border-bottom', /4px solid rgb\(0, 128, 0\)/);

  const enviar = page.locator('page-abastecimento ion-button.enviar');
  await expect(enviar).toHaveAttribute('aria-disabled', 'true');

  await page.getByRole('button', { name: 'Tirar Foto' }).click();
  // The file goes straight into the web camera's file input, so no real camera is needed.
  await page.locator('#_pwa-elements-camera-input').setInputFiles({
    name: 'abastecimento.jpg',
    mimeType: 'image/jpeg',
    buffer: await fotoJpeg(page),
  });
  const previa = page.locator('page-abastecimento img.previa');
  // A JPEG went in and a PNG comes out, which shows the preview is a redrawn picture and not the
  // file itself.
  await expect(previa).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The three fields and the photo are not enough to enable sending.
  await expect(enviar).toHaveAttribute('aria-disabled', 'true');
});

test('without the position the photo is refused with a message and no camera opens', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await semearArmazenamento(page, SESSAO_PAINEL);
  await page.goto('/abastecimento');
  await page.getByRole('button', { name: 'Tirar Foto' }).click();
  await expect(page.locator('ion-toast')).toHaveText(
    'Ative a localização do aparelho para registrar a foto do abastecimento.',
  );
  // Checked after the toast, because a count of zero would also pass before the tap had any
  // effect.
  await expect(page.locator('pwa-camera-modal')).toHaveCount(0);
  await expect(page.locator('page-abastecimento img.previa')).toHaveCount(0);
});
