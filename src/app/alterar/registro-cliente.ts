import { DadosCliente } from '../../providers/modelos/dados-cliente';

/** The stored member record; null when absent or not a JSON record. */
export function lerCliente(texto: string | null): DadosCliente | null {
  if (!texto) return null;
  try {
    const valor: unknown = JSON.parse(texto);
    return valor !== null && typeof valor === 'object' && !Array.isArray(valor)
      ? (valor as DadosCliente)
      : null;
  } catch {
    return null;
  }
}

/** A record field as input text: missing and null give the empty text. */
export function textoDoCampo(valor: unknown): string {
  if (valor === undefined || valor === null) return '';
  return typeof valor === 'string' ? valor : String(valor);
}
