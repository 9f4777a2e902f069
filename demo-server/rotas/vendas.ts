/*
 * Plays the sales service from fixed orders and notices, a small postcode table and a changeable
 * list of cards. Listing, choosing the main card, deleting and adding all work on that shared
 * list, which the registered reset rebuilds together with the id counter. A new card passes
 * through decoding, validity checks and the refusal test before it is stored. Order and notice
 * dates are offsets from today, so they keep the same age whenever the demo runs.
 */
import { environment } from '../../src/environments/environment.demo';
import { registrarEstado } from '../estado';
import { json, lerCorpo } from '../respostas';
import type { Rota } from '../tipos';
import { dataLocal, somarDias } from '../hora-local';

// The platform's sales service: orders, stored cards (kept in memory while
// the demo runs), the billing notices sent by WhatsApp, and the CEP lookup.
// New cards come in the card service's transmission form; the demo reads them
// back with the demo build's own two values and keeps only what a card list shows.

const dia = (deslocamento: number) => dataLocal(somarDias(Date.now(), deslocamento));

/**
 * Orders exist for this one client id; other ids, or none, get an empty list.
 */
function pedidosDe(clienteId: string) {
  if (clienteId !== '5293') return [];
  const pedido = (
    status: string,
    valor_total: number,
    placa: string,
    cobranca: string,
    dias: number,
  ) => ({
    status,
    valor_total,
    cobranca,
    data_cadastro: dia(dias),
    bem_obj: { placa, identificacao: `Rastreador do veículo ${placa}` },
  });
  return [
    pedido('ativo', 59.9, 'QUV2B58', 'mensal', -120),
    pedido('pago', 120, 'HMG3047', 'anual', -60),
    pedido('pendente', 1234.5, 'SHB4C90', 'anual', -10),
    pedido('falha_pagamento', 59.9, 'OPL6218', 'mensal', -5),
    pedido('pag_negado', 59.9, 'RBC4E21', 'mensal', -3),
    pedido('cancelado', 59.9, 'PXT3F19', 'mensal', -200),
  ];
}

interface CartaoDemo {
  id: number;
  nome_cartao: string;
  /**
   * Holds the last four digits alone, for seeded and added cards alike.
   */
  num_cartao: string;
  ano_cartao: string;
  bandeira: string;
  /**
   * Number or text, since the seeds mix 1, 0, '0', 2 and 3. Convert with Number before comparing;
   * 1 marks the main card.
   */
  principal: number | string;
  /**
   * The owner's client id, used to filter the list and removed from the answer.
   */
  dono: string;
}

/**
 * Builds new objects at each call. Choosing a main card edits the objects in place, so a shared
 * constant array would carry those edits through a reset.
 */
const inicio = (): CartaoDemo[] => [
  {
    id: 501,
    nome_cartao: 'CARLOS E A SANTOS',
    num_cartao: '4242',
    ano_cartao: '29',
    bandeira: 'visa',
    principal: 1,
    dono: '30418',
  },
  {
    id: 502,
    nome_cartao: 'CARLOS E A SANTOS',
    num_cartao: '5454',
    ano_cartao: '28',
    bandeira: 'mastercard',
    principal: 0,
    dono: '30418',
  },
  {
    id: 503,
    nome_cartao: 'CARLOS SANTOS EMPRESA',
    num_cartao: '6363',
    ano_cartao: '27',
    bandeira: 'elo',
    principal: '0',
    dono: '30418',
  },
  {
    id: 504,
    nome_cartao: 'CARLOS SANTOS',
    num_cartao: '3782',
    ano_cartao: '26',
    bandeira: 'diners',
    principal: 2,
    dono: '30418',
  },
  {
    id: 505,
    nome_cartao: 'CARTÃO ANTIGO',
    num_cartao: '1111',
    ano_cartao: '20',
    bandeira: 'visa',
    principal: 3,
    dono: '30418',
  },
  {
    id: 601,
    nome_cartao: 'MARIANA C RIBEIRO',
    num_cartao: '4242',
    ano_cartao: '30',
    bandeira: 'visa',
    principal: 1,
    dono: '30417',
  },
];
let cartoes = inicio();
/**
 * Starts above the seeded ids, which end at 601, so added cards cannot clash with them.
 */
let proximoId = 900;
registrarEstado('cartoes', () => {
  cartoes = inicio();
  proximoId = 900;
});

/** The test number the demo refuses as an issuer would. */
const RECUSADO = '4000000000000002';

/**
 * Checks for exactly 16 digits and a valid Luhn sum. From the right, every second digit is
 * doubled, less 9 when the result passes 9: 7 becomes 14, then 5. For 4000000000000002 the sum is
 * 2 + 8 = 10, so the refused test number is valid here and reaches its own check. Non-digits may
 * turn the sum into NaN, but the pattern rejects them first.
 */
function luhn(digitos: string): boolean {
  let soma = 0;
  [...digitos].reverse().forEach((c, i) => {
    let d = Number(c);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    soma += d;
  });
  return /^\d{16}$/.test(digitos) && soma % 10 === 0;
}

/** The number's four groups put back in their typed order. */
function numeroLido(transmitido: string): string {
  const recebidos = transmitido.split('-');
  const grupos: string[] = [];
  // The configured order gives, for each received position, the group's original place. With an
  // order of [2, 0, 3, 1], "c-a-d-b" would be read back as a, b, c, d. A missing group joins as
  // nothing, leaving a number too short to pass luhn.
  environment.cartaoOrdemGrupos.forEach((origem, posicao) => (grupos[origem] = recebidos[posicao]));
  return grupos.join('');
}

/**
 * A character's index in the substitution table is its real digit. One that is not in the table
 * becomes "-1", which the three-digit check then rejects.
 */
const cvvLido = (transmitido: string) =>
  [...transmitido].map((c) => String(environment.cartaoSubstituicaoDigitos.indexOf(c))).join('');

const CEPS: Record<string, Record<string, string>> = {
  '30140071': {
    address: 'Avenida Afonso Pena',
    district: 'Funcionários',
    city: 'Belo Horizonte',
    state: 'MG',
  },
  '30130010': {
    address: 'Praça Sete de Setembro',
    district: 'Centro',
    city: 'Belo Horizonte',
    state: 'MG',
  },
  '30411145': { address: 'Rua Platina', district: 'Prado', city: 'Belo Horizonte', state: 'MG' },
};

export const rotasVendas: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/vendas/api',
    tratar: ({ res, requisicao }) =>
      json(res, 200, { data: pedidosDe(requisicao.consulta['cliente_id'] ?? '') }),
  },
  {
    metodo: 'GET',
    caminho: '/web/vendas/api/notificacao',
    tratar: ({ res, requisicao }) => {
      const data =
        requisicao.consulta['id_cliente'] === '5293'
          ? [
              {
                mensagem: 'Olá! Sua mensalidade vence em 5 dias.',
                data_envio: `${dia(-2)}T09:15:00`,
              },
              { mensagem: 'Pagamento confirmado. Obrigado!', data_envio: dia(-20) },
              {
                mensagem:
                  'Prezado associado, informamos que a fatura do rastreamento do veículo QUV2B58 está disponível no aplicativo, com vencimento no dia 10. Em caso de dúvidas, fale com a nossa central de atendimento pelo WhatsApp ou pelo telefone (31) 3524-8100, de segunda a sexta, das 8h às 18h.',
                data_envio: `${dia(-35)}T18:40:00`,
              },
            ]
          : [];
      json(res, 200, { data });
    },
  },
  {
    metodo: 'GET',
    caminho: '/web/api/cartoes-credito',
    tratar: ({ res, requisicao }) => {
      const dono = requisicao.consulta['id_cliente'] ?? '';
      json(res, 200, {
        data: cartoes.filter((c) => c.dono === dono).map(({ dono: _dono, ...cartao }) => cartao),
      });
    },
  },
  {
    metodo: 'POST',
    caminho: '/web/api/cartoes-credito/set-principal',
    tratar: ({ res, requisicao }) => {
      // Ids are compared as text, so the body may send idCartao as a number or a string.
      const cartao = cartoes.find(
        (c) => String(c.id) === String(lerCorpo(requisicao.corpo)['idCartao']),
      );
      if (!cartao) {
        json(res, 404, { success: false, msg: 'Cartão não encontrado.' });
        return;
      }
      // Must run before the new card is marked, or it would clear that mark too. Cards of other
      // owners, and values such as 2 or 3, are left alone.
      for (const c of cartoes)
        if (c.dono === cartao.dono && Number(c.principal) === 1) c.principal = 0;
      cartao.principal = 1;
      json(res, 200, { success: true, msg: 'Cartão definido como principal.' });
    },
  },
  {
    metodo: 'POST',
    caminho: '/web/api/cartoes-credito',
    tratar: ({ res, requisicao }) => {
      const corpo = lerCorpo(requisicao.corpo);
      // Deletion arrives as a POST to the same path, told apart by the body's type, so it must be
      // handled before the card fields are read.
      if (corpo['type'] === 'DELETE') {
        const antes = cartoes.length;
        cartoes = cartoes.filter((c) => String(c.id) !== String(corpo['idCartao']));
        if (cartoes.length === antes)
          json(res, 404, { success: false, msg: 'Cartão não encontrado.' });
        else json(res, 200, { success: true, msg: 'Cartão excluído.' });
        return;
      }
      const numero = numeroLido(String(corpo['numCartao'] ?? ''));
      const cvv = cvvLido(String(corpo['cvvCartao'] ?? ''));
      // Both refusals below answer with status 200 and a list in msg, so the caller has to look at
      // success. The security code is checked here and not stored.
      if (!luhn(numero) || !/^\d{3}$/.test(cvv)) {
        json(res, 200, { success: false, msg: [{ msg: 'Dados do cartão inválidos.' }] });
        return;
      }
      if (numero === RECUSADO) {
        json(res, 200, { success: false, msg: [{ msg: 'Cartão recusado pela operadora.' }] });
        return;
      }
      cartoes.push({
        id: proximoId++,
        nome_cartao: String(corpo['nomeCartao'] ?? ''),
        num_cartao: numero.slice(-4),
        ano_cartao: String(corpo['anoCartao'] ?? ''),
        bandeira: String(corpo['bandeira'] ?? ''),
        principal: 0,
        dono: String(corpo['idCliente'] ?? ''),
      });
      json(res, 200, { msg: [{ msg: 'Cartão cadastrado com sucesso.' }] });
    },
  },
  {
    metodo: 'GET',
    caminho: '/cep/busca-cep/api/cep/',
    // The path ends in "/", so the route table matches it as a prefix and the postcode is the last
    // segment: ".../30140071.json" gives 30140071. A malformed escape makes decodeURIComponent
    // throw a URIError, which the server answers with 400.
    tratar: ({ res, requisicao }) => {
      const cep = decodeURIComponent(requisicao.caminho.split('/').pop() ?? '').replace(
        /\.json$/,
        '',
      );
      // An unknown postcode gives an empty object with status 200, not a 404.
      json(res, 200, CEPS[cep] ?? {});
    },
  },
];
