import { dataCurta, horaDoCache, palavraDoPainel } from './contadores';

describe('counters helpers', () => {
  it.each<[string, Date, Date, boolean]>([
    ['within one hour', new Date(2026, 11, 28, 10, 0), new Date(2026, 11, 28, 10, 59), true],
    ['across an hour', new Date(2026, 11, 28, 10, 59), new Date(2026, 11, 28, 11, 0), false],
    [
      'the same hour of the next day',
      new Date(2026, 11, 28, 10, 5),
      new Date(2026, 11, 29, 10, 5),
      false,
    ],
    ['across midnight', new Date(2026, 11, 31, 23, 59), new Date(2027, 0, 1, 0, 0), false],
  ])('the hour cache %s holds: %s', (_caso, antes, depois, igual) => {
    expect(horaDoCache(antes) === horaDoCache(depois)).toBe(igual);
  });

  it('writes the local hour as "YYYYMMDDHH" and the date as "DD/MM/YYYY"', () => {
    expect(horaDoCache(new Date(2027, 0, 5, 7, 30))).toBe('2027010507');
    expect(dataCurta(new Date(2027, 0, 5, 23, 30))).toBe('05/01/2027');
  });

  it.each<[unknown, string | null]>([
    [{}, null],
    [null, null],
    ['', null],
    [1, null],
  ])('gives no word for the panel status %j', (status, palavra) => {
    expect(palavraDoPainel(status)).toBe(palavra);
  });
});
