/*
 * Checks the map addresses built from a latitude and a longitude, for the plain search and for the
 * three views. Numbers and numeric texts must give the same address, and a point lacking a usable
 * coordinate must give null. The expected host is the one the test environment has to supply.
 */
import { enderecoBuscaMapa, enderecoMapaPublico } from './busca-mapa';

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
    // The text ' -43.94' loses its leading space because the parsed number is written back.
    expect(enderecoBuscaMapa(lat, lng)).toBe(esperado);
  });
});

describe('enderecoMapaPublico', () => {
  const base = 'http://127.0.0.1:4400/busca-mapa';
  it.each([
    ['busca', `${base}/maps/search/?api=1&query=-19.93,-43.94`],
    [
      'rua',
      `${base}/maps/@?api=1&map_action=pano&viewpoint=-19.93,-43.94&heading=0&pitch=10&fov=200`,
    ],
    ['rota', `${base}/maps/dir/?api=1&destination=-19.93,-43.94`],
  ] as const)('%s from numeric texts', (vista, esperado) => {
    expect(enderecoMapaPublico(vista, '-19.93', '-43.94')).toBe(esperado);
  });

  it.each(['rua', 'rota'] as const)('%s without numeric coordinates is null', (vista) => {
    // One bad coordinate is enough for null, even beside a valid one.
    expect(enderecoMapaPublico(vista, 'abc', -43.94)).toBeNull();
    expect(enderecoMapaPublico(vista, undefined, undefined)).toBeNull();
  });
});
