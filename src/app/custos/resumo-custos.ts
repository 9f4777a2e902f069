import { centavosDe, formatarDecimal, mostrarDecimal } from '../../providers/dinheiro';
import { formatarData, lerDataServidor } from '../../providers/datas';
import { listaDe, numeroDe, objetoDe } from '../../providers/leitor-resposta';
import { ItemAdicional } from '../../providers/modelos/respostas-cobranca';

export const DATA_INVALIDA = 'Data inválida';

/** The summary as the screen shows it; amounts already in the pt-BR form where they could be read. */
export interface TelaCustos {
  readonly tipoCobranca: string;
  readonly totalVeiculos: string;
  readonly pagos: string;
  readonly pendentes: string;
  readonly larguraPagos: string;
  readonly larguraPendentes: string;
  readonly custoVeiculo: string;
  readonly custo: string;
  readonly vencimento: string;
  readonly valorAdicionais: string;
  readonly totalComAdicionais: string;
  readonly adicionais: readonly ItemAdicional[];
  /** A reformatting step failed; the rows keep what was done before it. */
  readonly falhou: boolean;
}

const comoTexto = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** "YYYY-MM-DD" (a time may follow) as "DD/MM/YYYY"; anything else "Data inválida". */
export function vencimentoDe(valor: unknown): string {
  const iso = typeof valor === 'string' && /^\d{4}-\d{2}-\d{2}(?:[ T]|$)/.test(valor);
  const data = iso ? lerDataServidor(valor) : null;
  return data ? formatarData(data) : DATA_INVALIDA;
}

/** A bar length in percent, kept within 0 to 100; anything that is no number gives none. */
export function larguraBarra(valor: unknown): string {
  const n = numeroDe(valor);
  return `${n === undefined ? 0 : Math.min(100, Math.max(0, n))}%`;
}

/** The amounts the screen must read; null when one is no amount. */
const formatar = (valor: unknown): string | null => {
  const centavos = centavosDe(valor);
  return centavos === null ? null : formatarDecimal(centavos);
};

/** Takes the record's fields, then reformats the due date, the cost and the extras, in that order. */
export function telaDe(dados: Readonly<Record<string, unknown>>): TelaCustos {
  const custo = formatar(dados['custo']);
  const adicionais = custo === null ? null : formatar(dados['valorAdicionais']);
  return {
    tipoCobranca: comoTexto(dados['tipoCobranca']),
    totalVeiculos: comoTexto(dados['totalVeiculos']),
    pagos: comoTexto(dados['pagos']),
    pendentes: comoTexto(dados['pendentes']),
    larguraPagos: larguraBarra(dados['paidBarWidth']),
    larguraPendentes: larguraBarra(dados['unpaidBarWidth']),
    custoVeiculo: mostrarDecimal(dados['custoVeiculo']),
    vencimento: vencimentoDe(dados['vencimento']),
    custo: custo ?? comoTexto(dados['custo']),
    valorAdicionais: adicionais ?? comoTexto(dados['valorAdicionais']),
    totalComAdicionais: mostrarDecimal(dados['totalComAdicionais']),
    adicionais: listaDe(dados['adicionais']).filter((i) => objetoDe(i) !== null) as ItemAdicional[],
    falhou: custo === null || adicionais === null,
  };
}
