/*
 * Plans replays over very short trips and checks the points, the headings and the clock, then
 * checks separately when the camera flies. The distances are chosen so that the number of steps
 * can be worked out by hand. No map or timer takes part, since the plan answers for any elapsed
 * time it is given.
 */
import { describe, expect, it } from 'vitest';

import { PosicaoRelatorio } from '../../../providers/modelos/veiculo-relatorio';
import { distanciaKm } from '../../../providers/mapa/percurso';
import { pontosDaViagem } from './camadas-relatorio';
import { planejarReplay, vooEntre } from './replay-relatorio';

/** Positions in page order (oldest first), as the trip map holds them. */
const viagem = (...posicoes: PosicaoRelatorio[]) => pontosDaViagem([...posicoes].reverse());
/**
 * The default heading keeps the timing cases free of a value they do not test.
 */
const em = (lat: number, lng: number, direcao = 90): PosicaoRelatorio => ({
  latitudeDecimalDegrees: lat,
  longitudeDecimalDegrees: lng,
  direcao,
});

// 0.000225° of latitude is about 25 m.
const VINTE_E_CINCO_M = 0.000225;

describe('replay of a trip', () => {
  // With n about 2.5, the indexes 0, 1 and 2 are below n, so three points lie at 0, 1/(n + 1) and
  // 2/(n + 1) of the leg. The second position then follows unrounded.
  it('cuts a leg of about 25 m into three points before the second position', () => {
    const replay = planejarReplay(
      viagem(em(-19.9, -43.9, 10), em(-19.9 + VINTE_E_CINCO_M, -43.9, 20)),
    );
    expect(replay.pontos).toHaveLength(4);
    const lats = replay.pontos.map((p) => p.posicao.latitude);
    // Computed with the same distance function as the plan, so the expected latitudes do not
    // depend on a rounded guess of n.
    const n =
      distanciaKm(
        { latitude: -19.9, longitude: -43.9 },
        { latitude: -19.9 + VINTE_E_CINCO_M, longitude: -43.9 },
      ) / 0.01;
    expect(n).toBeGreaterThan(2);
    expect(n).toBeLessThan(3);
    expect(lats[0]).toBe(-19.9);
    expect(lats[1]).toBeCloseTo(-19.9 + VINTE_E_CINCO_M / (n + 1), 6);
    expect(lats[2]).toBeCloseTo(-19.9 + (2 * VINTE_E_CINCO_M) / (n + 1), 6);
    expect(lats[3]).toBe(-19.9 + VINTE_E_CINCO_M);
    // The points between carry the heading of the position they leave; only the last has that of
    // the position reached.
    expect(replay.pontos.map((p) => p.direcao)).toEqual([10, 10, 10, 20]);
    // Six decimals at most on the points between.
    expect(String(lats[1]).split('.')[1].length).toBeLessThanOrEqual(6);
  });

  // The step is floor((ms - 20) / 10), held at the last of the four points: 29 ms gives 0, 30 ms
  // gives 1, and from 50 ms it stays at 3. The end is 4 × 10 + 500 = 540 ms.
  it.each([
    [19, -1],
    [20, 0],
    [29, 0],
    [30, 1],
    [40, 2],
    [50, 3],
    [539, 3],
  ])('about 25 m: at %i ms the step due is %i; the end at 540 ms', (ms, passo) => {
    const replay = planejarReplay(viagem(em(-19.9, -43.9), em(-19.9 + VINTE_E_CINCO_M, -43.9)));
    expect(replay.passoEm(ms)).toBe(passo);
    expect(replay.fimMs).toBe(540);
  });

  // A leg of no length has no points between, so only the second position is listed and the end is
  // 1 × 10 + 500 ms.
  it('gives one step at 20 ms and the end at 510 ms for two positions at one place', () => {
    const replay = planejarReplay(viagem(em(-19.9, -43.9), em(-19.9, -43.9)));
    expect(replay.pontos).toHaveLength(1);
    expect(replay.passoEm(20)).toBe(0);
    expect(replay.fimMs).toBe(510);
  });

  // Four positions at one place make three steps, as the first is never listed by itself. Their
  // headings -1, 45, -1 resolve to 0, then 45, then 45 carried on.
  it('takes the last known heading for -1, from 0', () => {
    const replay = planejarReplay(
      viagem(
        em(-19.9, -43.9, -1),
        em(-19.9, -43.9, -1),
        em(-19.9, -43.9, 45),
        em(-19.9, -43.9, -1),
      ),
    );
    expect(replay.pontos.map((p) => p.direcao)).toEqual([0, 45, 45]);
  });

  // A frame that jumps from 10 to 130 passes both 50 and 100 but flies only to 100, the latest.
  // Starting exactly on a fifty does not fly to it again.
  it.each([
    [-1, 0, 0],
    [0, 49, null],
    [0, 50, 50],
    [49, 50, 50],
    [50, 99, null],
    [10, 130, 100],
    [100, 119, null],
  ])('from step %i to %i in one frame the camera flies to %s', (de, para, voo) => {
    expect(vooEntre(de, para)).toBe(voo);
  });

  // `anterior` moves on at every step, as it does on the screen; left behind, it would make the
  // same fifty count as passed again.
  it('flies at 0, 50 and 100 over a replay of 120 steps walked frame by frame', () => {
    const voos: number[] = [];
    let anterior = -1;
    for (let passo = 0; passo < 120; passo++) {
      const voo = vooEntre(anterior, passo);
      if (voo !== null) voos.push(voo);
      anterior = passo;
    }
    expect(voos).toEqual([0, 50, 100]);
  });
});
