import { MesclaPainel } from './mescla-painel';
import { PedidoTrabalho, codificar, tratarPedido } from './trabalho-painel';

// The dashboard's reloads are fetched, parsed and merged here, off the page's thread.
const mescla = new MesclaPainel();

addEventListener('message', (evento: MessageEvent<PedidoTrabalho>) => {
  void tratarPedido(mescla, evento.data, (url, opcoes) => fetch(url, opcoes)).then((resposta) => {
    if (resposta) postMessage(codificar(resposta));
  });
});
