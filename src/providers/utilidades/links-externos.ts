import { Endereco, urlDe } from '../../environments/ambiente';

/**
 * The messaging service's chat with a Brazilian number, its first message
 * filled in; `semTexto` leaves the message query out (the bare "/55" path).
 */
export function linkConversa(
  base: Endereco,
  telefone: string,
  mensagem: string | null,
  opcoes: { readonly semTexto?: boolean } = {},
): string {
  const caminho = `${urlDe(base)}/55${encodeURIComponent(telefone)}`;
  return opcoes.semTexto ? caminho : `${caminho}?text=${encodeURIComponent(mensagem ?? '')}`;
}

/** Firm links are often typed without a scheme. */
export function comEsquemaHttp(link: string): string {
  return link.includes('http') ? link : `http://${link}`;
}
