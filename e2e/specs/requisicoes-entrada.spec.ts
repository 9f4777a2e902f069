import { expect, test, type APIRequestContext, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { limparRegistro, requisicoesRecebidas, type RequisicaoRecebida } from '../helpers/demo';
import { sessaoCartoes } from '../helpers/membro-cartoes';

/** The operation a request names: the bridge's `uri`, or the path for the direct routes. */
const operacao = (r: RequisicaoRecebida) => r.consulta['uri'] ?? r.caminho;

async function contagem(request: APIRequestContext): Promise<Record<string, number>> {
  const contas: Record<string, number> = {};
  for (const r of await requisicoesRecebidas(request))
    contas[operacao(r)] = (contas[operacao(r)] ?? 0) + 1;
  return contas;
}

/**
 * Fixes the order of the reads whose timing decides how many of them overlap, so the count
 * does not depend on the machine's speed: the first card-list read waits until the entry's
 * last step has begun (it asks for the dependants), and the dependants' answer waits until
 * the health check that follows the first read has been answered.
 */
async function ordenarLeituras(page: Page): Promise<void> {
  const uri = (url: URL) => url.searchParams.get('uri');
  let entrou!: () => void;
  const entrada = new Promise<void>((pronto) => (entrou = pronto));
  let checado!: () => void;
  const checagem = new Promise<void>((pronto) => (checado = pronto));
  let painelRespondido = 0;
  page.on('requestfinished', (r) => {
    if (uri(new URL(r.url())) === 'dashboard_valid' && ++painelRespondido === 2) checado();
  });
  await page.route(
    (url) => uri(url) === 'dashboard_valid',
    async (rota) => {
      await entrada;
      await rota.fallback();
    },
  );
  await page.route(
    (url) => uri(url) === 'get_dependentes',
    async (rota) => {
      entrou();
      await checagem;
      await rota.fallback();
    },
  );
}

test('one entry of the card-grid home asks each read once and runs each gate once', async ({
  page,
  request,
}) => {
  await semearArmazenamento(page, await sessaoCartoes(request, { pushNotifications: 'true' }));
  await ordenarLeituras(page);
  await limparRegistro(request);
  await page.goto('/shortcuts');
  await expect(page.locator('page-shortcuts .card').first()).toBeVisible();
  // Every build of the card list starts at the entry; the last read it schedules is the
  // installer-rating check 2 s in, so the entry is over once that check and the gates have come.
  const feitas = (contas: Record<string, number>) =>
    (contas['api/lgpd'] ?? 0) > 0 &&
    (contas['/web/contratos/api/app/contrato-arquivo/list'] ?? 0) > 0 &&
    Object.keys(contas).some((op) => op.endsWith('/consulta_perguntas_avaliativas_app'));
  await expect.poll(async () => feitas(await contagem(request)), { timeout: 15_000 }).toBe(true);
  const contas = await contagem(request);

  expect(contas['api/lgpd']).toBe(1);
  expect(contas['/web/contratos/api/app/contrato-arquivo/list']).toBe(1);
  expect(contas['listas/banner'] ?? 0).toBeLessThanOrEqual(1);
  // The entry's builds share one read and the health checks after its answer share another;
  // the dependants' answer builds once more, and its health check reads a fourth time.
  expect(contas['dashboard_valid']).toBe(4);
  // About 47 before reads in flight were shared and the gates ran once.
  const total = Object.values(contas).reduce((a, b) => a + b, 0);
  expect(total).toBeLessThanOrEqual(24);
});
