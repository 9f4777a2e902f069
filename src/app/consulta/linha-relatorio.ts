import { PosicaoRelatorio } from '../../providers/modelos/veiculo-relatorio';

/** The summary's text when the server gives nothing worth showing. */
export const SEM_VALOR = 'N/A';

export const COR_IGNICAO_DESLIGADA = '#db4437';
export const COR_IGNICAO_LIGADA = '#81c784';

/** Rows drawn together: a long period draws only the blocks near the screen. */
export const LINHAS_POR_BLOCO = 50;

/** A position as the list shows it; its address may be looked up later. */
export type LinhaRelatorio = { -readonly [C in keyof PosicaoRelatorio]: PosicaoRelatorio[C] };

export interface BlocoLinhas {
  readonly id: number;
  /** The first row's place in the whole list, for the alternating shades. */
  readonly inicio: number;
  readonly linhas: readonly LinhaRelatorio[];
}

/** A summary value: "N/A" for the number 0 or nothing; a text as sent ("0" shows 0). */
export function textoResumo(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor) && valor !== 0) return String(valor);
  return SEM_VALOR;
}

/** The server's "date-time" text with its first "-" as a blank; a text without "-" as sent. */
export function horaDe(dataFormatada: unknown): string {
  if (typeof dataFormatada !== 'string') return '';
  if (!dataFormatada.includes('-')) return dataFormatada;
  const [data, hora] = dataFormatada.split('-');
  return `${data} ${hora}`;
}

export function corIgnicao(ignicao: unknown): string | null {
  if (ignicao === '0') return COR_IGNICAO_DESLIGADA;
  if (ignicao === '1') return COR_IGNICAO_LIGADA;
  return null;
}

/** An address still to look up: the server sent none. */
export function semEndereco(linha: LinhaRelatorio): boolean {
  return typeof linha.end !== 'string' || linha.end === '';
}

export function emBlocos(linhas: readonly LinhaRelatorio[]): BlocoLinhas[] {
  const blocos: BlocoLinhas[] = [];
  for (let inicio = 0; inicio < linhas.length; inicio += LINHAS_POR_BLOCO)
    blocos.push({
      id: blocos.length,
      inicio,
      linhas: linhas.slice(inicio, inicio + LINHAS_POR_BLOCO),
    });
  return blocos;
}
