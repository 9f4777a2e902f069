/** Device-store key of the news texts already read on this device. */
export const CHAVE_MARCAS_LIDAS = 'notifs_lidas';

/** The read marks as stored; absent, "{}" or anything but a list means none. */
export function lerMarcasLidas(guardado: string | null): string[] {
  if (!guardado) return [];
  try {
    const valor: unknown = JSON.parse(guardado);
    return Array.isArray(valor) ? valor.filter((m): m is string => typeof m === 'string') : [];
  } catch {
    return [];
  }
}

/** The stored marks with the new texts after them, each text once. */
export function juntarMarcas(guardadas: readonly string[], novas: readonly string[]): string[] {
  return [...new Set([...guardadas, ...novas])];
}
