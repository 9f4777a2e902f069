/*
 * Pins which answers make a rating due: true, 1 and their text forms do; false, 0, undefined and
 * null do not.
 */
import { avaliacaoDevida } from './avaliacao-devida';

describe('avaliacaoDevida', () => {
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    [undefined, false],
    [null, false],
  ])('%j is %s', (valor, devida) => {
    expect(avaliacaoDevida(valor)).toBe(devida);
  });
});
