/*
 * Checks the reading of amounts into integer cents and their pt-BR output, including the fallback
 * that shows unreadable text unchanged.
 */
import {
  centavosDe,
  formatarDecimal,
  formatarDinheiro,
  mostrarDecimal,
  mostrarValor,
} from './dinheiro';

describe('money', () => {
  // 0.1 + 0.2 prints as 0.30000000000000004, whose first three decimals 300 give 30 cents.
  // '98.450' and '1.234' could be decimals or thousands, so they read as null.
  it.each([
    [98.45, 9845],
    [0.1 + 0.2, 30],
    ['98,45', 9845],
    ['98,4', 9840],
    ['1.234,56', 123456],
    ['1.234.567,8', 123456780],
    ['98.45', 9845],
    ['1234.5', 123450],
    ['98', 9800],
    ['R$ 12,30', 1230],
    ['-5,50', -550],
    ['98.450', null],
    ['1.234', null],
    ['12,345', null],
    ['abc', null],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('centavosDe(%j) → %j', (valor, esperado) => {
    expect(centavosDe(valor)).toBe(esperado);
  });

  // 1.005 rounds up to 101 because the digit 5 is read from its text; multiplying the float by 100
  // would fall just below 100.5. '0,1250' has four decimals, so it is not ambiguous and gives 13.
  it.each<[unknown, number | null]>([
    [19.9, 1990],
    [0.125, 13],
    [1.005, 101],
    [-0.125, -13],
    [360, 36000],
    ['120,00', 12000],
    ['1.234,56', 123456],
    ['1,234.56', 123456],
    ['98.450,00', 9845000],
    ['1.234.567', 123456700],
    ['0,1250', 13],
    ['40,5', 4050],
    ['1,500', null],
    ['1.23.4,5', null],
    ['12,', null],
    ['', null],
    ['abc', null],
    [null, null],
  ])('reads %j on its decimal text as %j cents', (valor, esperado) => {
    expect(centavosDe(valor)).toBe(esperado);
  });

  it.each([
    [0, '0,00'],
    [5, '0,05'],
    [123456789, '1.234.567,89'],
  ])('shows %i cents as %j', (centavos, texto) => {
    expect(formatarDecimal(centavos)).toBe(texto);
  });

  it('formats as pt-BR reais', () => {
    // The formatter puts a no-break space after the sign, so blanks are normalised before
    // comparing.
    expect(formatarDinheiro(123456).replace(/\s/g, ' ')).toBe('R$ 1.234,56');
  });

  it.each([
    ['98,45', 'R$ 98,45'],
    ['98.450', '98.450'],
    [undefined, ''],
  ])('mostrarValor(%j) → %j', (valor, esperado) => {
    expect(mostrarValor(valor).replace(/\s/g, ' ')).toBe(esperado);
  });

  // 1234567.891 has 1 as its third decimal and rounds down to ,89.
  it.each([
    [189.9, '189,90'],
    ['79,90', '79,90'],
    ['R$ 10', '10,00'],
    [1234567.891, '1.234.567,89'],
    ['98.450', '98.450'],
    ['', ''],
    [undefined, ''],
  ])('mostrarDecimal(%j) → %j, without the currency sign', (valor, esperado) => {
    expect(mostrarDecimal(valor)).toBe(esperado);
  });
});
