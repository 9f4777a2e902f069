import { Ambiente } from './ambiente';
import { FIRMA } from './firma';

// Set at build time by `npm start` from PORTA_API; 4400 otherwise.
declare const PORTA_API_DEMO: string | undefined;
const PORTA_API =
  typeof PORTA_API_DEMO === 'string' && /^\d{2,5}$/.test(PORTA_API_DEMO) ? PORTA_API_DEMO : '4400';

// Every outside address points at the demo back-end, so the demo build makes no outside request.
const DEMO = `127.0.0.1:${PORTA_API}`;

export const environment: Ambiente = {
  ...FIRMA,
  // The card service's own transmission values for this firm.
  cartaoSubstituicaoDigitos: '7391046825',
  cartaoOrdemGrupos: [2, 0, 3, 1],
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
  // The demo back-end's own payment pages answer over http.
  esquemasPagamento: ['https:', 'http:'],
  // Over http, and with the key empty: the demo loads no outside script.
  hostScriptMapa: { esquema: 'http', host: `${DEMO}/script-mapa` },
  buscaMapaPublico: { esquema: 'http', host: `${DEMO}/busca-mapa` },
  compartilhamentoRotas: { esquema: 'http', host: `${DEMO}/compartilhar-rotas` },
};
