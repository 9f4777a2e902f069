import { paginaSimples } from '../paginas';
import { html } from '../respostas';
import type { Rota } from '../tipos';

/** Stands in for the public map service's views, each naming the point it was given. */
function pagina(caminho: string, titulo: string, campo: string): Rota {
  return {
    metodo: 'GET',
    caminho: `/busca-mapa${caminho}`,
    tratar: ({ res, requisicao }) => {
      const local = requisicao.consulta[campo] ?? '';
      html(res, 200, paginaSimples('Mapa', `Local: ${local}`, `${titulo} (demo)`));
    },
  };
}

export const rotasBuscaMapa: Rota[] = [
  pagina('/maps/search/', 'Busca no mapa', 'query'),
  pagina('/maps/@', 'Vista da rua', 'viewpoint'),
  pagina('/maps/dir/', 'Como chegar', 'destination'),
];
