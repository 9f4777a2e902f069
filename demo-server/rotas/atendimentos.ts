/*
 * Plays the support desk: a member lists and opens tickets, reads and writes in their chat, and
 * marks messages seen. Every route works on one in-memory ticket list, and unread counts are
 * worked out from the messages at each request instead of being stored. Handlers change tickets
 * and messages in place, so a later request sees what an earlier one did. Two extra routes let
 * tests play the attendant and put the starting tickets back. Apart from the test route for
 * attendant messages, refusals go out with status 200 and success false.
 */
import { enviarPdf } from '../documento-pdf';
import { registrarEstado } from '../estado';
import { json, lerCorpo } from '../respostas';
import type { Rota } from '../tipos';
import { dataHoraLocal, dataLocal, somarDias } from '../hora-local';

// Support tickets and their chat on the maker's file host, kept in memory so the
// tests can open tickets, send and receive messages, and mark them seen.

const BASE = '/web/sinistros-eventos/api/app/atendimentos';
const CARTOES = 4817;
const PAINEL = 5293;
/**
 * Must differ from every member id, because a message counts as the attendant's when its writer is
 * not the ticket's member.
 */
const ATENDENTE = 77;

/**
 * The kind in tipo decides which field holds the content: location is a JSON pair as text, image
 * and file are paths, and the audio fixture keeps its file name in text.
 */
interface Mensagem {
  tipo: string;
  text: string;
  location?: string;
  image?: string;
  file?: string;
  date: string;
  /**
   * The writer of the message, not the owner of the ticket; the two are compared to tell the sides
   * apart.
   */
  id_cliente: number;
  visualizado: boolean;
}

interface Ticket {
  id: number;
  id_cliente: number;
  /**
   * Null while no attendant has taken the ticket, as on every newly opened one.
   */
  id_atendente: number | null;
  data_cadastro: string;
  situacao: string;
  atendido: boolean | null;
  observacao: string;
  nome_cliente: string;
  mensagens: Mensagem[];
}

/** "YYYY-MM-DD HH:mm:ss" of today (or some days before) in São Paulo, at a given time. */
function quando(diasAtras: number, hora: string): string {
  // With 1 and "09:14:00" on 10 December this gives 9 December at 09:14:00.
  return `${dataLocal(somarDias(Date.now(), -diasAtras))} ${hora}`;
}

const agora = () => dataHoraLocal();

/**
 * Messages count as seen unless the caller says otherwise, so an unread one needs the explicit
 * false.
 */
const texto = (de: number, date: string, text: string, visualizado = true): Mensagem => ({
  tipo: 'text',
  text,
  date,
  id_cliente: de,
  visualizado,
});

/**
 * Builds new objects at each call. The handlers alter messages in place, so a shared constant
 * would carry those changes past a reset; the dates are also worked out again from the current
 * day.
 */
function fixtures(): Ticket[] {
  return [
    {
      id: 1003,
      id_cliente: CARTOES,
      id_atendente: null,
      data_cadastro: quando(0, '07:40:00'),
      situacao: 'Aguardando',
      atendido: null,
      observacao: 'Aguardando atendente',
      nome_cliente: 'Mariana Costa Ribeiro',
      mensagens: [],
    },
    {
      id: 1002,
      id_cliente: CARTOES,
      id_atendente: ATENDENTE,
      data_cadastro: quando(1, '09:14:00'),
      situacao: 'Em andamento',
      atendido: false,
      observacao: 'Guincho solicitado',
      nome_cliente: 'Mariana Costa Ribeiro',
      mensagens: [
        texto(CARTOES, quando(1, '09:15:10'), 'Bom dia, meu carro parou na BR-040.'),
        texto(
          ATENDENTE,
          quando(1, '09:18:42'),
          'Bom dia, Mariana! Pode nos enviar sua localização?',
        ),
        {
          tipo: 'location',
          text: '',
          location: '[-19.9191,-43.9386]',
          date: quando(1, '09:21:03'),
          id_cliente: ATENDENTE,
          visualizado: true,
        },
        {
          tipo: 'image',
          text: '',
          image: 'chat/foto-guincho.png',
          date: quando(0, '08:02:11'),
          id_cliente: ATENDENTE,
          visualizado: false,
        },
        {
          tipo: 'file',
          text: '',
          file: 'documentos/laudo-guincho.pdf',
          date: quando(0, '08:03:30'),
          id_cliente: ATENDENTE,
          visualizado: false,
        },
        {
          tipo: 'audio',
          text: 'audio-0412.ogg',
          date: quando(0, '08:04:05'),
          id_cliente: ATENDENTE,
          visualizado: false,
        },
      ],
    },
    {
      id: 1001,
      id_cliente: CARTOES,
      id_atendente: ATENDENTE,
      data_cadastro: quando(20, '15:02:00'),
      situacao: 'Finalizado',
      atendido: true,
      observacao: 'Segunda via do boleto',
      nome_cliente: 'Mariana Costa Ribeiro',
      mensagens: [
        texto(CARTOES, quando(20, '15:03:00'), 'Preciso da segunda via do boleto.'),
        texto(ATENDENTE, quando(20, '15:10:00'), 'Enviamos para o seu e-mail.'),
      ],
    },
    {
      id: 2002,
      id_cliente: PAINEL,
      id_atendente: ATENDENTE,
      data_cadastro: quando(2, '10:30:00'),
      situacao: 'Em andamento',
      atendido: true,
      observacao: 'Rastreador sem sinal',
      nome_cliente: 'Carlos Henrique Alves',
      mensagens: [
        texto(PAINEL, quando(2, '10:31:00'), 'O rastreador parou de atualizar.'),
        texto(ATENDENTE, quando(1, '11:00:00'), 'Vamos reiniciar o equipamento.', false),
        texto(ATENDENTE, quando(1, '11:05:00'), 'Pode verificar agora?', false),
      ],
    },
    {
      id: 2001,
      id_cliente: PAINEL,
      id_atendente: null,
      data_cadastro: quando(30, '08:00:00'),
      situacao: 'Finalizado',
      atendido: false,
      observacao: 'Troca de titularidade',
      nome_cliente: 'Carlos Henrique Alves',
      mensagens: [],
    },
  ];
}

let tickets = fixtures();
/**
 * Starts above the fixture ids, which end at 2002, so an opened ticket never shares an id with
 * them.
 */
let proximoId = 3001;
function reiniciar(): void {
  tickets = fixtures();
  proximoId = 3001;
}
// The shared registry gets the same reset that the DELETE route below calls directly.
registrarEstado('atendimentos', reiniciar);

/**
 * Unread from the member's side: messages by someone else that are not yet seen. Ticket 1002
 * starts with six messages; one is the member's own and two of the attendant's are seen, so the
 * count is 3.
 */
const naoLidas = (t: Ticket) =>
  t.mensagens.filter((m) => m.id_cliente !== t.id_cliente && !m.visualizado).length;

/**
 * Query values arrive as text, so the numeric id is turned into text before the strict comparison.
 * A missing id matches no ticket.
 */
const doMembro = (idCliente: unknown) => tickets.filter((t) => String(t.id_cliente) === idCliente);
const ticket = (id: unknown) => tickets.find((t) => String(t.id) === id);

export const rotasAtendimentos: Rota[] = [
  {
    metodo: 'GET',
    caminho: BASE,
    tratar: ({ res, requisicao }) => {
      // The list leaves the messages out and sends only their unread count; the chat route
      // delivers the messages themselves.
      const data = doMembro(requisicao.consulta['id_cliente']).map(({ mensagens, ...resto }) => ({
        ...resto,
        new_messages: naoLidas({ mensagens, ...resto }),
      }));
      json(res, 200, { success: true, data });
    },
  },
  {
    metodo: 'POST',
    caminho: BASE,
    tratar: ({ res, requisicao }) => {
      // A missing id becomes NaN and is refused before a ticket number is used up.
      const idCliente = Number(requisicao.consulta['id_cliente']);
      if (!Number.isInteger(idCliente)) {
        json(res, 200, { success: false, msg: 'Cliente não informado' });
        return;
      }
      // The name is copied from the member's first ticket in the list; a member without tickets is
      // called Associado.
      const novo: Ticket = {
        id: proximoId++,
        id_cliente: idCliente,
        id_atendente: null,
        data_cadastro: agora(),
        situacao: 'Aguardando',
        atendido: null,
        observacao: 'Novo atendimento pelo aplicativo',
        nome_cliente: doMembro(String(idCliente))[0]?.nome_cliente ?? 'Associado',
        mensagens: [],
      };
      // New tickets go to the front, so the list shows the latest opened first.
      tickets.unshift(novo);
      json(res, 200, { success: true, data: { id: novo.id } });
    },
  },
  {
    metodo: 'GET',
    caminho: `${BASE}/chat`,
    tratar: ({ res, requisicao }) => {
      const t = ticket(requisicao.consulta['id_atendimento']);
      // An unknown ticket reads as an empty chat, not as a failure.
      json(res, 200, { success: true, data: t ? t.mensagens : [] });
    },
  },
  {
    metodo: 'GET',
    caminho: `${BASE}/chat/visualiza`,
    tratar: ({ res, requisicao }) => {
      const t = ticket(requisicao.consulta['id_atendimento']);
      // Only the other side's messages are marked, which brings the ticket's unread count to zero.
      // An unknown ticket changes nothing and still answers success.
      for (const m of t?.mensagens ?? []) if (m.id_cliente !== t?.id_cliente) m.visualizado = true;
      json(res, 200, { success: true });
    },
  },
  {
    metodo: 'POST',
    caminho: `${BASE}/chat/nova-mensagem`,
    tratar: ({ res, requisicao }) => {
      const corpo = lerCorpo(requisicao.corpo);
      // The id may come as a number or as text. A missing one becomes the text "undefined", which
      // no ticket has.
      const t = ticket(String(corpo['id_atendimento']));
      if (!t || typeof corpo['data'] !== 'string') {
        json(res, 200, { success: false, msg: 'Atendimento não encontrado' });
        return;
      }
      // The writer is taken from the ticket, not from the request, so a message sent here is
      // always the member's and never adds to the unread count.
      t.mensagens.push(texto(t.id_cliente, agora(), corpo['data']));
      json(res, 200, { success: true });
    },
  },
  {
    metodo: 'GET',
    caminho: `${BASE}/chat/nao-lidas`,
    tratar: ({ res, requisicao }) => {
      // Adds up the same per-ticket count that the list shows. At the start member 5293 gets 2,
      // both from ticket 2002.
      const total = doMembro(requisicao.consulta['id_cliente']).reduce(
        (soma, t) => soma + naoLidas(t),
        0,
      );
      json(res, 200, { success: true, data: { naoLidas: total } });
    },
  },
  {
    // Documents that chat messages point at.
    metodo: 'GET',
    caminho: '/web/media/documentos/',
    // The same PDF answers whichever document is asked for.
    tratar: ({ res }) => enviarPdf(res),
  },
  {
    // For tests: an attendant's message arrives in a ticket.
    metodo: 'POST',
    caminho: '/__demo/atendimentos/mensagem',
    tratar: ({ res, requisicao }) => {
      const corpo = lerCorpo(requisicao.corpo);
      const t = ticket(String(corpo['id_atendimento']));
      if (!t) {
        json(res, 404, { success: false });
        return;
      }
      // Stored as unseen, so the unread counts rise by one until the member's app calls the
      // visualiza route.
      t.mensagens.push(texto(ATENDENTE, agora(), String(corpo['text'] ?? ''), false));
      json(res, 200, { success: true });
    },
  },
  {
    metodo: 'DELETE',
    caminho: '/__demo/atendimentos',
    tratar: ({ res }) => {
      reiniciar();
      json(res, 200, { success: true });
    },
  },
];
