/*
 * Tests the exchange history screen through its real module, with getHistory stubbed. Each test
 * gives montar the one answer the page's constructor will receive, then reads the rendered entries
 * or the error text. The cases cover the listing, opening by id, dates near midnight, refusals and
 * an expired session.
 */
import { adiado } from '../comum/adiado.testing';
import { montarTela } from '../comum/montar-tela.testing';
import { ExchangeHistoryPageModule } from './exchange-history.module';
import { ExchangeHistoryPage } from './exchange-history.page';

/**
 * Written out instead of taken from TEXTOS_HISTORICO, so a change to the page's wording makes
 * these tests fail.
 */
const FALHA = 'Houve algum erro ao carregar histórico de resgates. Tente novamente...';

const troca = (id: number, extra: object = {}) => ({
  id,
  data: '2026-12-05 09:10:00',
  produtoNome: `Produto ${id}`,
  produtoImagem: `http://x/${id}.png`,
  status: 'Enviado',
  custo: 150,
  codigoRastreio: `BR${id}`,
  ...extra,
});

/**
 * Builds the page, which sends its request on construction, and only then settles that request; an
 * Error given as the answer rejects it.
 */
async function montar(resposta: unknown) {
  const pedido = adiado();
  const getHistory = vi.fn(() => pedido.promessa);
  const m = await montarTela(ExchangeHistoryPageModule, ExchangeHistoryPage, undefined, {
    getHistory,
  });
  if (resposta instanceof Error) pedido.rejeitar(resposta);
  else pedido.resolver(resposta);
  await m.assentar();
  // Redraws and reads the entries anew on each call, so a test calls it again after a tap. A null
  // rastreio means the entry is closed; an open entry without a code still gives "Código de
  // rastreio:".
  const entradas = () => {
    m.fixture.detectChanges();
    return [...m.raiz.querySelectorAll('.troca')].map((e) => ({
      elemento: e as HTMLElement,
      produto: e.querySelector('.produto')?.textContent?.trim(),
      data: e.querySelector('.data')?.textContent?.trim(),
      status: e.querySelector('.status')?.textContent?.trim(),
      custo: e.querySelector('.custo')?.textContent?.trim(),
      rastreio: e.querySelector('.rastreio')?.textContent?.replace(/\s+/g, ' ').trim() ?? null,
      imagem: e.querySelector('img')?.getAttribute('src'),
    }));
  };
  return { ...m, getHistory, entradas };
}

describe('ExchangeHistoryPage', () => {
  // Members live in Brazil: dates are read and shown in São Paulo's time, not in UTC.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterAll(() => vi.unstubAllEnvs());
  afterEach(() => vi.restoreAllMocks());

  it('lists the exchanges in answer order, closed, with date, status and cost', async () => {
    const { entradas, getHistory } = await montar({
      success: true,
      historico: [troca(2, { status: 'pendente ' }), troca(1, { produtoImagem: '' })],
    });
    expect(getHistory).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
    // The element is left out because a DOM node cannot be compared with the plain values below.
    expect(entradas().map(({ elemento: _e, ...resto }) => resto)).toEqual([
      {
        produto: 'Produto 2',
        data: '05/12/2026',
        status: 'pendente',
        custo: '150 pontos',
        rastreio: null,
        imagem: 'http://x/2.png',
      },
      {
        produto: 'Produto 1',
        data: '05/12/2026',
        status: 'Enviado',
        custo: '150 pontos',
        rastreio: null,
        imagem: '/assets/imgs/noImage.png',
      },
    ]);
  });

  it('a tap flips every entry with that id and no other', async () => {
    // Ids 1, 2, 1: tapping the first entry opens the first and the third, and tapping the third
    // later closes both, while entry 2 keeps its own state.
    const { entradas } = await montar({
      success: true,
      historico: [troca(1), troca(2, { codigoRastreio: null }), troca(1)],
    });
    entradas()[0].elemento.click();
    expect(entradas().map((e) => e.rastreio)).toEqual([
      'Código de rastreio: BR1',
      null,
      'Código de rastreio: BR1',
    ]);
    entradas()[1].elemento.click();
    expect(entradas()[1].rastreio).toBe('Código de rastreio:');
    entradas()[2].elemento.click();
    expect(entradas().map((e) => e.rastreio)).toEqual([null, 'Código de rastreio:', null]);
  });

  // The last column is the error text, null meaning that none is shown. A refusal shows its own
  // message, and an empty message gives way to the general text. The retry button comes and goes
  // with the error.
  it.each<[string, unknown, string | null]>([
    ['an empty history', { success: true, historico: [] }, null],
    ['success without a list', { success: true }, FALHA],
    ['a refusal with a message', { success: false, message: 'Em manutenção.' }, 'Em manutenção.'],
    ['a refusal without one', { success: false, message: '' }, FALHA],
    ['a transport failure', new Error('rede'), FALHA],
    ['an HTTP 401', Object.assign(new Error('401'), { status: 401 }), FALHA],
  ])('%s shows %s', async (_c, resposta, erro) => {
    const { texto, persistencia, entradas } = await montar(resposta);
    expect(texto('.erro')).toBe(erro);
    expect(texto('.estado ion-button')).toBe(erro === null ? null : 'Tentar novamente');
    expect(entradas()).toEqual([]);
    // None of these answers, the HTTP 401 included, may lead to a write to storage.
    expect(persistencia.gravacoes).toEqual([]);
  });

  // The texts have no offset and are local time: 2026-12-06 00:30 read as UTC would show
  // 05/12/2026, since São Paulo is three hours behind.
  it.each([
    ['2026-12-06 00:30:00', '06/12/2026'],
    ['2026-12-05 23:59:59', '05/12/2026'],
    ['2026-12-06T01:30:00', '06/12/2026'],
  ])('an exchange at %s, near midnight, shows %s', async (data, dia) => {
    const { entradas } = await montar({ success: true, historico: [troca(1, { data })] });
    expect(entradas()[0].data).toBe(dia);
  });

  it('an unreadable date leaves the date line empty', async () => {
    const { entradas } = await montar({ success: true, historico: [troca(1, { data: 'ontem' })] });
    expect(entradas()[0].data).toBe('');
  });

  it('an expired answer signs out and opens the sign-in', async () => {
    // The answer says success and still counts as expired: the text in msg decides, not the flag
    // or an HTTP status.
    const { nav, toast } = await montar({ success: true, msg: 'Invalid session token' });
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    // The move to the sign-in may come later than the toast, so it is polled for.
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
  });
});
