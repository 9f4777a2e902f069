const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of 62 below 256: bytes above it are drawn again, so every character is equally likely.
const LIMITE = 256 - (256 % ALFABETO.length);

/** A random key of letters and digits from the platform's cryptographic source. */
export function chaveAleatoria(tamanho: number): string {
  let chave = '';
  const bytes = new Uint8Array(tamanho * 2);
  while (chave.length < tamanho) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte < LIMITE && chave.length < tamanho) chave += ALFABETO[byte % ALFABETO.length];
    }
  }
  return chave;
}
