/*
 * Asks a member to rate the installer of a closed service order, one order at a time. Tests arm
 * the waiting orders; the GET offers the first of them with the questions, and an accepted POST
 * stores the rating and drops that order, so the next GET moves on to the following one. Orders
 * and ratings live in memory until the registered reset empties both.
 */
import { registrarEstado } from '../estado';
import { json, lerCorpo } from '../respostas';
import type { Rota } from '../tipos';

const CAMINHO = '/web/api/estoque/consulta_perguntas_avaliativas_app';
// The card-grid member of the demo.
const MEMBRO = '4817';

const PERGUNTAS = [
  { id_pergunta: 11, pergunta_avaliativa: 'O técnico chegou no horário combinado?' },
  { id_pergunta: 12, pergunta_avaliativa: 'O técnico explicou como usar o rastreador?' },
];

const ORDENS = [
  {
    id_os: 9001,
    nome_instalador: 'João Batista Ferreira',
    data_criacao: '2026-12-01',
    data_fechamento: '2026-12-03 16:20:00',
    tipo: 'Instalação',
    placa: 'RMK7F32',
  },
  {
    id_os: 9002,
    nome_instalador: 'Marcos Vinícius Rocha',
    data_criacao: '2026-12-10',
    data_fechamento: '2026-12-12 09:45:00',
    tipo: 'Instalação',
    placa: 'GTR5193',
  },
];

// Orders still to rate, armed by tests; none by default, so no other test meets the screen.
let pendentes: (typeof ORDENS)[number][] = [];
const avaliacoes: Record<string, unknown>[] = [];
// The ratings array is a constant, so it is emptied through its length, while the waiting list is
// simply replaced.
registrarEstado('avaliacao-instalador', () => {
  pendentes = [];
  avaliacoes.length = 0;
});

export const rotasAvaliacao: Rota[] = [
  {
    metodo: 'GET',
    caminho: CAMINHO,
    // Takes only the first waiting order. Another member, or an empty list, leaves it undefined
    // and the answer says there is nothing to rate.
    tratar: ({ res, requisicao }) => {
      const [ordem] = requisicao.consulta['id_cliente'] === MEMBRO ? pendentes : [];
      json(
        res,
        200,
        ordem
          ? { ...ordem, precisa_avaliar: true, perguntas: PERGUNTAS }
          : {
              precisa_avaliar: false,
            },
      );
    },
  },
  {
    metodo: 'POST',
    caminho: CAMINHO,
    tratar: ({ res, requisicao }) => {
      const corpo = lerCorpo(requisicao.corpo);
      // Anything but an array counts as no answers, and then the numeric score alone decides.
      const respostas = Array.isArray(corpo['respostas']) ? corpo['respostas'] : [];
      const vazia = respostas.some(
        (r: unknown) =>
          !(r && typeof r === 'object') || (r as Record<string, unknown>)['resposta'] === '',
      );
      // The score must be a JSON number: 5 passes, the text "5" is refused. A refused rating
      // leaves the order waiting.
      if (vazia || typeof corpo['nota'] !== 'number') {
        json(res, 200, { status: 'error', msg: 'Responda todas as perguntas.' });
        return;
      }
      avaliacoes.push(corpo);
      // The comparison is strict and the order ids are numbers, so os_id has to arrive as 9001,
      // not as text, to take the order off the list.
      pendentes = pendentes.filter((o) => o.id_os !== corpo['os_id']);
      json(res, 200, { status: 'success', msg: 'Avaliação registrada. Obrigado!' });
    },
  },
  {
    // For tests: two closed orders of the card-grid member wait for a rating.
    metodo: 'POST',
    caminho: '/__demo/avaliacoes',
    tratar: ({ res }) => {
      // Arming again brings both orders back, even those already rated.
      pendentes = [...ORDENS];
      json(res, 200, { success: true });
    },
  },
];
