/*
 * Runs typed texts through the price and odometer masks with maskitoTransform, with no input
 * element, and checks the border chosen for each kind of field. The tables hold the edge cases:
 * empty text, foreign characters and too many digits.
 */
import { maskitoTransform } from '@maskito/core';

import {
  MASCARA_HODOMETRO,
  MASCARA_PRECO,
  bordaDeLocal,
  bordaDeQuantidade,
} from './mascaras-abastecimento';

describe('fuel log masks and borders', () => {
  // Separators typed are dropped before the digits are read as cents: "0,012" gives 0012, which is
  // 12 cents, "0,12".
  it.each([
    ['1', '0,01'],
    ['15', '0,15'],
    ['1234', '12,34'],
    ['12,3', '1,23'],
    ['0,012', '0,12'],
    ['R$ 9', '0,09'],
    ['', ''],
  ])('the price "%s" reads as "%s"', (digitado, mostrado) => {
    expect(maskitoTransform(digitado, MASCARA_PRECO)).toBe(mostrado);
  });

  it.each([
    ['1234', '123-4'],
    ['123456', '123-456'],
    ['12.345', '123-45'],
    ['12345678', '123-456'],
    ['123', '123'],
  ])('the odometer "%s" reads as "%s"', (digitado, mostrado) => {
    expect(maskitoTransform(digitado, MASCARA_HODOMETRO)).toBe(mostrado);
  });

  it.each([
    ['0', '4px solid red'],
    ['0,00', '4px solid red'],
    ['40,5', '4px solid green'],
    ['40.5', '4px solid green'],
    ['abc', '4px solid red'],
    ['', '4px solid red'],
  ])('litres or price "%s" get %s', (texto, borda) => {
    expect(bordaDeQuantidade(texto)).toBe(borda);
  });

  it.each([
    ['', '', '4px solid red'],
    ['Posto Savassi', '', '4px solid green'],
    ['', '123-4', '4px solid green'],
  ])('place "%s" and odometer "%s" give %s', (local, hodometro, borda) => {
    expect(bordaDeLocal(local, hodometro)).toBe(borda);
  });
});
