import type { Rota } from '../tipos';

const escapar = (texto: string) => texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Stands in for the public map search that coordinates open in. */
export const rotasBuscaMapa: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/busca-mapa/maps/search/',
    tratar: ({ res, requisicao }) => {
      const local = escapar(requisicao.consulta['query'] ?? '');
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Mapa</title></head>` +
          `<body><h1>Busca no mapa (demo)</h1><p>Local: ${local}</p></body></html>`,
      );
    },
  },
];
