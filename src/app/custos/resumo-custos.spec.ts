/*
 * Pins how the billing summary turns raw server values into display texts: amounts, due dates, bar
 * lengths and the failure flag, plus the plain decimal form of cents. The amount cases replace one
 * field of the shared record V at a time, so a changed result points to that field.
 */
import { decimalSimples } from '../../providers/dinheiro';
import { larguraBarra, telaDe, vencimentoDe } from './resumo-custos';

/**
 * Mixes numbers with numeric strings, and gives one total with its currency sign, since these
 * forms must all be readable.
 */
const V = {
  tipoCobranca: 'V',
  totalVeiculos: 12,
  pagos: '9',
  pendentes: 3,
  paidBarWidth: 75,
  unpaidBarWidth: '25',
  custoVeiculo: 29.9,
  custo: 1234567.891,
  vencimento: '2023-05-13',
  valorAdicionais: 0,
  totalComAdicionais: 'R$ 1.234.567,89',
  adicionais: [{ nome: 'SMS', valor: 10, observacao: '' }],
};

describe('billing summary', () => {
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterAll(() => vi.unstubAllEnvs());

  // Amounts round to whole cents: 0.125 becomes 0,13 and 999.999 carries over to 1.000,00.
  it.each<[unknown, string]>([
    [1234567.891, '1.234.567,89'],
    [0, '0,00'],
    [999.999, '1.000,00'],
    [0.125, '0,13'],
    [1500, '1.500,00'],
    [89.9, '89,90'],
    [1234.5, '1.234,50'],
    ['1234,5', '1.234,50'],
  ])('the cost %j shows %j', (custo, texto) => {
    expect(telaDe({ ...V, custo })).toMatchObject({ custo: texto, falhou: false });
  });

  // The cost is formatted first. When it fails, the extras are not tried and keep their raw text,
  // here '0' instead of '0,00'; when only the extras fail, the cost stays formatted.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof telaDe>>]>([
    [
      'a cost that is no amount',
      { custo: 'abc' },
      { custo: 'abc', valorAdicionais: '0', falhou: true },
    ],
    [
      'extras that are no amount',
      { valorAdicionais: 'x' },
      { custo: '1.234.567,89', valorAdicionais: 'x', falhou: true },
    ],
    ['no extras value', { valorAdicionais: undefined }, { valorAdicionais: '', falhou: true }],
  ])('%s takes the failure road, keeping the steps done before it', (_caso, extra, esperado) => {
    expect(telaDe({ ...V, ...extra })).toMatchObject({ vencimento: '13/05/2023', ...esperado });
  });

  // '2023-13-05' has the right shape, so it passes the pattern and is turned down only when read
  // as a date.
  it.each<[unknown, string]>([
    ['2023-05-10', '10/05/2023'],
    ['2023-05-13', '13/05/2023'],
    ['2023-13-05', 'Data inválida'],
    ['', 'Data inválida'],
    [undefined, 'Data inválida'],
  ])('the due date %j shows %j', (vencimento, texto) => {
    expect(vencimentoDe(vencimento)).toBe(texto);
  });

  it.each<[unknown, string]>([
    [40, '40%'],
    ['60.5', '60.5%'],
    ['abc', '0%'],
    [150, '100%'],
    [-3, '0%'],
    [undefined, '0%'],
  ])('the bar %j is %s long', (largura, css) => {
    expect(larguraBarra(largura)).toBe(css);
  });

  it('shows the cost per vehicle and the total with extras in the pt-BR form, or as sent', () => {
    expect(telaDe(V)).toMatchObject({ custoVeiculo: '29,90', totalComAdicionais: '1.234.567,89' });
    // Free text is allowed for this amount and does not set falhou, which depends on the cost and
    // the extras alone.
    expect(telaDe({ ...V, custoVeiculo: 'a combinar' }).custoVeiculo).toBe('a combinar');
  });

  // The separator is a dot and trailing zeros are dropped: 8970 cents give 89.7, not 89.70.
  it.each<[number, string]>([
    [36000, '360'],
    [8970, '89.7'],
    [2990, '29.9'],
    [5, '0.05'],
    [0, '0'],
  ])('writes %i cents for the wire as %j', (centavos, texto) => {
    expect(decimalSimples(centavos)).toBe(texto);
  });
});
