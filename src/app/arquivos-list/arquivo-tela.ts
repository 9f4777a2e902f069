/** The text after the last "." of the stored name, in capitals; the whole name without a ".". */
export function getExtension(arquivo: unknown): string {
  const nome = typeof arquivo === 'string' ? arquivo : '';
  return (nome.split('.').pop() ?? '').toUpperCase();
}

/** "Total de N arquivo(s)". */
export function contagem(total: number): string {
  return `Total de ${total} ${total === 1 ? 'arquivo' : 'arquivos'}`;
}

/**
 * A file address the app may hand to the system browser: https anywhere, or
 * under the build's own file host. Null for anything else (javascript:, data:,
 * plain http elsewhere, not an address).
 */
export function enderecoArquivo(endereco: unknown, hostArquivos: string): string | null {
  if (typeof endereco !== 'string') return null;
  let url: URL;
  let base: URL;
  try {
    url = new URL(endereco);
    base = new URL(`${hostArquivos}/`);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return endereco;
  const noHost = url.origin === base.origin && url.pathname.startsWith(base.pathname);
  return noHost ? endereco : null;
}
