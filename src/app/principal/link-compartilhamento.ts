import { Endereco, urlDe } from '../../environments/ambiente';

/**
 * The vehicle share link on the firm's web address. An address that carries
 * its own scheme keeps it; one without gets "http://". While the firm's
 * address is not stored (it comes with the first refresh) the build's default
 * share address is used.
 */
export function linkCompartilhamento(
  dnsEmpresa: string | null,
  padrao: Endereco,
  codigo: string,
  apelido: string | null,
): string {
  const semEndereco = !dnsEmpresa || dnsEmpresa === 'undefined' || dnsEmpresa === 'null';
  const base = semEndereco
    ? urlDe(padrao)
    : /^[a-z][a-z0-9+.-]*:\/\//i.test(dnsEmpresa)
      ? dnsEmpresa
      : `http://${dnsEmpresa}`;
  const consulta = `hash=${encodeURIComponent(codigo)}&empresa=${encodeURIComponent(apelido ?? '')}`;
  return `${base.replace(/\/+$/, '')}/bem/acesso-rapido?${consulta}`;
}
