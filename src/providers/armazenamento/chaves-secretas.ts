/**
 * Keys of the device store that hold secrets: the sign-in token, the firm record (the
 * association system's bearer tokens, the invoice panel's key) and the member record. On the
 * web they are kept only for the tab's life; a phone keeps every key in its keychain or keystore.
 * A key added later that holds a token or a password belongs here.
 */
export const CHAVES_SECRETAS: ReadonlySet<string> = new Set([
  'hash',
  'dados_empresa',
  'dados_cliente',
]);
