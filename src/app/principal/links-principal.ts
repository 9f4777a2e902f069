import { Endereco, urlDe } from '../../environments/ambiente';

/** The messaging service's chat with a Brazilian number, its first message filled in. */
export function linkConversa(base: Endereco, telefone: string, mensagem: string | null): string {
  return `${urlDe(base)}/55${encodeURIComponent(telefone)}?text=${encodeURIComponent(mensagem ?? '')}`;
}

/** Firm links are often typed without a scheme. */
export function comEsquemaHttp(link: string): string {
  return link.includes('http') ? link : `http://${link}`;
}
