import { objetoDe } from '../leitor-resposta';

/** A record kept as JSON text (in the device store, or a server's body); null when absent or not a record. */
export function lerRegistro<T extends object>(texto: string | null): T | null {
  if (!texto) return null;
  try {
    return objetoDe(JSON.parse(texto)) as T | null;
  } catch {
    return null;
  }
}

/** Server lists may hold stray values; only records can be shown. */
export function registrosDe<T extends object>(lista: readonly unknown[]): T[] {
  return lista.filter((item): item is T => item !== null && typeof item === 'object');
}
