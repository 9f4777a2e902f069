import { decimalSimples, formatarDecimal } from '../../providers/dinheiro';
import { formatarData, lerDataServidor } from '../../providers/datas';
import { listaDe, objetoDe } from '../../providers/leitor-resposta';

/** A vehicle as this screen keeps it: its own copy, with the tick and the shade. */
export interface VeiculoAnuidade {
  readonly id: unknown;
  readonly placa: string;
  readonly imei: string;
  readonly idAdmin: string;
  /** "DD/MM/YYYY" of the next payment ("PV"). */
  readonly proximo: string;
  /** "DD/MM/YYYY" of the vehicle's `date` ("CD"). */
  readonly cadastro: string;
  /** 1 light, 0 dark. */
  readonly cor: 0 | 1;
  status: 0 | 1;
}

export interface Anuidade {
  readonly totalVeiculos: number;
  readonly totalVeiculosPagos: number;
  readonly pendentes: VeiculoAnuidade[];
}

const texto = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

const dia = (v: unknown) => {
  const data = lerDataServidor(v);
  return data ? formatarData(data) : '';
};

/** Read as local time; a next payment that fell earlier today is already late. */
export function atrasado(pagamentos: unknown, agora: Date): boolean {
  const data = lerDataServidor(objetoDe(pagamentos)?.['dt_prox_pagamento']);
  return data !== null && data.getTime() < agora.getTime();
}

/** Splits the answer's vehicles into late ones (shaded light, dark, light ...) and paid ones. */
export function montarAnuidade(veiculos: unknown, agora: Date): Anuidade {
  const lista = listaDe(veiculos)
    .map(objetoDe)
    .filter((v) => v !== null);
  const pendentes: VeiculoAnuidade[] = [];
  for (const v of lista) {
    if (!atrasado(v['pagamentos'], agora)) continue;
    pendentes.push({
      id: v['id'],
      placa: texto(v['placa']),
      imei: texto(v['imei']),
      idAdmin: texto(v['id_admin']),
      proximo: dia(objetoDe(v['pagamentos'])?.['dt_prox_pagamento']),
      cadastro: dia(v['date']),
      cor: pendentes.length % 2 === 0 ? 1 : 0,
      status: 0,
    });
  }
  return {
    totalVeiculos: lista.length,
    totalVeiculosPagos: lista.length - pendentes.length,
    pendentes,
  };
}

const parte = (u: string, v: VeiculoAnuidade) =>
  `Veículo - ${u} | ${v.idAdmin} | ${v.placa} | ${v.imei}`;

/** Pay all: one blank, then every part ending with " | ". */
export const descricaoTodos = (veiculos: readonly VeiculoAnuidade[], urlPadrao: string): string =>
  ` ${veiculos.map((v) => `${parte(urlPadrao, v)} | `).join('')}`;

/** Pay selected: one blank, then each part after one more blank, with no separator after the last. */
export const descricaoSelecionados = (
  veiculos: readonly VeiculoAnuidade[],
  urlPadrao: string,
): string => ` ${veiculos.map((v) => ` ${parte(urlPadrao, v)}`).join('')}`;

/** "R$ 89,70" on screen; "—" when the fee could not be read. */
export const totalNaTela = (centavos: number | null): string =>
  centavos === null ? '—' : `R$ ${formatarDecimal(centavos)}`;

/** The amount to charge as the server reads it: "360", "89.7". */
export const valorNoFio = (centavos: number): string => decimalSimples(centavos);
