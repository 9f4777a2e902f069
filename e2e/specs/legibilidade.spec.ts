/*
 * Measures whether texts can be read as the browser draws them, in two table-driven groups. For
 * contrast, a case supplies a store and a function that brings its text on screen; once animations
 * have ended, the measured ratio is held against the minimum reported for that text. For titles,
 * the page is set to phone size and the elements found are searched for boxes that cut off their
 * content. A new screen is covered by adding a table entry, with no change to the loops.
 */
import { expect, test, type Locator, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { medirContraste } from '../helpers/contraste';
import { limparEstadoDemo } from '../helpers/demo';
import { sessaoCartoes } from '../helpers/membro-cartoes';
import {
  SESSAO_CARTOES,
  SESSAO_PAINEL_CONFIGURADA,
  SESSAO_PAINEL_ENTRADA,
} from '../helpers/sessoes';

// Texts members could not read, measured as drawn: 4.5:1 for text, 3:1 for large text.

interface Caso {
  readonly nome: string;
  /**
   * Laid over the loop's pushNotifications default, so a case may override that too.
   */
  readonly armazenamento: Record<string, string>;
  /** Brings the text on and gives it. */
  readonly abrir: (page: Page) => Promise<Locator>;
}

const CASOS: readonly Caso[] = [
  {
    nome: 'the "PAGO" tab of the invoice list',
    armazenamento: SESSAO_PAINEL_CONFIGURADA,
    abrir: async (page) => {
      await page.goto('/principal');
      await page.locator('page-principal .barra-topo .cartao-topo', { hasText: 'BOLETOS' }).click();
      const lista = page.locator('ion-modal page-faturas-sga');
      await expect(lista.locator('.fatura').first()).toBeVisible({ timeout: 15_000 });
      // The tabs sit in a filter panel that the funnel opens; the .visivel in the returned locator
      // keeps it from matching until the panel is shown.
      await lista.locator('.funil').click();
      return lista.locator('.filtros.visivel .aba.aba-pago');
    },
  },
  {
    nome: 'the trip-routes title on the firm colour',
    armazenamento: { ...SESSAO_CARTOES, tem_rotas: 'true', cor: '#1f6f8b' },
    abrir: async (page) => {
      await page.goto('/rotas');
      return page.locator('page-rotas ion-title');
    },
  },
  {
    nome: '"Realizar Vistoria" on the pre-registration card',
    armazenamento: SESSAO_PAINEL_ENTRADA,
    abrir: async (page) => {
      await page.goto('/principal');
      return page.locator('page-principal .pre-cadastro ion-button');
    },
  },
  {
    nome: 'CANCELAR on the new-place form',
    armazenamento: SESSAO_PAINEL_ENTRADA,
    abrir: async (page) => {
      await page.goto('/local');
      return page.locator('page-local ion-button', { hasText: 'CANCELAR' });
    },
  },
];

// Declared at the top level, so it also runs before the title tests further down.
test.beforeEach(async ({ request }) => limparEstadoDemo(request));

for (const caso of CASOS) {
  test(`${caso.nome} reads`, async ({ page }) => {
    await semearArmazenamento(page, { pushNotifications: 'false', ...caso.armazenamento });
    const alvo = await caso.abrir(page);
    await expect(alvo).toBeVisible({ timeout: 15_000 });
    // Transitions settle before the colours are read.
    await expect
      .poll(() => alvo.evaluate((e) => e.getAnimations({ subtree: true }).length))
      .toBe(0);
    const medida = await medirContraste(alvo);
    // The whole measurement is passed as the failure message, so a failing run shows more than the
    // ratio.
    expect(medida.razao, JSON.stringify(medida)).toBeGreaterThanOrEqual(medida.minimo);
  });
}

// Titles a member must read whole, on the phone of the faults' reports (390 × 844).

interface Titulo {
  readonly nome: string;
  /**
   * May return a locator that matches several elements; the loop checks them all.
   */
  readonly abrir: (page: Page) => Promise<Locator>;
}

const TITULOS: readonly Titulo[] = [
  {
    nome: 'the product detail title',
    abrir: async (page) => {
      await page.goto('/shortcuts');
      await page.locator('page-shortcuts .contadores.pontos').click();
      await page.locator('page-shopping .produto').first().click();
      return page.locator('page-product-detail ion-title');
    },
  },
  {
    nome: 'the exchange history title',
    abrir: async (page) => {
      await page.goto('/exchange-history');
      return page.locator('page-exchange-history ion-title');
    },
  },
  {
    nome: 'the contract titles',
    abrir: async (page) => {
      await page.goto('/contratos');
      return page.locator('page-contratos .nome');
    },
  },
  {
    nome: "the dashboard's driver and vehicle name",
    abrir: async (page) => {
      // This screen needs the dashboard member, so the store is seeded again over the card
      // member's, before the page is opened.
      await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0' });
      await page.goto('/principal');
      // A closed card does not draw its band: the first card is opened.
      const cartao = page.locator('page-principal .cartao.veiculo').first();
      await cartao.locator('.identificacao').click();
      return cartao.locator('.linha-motorista');
    },
  },
];

/** What of an element (its shadow DOM included) is cut off by a box too narrow for it. */
function cortes(raiz: Element): string[] {
  // Runs inside the page, where Playwright sends it as source text, so it can use browser globals
  // and its own locals but nothing else from this module.
  const fora: string[] = [];
  const visitar = (no: Element) => {
    const estilo = getComputedStyle(no);
    // One pixel of excess is tolerated for rounding: in a box 200 wide, content of 201 passes and
    // 202 is reported. With overflow visible the text spills out but is not cut, so it does not
    // count.
    if (no.scrollWidth > no.clientWidth + 1 && estilo.overflowX !== 'visible')
      fora.push(`${no.tagName.toLowerCase()} "${(no.textContent ?? '').trim()}"`);
    // An element's children do not include its shadow tree, so that is walked separately; without
    // it, text clipped inside an Ionic component would go unnoticed.
    for (const filho of no.shadowRoot?.children ?? []) visitar(filho);
    for (const filho of no.children) visitar(filho);
  };
  visitar(raiz);
  return fora;
}

for (const titulo of TITULOS) {
  test(`${titulo.nome} shows whole`, async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await semearArmazenamento(page, {
      ...(await sessaoCartoes(request)),
      pushNotifications: 'false',
    });
    const alvos = await titulo.abrir(page);
    // all() does not wait for elements, so the first one must be visible before the list is taken;
    // otherwise an empty list would pass without checking anything.
    await expect(alvos.first()).toBeVisible({ timeout: 15_000 });
    for (const alvo of await alvos.all()) expect(await alvo.evaluate(cortes)).toEqual([]);
  });
}
