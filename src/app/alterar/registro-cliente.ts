/** A record field as input text: missing and null give the empty text. */
export function textoDoCampo(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  return typeof valor === 'string' ? valor : String(valor);
}
