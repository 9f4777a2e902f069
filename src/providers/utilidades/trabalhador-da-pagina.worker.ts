import { atendenteDoTrabalhador } from './atendente-do-trabalhador';
import { CartaAoTrabalhador } from './mensagens-trabalhador';

// The transport's sends and the preloading's reads, off the page's thread.
const atender = atendenteDoTrabalhador(
  (endereco, opcoes) => fetch(endereco, opcoes),
  (carta) => postMessage(carta),
  (ms) => new Promise((pronto) => setTimeout(pronto, ms)),
);
addEventListener('message', ({ data }: MessageEvent<CartaAoTrabalhador>) => atender(data));
