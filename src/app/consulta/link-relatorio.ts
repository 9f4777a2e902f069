import { Endereco, urlDe } from '../../environments/ambiente';

const CAMINHO_REDIRECIONAMENTO = '/rotas/app/redirect';

/**
 * The route-sharing page's address of a report. Both values are encoded, so
 * a code holding "&" or "#" cannot add a field or cut the address short.
 */
export function enderecoCompartilhamento(base: Endereco, tenant: string, codigo: string): string {
  const ip = encodeURIComponent(tenant.replace(':8890', ''));
  return `${urlDe(base)}${CAMINHO_REDIRECIONAMENTO}?ip=${ip}&hash=${encodeURIComponent(codigo)}`;
}
