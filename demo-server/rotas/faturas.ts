import { registrarEstado } from '../estado';
import { membros } from '../fixtures';
import type { RotaPonte } from '../ponte';
import { json } from '../respostas';
import { rotaPagina } from '../paginas';
import type { Rota } from '../tipos';
import { ID_PAINEL } from './barra-topo';
import { dataBrLocal, dataLocal, somarDias } from '../hora-local';

// The merged invoice list: the association slips of the bridge, the invoice
// panel's invoices, its slip and card pages, and the payment host's PIX codes.
// Dates are relative to today, so one slip is always late and one due today.

const ID_CARTOES = '4817';
const DEMO = 'http://127.0.0.1:4400';

const cpfDe = (id: string) =>
  (
    membros.find((m) => m.resposta.id_cliente === id)?.resposta['dados_cliente'] as
      { cpf?: string } | undefined
  )?.cpf;

/** Today in São Paulo moved by some days. */
const dia = (deslocamento: number) => somarDias(Date.now(), deslocamento);
const iso = dataLocal;
const br = dataBrLocal;

function boleto(
  numero: string,
  vencimento: number,
  status: string,
  valor: string | number,
  placa: string,
) {
  return {
    data_vencimento: iso(dia(vencimento)),
    data_emissao: iso(dia(vencimento - 30)),
    situacao_boleto: status === 'BAIXADO' ? 'PAGO' : status,
    status_boleto: status,
    valor_boleto: valor,
    nosso_numero: numero,
    linha_digitavel: `23793.38128 60000.${numero} 00000.000000 1 00000${String(valor).replace(/\D/g, '')}`,
    boleto: { link_boleto: `${DEMO}/demo-boletos/${numero}` },
    veiculos: [{ placa, modelo: placa === 'QUV2B58' ? 'Onix 1.0' : 'HB20 1.6' }],
  };
}

/** The dashboard member's slips: late, due today, due later, paid, deleted, cancelled and the odd ones. */
export function boletosDoPainel(): Record<string, unknown>[] {
  const dezDias = boleto('10003', 10, 'ABERTO', '189.90', 'RBC4E21');
  // The association system also sends due dates with a time part, in either form.
  return [
    {
      ...boleto('10001', -1, 'ABERTO', '189.90', 'QUV2B58'),
      data_vencimento: `${iso(dia(-1))} 00:00:00`,
    },
    {
      ...boleto('10002', 0, 'ABERTO', '189.90', 'QUV2B58'),
      data_vencimento: `${iso(dia(0))}T00:00:00`,
    },
    dezDias,
    boleto('10004', -31, 'BAIXADO', '189.90', 'QUV2B58'),
    boleto('10005', -60, 'EXCLUIDO', '189.90', 'RBC4E21'),
    boleto('10006', -90, 'CANCELADO', '189.90', 'QUV2B58'),
    // The association system lists some slips twice; the same line with another value is another slip.
    { ...dezDias },
    { ...dezDias, valor_boleto: '210.50' },
    { ...boleto('10009', 20, 'ABERTO', '189.90', 'QUV2B58'), veiculos: [] },
  ];
}

/** The card-grid member's slips: none late, so its counter stays as it was. */
function boletosDaGrade(): Record<string, unknown>[] {
  return [
    boleto('20001', 10, 'ABERTO', '149.90', 'PXT3F19'),
    boleto('20002', -20, 'BAIXADO', '149.90', 'PXT3F19'),
  ];
}

const itens = (mensalidade: number) => [
  { item_desc: 'Mensalidade rastreamento', valor: mensalidade },
  { item_desc: 'Taxa de boleto', valor: '2,50' },
];

function fatura(numero: string, vencimento: number, extra: Record<string, unknown>) {
  return {
    fatura: numero,
    pago: 'N',
    pago_pag: false,
    dt_vencimento: br(dia(vencimento)),
    dt_emissao: br(dia(vencimento - 25)),
    valor: '79,90',
    empresa: 'Quorv Rastreamento',
    produto: 'Rastreamento',
    status_boleto: 'ABERTO',
    metodo: 'B',
    pix: '',
    fg_recebe_pix: false,
    cartao: `${DEMO}/pelko/cartao/${numero}`,
    itens_completos: itens(77.4),
    ...extra,
  };
}

/** Invoice numbers of the payment host's three behaviours. */
export const PIX_NA_TERCEIRA = '88102';
export const PIX_NUNCA = '88107';
export const PIX_LENTO = '88108';

/** The dashboard member's panel invoices. */
function faturasDoPainel() {
  return [
    fatura('88101', -20, { pago: 'S', pago_pag: true }),
    fatura(PIX_NA_TERCEIRA, 10, { fg_recebe_pix: true }),
    fatura('88103', -3, {
      metodo: 'C',
      fg_recebe_pix: true,
      empresa: 'Assist Brasil Assistência',
      valor: '45,00',
      itens_completos: itens(45),
    }),
    fatura('88104', 5, {
      metodo: '',
      pix: '00020126580014BR.GOV.BCB.PIX0136quorv-88104',
      fg_recebe_pix: 1,
    }),
    fatura('88105', 15, { metodo: '', fg_recebe_pix: '0' }),
    fatura('88106', 8, { pago_pag: true }),
    fatura(PIX_NUNCA, 25, { fg_recebe_pix: '1', empresa: 'Quorv' }),
    fatura(PIX_LENTO, 30, { fg_recebe_pix: true }),
    fatura('', 12, { valor: '12,00', empresa: 'Quorv Rastreamento' }),
    fatura('88110', 40, { pago: 'S' }),
  ];
}

function faturasDaGrade() {
  return [fatura('77201', 7, { metodo: '', valor: '59,90', empresa: 'Quorv Rastreamento' })];
}

// The association source fails this many more times (the retry walk).
let falhasSga = 0;
// Polls seen per invoice on the payment host.
const consultasPix = new Map<string, number>();
registrarEstado('faturas', () => {
  falhasSga = 0;
  consultasPix.clear();
});

const esperar = (ms: number) => new Promise((resolver) => setTimeout(resolver, ms));

export const rotasFaturas: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/pelko/faturas-cliente-ws/',
    tratar: ({ res, requisicao }) => {
      const cpf = decodeURIComponent(requisicao.caminho.split('/').pop() ?? '');
      const result =
        cpf === cpfDe(ID_PAINEL)
          ? faturasDoPainel()
          : cpf === cpfDe(ID_CARTOES)
            ? faturasDaGrade()
            : [];
      json(res, 200, { success: true, result });
    },
  },
  {
    metodo: 'GET',
    caminho: '/pelko/transacao-boleto/',
    tratar: ({ res }) => json(res, 200, { success: true, msg: 'Transação registrada' }),
  },
  rotaPagina('/pelko/faturas-cliente-boleto/', 'Boleto da fatura'),
  rotaPagina('/pelko/cartao/', 'Pagamento com cartão'),
  rotaPagina('/demo-boletos/', 'Boleto da associação'),
  {
    metodo: 'GET',
    caminho: '/pelko-pagamento/api/get_fatura',
    tratar: async ({ res, requisicao }) => {
      const numero = requisicao.consulta['fatura'] ?? '';
      const vez = (consultasPix.get(numero) ?? 0) + 1;
      consultasPix.set(numero, vez);
      if (numero === PIX_LENTO) await esperar(8000);
      const pronto = numero !== PIX_NUNCA && numero !== PIX_LENTO && vez >= 3;
      json(res, 200, {
        fatura: numero,
        copiacola: pronto ? `00020126580014BR.GOV.BCB.PIX0136quorv-${numero}` : '',
      });
    },
  },
  {
    // The retry walk: the next `vezes` association lists fail with HTTP 500.
    metodo: 'POST',
    caminho: '/__demo/falhas-sga',
    tratar: ({ res, requisicao }) => {
      falhasSga = Number(requisicao.consulta['vezes'] ?? 0) || 0;
      json(res, 200, { falhasSga });
    },
  },
];

export const rotasPonteFaturas: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'integracoes/sga/faturas2',
    token: 'token',
    tratar: ({ membro }) => {
      if (falhasSga > 0) {
        falhasSga--;
        throw new Error('Falha de demonstração da lista de boletos');
      }
      const id = membro?.resposta.id_cliente;
      return {
        success: true,
        faturas:
          id === ID_PAINEL
            ? boletosDoPainel()
            : id === ID_CARTOES
              ? boletosDaGrade()
              : [
                  {
                    data_vencimento: '2099-01-10',
                    status_boleto: 'ABERTO',
                    situacao_boleto: 'ABERTO',
                  },
                ],
      };
    },
  },
];
