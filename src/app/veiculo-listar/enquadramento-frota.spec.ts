/*
 * Checks the box that the camera fits around the fleet. Each row gives vehicles and the expected
 * south-west and north-east corners, or null when no vehicle has a usable position. The rows vary
 * list order, number format and missing reports, since none of these may distort the box.
 */
import { Veiculo } from '../../providers/modelos/veiculo';
import { caixaDaFrota } from './enquadramento-frota';

/**
 * A null latitude drops the whole report, while a null longitude alone leaves a report that lacks
 * that field.
 */
const em = (placa: string, lat: number | string | null, lng: number | string | null): Veiculo => ({
  imei: placa,
  placa,
  last_comunication:
    lat === null
      ? null
      : { latitudeDecimalDegrees: lat, longitudeDecimalDegrees: lng ?? undefined },
});

const caixa = (sul: number, oeste: number, norte: number, leste: number) => [
  { latitude: sul, longitude: oeste },
  { latitude: norte, longitude: leste },
];

describe('caixaDaFrota', () => {
  // In the row with unreadable coordinates, X's longitude of -40 would pull the east edge away
  // from -43.9 if it counted without its latitude.
  it.each<[string, Veiculo[], ReturnType<typeof caixa> | null]>([
    [
      'one vehicle: a box of no size on it (the zoom limit decides)',
      [em('A', -19.9, -43.9)],
      caixa(-19.9, -43.9, -19.9, -43.9),
    ],
    [
      'listed east to west',
      [em('L', -19.8, -43.7), em('M', -19.85, -43.8), em('O', -19.9, -43.9)],
      caixa(-19.9, -43.9, -19.8, -43.7),
    ],
    [
      'listed west to east (the same box)',
      [em('O', -19.9, -43.9), em('M', -19.85, -43.8), em('L', -19.8, -43.7)],
      caixa(-19.9, -43.9, -19.8, -43.7),
    ],
    [
      'a vehicle north of both ends is inside',
      [em('O', -19.9, -43.9), em('N', -19.5, -43.8), em('L', -19.95, -43.7)],
      caixa(-19.95, -43.9, -19.5, -43.7),
    ],
    [
      'all at one longitude',
      [em('A', -19.9, -43.9), em('B', -19.7, -43.9)],
      caixa(-19.9, -43.9, -19.7, -43.9),
    ],
    [
      'longitudes as numeric texts',
      [em('A', '-19.9', '-43.9'), em('B', '-19.8', '-43.70')],
      caixa(-19.9, -43.9, -19.8, -43.7),
    ],
    [
      'a vehicle without a report or with unreadable coordinates does not count',
      [em('A', -19.9, -43.9), em('S', null, null), em('X', 'abc', -40), em('Y', -10, '')],
      caixa(-19.9, -43.9, -19.9, -43.9),
    ],
    ['none with a report: the camera stays', [em('S', null, null)], null],
    ['no vehicles', [], null],
  ])('%s', (_, veiculos, esperada) => {
    const obtida = caixaDaFrota(veiculos);
    if (esperada === null) {
      expect(obtida).toBeNull();
      return;
    }
    expect(obtida).not.toBeNull();
    // Corners are compared in order, south-west first, and to nine decimals, so a rounding
    // difference does not fail a row.
    obtida!.forEach((canto, i) => {
      expect(canto.latitude).toBeCloseTo(esperada[i].latitude, 9);
      expect(canto.longitude).toBeCloseTo(esperada[i].longitude, 9);
    });
  });
});
