import { expect, test, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas } from '../helpers/demo';
import { abrirGoogle } from '../helpers/google';
import { pararRelogio } from '../helpers/relogio';
import { SESSAO_PAINEL_ENTRADA } from '../helpers/sessoes';

test.beforeEach(async ({ request }) => {
  await limparRegistro(request);
});

interface ConsultaNaPagina {
  envio: number;
  resposta?: number;
}

/** Records, by the page's own clock, when each last-positions request leaves and its answer comes. */
async function anotarConsultasNaPagina(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __consultas: ConsultaNaPagina[] };
    w.__consultas = [];
    const abrir = XMLHttpRequest.prototype.open;
    const enviar = XMLHttpRequest.prototype.send;
    const ehUltimas = new WeakSet<XMLHttpRequest>();
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const url = new URL(String(args[1]), location.href);
      if (url.searchParams.get('uri') === 'movrel/last-ten') ehUltimas.add(this);
      return (abrir as (...a: unknown[]) => void).apply(this, args);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, corpo) {
      if (ehUltimas.has(this)) {
        const consulta: ConsultaNaPagina = { envio: Date.now() };
        w.__consultas.push(consulta);
        // Before the page's own handlers of the answer, which run on its load event.
        this.addEventListener('readystatechange', () => {
          if (this.readyState === XMLHttpRequest.DONE) consulta.resposta = Date.now();
        });
      }
      return enviar.call(this, corpo);
    };
  });
}

const consultasNaPagina = (page: Page) =>
  page.evaluate(() => (window as unknown as { __consultas: ConsultaNaPagina[] }).__consultas);

test('the second-engine page shows the panel and the summary without a map, polls every 5 s and loads no script', async ({
  page,
  request,
}) => {
  test.setTimeout(45_000);
  await page.clock.install();
  await anotarConsultasNaPagina(page);
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0' });
  await abrirGoogle(page);
  const tela = page.locator('page-google');
  await expect(tela.locator('.cartao-inferior')).toContainText('Rua da Bahia');
  await expect(tela.locator('canvas')).toHaveCount(0);
  await tela.getByRole('button', { name: /Resumo/ }).click();
  await expect(tela.locator('app-painel-veiculo')).toContainText('Resumo diário');
  await expect(tela.locator('app-painel-veiculo')).toContainText('Km Rod.');

  const polls = async () =>
    (await requisicoesRecebidas(request)).filter((r) => r.consulta['uri'] === 'movrel/last-ten')
      .length;
  // The one read on entry and the first two polls: the newest is the poll chain's.
  await expect.poll(polls).toBeGreaterThanOrEqual(3);
  // From here the page's time moves only by runFor, so each wait is measured on the page's
  // clock from the answer it follows, however long the machine takes to deliver it.
  await pararRelogio(page);
  const respondidas = async () => {
    await expect
      .poll(async () => (await consultasNaPagina(page)).every((c) => c.resposta !== undefined))
      .toBe(true);
    return consultasNaPagina(page);
  };
  const esperarAte = async (instante: number) =>
    page.clock.runFor(instante - (await page.evaluate(() => Date.now())));
  // The poll due next follows an answer read while the clock still ran: the ones after it
  // follow answers read on the held clock.
  const lidas = await respondidas();
  await esperarAte(lidas.at(-1)!.resposta! + 5_100);
  expect(await consultasNaPagina(page)).toHaveLength(lidas.length + 1);
  for (let volta = 0; volta < 2; volta++) {
    const anteriores = await respondidas();
    const ultimaResposta = anteriores.at(-1)!.resposta!;
    await esperarAte(ultimaResposta + 4_999);
    expect(await consultasNaPagina(page)).toHaveLength(anteriores.length);
    await page.clock.runFor(1);
    const depois = await consultasNaPagina(page);
    expect(depois).toHaveLength(anteriores.length + 1);
    expect(depois.at(-1)!.envio - ultimaResposta).toBe(5_000);
    await expect.poll(polls).toBe(depois.length);
  }
  await expect(page.locator('script[src*="/maps/api/js"]')).toHaveCount(0);
});

test('without a vehicle in its state the page says so', async ({ page }) => {
  await semearArmazenamento(page, { ...SESSAO_PAINEL_ENTRADA, menuinicial_app: '0' });
  await page.goto('/google');
  await expect(page.getByText('Nenhum veículo selecionado.')).toBeVisible();
});
