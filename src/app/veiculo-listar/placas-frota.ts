import type { PontoTela, Retangulo } from '../../providers/mapa/tipos-mapa';

/** Free room kept between two plates, in px. */
export const FOLGA_PLACAS = 2;

/** How many steps of its own size a plate may move away from its vehicle. */
export const PASSOS_PLACA = 4;

type Deslocamento = readonly [number, number];

const sobrepoe = (a: Retangulo, b: Retangulo) =>
  a.x < b.x + b.largura + FOLGA_PLACAS &&
  b.x < a.x + a.largura + FOLGA_PLACAS &&
  a.y < b.y + b.altura + FOLGA_PLACAS &&
  b.y < a.y + a.altura + FOLGA_PLACAS;

const dentro = (r: Retangulo, area: { largura: number; altura: number }) =>
  r.x >= 0 && r.y >= 0 && r.x + r.largura <= area.largura && r.y + r.altura <= area.altura;

/** The moves a plate may make, nearest first: half its width sideways, its height up or down. */
function deslocamentos(caixa: Retangulo): Deslocamento[] {
  const passoX = caixa.largura / 2 + FOLGA_PLACAS;
  const passoY = caixa.altura + FOLGA_PLACAS;
  const lista: Deslocamento[] = [];
  for (let i = -PASSOS_PLACA; i <= PASSOS_PLACA; i++)
    for (let j = -PASSOS_PLACA; j <= PASSOS_PLACA; j++) lista.push([i * passoX, j * passoY]);
  const distancia = ([x, y]: Deslocamento) => Math.hypot(x, y);
  return lista.sort((a, b) => distancia(a) - distancia(b));
}

/** A plate to place: its box where it stands, and its vehicle's point on the screen. */
export interface PlacaNaTela {
  readonly caixa: Retangulo;
  readonly veiculo: PontoTela;
}

const distancia2 = (a: PontoTela, b: PontoTela) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2;

/** The box reads as its vehicle's: no other vehicle is nearer its middle. */
function perto(caixa: Retangulo, dono: PontoTela, veiculos: readonly PontoTela[]): boolean {
  const meio = { x: caixa.x + caixa.largura / 2, y: caixa.y + caixa.altura / 2 };
  const propria = distancia2(meio, dono);
  return veiculos.every((v) => v === dono || distancia2(meio, v) >= propria);
}

/**
 * Places the plates in list order, each as near its vehicle as it can stand inside the
 * map without touching a plate placed before it or any vehicle's icon (`ladoIcone` px
 * square), nearer its own vehicle than any other where it can: the move for each, or
 * null for a plate that finds no room (the screen lists it instead).
 */
export function arrumarPlacas(
  placas: readonly (PlacaNaTela | null)[],
  area: { readonly largura: number; readonly altura: number },
  ladoIcone = 0,
): (Deslocamento | null)[] {
  const veiculos = placas.filter((p) => p !== null).map((p) => p.veiculo);
  const postas: Retangulo[] = veiculos.map(({ x, y }) => ({
    x: x - ladoIcone / 2,
    y: y - ladoIcone / 2,
    largura: ladoIcone,
    altura: ladoIcone,
  }));
  const cabe = (r: Retangulo) => dentro(r, area) && !postas.some((p) => sobrepoe(p, r));
  return placas.map((placa) => {
    if (!placa) return null;
    const { caixa, veiculo } = placa;
    const moves = deslocamentos(caixa).map(([x, y]) => ({
      lugar: [x, y] as Deslocamento,
      movida: { ...caixa, x: caixa.x + x, y: caixa.y + y },
    }));
    const escolhida =
      moves.find(({ movida }) => cabe(movida) && perto(movida, veiculo, veiculos)) ??
      moves.find(({ movida }) => cabe(movida));
    if (!escolhida) return null;
    postas.push(escolhida.movida);
    return escolhida.lugar;
  });
}
