import type { RotaPonte } from '../ponte';
import type { Rota } from '../tipos';

// The member's named routes (`listas/rotas`), each with a small map page here.

const BASE = 'http://127.0.0.1:4400/rotas-demo';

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
      const numero = Number(requisicao.caminho.slice('/rotas-demo/'.length));
      const rota = ROTAS[numero - 1];
      res.writeHead(rota ? 200 : 404, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Rota</title></head>` +
          `<body><h1>Rota ${rota ? numero : 'desconhecida'} (demo)</h1>` +
          `<p>${rota ? rota.name : ''}</p></body></html>`,
      );
    },
  },
];
