import type { Rota } from '../tipos';

const escapar = (texto: string) => texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Stands in for the public map service's views, each naming the point it was given. */
function pagina(caminho: string, titulo: string, campo: string): Rota {
  return {
    metodo: 'GET',
    caminho: `/busca-mapa${caminho}`,
    tratar: ({ res, requisicao }) => {
      const local = escapar(requisicao.consulta[campo] ?? '');
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Mapa</title></head>` +
          `<body><h1>${titulo} (demo)</h1><p>Local: ${local}</p></body></html>`,
      );
    },
  };
}

export const rotasBuscaMapa: Rota[] = [
  pagina('/maps/search/', 'Busca no mapa', 'query'),
  pagina('/maps/@', 'Vista da rua', 'viewpoint'),
  pagina('/maps/dir/', 'Como chegar', 'destination'),
];
