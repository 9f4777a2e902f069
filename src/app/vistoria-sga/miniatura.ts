/**
 * The example picture's address: the file host's base followed by the
 * server's path, kept only when it stays on that host under its base path,
 * so server data cannot point the picture elsewhere.
 */
export function enderecoMiniatura(base: string, miniatura: unknown): string | null {
  if (typeof miniatura !== 'string' || !miniatura) return null;
  let hostBase: URL;
  let endereco: URL;
  try {
    hostBase = new URL(base);
    endereco = new URL(base + miniatura);
  } catch {
    return null;
  }
  const pasta = hostBase.pathname.endsWith('/') ? hostBase.pathname : `${hostBase.pathname}/`;
  if (endereco.origin !== hostBase.origin || !endereco.pathname.startsWith(pasta)) return null;
  return endereco.href;
}
