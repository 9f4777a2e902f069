import { expect, type Page } from '@playwright/test';

import type { UltimaComunicacao } from '../../src/providers/modelos/veiculo';

import { semearArmazenamento } from './armazenamento';
import { aguardarParado } from './painel';
import { SESSAO_PAINEL_ENTRADA } from './sessoes';

/** Signs in as the dashboard member and opens a vehicle's live view (QUV2B58's unless named) from its card. */
export async function abrirViewveiculo(
  page: Page,
  botao: 'Ver Mapa' | 'Resumo Diário',
  itens: Record<string, string> = {},
  placa = 'QUV2B58',
  antesDoToque?: () => void,
): Promise<void> {
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0', ...itens });
  await page.goto('/principal');
  await abrirDoCartao(page, botao, placa, antesDoToque);
}

/**
 * From the dashboard on show: opens a vehicle's card and taps one of its live-view buttons
 * (`antesDoToque` runs just before the tap).
 */
export async function abrirDoCartao(
  page: Page,
  botao: 'Ver Mapa' | 'Resumo Diário',
  placa = 'QUV2B58',
  antesDoToque?: () => void,
): Promise<void> {
  const cartao = page.locator('page-principal .veiculo').filter({ hasText: placa }).first();
  await expect(cartao.locator('.placa')).toHaveText(placa, { timeout: 15_000 });
  await aguardarParado(page, cartao);
  await cartao.locator('.placa').click();
  await expect(cartao.locator('.identificacao')).toHaveAttribute('aria-expanded', 'true');
  await aguardarParado(page, cartao);
  antesDoToque?.();
  await cartao.getByRole('button', { name: botao }).click();
  // The first opening also loads the screen's code and the map library.
  await expect(page).toHaveURL(/\/viewveiculo$/, { timeout: 15_000 });
}

const ehUltimas = (url: string) => url.includes('/microservices_ponte?');

export interface Consultas {
  /** When each last-positions request left, in ms since the test began. */
  readonly saidas: number[];
  /** The most requests in flight at once. */
  maximo: number;
  /** The requests in flight now. */
  abertas: number;
}

/** Counts the page's last-positions requests from its own request and response events. */
export function contarConsultas(page: Page): Consultas {
  const inicio = Date.now();
  const consultas: Consultas = { saidas: [], maximo: 0, abertas: 0 };
  page.on('request', (r) => {
    if (!ehUltimas(r.url())) return;
    consultas.saidas.push(Date.now() - inicio);
    consultas.abertas += 1;
    consultas.maximo = Math.max(consultas.maximo, consultas.abertas);
  });
  const fechar = (url: string) => {
    if (ehUltimas(url)) consultas.abertas -= 1;
  };
  page.on('requestfinished', (r) => fechar(r.url()));
  page.on('requestfailed', (r) => fechar(r.url()));
  return consultas;
}

export interface Posicoes {
  /** How many last-positions answers have come. */
  respostas: number;
  /** Each answer's newest position as "lat,lng" ("" without one), in the order they came. */
  readonly recentes: string[];
}

/** The newest position of each last-positions answer the page got. */
export function anotarPosicoes(page: Page): Posicoes {
  const posicoes: Posicoes = { respostas: 0, recentes: [] };
  page.on('response', async (r) => {
    if (!ehUltimas(r.url())) return;
    // Counted at once, so a test can tell which answers had come before an event of its own.
    const indice = posicoes.respostas++;
    const corpo = (await r.json().catch(() => null)) as { logs?: UltimaComunicacao[] } | null;
    const recente = corpo?.logs?.[0];
    posicoes.recentes[indice] = recente
      ? `${recente.latitudeDecimalDegrees},${recente.longitudeDecimalDegrees}`
      : '';
  });
  return posicoes;
}
