/*
 * Lists the same fixed routes for any member and serves the small page each link opens. A link's
 * number is the route's place in ROTAS counted from 1, so the array order and the links must
 * change together.
 */
import type { RotaPonte } from '../ponte';
import { paginaSimples } from '../paginas';
import { html } from '../respostas';
import type { Rota } from '../tipos';

// The member's named routes (`listas/rotas`), each with a small map page here.

const BASE = 'http://127.0.0.1:4400/rotas-demo';

/**
 * Two entries share a name, so only the link tells them apart.
 */
const ROTAS = [
  { name: 'Entrega Centro', link_google: `${BASE}/1` },
  { name: 'Entrega Centro', link_google: `${BASE}/2` },
  { name: 'Volta para a Garagem', link_google: `${BASE}/3` },
];

export const rotasPonteRotasNomeadas: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'listas/rotas',
    token: 'hash',
    tratar: () => ({ success: true, msg: ROTAS }),
  },
];

export const rotasPaginasRotas: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/rotas-demo/',
    tratar: ({ res, requisicao }) => {
      // '/rotas-demo/2' reads ROTAS[1]. Zero, a number past the end or plain text finds no entry
      // and gives the 404 page.
      const numero = Number(requisicao.caminho.slice('/rotas-demo/'.length));
      const rota = ROTAS[numero - 1];
      const cabecalho = `Rota ${rota ? numero : 'desconhecida'} (demo)`;
      html(res, rota ? 200 : 404, paginaSimples('Rota', rota ? rota.name : '', cabecalho));
    },
  },
];
