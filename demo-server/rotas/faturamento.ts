/*
 * Provides the administrator's billing summary, the creation of a yearly-fee payment and the page
 * that payment links to. The summary is chosen by the admin id in the query, and an unknown id
 * gets a failure. The bridge call checks the description and amount, then puts both in the link's
 * query string. The payment page shows what it finds there, so nothing is stored between the two
 * steps.
 */
import type { RotaPonte } from '../ponte';
import { paginaSimples, rotaPagina } from '../paginas';
import { html, json } from '../respostas';
import type { Rota } from '../tipos';
import { dataLocal, horaLocal, instanteLocal } from '../hora-local';

// The administrator's billing summary (getcusto-global), the yearly-fee
// payment behind the bridge and the page it links to, and the help document.

/** The administrator demo member (card-grid home, "FATURAMENTO"). */
export const ID_ADMINISTRADOR = '7001';
/** A second administrator id, billed by limit. */
export const ID_ADMINISTRADOR_LIMITE = '7002';
/**
 * Base of the payment link; it must point at the server that answers /demo-pagamento below.
 */
const DEMO = 'http://127.0.0.1:4400';

/** The 20th of this month: a due day after the 12th, which a day-month mix-up would reject. */
function vencimentoDoMes(): string {
  // Read on each call, so a server left running into a new month moves the due date along.
  const { ano, mes } = horaLocal();
  return dataLocal(instanteLocal(ano, mes, 20));
}

/**
 * The amounts add up to 10 + 1234.5 + 0.125 = 1244.625, which resumo repeats as valorAdicionais.
 * Change both together, and the totals too.
 */
const ADICIONAIS = [
  { nome: 'Envio de SMS', valor: 10, observacao: 'Pacote mensal de alertas por SMS.' },
  { nome: 'Telemetria avançada', valor: 1234.5, observacao: 'Óleo & filtro <troca>' },
  { nome: 'Taxa de plataforma', valor: 0.125, observacao: '' },
];

/**
 * Builds the summary from a shared part plus fields specific to the billing type.
 */
function resumo(admin: string): Record<string, unknown> | undefined {
  const comum = {
    vencimento: vencimentoDoMes(),
    valorAdicionais: 1244.625,
    adicionais: ADICIONAIS,
  };
  // The figures agree by hand: 2 paid of 6 vehicles is 33.3 percent, and 1234.5 + 1244.625 =
  // 2479.125, given as 2479.13. One bar width is a number and the other is text, so a client must
  // accept both.
  if (admin === ID_ADMINISTRADOR)
    return {
      ...comum,
      tipoCobranca: 'V',
      totalVeiculos: 6,
      pagos: 2,
      pendentes: 4,
      paidBarWidth: 33.3,
      unpaidBarWidth: '66.7',
      custoVeiculo: 29.9,
      custo: 1234.5,
      totalComAdicionais: 2479.13,
    };
  // This type carries no vehicle counts or bar widths. Its total, 1500 + 1244.625 = 2744.625, is
  // sent as text in Brazilian format, '2.744,63'.
  if (admin === ID_ADMINISTRADOR_LIMITE)
    return { ...comum, tipoCobranca: 'L', custo: 1500, totalComAdicionais: '2.744,63' };
  return undefined;
}

export const rotasFaturamento: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/api/clientes/getcusto-global',
    tratar: ({ res, requisicao }) => {
      const dados = resumo(requisicao.consulta['admin'] ?? '');
      json(
        res,
        200,
        dados ? { success: true, data: dados } : { success: false, msg: 'Sem faturamento' },
      );
    },
  },
  {
    metodo: 'GET',
    caminho: '/demo-pagamento',
    tratar: ({ res, requisicao }) => {
      // The defaults keep the word undefined off the page when it is opened without a query.
      const { valor = '', descricao = '' } = requisicao.consulta;
      html(
        res,
        200,
        paginaSimples('Pagamento da anuidade', `Valor: ${valor}. Descrição: ${descricao}`),
      );
    },
  },
  rotaPagina('/web/tutorial/movrelapp/', 'Tutorial do aplicativo'),
];

export const rotasPonteFaturamento: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'pagamentos',
    tratar: ({ dados }) => {
      // Trimming serves the blank check, so a value of only spaces is refused; the link carries
      // the text as it was sent.
      const descricao = String(dados['placa'] ?? '').trim();
      const valor = String(dados['valor'] ?? '');
      if (!descricao) return { success: false, msg: 'Informe os veículos a pagar.' };
      // Digits with an optional point and one or two decimals: '150' and '150.5' pass, while
      // '150,50', '1.234,50', '-5' and an empty value are refused.
      if (!/^\d+(\.\d{1,2})?$/.test(valor)) return { success: false, msg: 'Valor inválido.' };
      // URLSearchParams does the escaping: 'QUV2B58, RBC4E21' travels as 'QUV2B58%2C+RBC4E21', so
      // commas, spaces or an ampersand cannot break the link.
      const consulta = new URLSearchParams({ valor, descricao: String(dados['placa']) });
      return { success: true, msg: 'Pagamento gerado', link: `${DEMO}/demo-pagamento?${consulta}` };
    },
  },
];
