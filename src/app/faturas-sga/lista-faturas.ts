import { mostrarValor } from '../../providers/dinheiro';
import { formatarData, lerVencimento } from '../../providers/datas';
import { listaDe, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { ChaveOrdem, Fatura, ItemFaturaPelko } from '../../providers/modelos/fatura';
import { dataBrLegivel, venceHojeBr, vencidoBr } from '../../providers/utilidades/vencimentos';

export type PalavraStatus = 'PAGO' | 'EXCLUIDO' | 'CANCELADO' | 'VENCIDO' | 'EM ABERTO';
export type CorStatus = 'verde' | 'cinza' | 'vermelho' | 'azul' | null;
export type Aba = 'EM ABERTO' | 'VENCIDO' | 'PAGO';
export type BotaoPagamento = 'cartao' | 'boleto' | 'copiar' | 'pix';

export const TEXTOS_NAO_ENCONTRADO: Readonly<Record<Aba, string>> = {
  'EM ABERTO': 'Não foram encontradas faturas em aberto',
  VENCIDO: 'Não foram encontradas faturas vencidas',
  PAGO: 'Não foram encontradas faturas pagas',
};

/** What the three tabs need to know of every entry read, whatever chip is selected. */
export interface Marcas {
  readonly temAberto: boolean;
  readonly temVencido: boolean;
  readonly temPago: boolean;
}

/** One fill's merged list, built afresh from that fill's answers. */
export interface ListaFaturas extends Marcas {
  readonly entradas: readonly Fatura[];
  /** Unique, in order of first appearance; empty texts are kept out. */
  readonly chips: readonly string[];
}

/** One source's answer, in the order the answers arrived. */
export type Parte =
  | { readonly fonte: 'SGA'; readonly faturas: readonly unknown[] }
  | { readonly fonte: 'PELKO'; readonly faturas: readonly unknown[] };

interface Situacao {
  readonly palavra: PalavraStatus;
  readonly cor: CorStatus;
  readonly chave: ChaveOrdem;
}

const POR_STATUS: Readonly<Record<string, Situacao>> = {
  BAIXADO: { palavra: 'PAGO', cor: 'verde', chave: 'pago' },
  EXCLUIDO: { palavra: 'EXCLUIDO', cor: 'cinza', chave: 'excluido' },
  CANCELADO: { palavra: 'CANCELADO', cor: 'cinza', chave: 'cancelado' },
};

/** The status of a slip or invoice on a given day; a slip is late only from the day after it falls due. */
export function situacao(dia: string | null, status: unknown, hoje: Date): Situacao {
  const fixa = typeof status === 'string' ? POR_STATUS[status] : undefined;
  if (fixa) return fixa;
  if (dia === null || !dataBrLegivel(dia))
    return { palavra: 'EM ABERTO', cor: null, chave: 'em-aberto' };
  if (vencidoBr(dia, hoje)) return { palavra: 'VENCIDO', cor: 'vermelho', chave: 'vencido' };
  if (venceHojeBr(dia, hoje)) return { palavra: 'EM ABERTO', cor: 'azul', chave: 'vence-hoje' };
  return { palavra: 'EM ABERTO', cor: 'azul', chave: 'em-aberto' };
}

export const palavraDe = (f: Fatura, hoje: Date): PalavraStatus =>
  situacao(f.diaVencimento, f.situacaoBoleto, hoje).palavra;

export const corDe = (f: Fatura, hoje: Date): CorStatus =>
  situacao(f.diaVencimento, f.situacaoBoleto, hoje).cor;

/** The tab "EM ABERTO" also lists the late ones; deleted and cancelled slips show under none. */
export function acordo(aba: Aba, palavra: PalavraStatus): boolean {
  return aba === 'EM ABERTO' ? palavra === 'EM ABERTO' || palavra === 'VENCIDO' : aba === palavra;
}

/** The not-found text of a tab, or null when its flags say something was read. */
export function textoNaoEncontrado(aba: Aba, marcas: Marcas): string | null {
  const achou =
    aba === 'EM ABERTO'
      ? marcas.temAberto || marcas.temVencido
      : aba === 'VENCIDO'
        ? marcas.temVencido
        : marcas.temPago;
  return achou ? null : TEXTOS_NAO_ENCONTRADO[aba];
}

/** An association due date as "DD/MM/YYYY"; null when it cannot be read. */
function diaDoIso(texto: string | undefined): string | null {
  const data = lerVencimento(texto);
  return data ? formatarData(data) : null;
}

/** A server's "no" comes as false, 0, "0" or "false". */
export function recebePix(valor: unknown): boolean {
  if (typeof valor === 'boolean') return valor;
  if (typeof valor === 'number') return valor !== 0 && !Number.isNaN(valor);
  return typeof valor === 'string' && valor !== '' && valor !== '0' && valor !== 'false';
}

/** The panel's slip page of an invoice; the number is one path segment. */
export const paginaBoleto = (basePainel: string, fatura: string): string =>
  `${basePainel}/faturas-cliente-boleto/${encodeURIComponent(fatura)}`;

function itensDe(valor: unknown): ItemFaturaPelko[] {
  return listaDe(valor)
    .map(objetoDe)
    .filter((item) => item !== null)
    .map((item) => ({
      item_desc: textoOuNada(item['item_desc']),
      valor: item['valor'] as ItemFaturaPelko['valor'],
    }));
}

/** An association slip as an entry; null when it names no vehicle or is no record. */
export function entradaSga(bruto: unknown, hoje: Date): Fatura | null {
  const slip = objetoDe(bruto);
  if (!slip) return null;
  const veiculos = listaDe(slip['veiculos']);
  if (veiculos.length === 0) return null;
  const placa = textoOuNada(objetoDe(veiculos[0])?.['placa']) ?? '';
  const vencimento = slip['data_vencimento'];
  const dia = diaDoIso(textoOuNada(vencimento));
  const status = textoOuNada(slip['status_boleto']);
  const linha = textoOuNada(slip['linha_digitavel']) ?? '';
  return {
    tipo: 'SGA',
    dataVencimento:
      dia ?? (vencimento === undefined || vencimento === null ? '' : String(vencimento)),
    diaVencimento: dia,
    valor: slip['valor_boleto'],
    linhaDigitavel: linha,
    url: textoOuNada(objetoDe(slip['boleto'])?.['link_boleto']) ?? '',
    fatura: '',
    placa: placa.trim(),
    empresa: '',
    metodo: 'B',
    situacaoBoleto: status,
    filtro: situacao(dia, status, hoje).chave,
    pk: linha,
    pix: '',
    cartao: '',
    fgRecebePix: false,
    pago: false,
    itensCompletos: [],
  };
}

/** An unpaid panel invoice as an entry; null for a paid one or one that is no record. */
export function entradaPainel(bruto: unknown, hoje: Date, basePainel: string): Fatura | null {
  const fatura = objetoDe(bruto);
  if (!fatura || fatura['pago'] !== 'N') return null;
  const numero = textoOuNada(fatura['fatura']) ?? '';
  const vencimento = textoOuNada(fatura['dt_vencimento']) ?? '';
  const dia = dataBrLegivel(vencimento) ? vencimento : null;
  return {
    tipo: 'PELKO',
    dataVencimento: vencimento,
    diaVencimento: dia,
    valor: fatura['valor'],
    linhaDigitavel: '',
    url: paginaBoleto(basePainel, numero),
    fatura: numero,
    placa: '',
    empresa: (textoOuNada(fatura['empresa']) ?? '').trim(),
    metodo: textoOuNada(fatura['metodo']) ?? '',
    filtro: situacao(dia, fatura['status_boleto'], hoje).chave,
    pk: numero,
    pix: textoOuNada(fatura['pix']) ?? '',
    cartao: textoOuNada(fatura['cartao']) ?? '',
    fgRecebePix: recebePix(fatura['fg_recebe_pix']),
    pago: fatura['pago_pag'] === true,
    itensCompletos: itensDe(fatura['itens_completos']),
  };
}

const mesmoBoleto = (a: Fatura, b: Fatura) =>
  a.linhaDigitavel === b.linhaDigitavel && a.placa === b.placa && a.valor === b.valor;

/** Late entries first; each group keeps the order of arrival. */
export function ordenar(entradas: readonly Fatura[]): Fatura[] {
  return [
    ...entradas.filter((f) => f.filtro === 'vencido'),
    ...entradas.filter((f) => f.filtro !== 'vencido'),
  ];
}

/** Merges one fill's answers, in the order they arrived, into the dialog's list. */
export function montarLista(
  partes: readonly Parte[],
  hoje: Date,
  basePainel: string,
): ListaFaturas {
  const entradas: Fatura[] = [];
  const chips: string[] = [];
  const marcas = { temAberto: false, temVencido: false, temPago: false };
  const marcar = (f: Fatura, status: unknown) => {
    const palavra = situacao(f.diaVencimento, status, hoje).palavra;
    if (palavra === 'VENCIDO') marcas.temVencido = true;
    else if (palavra === 'EM ABERTO') marcas.temAberto = true;
    else if (palavra === 'PAGO') marcas.temPago = true;
  };
  for (const parte of partes) {
    for (const bruto of parte.faturas) {
      if (parte.fonte === 'SGA') {
        const f = entradaSga(bruto, hoje);
        if (!f) continue;
        // A duplicate still counts for its tab.
        marcar(f, f.situacaoBoleto);
        if (entradas.some((e) => mesmoBoleto(e, f))) continue;
        entradas.push(f);
        chips.push(f.placa);
      } else {
        const f = entradaPainel(bruto, hoje, basePainel);
        if (!f) continue;
        if (f.fatura !== '' && entradas.some((e) => e.fatura === f.fatura)) continue;
        marcar(f, objetoDe(bruto)?.['status_boleto']);
        entradas.push(f);
        chips.push(f.empresa.split(' ')[0]);
      }
    }
  }
  return {
    ...marcas,
    entradas: ordenar(entradas),
    chips: [...new Set(chips.filter((c) => c !== ''))],
  };
}

/** The entries a chip selects: its plate, or every firm whose name contains the word. */
export function filtrarPorChip(
  entradas: readonly Fatura[],
  chip: string | null,
): readonly Fatura[] {
  if (chip === null) return entradas;
  return entradas.filter((f) => f.placa === chip || f.empresa.includes(chip));
}

/** The payment buttons of an entry, in the order they stand on the card. */
export function botoesPagamento(f: Fatura): BotaoPagamento[] {
  if (f.tipo === 'PELKO' && f.pago) return [];
  const botoes: BotaoPagamento[] = [];
  if (f.metodo !== 'B') botoes.push('cartao');
  if (f.metodo !== 'C') botoes.push('boleto');
  if (f.linhaDigitavel !== '') botoes.push('copiar');
  if (f.fgRecebePix && f.metodo !== 'C') botoes.push('pix');
  return botoes;
}

/** The card's amount: an association slip after "R$ ", a panel invoice without a prefix. */
/** Every amount of the list in one form, "R$ 1.234,56", whichever source sent it; an unreadable one as sent. */
export function valorDoCartao(f: Fatura): string {
  return mostrarValor(f.valor);
}

export interface LinhaDetalhe {
  readonly descricao: string;
  readonly valor: string;
}

export const linhasDetalhe = (f: Fatura): LinhaDetalhe[] =>
  f.itensCompletos.map((item) => ({
    descricao: item.item_desc ?? '',
    valor: mostrarValor(item.valor),
  }));
