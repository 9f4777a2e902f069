/** A JSON object read from a server answer. */
export type Registro = Readonly<Record<string, unknown>>;

/** The answer as a JSON object, or null when it is null, text, a list or anything else. */
export function objetoDe(valor: unknown): Registro | null {
  return valor !== null && typeof valor === 'object' && !Array.isArray(valor)
    ? (valor as Registro)
    : null;
}

/** A list field; anything that is not a list reads as an empty one. */
export function listaDe<T = unknown>(valor: unknown): T[] {
  return Array.isArray(valor) ? (valor as T[]) : [];
}

/** A text field; anything that is not a text reads as absent. */
export function textoOuNada(valor: unknown): string | undefined {
  return typeof valor === 'string' ? valor : undefined;
}

/** A text field that says something; anything else, the empty text too, reads as the fallback. */
export function textoOu(valor: unknown, reserva: string): string {
  return textoOuNada(valor) || reserva;
}

/** A number field, or a text holding one; anything else reads as absent. */
export function numeroDe(valor: unknown): number | undefined {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : undefined;
  if (typeof valor !== 'string' || valor.trim() === '') return undefined;
  const numero = Number(valor.trim());
  return Number.isFinite(numero) ? numero : undefined;
}
