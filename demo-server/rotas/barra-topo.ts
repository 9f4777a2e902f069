import { paginaSimples } from '../paginas';
import { html } from '../respostas';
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
      const texto = String(requisicao.consulta['text'] ?? '');
      html(res, 200, paginaSimples('Conversa', `Mensagem: ${texto}`, 'Conversa de demonstração'));
    },
  },
];
