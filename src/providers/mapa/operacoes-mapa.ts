import { Operacao } from '../transporte/operacao';

/** The map access token, fetched anew at every map start. */
export const OPERACOES_MAPA = {
  tokenMapa: {
    tipo: 'direta',
    nome: 'tokenMapa',
    host: 'files',
    verbo: 'GET',
    caminho: '/api/ram_mapbox2',
    cabecalhos: 'nenhum',
  },
} satisfies Record<string, Operacao>;
