/*
 * Checks how a leg between two positions is cut into timed steps: where each lies, when it is due,
 * which address it carries, and when the next poll and the final camera move follow.
 * `planejarPercurso` takes the newer entry first and the earlier one second. The expected numbers
 * follow from the point count of `pontosIntermediarios` and the delay of `atrasoPorPasso`.
 */
import { UltimaComunicacao } from '../modelos/veiculo';
import { atrasoPorPasso, distanciaKm, planejarPercurso, pontosIntermediarios } from './percurso';

const S = { latitude: -19.93, longitude: -43.94 };

/** A point `km` north of S on the haversine sphere. */
const aoNorte = (km: number) => ({
  latitude: S.latitude + (km / 6371) * (180 / Math.PI),
  longitude: S.longitude,
});

const entrada = (
  p: { latitude: number; longitude: number },
  extra: Partial<UltimaComunicacao> = {},
): UltimaComunicacao => ({
  latitudeDecimalDegrees: p.latitude,
  longitudeDecimalDegrees: p.longitude,
  ...extra,
});

const E_100M = aoNorte(0.1);
const ENDERECO = { road: 'Rua da Bahia', referencia: 'Praça da Liberdade', state: 'MG' };

describe('planejarPercurso', () => {
  it('100 m at 30 km/h: 126 steps of 20 ms from 30 ms to 2.53 s, the next poll at 3.03 s', () => {
    expect(distanciaKm(S, E_100M)).toBeCloseTo(0.1, 12);
    const fim = entrada(E_100M, {
      speed: 30,
      direcao: 15,
      display_name: ENDERECO,
      endereco: 'Rua da Bahia, 100',
    });
    // 0.1 km gives 125 intermediate points, plus the end: 126 steps. Step i is due at 10 + (i + 1)
    // × 20 ms, so the last falls at 2530 ms and the poll 500 ms later.
    const p = planejarPercurso(fim, entrada(S))!;
    expect(p.passos).toBe(126);
    expect(p.passo(0)).toEqual({
      posicao: S,
      direcao: 15,
      speed: 30,
      endereco: 'Praça da Liberdade, Rua da Bahia - MG',
      devidoMs: 30,
    });
    expect(p.passo(1).devidoMs).toBe(50);
    // Step 124 lies at 124/126 of the way, rounded to six decimals; the last step takes the end's
    // own position and its `endereco` text.
    expect(p.passo(124).posicao.latitude).toBe(
      Math.round((S.latitude + (E_100M.latitude - S.latitude) * (124 / 126)) * 1e6) / 1e6,
    );
    expect(p.passo(125)).toEqual({
      posicao: E_100M,
      direcao: 15,
      speed: 30,
      endereco: 'Rua da Bahia, 100',
      devidoMs: 2530,
    });
    expect(p.ultimoMs).toBe(2530);
    expect(p.proximaConsultaMs).toBe(3030);
    expect(p.camaraFinalMs).toBe(2530);
    // Gives the latest step already due: -1 before the first, still 0 at 49 ms because step 1 is
    // due at 50, and the last one from then on.
    expect([p.passoEm(29), p.passoEm(30), p.passoEm(49), p.passoEm(2530), p.passoEm(9999)]).toEqual(
      [-1, 0, 0, 125, 125],
    );
  });

  it('the same leg at 90 km/h ends at 262 ms, polls at 762 ms, flies the camera at 762 ms', () => {
    const p = planejarPercurso(entrada(E_100M, { speed: 90 }), entrada(S))!;
    expect(p.passos).toBe(126);
    expect(p.ultimoMs).toBe(262);
    expect(p.proximaConsultaMs).toBe(762);
    expect(p.camaraFinalMs).toBe(762);
  });

  it.each([
    [7, 8750],
    [7.01, 701],
    [0.1, 125],
    [0, 0],
  ])('a leg of %s km has %s intermediate points', (km, quantos) => {
    // Up to 7 km the points are 0.8 m apart (7 / 0.0008 = 8750); beyond that 10 m (7.01 / 0.01 =
    // 701).
    expect(pontosIntermediarios(km).quantos).toBe(quantos);
  });

  it.each([
    [81, 2],
    [80, 20],
    [50, 20],
    [21, 20],
    [20, 60],
    [undefined, 60],
    ['x', 60],
    ['90', 2],
  ])('speed %j → %s ms per step', (speed, atraso) => {
    // The bounds 80 and 20 belong to the slower band, numeric text counts as a number, and an
    // unreadable speed gets the slowest pace.
    expect(atrasoPorPasso(speed)).toBe(atraso);
  });

  it('a single entry is one step at 10 ms plus its delay', () => {
    const p = planejarPercurso(entrada(E_100M, { speed: 50 }), undefined)!;
    expect(p.passos).toBe(1);
    expect(p.passo(0)).toMatchObject({ posicao: E_100M, devidoMs: 30 });
    expect(p.proximaConsultaMs).toBe(530);
  });

  it('an entry without display_name gives its intermediate points no address', () => {
    const p = planejarPercurso(entrada(E_100M, { speed: 30 }), entrada(S))!;
    expect(p.passo(3).endereco).toBeUndefined();
    expect(p.passo(125).endereco).toBeUndefined();
  });

  it('a long slow leg is scaled down to end at 3 s, with the same points', () => {
    const e = aoNorte(6.99);
    // Unscaled, the last step would be due at 10 + 8739 × 60 = 524350 ms. Every due time shrinks
    // by 3000 / 524350, so step 0 moves from 70 ms to about 0.4 ms.
    const p = planejarPercurso(entrada(e, { speed: 20 }), entrada(S))!;
    expect(p.passos).toBe(8739);
    expect(p.ultimoMs).toBeCloseTo(3000, 9);
    expect(p.proximaConsultaMs).toBeCloseTo(3500, 9);
    expect(p.passo(0).devidoMs).toBeCloseTo((70 * 3000) / (10 + 8739 * 60), 9);
    expect(p.passoEm(3000)).toBe(8738);
    // Here n is 8737.5 and stays fractional in the divisor, although the number of steps is whole.
    const n = distanciaKm(S, e) / 0.0008;
    const lat = S.latitude + (e.latitude - S.latitude) * (4375 / (n + 1));
    expect(p.passo(4375).posicao.latitude).toBe(Math.round(lat * 1e6) / 1e6);
  });

  it('an end without numeric coordinates plans nothing', () => {
    expect(
      planejarPercurso({ latitudeDecimalDegrees: 'x', longitudeDecimalDegrees: 1 }, entrada(S)),
    ).toBeNull();
  });
});
