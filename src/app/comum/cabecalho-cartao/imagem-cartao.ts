// What the store holds when the firm record lacked the field or sent null.
const SEM_IMAGEM = new Set(['', 'undefined', 'null']);

/**
 * The address of one of the firm's card pictures: the file host, "/media" and
 * the stored path exactly as stored (it brings its own "/"). The empty text
 * when there is no picture to draw.
 */
export function enderecoImagemCartao(hostArquivos: string, guardado: string | null): string {
  if (guardado === null || SEM_IMAGEM.has(guardado)) return '';
  return `${hostArquivos}/media${guardado}`;
}
