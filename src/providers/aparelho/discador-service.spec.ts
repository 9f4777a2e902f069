/*
 * Covers the filter that reduces a phone text to "+" and digits, and the dialler call that refuses
 * a text left without digits.
 */
import { DiscadorService, numeroDiscavel } from './discador-service';

/**
 * Records the address instead of assigning window.location, so the tests never navigate.
 */
class DiscadorGravado extends DiscadorService {
  abertos: string[] = [];
  protected override abrir(endereco: string): void {
    this.abertos.push(endereco);
  }
}

describe('DiscadorService', () => {
  // In the last case the filter drops the space, "?", "x", "=", "#" and "a", and the 1 joins the
  // number: 313333 becomes 3133331.
  it.each([
    ['(31) 3333-4444', '3133334444'],
    ['+55 31 99999-0000', '+5531999990000'],
    ['0800 123 4567', '08001234567'],
    ['31 3333?x=1#a', '3133331'],
  ])('numeroDiscavel(%j) → %j', (numero, esperado) => {
    expect(numeroDiscavel(numero)).toBe(esperado);
  });

  it('opens the dialler with the digits', () => {
    const discador = new DiscadorGravado();
    expect(discador.ligar('(31) 3333-4444')).toBe(true);
    expect(discador.abertos).toEqual(['tel:3133334444']);
  });

  it.each([[''], ['sem número'], ['+']])('opens nothing for %j', (numero) => {
    const discador = new DiscadorGravado();
    expect(discador.ligar(numero)).toBe(false);
    expect(discador.abertos).toEqual([]);
  });
});
