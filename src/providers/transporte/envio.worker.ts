import { PedidoEnvio, enviarPreparado } from './envio-preparado';

// The transport's requests whose answer no screen draws, sent off the page's thread.
addEventListener('message', (evento: MessageEvent<PedidoEnvio>) => {
  void enviarPreparado(evento.data, (url, opcoes) => fetch(url, opcoes)).then((resposta) =>
    postMessage(resposta),
  );
});
