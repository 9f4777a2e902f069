import { Registro, objetoDe, textoOuNada } from '../../providers/leitor-resposta';
import { SessaoExpiradaService } from '../../providers/sessao-expirada';

/**
 * One load of the shop's lists: the body of a `success` answer, the text to
 * show otherwise (the answer's `message`, else `falha`), or null once an
 * expired sign-in has signed the member out.
 */
export async function carregarDaLoja(
  sessao: SessaoExpiradaService,
  pedido: () => Promise<unknown>,
  falha: string,
): Promise<Registro | string | null> {
  let resposta: unknown;
  try {
    resposta = await pedido();
  } catch {
    return falha;
  }
  if (sessao.tratar(resposta)) return null;
  const corpo = objetoDe(resposta);
  if (corpo?.['success'] !== true) return textoOuNada(corpo?.['message']) || falha;
  return corpo;
}
