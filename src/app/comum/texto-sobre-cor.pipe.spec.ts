/*
 * Checks, one colour per row, that light backgrounds get black text, dark ones white, and an empty
 * or null colour black.
 */
import { textoSobreCor } from './texto-sobre-cor.pipe';

describe('textoSobreCor', () => {
  it.each([
    ['#FFF', '#000000'],
    ['#ffffff', '#000000'],
    ['#f5d442', '#000000'],
    ['#1f6f8b', '#ffffff'],
    ['#000', '#ffffff'],
    ['#c62828', '#ffffff'],
    ['', '#000000'],
    [null, '#000000'],
  ])('%j → %s', (cor, texto) => {
    expect(textoSobreCor(cor)).toBe(texto);
  });
});
