import { membros } from '../fixtures';
import { json } from '../respostas';
import type { Rota } from '../tipos';

// The dashboard's top bar: Kro contracts, the bills of
// the dashboard member (relative to today, so one is always late) and the
// click-to-chat page the demo opens instead of the messaging service.

/** The vehicle-dashboard member whose bar shows late bills and unread chat. */
export const ID_PAINEL = '5293';
const membroPainel = membros.find((m) => m.resposta.id_cliente === ID_PAINEL);
const CPF_PAINEL = (membroPainel?.resposta['dados_cliente'] as { cpf?: string } | undefined)?.cpf;

const dois = (n: number) => String(n).padStart(2, '0');

/** Today's local date moved by some days. */
function dia(deslocamento: number): Date {
  const data = new Date();
  data.setDate(data.getDate() + deslocamento);
  return data;
}

const iso = (d: Date) => `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
const br = (d: Date) => `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}`;

/** One slip late since yesterday, one due today, one paid last month. */
export function boletosDoPainel(): Record<string, unknown>[] {
  const boleto = (vencimento: Date, situacao: string, valor: string, numero: string) => ({
    data_vencimento: iso(vencimento),
    data_emissao: iso(dia(-40)),
    situacao_boleto: situacao,
    status_boleto: situacao,
    valor_boleto: valor,
    nosso_numero: numero,
    linha_digitavel: `23793.38128 60000.${numero} 00000.000000 1 0000000${valor.replace('.', '')}`,
    veiculos: [{ placa: 'QUV2B58', modelo: 'Onix 1.0' }],
  });
  return [
    boleto(dia(-1), 'ABERTO', '189.90', '10001'),
    boleto(dia(0), 'ABERTO', '189.90', '10002'),
    boleto(dia(-31), 'BAIXADO', '189.90', '10003'),
  ];
}

/** The invoice panel: one paid, one due in ten days. */
function faturasDoPainel() {
  return [
    { fatura: '88101', pago: 'S', pago_pag: true, dt_vencimento: br(dia(-20)), valor: '79,90' },
    { fatura: '88102', pago: 'N', pago_pag: false, dt_vencimento: br(dia(10)), valor: '79,90' },
  ].map((f) => ({
    ...f,
    dt_emissao: br(dia(-25)),
    status_boleto: 'ABERTO',
    produto: 'Rastreamento',
  }));
}

export const rotasBarraTopo: Rota[] = [
  {
    metodo: 'GET',
    caminho: `/pelko/faturas-cliente-ws/`,
    tratar: ({ res, requisicao }) => {
      const cpf = decodeURIComponent(requisicao.caminho.split('/').pop() ?? '');
      json(res, 200, { success: true, result: cpf === CPF_PAINEL ? faturasDoPainel() : [] });
    },
  },
  {
    metodo: 'GET',
    caminho: '/kro/associados-veiculos-termos-api/',
    tratar: ({ res }) =>
      json(res, 200, {
        data: {
          data: [
            {
              name: 'Termo de Proteção Veicular',
              ds_status: 'Assinado',
              doc_url: '',
              date_created: '2025-03-14',
            },
          ],
        },
      }),
  },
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
