import type { Rota } from '../tipos';

// The dashboard's top bar: the click-to-chat page the demo opens instead of the
// messaging service. The bills it counts are the invoice list's (faturas.ts),
// the Kro contracts the contracts list's (contratos.ts), the unread chat the
// support tickets' (atendimentos.ts).

/** The vehicle-dashboard member whose bar shows late bills and unread chat. */
export const ID_PAINEL = '5293';

export const rotasBarraTopo: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/conversa/',
    tratar: ({ res, requisicao }) => {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      const texto = String(requisicao.consulta['text'] ?? '').replace(/[<>&"]/g, '');
      res.end(`<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>Conversa</title>
<body style="font-family:sans-serif;max-width:30em;margin:2em auto"><h1>Conversa de demonstração</h1>
<p>Mensagem: ${texto}</p></body></html>`);
    },
  },
];
