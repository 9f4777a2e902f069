// The demo's offline city: central Belo Horizonte as GeoJSON, generated once.
// A street grid at an angle, crossed by wider diagonal avenues, with blocks and
// a park, around the demo vehicles. Every street has a name, so demo answers can
// name the street nearest to a position, and vehicles drive along its streets.

export type LatLng = readonly [number, number];

/** Centre of the grid: one of its crossings. */
const ORIGEM: LatLng = [-19.936, -43.9405];
const METROS_POR_GRAU_LAT = 110_760;
const METROS_POR_GRAU_LNG = 111_320 * Math.cos((ORIGEM[0] * Math.PI) / 180);
/** Distance between two streets of the grid. */
export const QUADRA_M = 125;
/** The grid's turn from the east, anticlockwise. */
const ANGULO = (40 * Math.PI) / 180;
/** Avenues cross the grid at 45 degrees every so many blocks. */
const AVENIDA_A_CADA = 6;
/** Half the side of the drawn square, in metres. */
const RAIO_M = 2_600;

const RUAS_U = [
  'Rua da Bahia',
  'Rua Espírito Santo',
  'Rua Tupis',
  'Rua Goiás',
  'Rua Sergipe',
  'Rua Pernambuco',
  'Rua Tamoios',
  'Rua Curitiba',
  'Rua São Paulo',
  'Rua Rio de Janeiro',
];
const RUAS_V = [
  'Rua dos Guajajaras',
  'Rua dos Timbiras',
  'Rua Aimorés',
  'Rua Gonçalves Dias',
  'Rua Bernardo Guimarães',
  'Rua dos Caetés',
  'Rua Tupinambás',
  'Rua Carijós',
  'Rua Guaicurus',
];
const AVENIDAS_GRADE = ['Avenida Afonso Pena', 'Avenida Augusto de Lima', 'Avenida Bias Fortes'];
const AVENIDAS_DIAGONAIS = [
  'Avenida Amazonas',
  'Avenida do Contorno',
  'Avenida Álvares Cabral',
  'Avenida Brasil',
  'Avenida Cristóvão Colombo',
  'Avenida Olegário Maciel',
];

/** A point of the grid's frame (metres along its two directions) as latitude and longitude. */
export function pontoDaGrade(u: number, v: number): LatLng {
  const leste = u * Math.cos(ANGULO) - v * Math.sin(ANGULO);
  const norte = u * Math.sin(ANGULO) + v * Math.cos(ANGULO);
  return [
    round6(ORIGEM[0] + norte / METROS_POR_GRAU_LAT),
    round6(ORIGEM[1] + leste / METROS_POR_GRAU_LNG),
  ];
}

function naGrade([lat, lng]: LatLng): { u: number; v: number } {
  const norte = (lat - ORIGEM[0]) * METROS_POR_GRAU_LAT;
  const leste = (lng - ORIGEM[1]) * METROS_POR_GRAU_LNG;
  return {
    u: leste * Math.cos(ANGULO) + norte * Math.sin(ANGULO),
    v: -leste * Math.sin(ANGULO) + norte * Math.cos(ANGULO),
  };
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** The crossing of the i-th street of one direction and the j-th of the other. */
export function esquina(i: number, j: number): LatLng {
  return pontoDaGrade(i * QUADRA_M, j * QUADRA_M);
}

/** Heading in degrees, clockwise from north, from one point to the next. */
export function rumo(de: LatLng, para: LatLng): number {
  const norte = (para[0] - de[0]) * METROS_POR_GRAU_LAT;
  const leste = (para[1] - de[1]) * METROS_POR_GRAU_LNG;
  return Math.round(((Math.atan2(leste, norte) * 180) / Math.PI + 360) % 360);
}

const N = Math.floor(RAIO_M / QUADRA_M);
const ehAvenida = (k: number) => k % AVENIDA_A_CADA === 0;
const nomeU = (j: number) =>
  ehAvenida(j)
    ? AVENIDAS_GRADE[Math.abs(j / AVENIDA_A_CADA) % AVENIDAS_GRADE.length]
    : RUAS_U[((j % RUAS_U.length) + RUAS_U.length) % RUAS_U.length];
const nomeV = (i: number) => RUAS_V[((i % RUAS_V.length) + RUAS_V.length) % RUAS_V.length];

type Propriedades = Record<string, string | number>;
interface Feicao {
  type: 'Feature';
  properties: Propriedades;
  geometry:
    | { type: 'LineString'; coordinates: number[][] }
    | { type: 'Polygon'; coordinates: number[][][] };
}

const lngLat = ([lat, lng]: LatLng) => [lng, lat];

function linha(pontos: LatLng[], properties: Propriedades): Feicao {
  return {
    type: 'Feature',
    properties,
    geometry: { type: 'LineString', coordinates: pontos.map(lngLat) },
  };
}

function area(pontos: LatLng[], properties: Propriedades): Feicao {
  const anel = [...pontos, pontos[0]].map(lngLat);
  return { type: 'Feature', properties, geometry: { type: 'Polygon', coordinates: [anel] } };
}

/** The park: a few blocks north-east of the centre. */
const PARQUE = { i0: 10, i1: 13, j0: 5, j1: 8 };
const noParque = (i: number, j: number) =>
  i >= PARQUE.i0 && i < PARQUE.i1 && j >= PARQUE.j0 && j < PARQUE.j1;

/** A diagonal avenue through the crossing (0, k·AVENIDA_A_CADA·2), along u = v or u = -v. */
function diagonais(): { nome: string; pontos: LatLng[] }[] {
  const lista: { nome: string; pontos: LatLng[] }[] = [];
  const passo = AVENIDA_A_CADA * 2;
  let n = 0;
  for (let k = -N; k <= N; k += passo) {
    for (const sinal of [1, -1]) {
      const pontos: LatLng[] = [];
      for (let t = -N; t <= N; t += 1) {
        const i = t;
        const j = k + sinal * t;
        if (Math.abs(j) <= N) pontos.push(esquina(i, j));
      }
      if (pontos.length > 1) {
        lista.push({ nome: AVENIDAS_DIAGONAIS[n % AVENIDAS_DIAGONAIS.length], pontos });
        n += 1;
      }
    }
  }
  return lista;
}

const DIAGONAIS = diagonais();

function gerarCidade() {
  const ruas: Feicao[] = [];
  const avenidas: Feicao[] = [];
  const quadras: Feicao[] = [];
  const parque: Feicao[] = [];
  for (let j = -N; j <= N; j += 1) {
    const pontos = [esquina(-N, j), esquina(N, j)];
    (ehAvenida(j) ? avenidas : ruas).push(linha(pontos, { nome: nomeU(j) }));
  }
  for (let i = -N; i <= N; i += 1) {
    ruas.push(linha([esquina(i, -N), esquina(i, N)], { nome: nomeV(i) }));
  }
  for (const { nome, pontos } of DIAGONAIS) avenidas.push(linha(pontos, { nome }));
  const recuo = 0.07;
  for (let i = -N; i < N; i += 1) {
    for (let j = -N; j < N; j += 1) {
      const cantos: LatLng[] = [
        esquina(i + recuo, j + recuo),
        esquina(i + 1 - recuo, j + recuo),
        esquina(i + 1 - recuo, j + 1 - recuo),
        esquina(i + recuo, j + 1 - recuo),
      ];
      if (noParque(i, j)) continue;
      quadras.push(area(cantos, {}));
    }
  }
  parque.push(
    area(
      [
        esquina(PARQUE.i0 + 0.1, PARQUE.j0 + 0.1),
        esquina(PARQUE.i1 - 0.1, PARQUE.j0 + 0.1),
        esquina(PARQUE.i1 - 0.1, PARQUE.j1 - 0.1),
        esquina(PARQUE.i0 + 0.1, PARQUE.j1 - 0.1),
      ],
      { nome: 'Parque Municipal' },
    ),
  );
  const colecao = (features: Feicao[]) => ({ type: 'FeatureCollection' as const, features });
  return {
    ruas: colecao(ruas),
    avenidas: colecao(avenidas),
    quadras: colecao(quadras),
    parque: colecao(parque),
  };
}

export const CIDADE = gerarCidade();

function distanciaAoSegmento(p: LatLng, a: LatLng, b: LatLng): number {
  const { u: pu, v: pv } = naGrade(p);
  const { u: au, v: av } = naGrade(a);
  const { u: bu, v: bv } = naGrade(b);
  const du = bu - au;
  const dv = bv - av;
  const t = Math.max(0, Math.min(1, ((pu - au) * du + (pv - av) * dv) / (du * du + dv * dv || 1)));
  return Math.hypot(pu - (au + t * du), pv - (av + t * dv));
}

/** The name of the street nearest to a position. */
export function ruaMaisProxima(posicao: LatLng): string {
  const { u, v } = naGrade(posicao);
  const j = Math.round(v / QUADRA_M);
  const i = Math.round(u / QUADRA_M);
  let melhor = { nome: nomeU(j), distancia: Math.abs(v - j * QUADRA_M) };
  const viaV = Math.abs(u - i * QUADRA_M);
  if (viaV < melhor.distancia) melhor = { nome: nomeV(i), distancia: viaV };
  for (const { nome, pontos } of DIAGONAIS) {
    for (let k = 1; k < pontos.length; k += 1) {
      const distancia = distanciaAoSegmento(posicao, pontos[k - 1], pontos[k]);
      if (distancia < melhor.distancia) melhor = { nome, distancia };
    }
  }
  return melhor.nome;
}

/** The point on a street of the grid nearest to a position. */
export function naRua(posicao: LatLng): LatLng {
  const { u, v } = naGrade(posicao);
  const ru = Math.round(u / QUADRA_M) * QUADRA_M;
  const rv = Math.round(v / QUADRA_M) * QUADRA_M;
  return Math.abs(u - ru) < Math.abs(v - rv) ? pontoDaGrade(ru, v) : pontoDaGrade(u, rv);
}

/** A closed drive through crossings of the grid, one crossing per block. */
export function percursoPelasEsquinas(cantos: readonly (readonly [number, number])[]): LatLng[] {
  const pontos: LatLng[] = [];
  for (let k = 0; k < cantos.length; k += 1) {
    const [i0, j0] = cantos[k];
    const [i1, j1] = cantos[(k + 1) % cantos.length];
    const passos = Math.max(Math.abs(i1 - i0), Math.abs(j1 - j0));
    for (let s = 0; s < passos; s += 1) {
      pontos.push(esquina(i0 + ((i1 - i0) * s) / passos, j0 + ((j1 - j0) * s) / passos));
    }
  }
  return pontos;
}
