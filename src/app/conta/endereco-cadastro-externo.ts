// The plan and billing steps that the sign-up page leads on to.
const PROXIMO = '/vendas/cadastro-externo-plano?next=/vendas/cadastro-externo-cobranca';

/** The sales sign-up page's address: built here from build settings, never from server data. */
export function enderecoCadastroExterno(
  baseArquivos: string,
  { empresa, idAdmin }: { readonly empresa: string; readonly idAdmin: string },
): string {
  const consulta = new URLSearchParams({ empresa, id_admin: idAdmin, next: PROXIMO });
  return `${baseArquivos}/vendas/cadastro-externo?${consulta.toString()}`;
}
