import { expect, type Page } from '@playwright/test';

/** QUV2B58 as the dashboard hands it to the live view. */
export const ESTADO_GOOGLE = {
  idVeiculo: {
    imei: '868183042215094',
    placa: 'QUV2B58',
    name: 'Onix Prata',
    tipo: 1,
    limite_velocidade: 80,
    alerta_ignicao: '1',
    last_comunication: {
      latitudeDecimalDegrees: -19.9319,
      longitudeDecimalDegrees: -43.9386,
      ligado: 'cardDesligado',
      speed: 0,
      date: '2026-12-28 10:00:00',
      dateGPS: '2026-12-28 10:00:00',
      display_name: { road: 'Rua da Bahia', city: 'Belo Horizonte', state: 'MG' },
    },
  },
  sinal: 'GPS',
  bloqueio: 0,
  motorista: '',
};

/** Opens the second-engine page with a live-view state on its history entry, as a reload would. */
export async function abrirGoogle(page: Page, estado: object = ESTADO_GOOGLE): Promise<void> {
  await page.evaluate((valor) => history.replaceState(valor, '', '/google'), estado);
  await page.reload();
  await expect(page.locator('page-google ion-title')).toContainText('QUV2B58', { timeout: 15_000 });
}
