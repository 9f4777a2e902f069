/**
 * A value built on its first use and kept: formatters and tables that a module
 * would otherwise build while it loads, before any screen needs them.
 */
export function naPrimeiraVez<T>(criar: () => T): () => T {
  let valor: { readonly v: T } | undefined;
  return () => (valor ??= { v: criar() }).v;
}
