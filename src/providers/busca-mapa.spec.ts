/*
 * Checks that a map address is built only from two readable numbers: text is accepted once
 * trimmed, while an appended parameter, null or an empty text gives null.
 */
import { enderecoBuscaMapa } from './busca-mapa';

describe('enderecoBuscaMapa', () => {
  it.each([
    [-19.93, -43.94, 'http://127.0.0.1:4400/busca-mapa/maps/search/?api=1&query=-19.93,-43.94'],
    [
      '-19.93',
      ' -43.94',
      'http://127.0.0.1:4400/busca-mapa/maps/search/?api=1&query=-19.93,-43.94',
    ],
    ['-19.93&x=1', -43.94, null],
    [null, -43.94, null],
    [-19.93, '', null],
  ])('(%j, %j) → %j', (lat, lng, esperado) => {
    expect(enderecoBuscaMapa(lat, lng)).toBe(esperado);
  });
});
