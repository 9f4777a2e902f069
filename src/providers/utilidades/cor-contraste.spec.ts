/*
 * Checks black text from brightness 150 up, as for #ffeb3b at about 221, and white for darker or
 * unreadable colours.
 */
import { corDeContraste } from './cor-contraste';

describe('corDeContraste', () => {
  it.each<[string | null, string]>([
    ['#1f6f8b', '#ffffff'],
    ['#326d8c', '#ffffff'],
    ['#f5f5f5', '#000000'],
    ['#ffeb3b', '#000000'],
    ['fff', '#000000'],
    [null, '#ffffff'],
    ['azul', '#ffffff'],
  ])('text over %j is written in %s', (cor, texto) => {
    expect(corDeContraste(cor)).toBe(texto);
  });
});
