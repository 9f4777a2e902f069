import { Ambiente } from './ambiente';
import { FIRMA } from './firma';

// Every outside address points at the demo back-end, so the demo build makes no outside request.
const DEMO = '127.0.0.1:4400';

export const environment: Ambiente = {
  ...FIRMA,
  hostWeb: { esquema: 'http', host: `${DEMO}/web` },
  hostPelko: { esquema: 'http', host: `${DEMO}/pelko` },
  hostPelkoPagamento: { esquema: 'http', host: `${DEMO}/pelko-pagamento` },
  hostKro: { esquema: 'http', host: `${DEMO}/kro` },
  hostSga: { esquema: 'http', host: `${DEMO}/sga` },
  hostCep: { esquema: 'http', host: `${DEMO}/cep` },
  compartilhamentoPadrao: { esquema: 'http', host: `${DEMO}/compartilhar` },
  conversaWhatsapp: { esquema: 'http', host: `${DEMO}/conversa` },
  estiloMapaRua: `http://${DEMO}/mapa/estilos/rua.json`,
  estiloMapaSatelite: `http://${DEMO}/mapa/estilos/satelite.json`,
  mapaApiBase: `http://${DEMO}/mapbox`,
  buscaMapaPublico: { esquema: 'http', host: `${DEMO}/busca-mapa` },
  compartilhamentoRotas: { esquema: 'http', host: `${DEMO}/compartilhar-rotas` },
};
