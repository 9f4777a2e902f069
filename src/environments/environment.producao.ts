import { Ambiente } from './ambiente';
import { FIRMA } from './firma';

// Outside addresses are this firm build's own; another firm's build sets its own values.
export const environment: Ambiente = {
  ...FIRMA,
  // The card service's own transmission values for this firm.
  cartaoSubstituicaoDigitos: '7391046825',
  cartaoOrdemGrupos: [2, 0, 3, 1],

  hostWeb: { esquema: 'https', host: 'app.quorv.com.br' },
  hostPelko: { esquema: 'https', host: 'pelko.quorv.com.br' },
  hostPelkoPagamento: { esquema: 'https', host: 'pelko.quorv.com.br:8843' },
  hostKro: { esquema: 'https', host: 'kro.quorv.com.br' },
  hostSga: { esquema: 'https', host: 'sga.quorv.com.br' },
  hostCep: { esquema: 'https', host: 'cep.quorv.com.br' },
  compartilhamentoPadrao: { esquema: 'https', host: 'rastreamento.quorv.com.br' },
  conversaWhatsapp: { esquema: 'https', host: 'wa.me' },
  estiloMapaRua: 'mapbox://styles/mapbox/streets-v11',
  estiloMapaSatelite: 'mapbox://styles/mapbox/satellite-v9',
  mapaApiBase: null,
  // Money pages over https only.
  esquemasPagamento: ['https:'],
  hostScriptMapa: { esquema: 'https', host: 'maps.googleapis.com' },
  buscaMapaPublico: { esquema: 'https', host: 'www.google.com' },
  compartilhamentoRotas: { esquema: 'https', host: 'app.quorv.com.br' },
};
