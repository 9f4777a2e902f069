/*
 * Connects one reader to the import scan, to `postMessage` and to a timed pause, then passes it
 * the data of each message the page posts.
 */
import { lerImportacoes } from './importacoes-estaticas';
import { LeitorDoTrabalhador } from './leitura-quieta';
import { MensagemAoTrabalhador } from './mensagens-precarga';

// Reads what preloaded modules import, off the page's thread.
const leitor = new LeitorDoTrabalhador(
  (endereco) => lerImportacoes(endereco),
  (mensagem) => postMessage(mensagem),
  (ms) => new Promise((pronto) => setTimeout(pronto, ms)),
);
addEventListener('message', ({ data }: MessageEvent<MensagemAoTrabalhador>) =>
  leitor.receber(data),
);
