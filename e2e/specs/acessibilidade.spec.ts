/*
 * Walks a table of screens and dialogs, and runs one axe test for each row. A row says who is
 * signed in or which keys are stored, how to bring the screen on, and whether it is a dialog. For
 * each row the demo state is reset, the store seeded, the member signed in if there is one, and
 * the row's opener run; then the dialog bars are measured for contrast and axe reads the page.
 * Only serious and critical findings fail a test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '../helpers/teste';

import { semearArmazenamento } from '../helpers/armazenamento';
import { medirContrasteDialogos } from '../helpers/contraste';
import { limparEstadoDemo } from '../helpers/demo';
import { abrirGoogle } from '../helpers/google';
import { entrar } from '../helpers/login';
import { abrirDoCartao } from '../helpers/viewveiculo';

// The accessibility walk: every built screen and dialog, as the demo members
// see them. A screen added later adds its rows to this table.

const SENHA = 'demo123';
/**
 * Member constants are usernames typed into the sign-in form, while the token constants go
 * straight into the store as `hash` and skip that form.
 */
const CARTOES = '12345678909';
const PAINEL = '98765432100';
// The tokens of the demo members who still have consents to give and banners to see.
const TOKEN_COM_BANNERS = '7e2a4c6b8d0f1a3c5e7b9d1f3a5c7e9b1d3f5a7e';
const TOKEN_SEM_CONSENTIMENTO = '3c1d5e7a9b2f4c6e8a0b1d3f5a7c9e1b3d5f7a9c';
/**
 * This member meets the terms alert and then the contracts dialog after sign-in, so the rows using
 * it stop at one or the other.
 */
const COM_PORTOES = '52998224725';
const ADMINISTRADOR = '39053344705';
/** The dashboard member with the orders and stored cards of the sales system. */
const COM_PEDIDOS: Record<string, string> = {
  hash: '6662495b6940eec08c24b25f7e198d396f1234a1',
  id_cliente: '5293',
  apelido: 'quorv',
  root: 'principal',
  url_padrao: 'http://demo-tenant.local:8890/',
  pushNotifications: 'false',
  dados_cliente: JSON.stringify({
    tipo: 'U',
    cpf: PAINEL,
    nome: 'Carlos',
    idAdmin: '12',
    django_user_id: '30418',
  }),
};

/** A dialog the dashboard opens from a card of its top bar, drawn once its marker shows. */
const daBarraDoPainel = (
  cartao: string,
  pronto: string,
  armazenamento?: Record<string, string>,
): Tela => ({
  nome: `${cartao} as a dialog of the dashboard`,
  membro: PAINEL,
  armazenamento,
  dialogo: 'com fechar',
  // The long timeout on the click covers the dashboard still loading after sign-in. The marker is
  // looked up inside ion-modal, so the same page opened as a full screen would not satisfy it.
  abrir: async (page) => {
    await page
      .locator('page-principal .barra-topo .cartao-topo', { hasText: cartao })
      .first()
      .click({ timeout: 15_000 });
    await expect(page.locator(`ion-modal ${pronto}`).first()).toBeVisible({ timeout: 15_000 });
  },
});

/**
 * A row may set `membro`, `armazenamento`, both or neither. With both, the keys are stored first
 * and the sign-in form is used afterwards.
 */
interface Tela {
  readonly nome: string;
  /** The member signed in first; none for the screens before sign-in. */
  readonly membro?: string;
  /** Keys stored before the app opens; the push question is answered unless a row says otherwise. */
  readonly armazenamento?: Record<string, string>;
  /** Brings the screen or dialog on, and waits until its content is drawn. */
  readonly abrir: (page: Page) => Promise<void>;
  /** The row opens a dialog: its title and close control are measured against its bar. */
  readonly dialogo?: 'com fechar' | 'sem fechar';
}

/**
 * Returns an opener instead of running one, so a table row can hold it. An opener that needs more
 * steps calls the result with its page and then goes on, as the account creation row does.
 */
const rota = (caminho: string, pronto: string) => async (page: Page) => {
  await page.goto(caminho);
  await expect(page.locator(pronto).first()).toBeVisible({ timeout: 15_000 });
};

/**
 * The row's name becomes part of a test title, and Playwright rejects two equal titles in a file,
 * so names must stay unique. Openers for rows with a member start from the home that sign-in leads
 * to; rows without one must navigate by themselves.
 */
const TELAS: readonly Tela[] = [
  { nome: 'sign-in', abrir: rota('/login', 'page-login ion-button') },
  { nome: 'forgotten password', abrir: rota('/esqueci', 'page-esqueci ion-button') },
  {
    nome: 'account creation, with text typed in',
    abrir: async (page) => {
      await rota('/criar-conta', 'page-criar-conta ion-input')(page);
      // Typed text and the placeholders left must both read on the form.
      await page.locator('page-criar-conta ion-input input').first().fill('Mariana Costa');
    },
  },
  { nome: 'sales sign-up', abrir: rota('/conta', 'page-conta ion-content') },
  { nome: 'home', abrir: rota('/home', 'page-home ion-content') },
  { nome: 'intro', abrir: rota('/intro', 'page-intro ion-button') },
  { nome: 'tutorials', abrir: rota('/tutoriais', 'page-tutoriais ion-content') },
  {
    nome: 'card-grid home',
    membro: CARTOES,
    // The counters section is awaited first: with nothing drawn yet, zero spinners would pass at
    // once. The second wait then holds until the numbers have replaced their spinners.
    abrir: async (page) => {
      await expect(page.locator('page-shortcuts section.contadores')).toBeVisible();
      await expect(page.locator('page-shortcuts ion-spinner.valor')).toHaveCount(0, {
        timeout: 15_000,
      });
    },
  },
  {
    nome: 'vehicle dashboard',
    membro: PAINEL,
    abrir: async (page) => {
      await expect(page.locator('page-principal .cartao').first()).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    nome: 'the dashboard interval choice',
    membro: PAINEL,
    abrir: async (page) => {
      await page.locator('page-principal button.tempo').click();
      await expect(page.locator('ion-alert')).toBeVisible();
    },
  },
  {
    nome: 'the dashboard filter sheet',
    membro: PAINEL,
    abrir: async (page) => {
      // A dispatched click skips Playwright's checks that the button is visible and still, so
      // waiting for a card is what shows the dashboard is drawn.
      await expect(page.locator('page-principal .cartao').first()).toBeVisible();
      // The header keeps moving while the countdown redraws it, so the tap is sent to the button itself.
      await page.getByRole('button', { name: 'Filtros' }).dispatchEvent('click');
      await expect(page.locator('ion-action-sheet')).toBeVisible();
    },
  },
  {
    nome: 'an open vehicle card',
    membro: PAINEL,
    abrir: async (page) => {
      const cartao = page.locator('page-principal .cartao.veiculo').first();
      await expect(cartao).toBeVisible({ timeout: 15_000 });
      // A tap on the header row opens the card, whose band a closed card does not draw.
      await cartao.locator('.identificacao').click();
      // A second tap, on the arrow, follows the one on the header row; the badge is awaited as
      // proof that the inner part is drawn.
      await cartao.locator('.seta').first().click();
      await expect(cartao.locator('.selo').first()).toBeVisible();
    },
  },
  {
    nome: 'the push question',
    membro: PAINEL,
    armazenamento: {},
    // The empty store of this row replaces the default that answers the push question, which is
    // why the alert appears here and not in the other dashboard rows.
    abrir: async (page) => {
      await expect(page.locator('ion-alert')).toBeVisible({ timeout: 10_000 });
    },
  },
  {
    nome: 'the terms of use',
    membro: COM_PORTOES,
    abrir: async (page) => {
      await expect(page.locator('ion-alert')).toContainText('Termos de Uso', { timeout: 15_000 });
    },
  },
  {
    nome: 'the pre-access contracts dialog',
    // The contracts must be signed before the app goes on: nothing closes this dialog.
    dialogo: 'sem fechar',
    membro: COM_PORTOES,
    // Accepting the terms alert is the only step towards the contracts; the row fails here if the
    // alert never offers its button.
    abrir: async (page) => {
      await page
        .locator('ion-alert')
        .getByRole('button', { name: 'Li e concordo com os termos' })
        .click({ timeout: 15_000 });
      await expect(page.locator('page-termos-pre-acesso .contrato').first()).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    nome: 'privacy consent',
    armazenamento: {
      hash: TOKEN_SEM_CONSENTIMENTO,
      root: 'shortcuts',
      pushNotifications: 'false',
      lgpd: '<p>Declaração de Privacidade da Quorv.</p><p>Seus dados ficam protegidos.</p>',
    },
    abrir: rota('/lgpd', 'page-lgpd ion-button'),
  },
  { nome: 'contract terms', membro: CARTOES, abrir: rota('/termos', 'page-termos ion-content') },
  { nome: 'profile', membro: CARTOES, abrir: rota('/alterar', 'page-alterar ion-input') },
  {
    nome: 'push devices',
    membro: CARTOES,
    abrir: rota('/configuracoes', 'page-configuracoes ion-toggle'),
  },
  {
    nome: 'news',
    membro: PAINEL,
    abrir: async (page) => {
      await page.goto('/informativos');
      await expect(page.locator('page-informativos .informativo').first()).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    nome: 'the news as a dialog of the dashboard',
    dialogo: 'com fechar',
    membro: PAINEL,
    // The pattern finds the label inside a longer button name, unlike the rows that ask for an
    // exact name.
    abrir: async (page) => {
      await page
        .locator('page-principal')
        .getByRole('button', { name: /INFORMATIVOS/ })
        .click();
      await expect(page.locator('ion-modal page-informativos .informativo').first()).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    nome: 'the push devices as a dialog of the profile',
    dialogo: 'com fechar',
    membro: CARTOES,
    abrir: async (page) => {
      // The profile is opened by address, but the devices page must come from its button: going to
      // its own address would show it as a screen and leave no modal to measure.
      await page.goto('/alterar');
      await page.getByRole('button', { name: 'Editar Notificações' }).click();
      await expect(page.locator('ion-modal page-configuracoes ion-toggle').first()).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    nome: 'the tracker commands as a dialog of the dashboard',
    dialogo: 'com fechar',
    membro: PAINEL,
    abrir: async (page) => {
      await page.locator('page-principal .veiculo .acao.bloqueio').first().click();
      await expect(page.locator('ion-modal page-comandos .comando').first()).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    nome: 'the alerts as a dialog of the dashboard',
    dialogo: 'com fechar',
    membro: PAINEL,
    abrir: async (page) => {
      // The card has to be open before its extra options can be reached, and ALERTAS is pressed
      // only after those are shown, so the three taps must keep this order.
      const cartao = page.locator('page-principal .veiculo').first();
      await cartao.locator('.placa').click();
      await cartao.getByRole('button', { name: 'Mais opções' }).click();
      await cartao.getByRole('button', { name: 'ALERTAS' }).click();
      await expect(page.locator('ion-modal page-alertas .alerta').first()).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    nome: 'the client data dialog of a vehicle card',
    membro: PAINEL,
    dialogo: 'com fechar',
    abrir: async (page) => {
      const cartao = page.locator('page-principal .veiculo').first();
      await cartao.locator('.placa').click({ timeout: 15_000 });
      await cartao.getByRole('button', { name: 'Mais opções' }).click();
      await cartao.getByRole('button', { name: 'DADOS' }).click();
      await expect(page.locator('ion-modal page-modal-cliente .caixa').first()).toBeVisible();
    },
  },
  {
    nome: 'the Kro quote dialog',
    membro: PAINEL,
    dialogo: 'com fechar',
    abrir: async (page) => {
      await page.locator('page-principal .cartao.kro').first().click({ timeout: 15_000 });
      await expect(page.locator('ion-modal page-modal-kro .caixa').first()).toBeVisible();
    },
  },
  {
    nome: 'the association vehicle dialog',
    membro: PAINEL,
    dialogo: 'com fechar',
    abrir: async (page) => {
      // The tap is aimed at the opening control within the association card, not at the card as a
      // whole.
      await page.locator('page-principal .cartao.sga .abre-sga').first().click({ timeout: 15_000 });
      await expect(page.locator('ion-modal page-modal-sga .caixa').first()).toBeVisible();
    },
  },
  daBarraDoPainel('BOLETOS', 'page-faturas-sga .fatura'),
  daBarraDoPainel('CONTRATOS', 'page-contratos .contrato'),
  daBarraDoPainel('PERFIL', 'page-alterar ion-input'),
  daBarraDoPainel('CONTATOS', 'page-atendimentos24 ion-card.contato'),
  daBarraDoPainel('INDIQUE UM AMIGO', 'page-indicacao ion-input'),
  // The firm-page switch is one the firm refresh writes, 30 s after sign-in.
  daBarraDoPainel('SOBRE A EMPRESA', 'page-empresa .firma', {
    pushNotifications: 'false',
    exibe_sobre_empresa: '1',
  }),
  {
    nome: 'the billing extras as a dialog of the billing summary',
    membro: ADMINISTRADOR,
    dialogo: 'com fechar',
    // Two levels deep: the administrator's card grid leads to the billing summary, and its extras
    // button opens the dialog. The exact name keeps out buttons that merely contain FATURAMENTO.
    abrir: async (page) => {
      await page
        .locator('page-shortcuts')
        .getByRole('button', { name: 'FATURAMENTO', exact: true })
        .click({ timeout: 15_000 });
      await page.locator('page-custos .adicionais').click({ timeout: 15_000 });
      await expect(page.locator('ion-modal page-adicionais .item').first()).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    nome: 'the card form as a dialog of the orders',
    armazenamento: COM_PEDIDOS,
    dialogo: 'com fechar',
    // No sign-in form here: the seeded store already holds the token and the member record, so the
    // orders page is the first one visited.
    abrir: async (page) => {
      await page.goto('/faturamento-integracao');
      await page.locator('page-faturamento-integracao .adicionar').click({ timeout: 15_000 });
      await expect(page.locator('ion-modal page-modal-cartao')).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    nome: 'the payment log as a dialog of the orders',
    armazenamento: COM_PEDIDOS,
    dialogo: 'com fechar',
    abrir: async (page) => {
      await page.goto('/faturamento-integracao');
      await page
        .locator('page-faturamento-integracao')
        .getByRole('button', { name: 'Notificações' })
        .click({ timeout: 15_000 });
      await expect(page.locator('ion-modal page-faturamento-logs ion-content')).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  {
    nome: 'alert parameters',
    membro: PAINEL,
    abrir: rota('/veiculo-parametros', 'page-veiculo-parametros ion-toggle'),
  },
  {
    nome: 'vehicle register',
    membro: PAINEL,
    abrir: async (page) => {
      await rota('/novo-veiculo', 'page-novo-veiculo ion-select')(page);
      // The select can be on the page while the loading overlay still covers it, so the overlay
      // must be gone before axe reads the form.
      await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
    },
  },
  {
    nome: 'fuel log',
    membro: PAINEL,
    abrir: rota('/abastecimento', 'page-abastecimento ion-radio'),
  },
  {
    nome: 'member card',
    membro: CARTOES,
    abrir: rota('/cartao-associado', 'page-cartao-associado ion-title'),
  },
  {
    nome: 'discount club',
    membro: CARTOES,
    abrir: rota('/parceiros', 'page-parceiros app-cartao-parceiro'),
  },
  {
    nome: 'health directory',
    membro: CARTOES,
    abrir: rota('/saude', 'page-saude app-cartao-parceiro'),
  },
  {
    nome: 'points shop, product detail and exchange form',
    membro: CARTOES,
    // Goes through the shop by taps from the card grid, so each screen receives the product chosen
    // on the one before. Only the exchange form, the last of them, is on show when axe runs.
    abrir: async (page) => {
      await page.locator('page-shortcuts .contadores.pontos').click();
      await page.locator('page-shopping .produto').first().click();
      await page.locator('page-product-detail ion-button.resgatar').click();
      await expect(page.locator('page-product-exchange-form ion-input').first()).toBeVisible();
    },
  },
  {
    nome: 'exchange history',
    membro: CARTOES,
    abrir: rota('/exchange-history', 'page-exchange-history .troca'),
  },
  {
    nome: 'dependants',
    membro: CARTOES,
    abrir: rota('/dependente-listar', 'page-dependente-listar .linha.dependente'),
  },
  {
    nome: 'dependant form',
    membro: CARTOES,
    abrir: rota('/dependentes', 'page-dependentes ion-input'),
  },
  {
    nome: 'support tickets',
    membro: CARTOES,
    abrir: rota('/atendimentos', 'page-atendimentos ion-card.atendimento'),
  },
  {
    nome: 'a ticket chat with every kind of message',
    membro: CARTOES,
    abrir: async (page) => {
      await rota('/atendimentos', 'page-atendimentos ion-card.atendimento')(page);
      // nth counts from zero, so this is the second ticket. Its conversation must show exactly six
      // balloons; adding or removing a message in that demo ticket means changing the count below.
      await page.locator('page-atendimentos ion-card.atendimento').nth(1).click();
      await expect(page.locator('page-atendimentos-chat .balao')).toHaveCount(6, {
        timeout: 15_000,
      });
    },
  },
  {
    nome: 'assistance contacts',
    membro: CARTOES,
    abrir: rota('/atendimentos24', 'page-atendimentos24 ion-card.contato'),
  },
  {
    nome: 'claim events as a dialog of the dashboard',
    dialogo: 'com fechar',
    membro: PAINEL,
    abrir: async (page) => {
      await page
        .locator('page-principal')
        .getByRole('button', { name: 'EVENTOS', exact: true })
        .click();
      // Looking inside ion-modal ties the wait to the dialog's own list of events.
      await expect(page.locator('ion-modal page-eventos ion-card.evento').first()).toBeVisible({
        timeout: 15_000,
      });
    },
  },
  { nome: 'firm page', membro: CARTOES, abrir: rota('/empresa', 'page-empresa .firma') },
  {
    nome: "the member's files as a dialog of the dashboard",
    dialogo: 'com fechar',
    membro: PAINEL,
    abrir: async (page) => {
      await page
        .locator('page-principal')
        .getByRole('button', { name: 'ARQUIVOS', exact: true })
        .click();
      await expect(
        page.locator('ion-modal page-arquivos-list ion-card.arquivo').first(),
      ).toBeVisible({ timeout: 15_000 });
    },
  },
  {
    nome: 'refer-a-friend form',
    membro: CARTOES,
    abrir: rota('/indicacao', 'page-indicacao ion-input'),
  },
  {
    nome: 'banners',
    armazenamento: {
      hash: TOKEN_COM_BANNERS,
      id_cliente: '6344',
      root: 'principal',
      cor: '#1f6f8b',
      dados_cliente: JSON.stringify({ tipo: 'U', cpf: COM_PORTOES, nome: 'Paula' }),
      pushNotifications: 'true',
    },
    abrir: rota('/banners', 'page-banners .banner'),
  },
  {
    nome: 'the trip map',
    membro: PAINEL,
    // Runs from a vehicle's reports button through the filter and the results to the trip map,
    // whose canvas gets the longest wait of the table. The style menu is opened last so that its
    // buttons are checked too.
    abrir: async (page) => {
      const primeiro = page.locator('page-principal .veiculo').first();
      await primeiro.getByRole('button', { name: /RELATÓRIOS/ }).click({ timeout: 15_000 });
      await page.locator('page-filtro').getByRole('button', { name: 'Confirmar' }).click();
      await page.locator('page-consulta').getByRole('button', { name: 'PERCURSO' }).click();
      await expect(page.locator('page-relatorio canvas.mapboxgl-canvas')).toBeVisible({
        timeout: 20_000,
      });
      await page.locator('page-relatorio').getByRole('button', { name: 'Estilo do mapa' }).click();
      await expect(page.locator('page-relatorio .botao-estilo')).toBeVisible();
    },
  },
  {
    nome: 'fleet map, with the plates shown',
    membro: PAINEL,
    abrir: async (page) => {
      await rota('/veiculo-listar', 'page-veiculo-listar canvas.mapboxgl-canvas')(page);
      // The plates are popups drawn over the map, and they appear only after this tap.
      await page.getByRole('button', { name: 'Placas dos veículos' }).click();
      await expect(page.locator('page-veiculo-listar .mapboxgl-popup').first()).toBeVisible();
    },
  },
  {
    nome: 'the driver data dialog of the live view',
    membro: PAINEL,
    // The dialog is an alert, so no `dialogo` is set and its bar is not measured; axe still reads
    // it. The text check tells it apart from another alert.
    abrir: async (page) => {
      await abrirLiveView(page);
      await page.getByRole('button', { name: 'Dados do motorista' }).click();
      await expect(page.locator('ion-alert')).toContainText('Dados do Motorista');
    },
  },
  {
    nome: 'the fence name prompt of the live view',
    membro: PAINEL,
    // The fence button belongs to the map tools, which have to be opened first.
    abrir: async (page) => {
      await abrirLiveView(page);
      await page.getByRole('button', { name: 'Ferramentas do mapa' }).click();
      await page.getByRole('button', { name: 'Criar cerca' }).click();
      await expect(page.locator('ion-alert')).toContainText('Nome da cerca virtual');
    },
  },
  {
    nome: 'second-engine live view',
    membro: PAINEL,
    abrir: async (page) => {
      // The helper rewrites the history entry of the current page and reloads it, which needs a
      // page of the app already open. The sign-in that `membro` triggers provides that page.
      await abrirGoogle(page);
      await expect(page.locator('page-google .cartao-inferior')).toBeVisible();
    },
  },
];

/** QUV2B58's live view from its dashboard card, with the map and the driver photo on. */
async function abrirLiveView(page: Page): Promise<void> {
  // Expects the dashboard to be on show already, so it suits only rows that sign in a dashboard
  // member.
  await abrirDoCartao(page, 'Ver Mapa');
  // The marker is an image added to the map, so seeing it means the vehicle has been placed and
  // not just that the screen has opened.
  await expect(page.locator('page-viewveiculo img.mapboxgl-marker')).toBeVisible({
    timeout: 15_000,
  });
  // The screen slides in: a tap during its entrance is aimed at a moving target.
  await expect
    .poll(() => page.locator('page-viewveiculo').evaluate((e) => e.getAnimations().length))
    .toBe(0);
}

/**
 * The order matters: the store is seeded before the first navigation so the app starts with those
 * keys, and sign-in ends before the row's opener looks for anything.
 */
async function abrirComo(page: Page, tela: Tela): Promise<void> {
  // A row's keys replace the default instead of adding to it, so a row that stores something else
  // must repeat pushNotifications to keep the push question away.
  await semearArmazenamento(page, tela.armazenamento ?? { pushNotifications: 'false' });
  if (tela.membro) {
    await page.goto('/');
    await entrar(page, tela.membro, SENHA);
    // Leaving the sign-in address is the sign that the member was accepted; without this wait, an
    // opener that navigates by address could cut the sign-in short.
    await expect(page).not.toHaveURL(/\/login$/, { timeout: 15_000 });
  }
  await tela.abrir(page);
  // Overlays and page transitions animate in; axe reads the settled page.
  await page.waitForTimeout(600);
}

// Some rows accept terms or view banners, which the demo remembers, so each test starts again from
// the fixtures.
test.beforeEach(async ({ request }) => limparEstadoDemo(request));

for (const tela of TELAS) {
  test(`axe finds no serious or critical violation on ${tela.nome}`, async ({ page }) => {
    await abrirComo(page, tela);
    // Runs before axe, so a dialog whose bar reads badly fails with its own measurements.
    await esperarContrasteDosDialogos(page, tela.dialogo);
    const { violations } = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .analyze();
    // Findings of moderate or minor impact are dropped. The rest are cut down to the rule, the
    // elements and the reason, so a failed comparison with the empty list prints what to look for.
    const graves = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        regra: v.id,
        alvos: v.nodes.map((n) => `${n.target.join(' ')} — ${n.failureSummary ?? ''}`),
      }));
    expect(graves).toEqual([]);
  });
}

/** Every open dialog's title and close control read against the bar drawn behind them. */
async function esperarContrasteDosDialogos(page: Page, dialogo: Tela['dialogo']): Promise<void> {
  const { medidas, semFechar, semTitulo } = await medirContrasteDialogos(page);
  // A dialog row must yield at least one dialog, otherwise the checks on empty lists would pass
  // with nothing measured.
  if (dialogo) expect(medidas.length + semFechar.length).toBeGreaterThan(0);
  // A ratio equal to its minimum passes: 4.5 against 4.5 is kept out of the list, 4.4 is not.
  expect(medidas.filter((m) => m.razao < m.minimo)).toEqual([]);
  // Works in both directions: a row marked 'sem fechar' must have a dialog without a close
  // control, and every other row, including those with no `dialogo`, must have none.
  expect(semFechar.length > 0).toBe(dialogo === 'sem fechar');
  // A missing title is tolerated only on the rows marked 'sem fechar'.
  if (dialogo !== 'sem fechar') expect(semTitulo).toEqual([]);
}
