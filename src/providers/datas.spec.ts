/*
 * Exercises the date readers and formatters in three groups: general server dates, their form on
 * screen, and the due dates of bills. The first two groups build their expectations from local
 * date parts, so they hold in whichever zone the tests run. Due dates are pinned to one zone,
 * because their rule is about the day not shifting.
 */
import {
  dataHoraServidor,
  dataServidor,
  formatarData,
  formatarDataHora,
  formatarHora,
  lerDataServidor,
  lerVencimento,
  mostrarData,
  mostrarDataHora,
} from './datas';

describe('dates', () => {
  it.each([
    ['2026-03-07 08:05:09', new Date(2026, 2, 7, 8, 5, 9)],
    ['2026-03-07T08:05', new Date(2026, 2, 7, 8, 5)],
    ['2026-03-07', new Date(2026, 2, 7)],
    ['07/03/2026 08:05', new Date(2026, 2, 7, 8, 5)],
    ['07/03/2026', new Date(2026, 2, 7)],
    ['2026-03-07T11:05:09Z', new Date(Date.UTC(2026, 2, 7, 11, 5, 9))],
  ])('reads %j', (texto, esperado) => {
    expect(lerDataServidor(texto)?.getTime()).toBe(esperado.getTime());
  });

  // '31/02/2026' has the right shape but would roll over into March, so it fails the comparison of
  // the built date with its parts.
  it.each([['31/02/2026'], ['2026-13-01'], [''], ['ontem'], [null], [20260307], [{}]])(
    'reads %j as no date',
    (valor) => {
      expect(lerDataServidor(valor)).toBeNull();
    },
  );

  it('formats in local time', () => {
    const data = new Date(2026, 0, 5, 7, 3, 2);
    expect(formatarData(data)).toBe('05/01/2026');
    expect(formatarHora(data)).toBe('07:03');
    expect(formatarDataHora(data)).toBe('05/01/2026 07:03');
    expect(dataServidor(data)).toBe('2026-01-05');
    expect(dataHoraServidor(data)).toBe('2026-01-05 07:03:02');
  });
});

describe('server dates on screen', () => {
  // The time appears only if the text carried one, so '2026-12-20' does not gain a 00:00.
  // Unreadable text is shown as it came, other types as an empty text.
  it.each<[unknown, string, string]>([
    ['2026-12-20', '20/12/2026', '20/12/2026'],
    ['2026-12-28 07:40:00', '28/12/2026', '28/12/2026 07:40'],
    ['28/12/2026 07:40', '28/12/2026', '28/12/2026 07:40'],
    ['ontem à tarde', 'ontem à tarde', 'ontem à tarde'],
    ['2026-02-31', '2026-02-31', '2026-02-31'],
    [null, '', ''],
    [20261220, '', ''],
  ])('%j shows as %j and %j', (valor, data, dataHora) => {
    expect(mostrarData(valor)).toBe(data);
    expect(mostrarDataHora(valor)).toBe(dataHora);
  });
});

describe('due dates', () => {
  // Members live in Brazil: the day must hold in São Paulo's time, not in UTC.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterAll(() => vi.unstubAllEnvs());

  // Read as an instant, midnight UTC would be 21:00 on the 26th in São Paulo, and 23:30-03:00
  // would be the 28th in UTC. The rows stay plain texts so that the expected date is built inside
  // the test, after the zone is set.
  it.each([
    ['2026-12-27'],
    ['2026-12-27 00:00:00'],
    ['2026-12-27 23:59:59'],
    ['2026-12-27T00:00:00'],
    ['2026-12-27T00:00:00.000Z'],
    ['2026-12-27T23:30:00-03:00'],
  ])('reads %j as the local midnight of the 27th', (texto) => {
    expect(lerVencimento(texto)?.getTime()).toBe(new Date(2026, 11, 27).getTime());
  });

  // The Brazilian form is refused here although lerDataServidor accepts it, and an hour without
  // minutes does not match.
  it.each([['27/12/2026'], ['2026-02-31'], ['2026-12-27 00'], [''], [null], [20261227]])(
    'reads %j as no due date',
    (valor) => {
      expect(lerVencimento(valor)).toBeNull();
    },
  );
});
