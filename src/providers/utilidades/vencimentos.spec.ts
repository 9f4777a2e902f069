/*
 * Pins the due-date helpers with fixed instants instead of the machine's clock, so the cases give
 * the same result on any day. The instants carry a -03:00 offset and the suite sets the process
 * time zone to match, because the helpers read local date parts. Association dates are written
 * "YYYY-MM-DD" and panel dates "DD/MM/YYYY"; a date in the other form is expected to give false.
 */
import { FaturaSga } from '../modelos/fatura';
import { faturaSgaVencida, horaDoCache, vencidoBr, venceHojeBr } from './vencimentos';

describe('invoice due dates', () => {
  // Members live in Brazil: the rule must hold in São Paulo's time, not in UTC.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  // Without this, the changed TZ would stay in force for whatever runs later in the same process.
  afterAll(() => vi.unstubAllEnvs());

  const aberto = (data_vencimento: string): FaturaSga => ({
    data_vencimento,
    situacao_boleto: 'ABERTO',
  });

  // 23:00 at -03:00 on the 28th is already 02:00 on the 29th in UTC, so a UTC reading would call
  // the first slip late. The unreadable date lies two months before its instant, so its false
  // comes from the date being refused, not from its being ahead.
  it.each<[string, string, string, boolean]>([
    ['due today, at 23:00 local', '2026-12-28', '2026-12-28T23:00:00-03:00', false],
    ['due today, just after midnight', '2026-12-28', '2026-12-28T00:01:00-03:00', false],
    ['due yesterday, just after midnight', '2026-12-27', '2026-12-28T00:01:00-03:00', true],
    ['due tomorrow', '2026-12-29', '2026-12-28T12:00:00-03:00', false],
    ['an unreadable date', '28/12/2026', '2027-03-01T12:00:00-03:00', false],
  ])('an open slip %s is overdue: %s', (_caso, vencimento, instante, vencida) => {
    expect(faturaSgaVencida(aberto(vencimento), new Date(instante))).toBe(vencida);
  });

  it.each<[string, FaturaSga, boolean]>([
    ['open by situacao_boleto', { data_vencimento: '2026-12-01', situacao_boleto: 'ABERTO' }, true],
    ['open by status_boleto', { data_vencimento: '2026-12-01', status_boleto: 'ABERTO' }, true],
    ['paid', { data_vencimento: '2026-12-01', situacao_boleto: 'PAGO' }, false],
  ])('a past slip %s is overdue: %s', (_caso, fatura, vencida) => {
    // The instant is 27 days after the due date of the three slips, so only the state can change
    // the result.
    expect(faturaSgaVencida(fatura, new Date('2026-12-28T12:00:00-03:00'))).toBe(vencida);
  });

  it.each<[string, string, boolean]>([
    ['27/12/2026', '2026-12-28T00:30:00-03:00', true],
    ['28/12/2026', '2026-12-28T23:59:00-03:00', false],
    ['2026-12-01', '2026-12-28T12:00:00-03:00', false],
  ])('a panel date %s at %s is overdue: %s', (vencimento, instante, vencida) => {
    expect(vencidoBr(vencimento, new Date(instante))).toBe(vencida);
  });

  // The last row names the very day of its instant but in the other form, so it is not due today.
  it.each<[string, string, boolean]>([
    ['28/12/2026', '2026-12-28T00:00:00-03:00', true],
    ['28/12/2026', '2026-12-28T23:59:00-03:00', true],
    ['28/12/2026', '2026-12-29T00:00:00-03:00', false],
    ['27/12/2026', '2026-12-28T00:30:00-03:00', false],
    ['2026-12-28', '2026-12-28T12:00:00-03:00', false],
  ])('a panel date %s at %s is due today: %s', (vencimento, instante, hoje) => {
    expect(venceHojeBr(vencimento, new Date(instante))).toBe(hoje);
  });

  // The key changes with the clock hour, not after sixty minutes: 10:59 gives 2026122810 and 11:00
  // gives 2026122811, one minute apart.
  it.each<[string, string, string, boolean]>([
    ['within one hour', '2026-12-28T10:00:00-03:00', '2026-12-28T10:59:00-03:00', true],
    ['across an hour', '2026-12-28T10:59:00-03:00', '2026-12-28T11:00:00-03:00', false],
    ['the same hour a day later', '2026-12-28T10:05:00-03:00', '2026-12-29T10:05:00-03:00', false],
    ['across midnight', '2026-12-31T23:59:00-03:00', '2027-01-01T00:00:00-03:00', false],
  ])('the hour cache %s holds: %s', (_caso, antes, depois, igual) => {
    expect(horaDoCache(new Date(antes)) === horaDoCache(new Date(depois))).toBe(igual);
  });

  it('writes the local date and hour as "YYYYMMDDHH"', () => {
    // January and seven o'clock show the zero padding and the month counted from 1.
    expect(horaDoCache(new Date('2027-01-05T07:30:00-03:00'))).toBe('2027010507');
  });
});
