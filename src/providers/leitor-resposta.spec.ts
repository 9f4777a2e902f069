/*
 * Tables of raw values run through the answer readers, each row pairing an input with the result
 * expected when its type is right or wrong.
 */
import { listaDe, numeroDe, objetoDe, textoOu, textoOuNada } from './leitor-resposta';

describe('answer readers', () => {
  it.each([
    [null, null],
    ['texto', null],
    [[1], null],
    [42, null],
    [undefined, null],
    [{}, {}],
    [{ success: true }, { success: true }],
  ])('objetoDe(%j) → %j', (valor, esperado) => {
    expect(objetoDe(valor)).toEqual(esperado);
  });

  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [null, []],
    ['[1]', []],
    [{ 0: 'a' }, []],
    [undefined, []],
  ])('listaDe(%j) → %j', (valor, esperado) => {
    // The empty list is a new array on each call, so toBe would fail here.
    expect(listaDe(valor)).toEqual(esperado);
  });

  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, undefined],
    [null, undefined],
    [{}, undefined],
  ])('textoOuNada(%j) → %j', (valor, esperado) => {
    expect(textoOuNada(valor)).toBe(esperado);
  });

  // An empty text passes textoOuNada but is falsy, so the || gives the fallback.
  it.each([
    ['Dados salvos.', 'Dados salvos.'],
    ['', 'reserva'],
    [0, 'reserva'],
    [null, 'reserva'],
    [undefined, 'reserva'],
    [['texto'], 'reserva'],
  ])('textoOu(%j, "reserva") → %j', (valor, esperado) => {
    expect(textoOu(valor, 'reserva')).toBe(esperado);
  });

  // Blank text is refused before Number, which would read '' as 0; ' 7 ' is trimmed and gives 7.
  it.each([
    [12.5, 12.5],
    ['-19.93', -19.93],
    [' 7 ', 7],
    ['', undefined],
    ['12a', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [true, undefined],
  ])('numeroDe(%j) → %j', (valor, esperado) => {
    expect(numeroDe(valor)).toBe(esperado);
  });
});
