/*
 * Checks the placing of plates over the map with plain rectangles, without a real map. Helpers
 * build a plate above its vehicle, apply the moves that arrumarPlacas returns, and test the
 * resulting boxes for overlap. The cases cover crowding, map edges, nearness to the right vehicle
 * and a lack of room.
 */
import type { PontoTela, Retangulo } from '../../providers/mapa/tipos-mapa';
import { PlacaNaTela, arrumarPlacas } from './placas-frota';

const AREA = { largura: 390, altura: 700 };
/** A plate of 80 × 30 px standing above its vehicle at (x, y). */
const placa = (x: number, y: number): PlacaNaTela => ({
  caixa: { x: x - 40, y: y - 60, largura: 80, altura: 30 },
  veiculo: { x, y },
});

/**
 * Needs a move for every plate: a null one would throw here.
 */
const postas = (placas: PlacaNaTela[], lugares: ReturnType<typeof arrumarPlacas>) =>
  placas.map(({ caixa }, i) => ({
    ...caixa,
    x: caixa.x + lugares[i]![0],
    y: caixa.y + lugares[i]![1],
  }));

/**
 * Apart on one axis is enough, and touching edges pass.
 */
const separadas = (a: Retangulo, b: Retangulo) =>
  a.x + a.largura <= b.x ||
  b.x + b.largura <= a.x ||
  a.y + a.altura <= b.y ||
  b.y + b.altura <= a.y;

/**
 * The 40 px side must match the icon size passed to arrumarPlacas.
 */
const icone = ({ x, y }: PontoTela): Retangulo => ({
  x: x - 20,
  y: y - 20,
  largura: 40,
  altura: 40,
});

describe('arrumarPlacas', () => {
  // At the top edge the box starts at y = -50, outside the map. Steps down are 30 + 2 = 32 px, and
  // the first plate settles three down, at y = 46, clear of the icon that ends at 30.
  it.each<[string, PlacaNaTela[]]>([
    ['apart already', [placa(60, 100), placa(250, 100)]],
    ['two on one spot', [placa(190, 300), placa(190, 300)]],
    ['five in a heap', [0, 3, 6, 9, 12].map((d) => placa(190 + d, 300 + d))],
    ['at the top edge', [placa(190, 10), placa(190, 10)]],
    ['at the corner', [placa(370, 690), placa(370, 690)]],
  ])('%s: every plate inside the map, over no plate and no vehicle icon', (_, placas) => {
    const lugares = arrumarPlacas(placas, AREA, 40);
    expect(lugares.every((l) => l !== null)).toBe(true);
    const finais = postas(placas, lugares);
    for (const [i, a] of finais.entries()) {
      expect(a.x).toBeGreaterThanOrEqual(0);
      expect(a.y).toBeGreaterThanOrEqual(0);
      expect(a.x + a.largura).toBeLessThanOrEqual(AREA.largura);
      expect(a.y + a.altura).toBeLessThanOrEqual(AREA.altura);
      for (const b of finais.slice(i + 1)) expect(separadas(a, b)).toBe(true);
      for (const p of placas) expect(separadas(a, icone(p.veiculo))).toBe(true);
    }
  });

  it('leaves a plate that has room where it stands', () => {
    expect(arrumarPlacas([placa(60, 100), placa(250, 100)], AREA, 40)).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });

  it('keeps a moved plate nearer its own vehicle than the one in its way', () => {
    // B stands just above A: A's plate goes aside or below, not over B.
    const a = placa(190, 400);
    const b = placa(190, 350);
    // A's plate starts over B's icon. Moved 64 px up it would fit, but its middle would be nearer
    // B. The first move to pass both tests is 84 px aside and 32 down, about 85 px from A and 92
    // from B.
    const [final] = postas([a, b], arrumarPlacas([a, b], AREA, 40));
    const meio = { x: final.x + final.largura / 2, y: final.y + final.altura / 2 };
    const ate = (p: PontoTela) => Math.hypot(meio.x - p.x, meio.y - p.y);
    expect(ate(a.veiculo)).toBeLessThanOrEqual(ate(b.veiculo));
  });

  it('gives no place to plates that find no room, and skips closed popups', () => {
    // The map has 40,000 square px and a plate takes 2,400, so at most 16 of the 200 can fit. The
    // first fits unmoved, which keeps the count of nulls below 200.
    const lugares = arrumarPlacas(
      [null, ...Array.from({ length: 200 }, () => placa(100, 120))],
      { largura: 200, altura: 200 },
      40,
    );
    expect(lugares[0]).toBeNull();
    const sem = lugares.slice(1).filter((l) => l === null).length;
    expect(sem).toBeGreaterThan(0);
    expect(sem).toBeLessThan(200);
  });
});
