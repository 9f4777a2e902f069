/*
 * Holds sample texts against the expected verdict: right and wrong check digits, one repeated
 * digit, letters, the empty text, a digit too few, and a 20-character text beyond the 18 that a
 * formatted CNPJ takes.
 */
import { validaCpfCnpj } from './valida-cpf-cnpj';

describe('validaCpfCnpj', () => {
  it.each<[string, boolean]>([
    ['12345678909', true],
    ['123.456.789-09', true],
    ['529.982.247-25', true],
    ['12345678900', false],
    ['123.456.789-10', false],
    ['111.111.111-11', false],
    ['00000000000', false],
    ['1234567890', false],
    ['11.222.333/0001-81', true],
    // Fourteen characters are read as a CPF, so a CNPJ must come formatted.
    ['11222333000181', false],
    ['11.222.333/0001-82', false],
    ['11.111.111/1111-11', false],
    ['123.456.789/0001-999', false],
    ['abc.def.ghi-jk', false],
    ['', false],
  ])('%j is %s', (texto, valido) => {
    expect(validaCpfCnpj(texto)).toBe(valido);
  });
});
