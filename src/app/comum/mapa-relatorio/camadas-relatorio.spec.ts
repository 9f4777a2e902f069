/*
 * Feeds small hand-made trips to the pure functions behind the trip map and compares the
 * positions, corners and texts they give. Most cases build their points through `pontosDaViagem`,
 * so they also rely on its reversal and its coordinate filter.
 */
import { describe, expect, it } from 'vitest';

import { PosicaoRelatorio } from '../../../providers/modelos/veiculo-relatorio';
import {
  caixaDaViagem,
  horaEDia,
  pontosDaViagem,
  pontosMemoria,
  pontosParada,
  rotaDoVeiculo,
} from './camadas-relatorio';

/**
 * The cast lets a case give only the fields it is about, and coordinates as text or as numbers.
 */
const em = (lat: number | string, lng: number | string, extra: Partial<PosicaoRelatorio> = {}) =>
  ({ latitudeDecimalDegrees: lat, longitudeDecimalDegrees: lng, ...extra }) as PosicaoRelatorio;

/** Page order is given here; the trip log lists it newest first. */
const naOrdem = (...posicoes: PosicaoRelatorio[]) => pontosDaViagem([...posicoes].reverse());

describe('trip map layers', () => {
  // The last entry, `null`, and the one with latitude `x` are dropped. The other two come out in
  // reverse, with text coordinates turned into numbers.
  it('reverses the log and leaves out positions without numeric coordinates', () => {
    const pontos = pontosDaViagem([em('-19.1', '-43.1'), em('x', -43), em(-19.3, -43.3), null]);
    expect(pontos.map((p) => p.coordenada)).toEqual([
      { latitude: -19.3, longitude: -43.3 },
      { latitude: -19.1, longitude: -43.1 },
    ]);
  });

  // The second run of 7 counts as a new stop, because each position is compared only with the one
  // before it: 7, 7, 9, 9, 7 gives indexes 0, 2 and 4.
  it('puts stops on the first of each run of equal ponto', () => {
    const pontos = naOrdem(...[7, 7, 9, 9, 7].map((ponto) => em(-19, -43, { ponto })));
    expect(pontosParada(pontos).map((p) => pontos.indexOf(p))).toEqual([0, 2, 4]);
  });

  // Index 1 has the same missing `ponto` as index 0, so no run starts there; 3 differs from
  // missing, so index 2 does.
  it('gives no stop to a first position without ponto', () => {
    const pontos = naOrdem(em(-19, -43), em(-19, -43), em(-19, -43, { ponto: 3 }));
    expect(pontosParada(pontos).map((p) => pontos.indexOf(p))).toEqual([2]);
  });

  // Empty, null and unreadable values count as zero. The values kept are the originals, so `'1'`
  // stays text.
  it('marks memory positions by memoria read as a number', () => {
    const memorias: unknown[] = ['0', '', null, '1', 2, 'x'];
    const pontos = naOrdem(...memorias.map((memoria) => em(-19, -43, { memoria } as never)));
    expect(pontosMemoria(pontos).map((p) => p.posicao.memoria)).toEqual(['1', 2]);
  });

  // The trip ends where it began, so a box over its two ends would be a single point. The southern
  // and western limits here come from different positions.
  it('frames a trip that goes out and comes back by its whole box', () => {
    const pontos = naOrdem(em(-19.9, -43.9), em(-19.5, -43.2), em(-20.3, -43.5), em(-19.9, -43.9));
    expect(caixaDaViagem(pontos)).toEqual([
      { latitude: -20.3, longitude: -43.9 },
      { latitude: -19.5, longitude: -43.2 },
    ]);
  });

  it('puts both corners on the place of a trip that stays there', () => {
    const pontos = naOrdem(em(-19.9, -43.9), em(-19.9, -43.9));
    expect(caixaDaViagem(pontos)).toEqual([
      { latitude: -19.9, longitude: -43.9 },
      { latitude: -19.9, longitude: -43.9 },
    ]);
  });

  it.each([
    ['2026-03-05 07:08:09', '07:08:09', '05/03/2026'],
    ['ontem', '', ''],
    [undefined, '', ''],
  ])('shows the date %s as %s over %s', (date, hora, dia) => {
    expect(horaEDia({ date })).toEqual({ hora, dia });
  });

  // Missing parts still take their place in the join: `Rua A` and `MG` end up three blanks apart,
  // and no address at all gives three blanks. That is why the screen trims the line before testing
  // whether it is empty.
  it.each([
    [{ road: 'Rua A', referencia: 'Perto', city: 'BH', state: 'MG' }, 'Rua A Perto BH MG'],
    [{ road: 'Rua A', state: 'MG' }, 'Rua A   MG'],
    [undefined, '   '],
  ])('joins the live view address %j as %j', (display_name, linha) => {
    expect(
      rotaDoVeiculo({ imei: '1', last_comunication: display_name ? { display_name } : undefined }),
    ).toBe(linha);
  });
});
