import { CIDADE } from '../cidade';
import { iconeVeiculo } from '../icones-veiculo';
import { json, naoEncontrado, responderFigura } from '../respostas';
import type { Contexto, Rota } from '../tipos';

// Offline styles of the generated city, so the map needs no outside host. No text
// labels: the demo serves no glyphs.

interface Cores {
  readonly fundo: string;
  readonly quadra: string;
  readonly parque: string;
  /**
   * Drawn as a wider line under both streets and avenues, so it shows as their outline.
   */
  readonly borda: string;
  readonly rua: string;
  readonly avenida: string;
}

/** Street widths in px by zoom: thin at the fleet map's 10, a real street at the live view's 17. */
const largura = (z10: number, z14: number, z17: number, z19: number) => [
  'interpolate',
  ['exponential', 1.6],
  ['zoom'],
  10,
  z10,
  14,
  z14,
  17,
  z17,
  19,
  z19,
];

/**
 * Layers paint in list order, each over the ones before. Both outline layers come before both
 * street layers, so no outline cuts across a crossing, and avenues come last to run over the
 * streets. An outline has to be wider than its street at each zoom: at 17 a street is 11 px over
 * 14 px, which leaves 1.5 px visible on each side.
 */
function estilo(nome: string, cores: Cores) {
  return {
    version: 8,
    name: nome,
    sources: {
      quadras: { type: 'geojson', data: CIDADE.quadras },
      parque: { type: 'geojson', data: CIDADE.parque },
      ruas: { type: 'geojson', data: CIDADE.ruas },
      avenidas: { type: 'geojson', data: CIDADE.avenidas },
    },
    layers: [
      { id: 'fundo', type: 'background', paint: { 'background-color': cores.fundo } },
      {
        id: 'quadras',
        type: 'fill',
        source: 'quadras',
        minzoom: 12,
        paint: { 'fill-color': cores.quadra },
      },
      { id: 'parque', type: 'fill', source: 'parque', paint: { 'fill-color': cores.parque } },
      {
        id: 'ruas-borda',
        type: 'line',
        source: 'ruas',
        layout: { 'line-join': 'round', 'line-cap': 'round' },
        paint: { 'line-color': cores.borda, 'line-width': largura(0.4, 2.5, 14, 40) },
      },
      {
        id: 'avenidas-borda',
        type: 'line',
        source: 'avenidas',
        layout: { 'line-join': 'round', 'line-cap': 'round' },
        paint: { 'line-color': cores.borda, 'line-width': largura(0.9, 4.5, 24, 70) },
      },
      {
        id: 'ruas',
        type: 'line',
        source: 'ruas',
        layout: { 'line-join': 'round', 'line-cap': 'round' },
        paint: { 'line-color': cores.rua, 'line-width': largura(0.3, 1.8, 11, 34) },
      },
      {
        id: 'avenidas',
        type: 'line',
        source: 'avenidas',
        layout: { 'line-join': 'round', 'line-cap': 'round' },
        paint: { 'line-color': cores.avenida, 'line-width': largura(0.7, 3.5, 20, 62) },
      },
    ],
  };
}

/** The colours of the street style, also read by the end-to-end tests. */
export const CORES_RUA: Cores = {
  fundo: '#e3ded3',
  quadra: '#f2eee6',
  parque: '#b7d99c',
  borda: '#bdb4a5',
  rua: '#ffffff',
  avenida: '#ffffff',
};

const CORES_SATELITE: Cores = {
  fundo: '#2f2e24',
  quadra: '#4a4536',
  parque: '#2f4727',
  borda: '#262419',
  rua: '#7d7767',
  avenida: '#918a76',
};

/**
 * Keyed by request path; each entry becomes a route of its own below.
 */
const ESTILOS: Record<string, string> = {
  '/mapa/estilos/rua.json': JSON.stringify(estilo('Ruas (demo)', CORES_RUA)),
  '/mapa/estilos/satelite.json': JSON.stringify(estilo('Satélite (demo)', CORES_SATELITE)),
};

/**
 * The final "/" makes the route a prefix; the rest of the path is the icon's name.
 */
const PASTA_ICONES = '/web/imagens/sistemarastreador/icones_mapa21/';

export const rotasMapa: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/api/ram_mapbox2',
    tratar: ({ res }) => json(res, 200, { group: { token: 'pk.demo-token-local' } }),
  },
  ...Object.entries(ESTILOS).map(([caminho, texto]) => ({
    metodo: 'GET' as const,
    caminho,
    tratar: ({ res }: Contexto) => {
      // Writes the response directly because the style is already JSON text.
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(texto);
    },
  })),
  {
    metodo: 'GET',
    caminho: PASTA_ICONES,
    tratar: ({ res, requisicao }) => {
      let figura: Buffer | undefined;
      // decodeURIComponent throws on a malformed escape such as "%E0%A4%A". Catching it turns a
      // bad name into the same not-found answer as an unknown icon.
      try {
        figura = iconeVeiculo(decodeURIComponent(requisicao.caminho.slice(PASTA_ICONES.length)));
      } catch {
        figura = undefined;
      }
      if (!figura) {
        naoEncontrado(res, requisicao.caminho);
        return;
      }
      responderFigura(res, 'image/png', figura);
    },
  },
  {
    // The map library's own API and telemetry requests.
    metodo: '*',
    caminho: '/mapbox/',
    // A GET gets an empty JSON object; other methods get 204, which has no body.
    tratar: ({ res, requisicao }) =>
      requisicao.metodo === 'GET' ? json(res, 200, {}) : void res.writeHead(204).end(),
  },
];
