import { Ambiente } from './ambiente';

/** This firm's build: what every configuration of it shares. */
export const FIRMA: Omit<
  Ambiente,
  | 'hostWeb'
  | 'hostPelko'
  | 'hostPelkoPagamento'
  | 'cartaoSubstituicaoDigitos'
  | 'cartaoOrdemGrupos'
  | 'hostKro'
  | 'hostSga'
  | 'hostCep'
  | 'compartilhamentoPadrao'
  | 'conversaWhatsapp'
  | 'estiloMapaRua'
  | 'estiloMapaSatelite'
  | 'mapaApiBase'
  | 'esquemasPagamento'
  | 'hostScriptMapa'
  | 'buscaMapaPublico'
  | 'compartilhamentoRotas'
> = {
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
  cadastroExterno: { empresa: 's02', idAdmin: '5129' },
};
