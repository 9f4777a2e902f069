/**
 * The text form of a value, as the device store keeps it and the wire sends
 * it: a missing field becomes "undefined", null "null", a record its JSON text.
 */
export function textoDe(valor: unknown): string {
  if (typeof valor === 'string') return valor;
  if (valor !== null && typeof valor === 'object') return JSON.stringify(valor);
  return String(valor);
}
