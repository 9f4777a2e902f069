import { json } from '../respostas';
import type { Rota } from '../tipos';

// Offline styles around Belo Horizonte, so the map needs no outside host.
const AVENIDAS = {
  type: 'FeatureCollection',
  features: [
    [
      [-43.9526, -19.9157],
      [-43.9385, -19.9245],
      [-43.9236, -19.9318],
    ],
    [
      [-43.9457, -19.9056],
      [-43.9378, -19.9191],
      [-43.9338, -19.9389],
    ],
    [
      [-43.9669, -19.9312],
      [-43.9446, -19.9297],
      [-43.9183, -19.9226],
    ],
  ].map((coordinates) => ({
    type: 'Feature',
    properties: {},
    geometry: { type: 'LineString', coordinates },
  })),
};

function estilo(nome: string, fundo: string, via: string) {
  return {
    version: 8,
    name: nome,
    sources: { avenidas: { type: 'geojson', data: AVENIDAS } },
    layers: [
      { id: 'fundo', type: 'background', paint: { 'background-color': fundo } },
      {
        id: 'avenidas',
        type: 'line',
        source: 'avenidas',
        paint: { 'line-color': via, 'line-width': 6 },
      },
    ],
  };
}

export const rotasMapa: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/api/ram_mapbox2',
    tratar: ({ res }) => json(res, 200, { group: { token: 'pk.demo-token-local' } }),
  },
  {
    metodo: 'GET',
    caminho: '/mapa/estilos/rua.json',
    tratar: ({ res }) => json(res, 200, estilo('Ruas (demo)', '#eef1ea', '#ffffff')),
  },
  {
    metodo: 'GET',
    caminho: '/mapa/estilos/satelite.json',
    tratar: ({ res }) => json(res, 200, estilo('Satélite (demo)', '#3e4a3d', '#c9c2a7')),
  },
  {
    // The map library's own API and telemetry requests.
    metodo: '*',
    caminho: '/mapbox/',
    tratar: ({ res, requisicao }) =>
      requisicao.metodo === 'GET' ? json(res, 200, {}) : void res.writeHead(204).end(),
  },
];
