import { textoOuNada } from '../leitor-resposta';

/**
 * A firm picture (`logo2`, `favicon`…) on the file host, its path's first "//" made "/";
 * a path that is absent, empty or not a text is no picture.
 */
export function enderecoImagemEmpresa(hostArquivos: string, caminho: unknown): string | null {
  const texto = textoOuNada(caminho);
  return texto ? hostArquivos + texto.replace('//', '/') : null;
}
