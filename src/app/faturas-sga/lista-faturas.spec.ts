/*
 * Checks how raw slips and panel invoices turn into one list, and how that list is then sorted,
 * filtered, worded and given payment buttons. Small builders produce a valid raw record and each
 * case overrides just the fields it is about. The current moment is passed into the functions
 * instead of being read from the clock, so the day boundaries can be tested to the second. The
 * whole suite runs in one fixed time zone because lateness is decided by the local calendar day.
 */
import { Fatura } from '../../providers/modelos/fatura';
import { faturaSgaVencida } from '../../providers/utilidades/vencimentos';
import {
  Aba,
  Parte,
  acordo,
  botoesPagamento,
  corDe,
  entradaPainel,
  entradaSga,
  filtrarPorChip,
  linhasDetalhe,
  montarLista,
  palavraDe,
  recebePix,
  situacao,
  textoNaoEncontrado,
  valorDoCartao,
} from './lista-faturas';

const BASE = 'http://painel.teste';
// Noon of 28/12/2026 in São Paulo.
const HOJE = new Date('2026-12-28T12:00:00-03:00');

/**
 * Due two days after HOJE, so by default a slip is open and not late. Extra fields are spread
 * last, so passing undefined really removes a default value.
 */
const slip = (extra: Record<string, unknown> = {}) => ({
  data_vencimento: '2026-12-30',
  status_boleto: 'ABERTO',
  linha_digitavel: '2379 1',
  valor_boleto: '189.90',
  boleto: { link_boleto: 'https://sga.teste/b/1' },
  veiculos: [{ placa: ' QUV2B58 ', modelo: 'Onix' }],
  ...extra,
});

/**
 * The panel writes its due date as DD/MM/YYYY and its amount with a comma, unlike the slip above.
 * By default the invoice is unpaid and takes Pix.
 */
const painel = (extra: Record<string, unknown> = {}) => ({
  fatura: '881',
  pago: 'N',
  pago_pag: false,
  dt_vencimento: '30/12/2026',
  valor: '79,90',
  empresa: ' Quorv Rastreamento ',
  status_boleto: 'ABERTO',
  metodo: '',
  pix: '',
  fg_recebe_pix: true,
  cartao: 'https://pelko.teste/cartao/881',
  ...extra,
});

const sga = (...faturas: unknown[]): Parte => ({ fonte: 'SGA', faturas });
const pelko = (...faturas: unknown[]): Parte => ({ fonte: 'PELKO', faturas });
/**
 * The order of the arguments stands for the order in which the sources answered.
 */
const montar = (...partes: Parte[]) => montarLista(partes, HOJE, BASE);

describe('merged invoice list', () => {
  // HOJE carries its own offset and is a fixed instant in any zone. The stub matters for the code
  // under test, which works out the local day; on a machine set to UTC the cases near midnight
  // would give other words.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterAll(() => vi.unstubAllEnvs());

  describe('status word, colour and order key', () => {
    // The first three rows use a date from 2020 on purpose: by date alone they would be late, so
    // they prove that the status is looked at first. With no readable date the slip stays open but
    // gets no colour.
    it.each<[string, string | null, string, string, string | null, string]>([
      ['paid', '01/01/2020', 'BAIXADO', 'PAGO', 'verde', 'pago'],
      ['deleted', '01/01/2020', 'EXCLUIDO', 'EXCLUIDO', 'cinza', 'excluido'],
      ['cancelled', '01/01/2020', 'CANCELADO', 'CANCELADO', 'cinza', 'cancelado'],
      ['due yesterday', '27/12/2026', 'ABERTO', 'VENCIDO', 'vermelho', 'vencido'],
      ['due today', '28/12/2026', 'ABERTO', 'EM ABERTO', 'azul', 'vence-hoje'],
      ['due later', '29/12/2026', 'ABERTO', 'EM ABERTO', 'azul', 'em-aberto'],
      ['an unreadable date', null, 'ABERTO', 'EM ABERTO', null, 'em-aberto'],
      ['a panel invoice by date alone', '27/12/2026', '', 'VENCIDO', 'vermelho', 'vencido'],
    ])('%s', (_caso, dia, status, palavra, cor, chave) => {
      expect(situacao(dia, status, HOJE)).toEqual({ palavra, cor, chave });
    });

    it.each<[string, string, string]>([
      ['23:59 of the due day', '2026-12-28T23:59:00-03:00', 'EM ABERTO'],
      ['00:00 of the next day', '2026-12-29T00:00:00-03:00', 'VENCIDO'],
      // 02:30 UTC of the 29th is still the 28th in São Paulo.
      ['the UTC day after, still the 28th locally', '2026-12-29T02:30:00Z', 'EM ABERTO'],
    ])('a slip due on the 28th at %s is %s', (_caso, instante, palavra) => {
      // A slip is late only once its due day has fully passed. 02:30 UTC on the 29th is 23:30 on
      // the 28th locally, so the slip is still open.
      expect(situacao('28/12/2026', 'ABERTO', new Date(instante)).palavra).toBe(palavra);
    });

    it('follows the drawing day while the order key stays as it was set', () => {
      const f = entradaSga(slip({ data_vencimento: '2026-12-28' }), HOJE) as Fatura;
      expect(f.filtro).toBe('vence-hoje');
      // One second past midnight the word and the colour change, since they are worked out for the
      // day passed in. The filtro value was stored when the entry was built, so an entry does not
      // change its place in the list until the list is built again.
      const depois = new Date('2026-12-29T00:00:01-03:00');
      expect([palavraDe(f, HOJE), corDe(f, HOJE)]).toEqual(['EM ABERTO', 'azul']);
      expect([palavraDe(f, depois), corDe(f, depois)]).toEqual(['VENCIDO', 'vermelho']);
      expect(f.filtro).toBe('vence-hoje');
    });
  });

  describe('the association slips', () => {
    it('turns the ISO due date into DD/MM/YYYY, trims the plate and keeps the amount raw', () => {
      // The slip arrives with a padded plate and an ISO date. Its fatura is empty and its pk comes
      // from the typed line, which is what later keeps it apart from panel invoices.
      expect(entradaSga(slip(), HOJE)).toMatchObject({
        tipo: 'SGA',
        dataVencimento: '30/12/2026',
        diaVencimento: '30/12/2026',
        placa: 'QUV2B58',
        valor: '189.90',
        url: 'https://sga.teste/b/1',
        fatura: '',
        metodo: 'B',
        pk: '2379 1',
      });
    });

    // Three spellings of the same day. The last one, read as an instant, would be 21:00 on the
    // 26th in São Paulo, so the day has to be taken from the text and not converted between zones.
    describe.each([['2026-12-27'], ['2026-12-27 00:00:00'], ['2026-12-27T00:00:00.000Z']])(
      'a slip due %j',
      (data_vencimento) => {
        it.each<[string, string, string, string]>([
          ['23:59 of the 27th', '2026-12-27T23:59:00-03:00', 'EM ABERTO', 'vence-hoje'],
          ['00:00 of the 28th', '2026-12-28T00:00:00-03:00', 'VENCIDO', 'vencido'],
          ['01:00 of the 28th, 04:00 UTC', '2026-12-28T04:00:00Z', 'VENCIDO', 'vencido'],
        ])('at %s shows 27/12/2026 as %s', (_caso, instante, palavra, chave) => {
          const agora = new Date(instante);
          const f = entradaSga(slip({ data_vencimento }), agora) as Fatura;
          expect([f.dataVencimento, palavraDe(f, agora), f.filtro]).toEqual([
            '27/12/2026',
            palavra,
            chave,
          ]);
        });

        it('is read as late by the dashboard too and sorted first', () => {
          // The late slip arrives second and must still end up first. The other one gets a
          // different line so that the two are not taken for duplicates.
          const lista = montar(sga(slip({ linha_digitavel: 'a' }), slip({ data_vencimento })));
          expect(lista.entradas.map((f) => f.dataVencimento)).toEqual(['27/12/2026', '30/12/2026']);
          // The dashboard reads the raw record through its own function, so this ties both
          // readings of lateness together for each spelling.
          expect(faturaSgaVencida({ data_vencimento, status_boleto: 'ABERTO' }, HOJE)).toBe(true);
        });
      },
    );

    // The form DD/MM/YYYY is fine from the panel but not from the association, whose dates are
    // expected in ISO form. A day such as 31 February is refused, not rolled over into March.
    it.each<[string, unknown]>([
      ['a Brazilian date', '30/12/2026'],
      ['an impossible date', '2026-02-31'],
      ['a number', 20261230],
    ])('shows %s as received and reads it as unreadable', (_caso, data_vencimento) => {
      const f = entradaSga(slip({ data_vencimento }), HOJE) as Fatura;
      expect(f.dataVencimento).toBe(String(data_vencimento));
      // Null means no usable day, so such a slip can never turn late and has no colour.
      expect(f.diaVencimento).toBeNull();
      expect(corDe(f, HOJE)).toBeNull();
    });

    // A slip needs at least one vehicle to be listed. Bad records are dropped one by one and do
    // not throw, so one broken slip cannot empty the list.
    it.each<[string, unknown]>([
      ['no record', 'texto'],
      ['null', null],
      ['no vehicles', slip({ veiculos: undefined })],
      ['an empty vehicle list', slip({ veiculos: [] })],
    ])('skips a slip with %s, with no entry, chip or flag', (_caso, bruto) => {
      expect(montar(sga(bruto))).toEqual({
        entradas: [],
        chips: [],
        temAberto: false,
        temVencido: false,
        temPago: false,
      });
    });

    // The vehicle is there, so the slip counts, but a plate that is not text becomes empty and an
    // empty plate makes no chip.
    it('lists a slip whose first vehicle has no plate text, without a chip', () => {
      const lista = montar(sga(slip({ veiculos: [{ placa: 7 }] })));
      expect(lista.entradas.map((f) => f.placa)).toEqual(['']);
      expect(lista.chips).toEqual([]);
    });

    it('lists a slip without a slip link, with an empty address', () => {
      expect(montar(sga(slip({ boleto: null }))).entradas[0].url).toBe('');
    });

    // Two slips are the same when line, plate and value all match. The value is compared as
    // received: the text '189.90' and the number 189.9 are equal amounts but give two entries.
    it.each<[string, Record<string, unknown>, number]>([
      ['the same line, plate and value', {}, 1],
      ['another plate', { veiculos: [{ placa: 'ABC1D23' }] }, 2],
      ['another value', { valor_boleto: '199.90' }, 2],
      ['the same value as a number', { valor_boleto: 189.9 }, 2],
    ])('two slips with %s give %i entries', (_caso, extra, total) => {
      expect(montar(sga(slip(), slip(extra))).entradas).toHaveLength(total);
    });

    it('counts the flag of a duplicate too', () => {
      // Differs from the default slip in status alone, and status is not part of the comparison.
      // One entry is kept, yet the paid flag is raised, so flags are gathered before duplicates
      // are dropped.
      const pago = slip({ status_boleto: 'BAIXADO' });
      const lista = montar(sga(slip(), pago));
      expect(lista.entradas).toHaveLength(1);
      expect(lista.temPago).toBe(true);
    });
  });

  describe('the panel invoices', () => {
    it('builds the entry and its slip page as one path segment', () => {
      // The number is escaped before it joins the address: 88/1?x becomes 88%2F1%3Fx. Unescaped,
      // the slash would start another path segment and the question mark a query.
      const f = entradaPainel(painel({ fatura: '88/1?x' }), HOJE, BASE) as Fatura;
      expect(f).toMatchObject({
        tipo: 'PELKO',
        dataVencimento: '30/12/2026',
        empresa: 'Quorv Rastreamento',
        url: `${BASE}/faturas-cliente-boleto/88%2F1%3Fx`,
        pk: '88/1?x',
        fgRecebePix: true,
        pago: false,
      });
    });

    // The flag may come as boolean, number or text. The texts '0' and 'false' are truthy in
    // JavaScript, so a plain truth test would wrongly accept them.
    it.each<[unknown, boolean]>([
      [true, true],
      [false, false],
      [1, true],
      [0, false],
      ['1', true],
      ['S', true],
      ['0', false],
      ['false', false],
      ['', false],
      [null, false],
      [undefined, false],
    ])('fg_recebe_pix %j takes PIX: %s', (valor, recebe) => {
      expect(recebePix(valor)).toBe(recebe);
    });

    // The field pago alone decides whether an invoice is listed. Invoice 3 is unpaid there but has
    // a detected payment, so it stays, and the entry's own pago is true because it comes from
    // pago_pag.
    it('lists only unpaid invoices, whatever their detected payment', () => {
      const lista = montar(
        pelko(
          painel({ fatura: '1', pago: 'S', pago_pag: true }),
          painel({ fatura: '2', pago: 'S' }),
          painel({ fatura: '3', pago_pag: true }),
        ),
      );
      expect(lista.entradas.map((f) => [f.fatura, f.pago])).toEqual([['3', true]]);
    });

    // Slips carry an empty number as well. If empty numbers were compared, the second case would
    // shrink from three entries to one or two, and unrelated invoices would vanish.
    it.each<[string, Parte[], string[]]>([
      ['the same number twice', [pelko(painel(), painel())], ['881']],
      [
        'two empty numbers after a slip',
        [sga(slip()), pelko(painel({ fatura: '' }), painel({ fatura: '' }))],
        ['', '', ''],
      ],
      ['an empty number first', [pelko(painel({ fatura: '' })), sga(slip())], ['', '']],
    ])('de-duplicates %s only on a non-empty number', (_caso, partes, numeros) => {
      expect(montar(...partes).entradas.map((f) => f.fatura)).toEqual(numeros);
    });

    it('shows "PAGAMENTO DETECTADO" invoices under the open tab by date, never under "PAGO"', () => {
      // Due on 1 December, 27 days before HOJE, so the date makes it late even though a payment
      // was detected. The detected payment only takes the buttons away.
      const lista = montar(pelko(painel({ pago_pag: true, dt_vencimento: '01/12/2026' })));
      const f = lista.entradas[0];
      expect(palavraDe(f, HOJE)).toBe('VENCIDO');
      expect(lista).toMatchObject({ temVencido: true, temPago: false });
      expect(botoesPagamento(f)).toEqual([]);
    });

    it('reads the detail fold with "R$ " and pt-BR figures', () => {
      // Mixes a number, a text with a comma and an item that is not a record; the last is skipped
      // without an error.
      const f = entradaPainel(
        painel({
          itens_completos: [
            { item_desc: 'Mensalidade', valor: 69.9 },
            'x',
            { item_desc: 'Taxa', valor: '10,00' },
          ],
        }),
        HOJE,
        BASE,
      ) as Fatura;
      // The gap after R$ is a no-break space, so a plain space in the expected text would not
      // match.
      expect(linhasDetalhe(f)).toEqual([
        { descricao: 'Mensalidade', valor: 'R$\u00a069,90' },
        { descricao: 'Taxa', valor: 'R$\u00a010,00' },
      ]);
    });
  });

  describe('order, chips and tabs', () => {
    // Only two groups exist: late and the rest. Inside a group nothing is sorted by date, so a,
    // due on the 30th, stays before b, due on the 28th. Late entries of both sources share the
    // first group, which puts c before d.
    it('puts the late entries first, each group in arrival order, due today not moved', () => {
      const lista = montar(
        sga(
          slip({ linha_digitavel: 'a', data_vencimento: '2026-12-30' }),
          slip({ linha_digitavel: 'b', data_vencimento: '2026-12-28' }),
          slip({ linha_digitavel: 'c', data_vencimento: '2026-12-01' }),
        ),
        pelko(painel({ fatura: 'd', dt_vencimento: '02/12/2026' }), painel({ fatura: 'e' })),
      );
      expect(lista.entradas.map((f) => f.linhaDigitavel || f.fatura)).toEqual([
        'c',
        'd',
        'a',
        'b',
        'e',
      ]);
    });

    it('puts the source that answered first first within each group', () => {
      const partes = [pelko(painel()), sga(slip())];
      expect(montar(...partes).entradas.map((f) => f.tipo)).toEqual(['PELKO', 'SGA']);
      // The reversal changes the array in place, so this line has to come after the first check.
      expect(montar(...partes.reverse()).entradas.map((f) => f.tipo)).toEqual(['SGA', 'PELKO']);
    });

    // Six of these seven entries could give a chip, but repeats collapse: the third slip shares
    // the first plate, and invoice 2 shares the first word of invoice 1. Invoice 3 is known by its
    // own first word, and the empty firm of invoice 4 gives none.
    it('makes one chip per plate and per firm’s first word, in order of first appearance', () => {
      const lista = montar(
        sga(
          slip(),
          slip({ linha_digitavel: 'x', veiculos: [{ placa: 'ABC1D23' }] }),
          slip({ linha_digitavel: 'y' }),
        ),
        pelko(
          painel({ fatura: '1', empresa: 'Quorv Rastreamento' }),
          painel({ fatura: '2', empresa: 'Quorv' }),
          painel({ fatura: '3', empresa: 'Assist Quorv 24h' }),
          painel({ fatura: '4', empresa: '' }),
        ),
      );
      expect(lista.chips).toEqual(['QUV2B58', 'ABC1D23', 'Quorv', 'Assist']);
    });

    it('selects by plate or by a firm name that contains the chip, case-sensitively', () => {
      const { entradas } = montar(
        sga(slip(), slip({ linha_digitavel: 'x', veiculos: [{ placa: 'ABC1D23' }] })),
        pelko(
          painel({ fatura: '1', empresa: 'Quorv Rastreamento' }),
          painel({ fatura: '2', empresa: 'Assist Quorv 24h' }),
          painel({ fatura: '3', empresa: 'quorv minúsculo' }),
        ),
      );
      const chave = (f: Fatura) => f.placa || f.fatura;
      // Selecting is wider than chip making. Invoice 2 got its chip from another word, yet it
      // matches because the chip text appears inside its name. Invoice 3 differs only in its small
      // first letter and is left out.
      expect(filtrarPorChip(entradas, 'Quorv').map(chave)).toEqual(['1', '2']);
      expect(filtrarPorChip(entradas, 'ABC1D23').map(chave)).toEqual(['ABC1D23']);
      // With no chip the very same array comes back, not a copy, so a caller that changed the
      // result would change the list.
      expect(filtrarPorChip(entradas, null)).toBe(entradas);
    });

    // The open tab also takes late entries, so a late slip appears under two tabs. The late tab is
    // strict in the other direction and does not take open ones.
    it.each<[Aba, string, boolean]>([
      ['EM ABERTO', 'EM ABERTO', true],
      ['EM ABERTO', 'VENCIDO', true],
      ['EM ABERTO', 'PAGO', false],
      ['VENCIDO', 'VENCIDO', true],
      ['VENCIDO', 'EM ABERTO', false],
      ['PAGO', 'PAGO', true],
      ['PAGO', 'EXCLUIDO', false],
      ['EM ABERTO', 'CANCELADO', false],
    ])('the tab %s shows the word %s: %s', (aba, palavra, mostra) => {
      // The table types the word as plain text; the cast lets it through to the narrower parameter
      // type.
      expect(acordo(aba, palavra as never)).toBe(mostra);
    });

    // Follows the same rule as the tabs: a late flag is enough to silence the open tab, while an
    // open flag does not silence the late one.
    it.each<[Aba, Partial<Record<'temAberto' | 'temVencido' | 'temPago', boolean>>, string | null]>(
      [
        ['EM ABERTO', {}, 'Não foram encontradas faturas em aberto'],
        ['EM ABERTO', { temVencido: true }, null],
        ['EM ABERTO', { temAberto: true }, null],
        ['VENCIDO', { temAberto: true }, 'Não foram encontradas faturas vencidas'],
        ['VENCIDO', { temVencido: true }, null],
        ['PAGO', { temAberto: true, temVencido: true }, 'Não foram encontradas faturas pagas'],
        ['PAGO', { temPago: true }, null],
      ],
    )('the tab %s with %j says %s', (aba, marcas, texto) => {
      const todas = { temAberto: false, temVencido: false, temPago: false, ...marcas };
      expect(textoNaoEncontrado(aba, todas)).toBe(texto);
    });

    // Such slips stay in the list, since their plates appear as chips, but they must not make a
    // tab look filled.
    it('sets no flag for deleted and cancelled slips, but keeps their plates as chips', () => {
      const lista = montar(
        sga(
          slip({ status_boleto: 'EXCLUIDO' }),
          slip({
            status_boleto: 'CANCELADO',
            linha_digitavel: 'z',
            veiculos: [{ placa: 'ZZZ9Z99' }],
          }),
        ),
      );
      expect(lista).toMatchObject({
        temAberto: false,
        temVencido: false,
        temPago: false,
        chips: ['QUV2B58', 'ZZZ9Z99'],
      });
    });
  });

  describe('payment buttons', () => {
    // Changes the finished entry and not the raw record, so the button rules are tested apart from
    // the parsing. The base entry has an empty method and takes Pix, which is why some rows set
    // only the method.
    const entrada = (extra: Partial<Fatura>): Fatura => ({
      ...(entradaPainel(painel(), HOJE, BASE) as Fatura),
      ...extra,
    });

    // The Pix button depends on the flag and not on a code being present: a code without the flag
    // adds no button. Method "C" leaves the card alone even when the flag is set, and a detected
    // payment removes everything.
    it.each<[string, Partial<Fatura>, string[]]>([
      [
        'an SGA slip with a line',
        { tipo: 'SGA', metodo: 'B', linhaDigitavel: '2379', fgRecebePix: false },
        ['boleto', 'copiar'],
      ],
      [
        'an SGA slip without a line',
        { tipo: 'SGA', metodo: 'B', linhaDigitavel: '', fgRecebePix: false },
        ['boleto'],
      ],
      ['"B" with PIX', { metodo: 'B' }, ['boleto', 'pix']],
      ['"C" even with PIX', { metodo: 'C' }, ['cartao']],
      ['any other method with PIX', { metodo: 'X' }, ['cartao', 'boleto', 'pix']],
      ['an empty method without PIX', { metodo: '', fgRecebePix: false }, ['cartao', 'boleto']],
      [
        'a code without the PIX flag',
        { metodo: '', pix: '000201', fgRecebePix: false },
        ['cartao', 'boleto'],
      ],
      ['a detected payment', { pago: true }, []],
    ])('%s', (_caso, extra, botoes) => {
      expect(botoesPagamento(entrada(extra))).toEqual(botoes);
    });
  });

  // In 98.450 the point could mark decimals or thousands, so the text is shown as received instead
  // of guessing an amount. In 1.234,50 the comma settles it. An empty value stays empty and does
  // not become zero.
  describe('amounts on the card', () => {
    it.each<[string, unknown, string]>([
      ['a number', 189.9, 'R$\u00a0189,90'],
      ['a text with a point', '189.90', 'R$\u00a0189,90'],
      ['a text with a comma', '79,90', 'R$\u00a079,90'],
      ['a text with the prefix', 'R$ 10', 'R$\u00a010,00'],
      ['thousands', '1.234,50', 'R$\u00a01.234,50'],
      ['an ambiguous text', '98.450', '98.450'],
      ['empty', '', ''],
    ])('%s reads the same from either source', (_caso, valor, mostrado) => {
      // The value is put on entries of both sources, because the same raw amount must not read
      // differently depending on where it came from.
      expect(valorDoCartao({ ...(entradaSga(slip(), HOJE) as Fatura), valor })).toBe(mostrado);
      expect(valorDoCartao({ ...(entradaPainel(painel(), HOJE, BASE) as Fatura), valor })).toBe(
        mostrado,
      );
    });
  });
});
