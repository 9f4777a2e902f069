/*
 * Pins dataCurta to the local calendar day with zero-padded parts, and palavraDoPainel to null for
 * an object, null, empty text or 1.
 */
import { dataCurta, palavraDoPainel } from './contadores';

describe('counters helpers', () => {
  it('writes the date as "DD/MM/YYYY"', () => {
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
