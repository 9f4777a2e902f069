import { mostrarDecimal } from '../../providers/dinheiro';

/** One label with its value; a chip carries its background only when it is a colour. */
export interface ItemDetalhe {
  readonly rotulo: string;
  readonly valor: string;
  readonly chip?: { readonly fundo: string | null };
}

/** A box holds one or two items: the first at the left, the second at the right. */
export type CaixaDetalhe = readonly ItemDetalhe[];

/** A field as received: texts and numbers as they stand, anything else empty. */
export function textoCampo(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  return typeof valor === 'number' && Number.isFinite(valor) ? String(valor) : '';
}

/** "R$ " and the amount in the pt-BR form; a text that is no amount as received. */
export const valorEmReais = (valor: unknown): string => `R$ ${mostrarDecimal(valor)}`;

/** Server data reaches a style only when the browser reads it as a colour. */
export function corSegura(valor: unknown): string | null {
  if (typeof valor !== 'string' || valor.trim() === '') return null;
  const css = (globalThis as { CSS?: { supports?: (p: string, v: string) => boolean } }).CSS;
  return css?.supports?.('color', valor) ? valor : null;
}

export const item = (rotulo: string, valor: unknown): ItemDetalhe => ({
  rotulo,
  valor: textoCampo(valor),
});

export const itemChip = (rotulo: string, valor: unknown, cor: unknown): ItemDetalhe => ({
  rotulo,
  valor: textoCampo(valor),
  chip: { fundo: corSegura(cor) },
});
