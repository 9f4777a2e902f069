import { environment } from '../environments/environment';
import { urlDe } from '../environments/ambiente';
import { numeroDe } from './leitor-resposta';

/**
 * The public map search at a point. Only two finite numbers enter the address,
 * so a server's text cannot change where it leads; null without both.
 */
export function enderecoBuscaMapa(latitude: unknown, longitude: unknown): string | null {
  const lat = numeroDe(latitude);
  const lng = numeroDe(longitude);
  if (lat === undefined || lng === undefined) return null;
  return `${urlDe(environment.buscaMapaPublico)}/maps/search/?api=1&query=${lat},${lng}`;
}
