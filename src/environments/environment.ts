import { Ambiente } from './ambiente';

// Outside addresses are this firm build's own; another firm's build sets its own values.
export const environment: Ambiente = {
  urlImageMovrel: 'quorvprincipal.png',
  apiKey: '',
  color: '#2a3f54',
  ip: false,
  apelido: false,
  admin: false,
  allowAccountCreation: false,
  pacote: 'br.com.movrel.quorv',
  nomeApp: 'Quorv',
  buildAtual: 20007,
  versaoAtual: '2.0.7',
  chaveOneSignal: '5f0c2a1e-8d3b-4c6a-9e71-2b4d6f8a0c13',

  hostWeb: { esquema: 'https', host: 'app.quorv.com.br' },
  hostPelko: { esquema: 'https', host: 'pelko.quorv.com.br' },
  hostKro: { esquema: 'https', host: 'kro.quorv.com.br' },
  hostSga: { esquema: 'https', host: 'sga.quorv.com.br' },
  hostCep: { esquema: 'https', host: 'cep.quorv.com.br' },
  compartilhamentoPadrao: { esquema: 'https', host: 'rastreamento.quorv.com.br' },
  estiloMapaRua: 'mapbox://styles/mapbox/streets-v11',
  estiloMapaSatelite: 'mapbox://styles/mapbox/satellite-v9',
  mapaApiBase: null,
};
