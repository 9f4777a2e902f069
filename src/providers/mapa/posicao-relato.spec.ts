/*
 * Checks posicaoDoRelato against a table of raw reports, each paired with the position or null
 * expected.
 */
import { UltimaComunicacao } from '../modelos/veiculo';
import { posicaoDoRelato } from './posicao-relato';
import { Coordenada } from './tipos-mapa';

// Zero is a valid coordinate: testing truthiness instead of undefined would turn the 0, 0 row into
// null.
describe('posicaoDoRelato', () => {
  // Server answers may carry anything in the coordinates.
  it.each<[unknown, Coordenada | null]>([
    [
      { latitudeDecimalDegrees: -19.9, longitudeDecimalDegrees: -43.9 },
      { latitude: -19.9, longitude: -43.9 },
    ],
    [
      { latitudeDecimalDegrees: '-19.9', longitudeDecimalDegrees: '-43.9' },
      { latitude: -19.9, longitude: -43.9 },
    ],
    [
      { latitudeDecimalDegrees: 0, longitudeDecimalDegrees: 0 },
      { latitude: 0, longitude: 0 },
    ],
    [{ latitudeDecimalDegrees: -19.9 }, null],
    [{ latitudeDecimalDegrees: 'norte', longitudeDecimalDegrees: -43.9 }, null],
    [{ latitudeDecimalDegrees: null, longitudeDecimalDegrees: -43.9 }, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (relato, posicao) => {
    // The cast admits rows that break the declared type; toEqual compares by value, as the
    // position is a new object.
    expect(posicaoDoRelato(relato as UltimaComunicacao)).toEqual(posicao);
  });
});
