import { expect, test, type Page } from '../helpers/teste';

import { limparEstadoDemo } from '../helpers/demo';
import { responderRuim } from '../helpers/respostas-ruins';
import { TOKENS_DEMO, sessaoDemo } from '../helpers/sessao';
import { LIMITE_PADRAO_MS } from '../../src/providers/transporte/limite-tempo';

// Every screen by its address, as a reload or a link would open it.
const ROTAS = [
  'splash',
  'login',
  'esqueci',
  'conta',
  'criar-conta',
  'home',
  'intro',
  'tutoriais',
  'lgpd',
  'termos-pre-acesso',
  'termos',
  'alterar',
  'configuracoes',
  'principal',
  'shortcuts',
  'banners',
  'informativos',
  'viewveiculo',
  'google',
  'veiculo-listar',
  'rotas',
  'filtro',
  'consulta',
  'relatorio',
  'relatorio-google',
  'locais',
  'local',
  'alertas',
  'comandos',
  'veiculo-parametros',
  'novo-veiculo',
  'abastecimento',
  'vistoria',
  'vistoria-sga',
  'rate-instalador',
  'faturas-sga',
  'faturas',
  'faturamento',
  'faturamento-integracao',
  'modal-cartao',
  'faturamento-logs',
  'contratos',
  'modal-kro',
  'modal-sga',
  'modal-cliente',
  'custos',
  'adicionais',
  'clientes',
  'cartao-associado',
  'dependente-listar',
  'dependentes',
  'parceiros',
  'saude',
  'shopping',
  'product-detail',
  'product-exchange-form',
  'exchange-history',
  'atendimentos',
  'atendimentos-chat',
  'atendimentos24',
  'empresa',
  'arquivos-list',
  'indicacao',
  'eventos',
];

// The screens that show nothing of their own until an answer comes.
const ESPERAM_RESPOSTA = [
  'principal',
  'shortcuts',
  'informativos',
  'configuracoes',
  'rotas',
  'veiculo-listar',
  'contratos',
  'custos',
  'cartao-associado',
  'dependente-listar',
  'parceiros',
  'saude',
  'shopping',
  'exchange-history',
  'atendimentos',
  'atendimentos24',
  'empresa',
  'arquivos-list',
  'eventos',
  'faturas-sga',
  'faturamento-logs',
];

// The servers' addresses in the demo build; the map's styles and pictures keep the demo's answers.
const SERVIDORES = /^http:\/\/127\.0\.0\.1:4400\/(web|pelko|pelko-pagamento|kro|sga|cep)\//;

const CARREGANDO = 'ion-spinner:visible, ion-loading:not(.overlay-hidden)';

/** The text on show: the top dialog's, or the current page's. */
function textoNaTela(page: Page): Promise<string> {
  return page.evaluate(() => {
    const dialogo = [
      ...document.querySelectorAll<HTMLElement>(
        'ion-modal:not(.overlay-hidden), ion-alert:not(.overlay-hidden)',
      ),
    ].at(-1);
    const paginas = [
      ...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page'),
    ].filter((p) => !p.classList.contains('ion-page-hidden'));
    const alvo = dialogo ?? paginas.at(-1);
    return (alvo?.innerText ?? '').trim();
  });
}

// The member card is drawn only for firms whose home is the card grid.
const DA_GRADE = ['cartao-associado'];

let sessoes: { painel: Record<string, string>; cartoes: Record<string, string> };

test.beforeAll(async ({ request }) => {
  sessoes = {
    painel: await sessaoDemo(request, TOKENS_DEMO.painel, { lido_termo: '1' }),
    cartoes: await sessaoDemo(request, TOKENS_DEMO.cartoes, { lido_termo: '1' }),
  };
});

test.beforeEach(async ({ request }) => limparEstadoDemo(request));

type Modo = 'null' | 'HTTP 500' | 'sem resposta';

const CASOS: [string, Modo][] = [
  ...ROTAS.flatMap((rota): [string, Modo][] => [
    [rota, 'null'],
    [rota, 'HTTP 500'],
  ]),
  ...ESPERAM_RESPOSTA.map((rota): [string, Modo] => [rota, 'sem resposta']),
];

for (const [rota, modo] of CASOS) {
  test(`/${rota} under ${modo}: no page error, something on show, no spinner left`, async ({
    page,
    context,
  }) => {
    const erros: string[] = [];
    page.on('pageerror', (erro) => erros.push(erro.message));
    await context.addInitScript(
      (itens) => {
        // Once per tab: a reload the screen makes itself keeps what the app stored since.
        if (sessionStorage.getItem('__semeado')) return;
        sessionStorage.setItem('__semeado', '1');
        localStorage.clear();
        for (const [chave, valor] of Object.entries(itens))
          localStorage.setItem(`quorv:${chave}`, valor);
      },
      sessoes[DA_GRADE.includes(rota) ? 'cartoes' : 'painel'],
    );
    let pedidos = 0;
    await page.route(SERVIDORES, (rota) => {
      pedidos += 1;
      return modo === 'sem resposta' ? undefined : responderRuim(rota, modo);
    });
    await page.clock.install();
    await page.goto(`/${rota}`);
    await expect(page.locator('ion-router-outlet > .ion-page').first()).toBeAttached();
    if (ESPERAM_RESPOSTA.includes(rota)) await expect.poll(() => pedidos).toBeGreaterThan(0);
    // Past the transport's time limit by the page's clock, the screen's own timers running too;
    // then a second of the page's time at each look, for the requests that came after.
    await page.clock.runFor(LIMITE_PADRAO_MS + 1000);
    await expect
      .poll(async () => {
        await page.clock.runFor(1000);
        return page.locator(CARREGANDO).count();
      })
      .toBe(0);
    await expect.poll(() => textoNaTela(page)).not.toBe('');
    expect(erros).toEqual([]);
  });
}
