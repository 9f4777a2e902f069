import { environment } from '../../environments/environment';
import { urlDe } from '../../environments/ambiente';
import { numeroDe } from '../leitor-resposta';

/** The public map service's three views of a point. */
export type VistaMapaPublico = 'busca' | 'rua' | 'rota';

const CAMINHOS: Readonly<Record<VistaMapaPublico, string>> = {
  busca: '/maps/search/',
  rua: '/maps/@',
  rota: '/maps/dir/',
};

function consulta(vista: VistaMapaPublico, ponto: string): string {
  switch (vista) {
    case 'busca':
      return `api=1&query=${ponto}`;
    case 'rua':
      return `api=1&map_action=pano&viewpoint=${ponto}&heading=0&pitch=10&fov=200`;
    case 'rota':
      return `api=1&destination=${ponto}`;
  }
}

/**
 * A view of the public map service at a point. Only two finite numbers enter
 * the address, so a server's text cannot change where it leads; null without both.
 */
export function enderecoMapaPublico(
  vista: VistaMapaPublico,
  latitude: unknown,
  longitude: unknown,
): string | null {
  const lat = numeroDe(latitude);
  const lng = numeroDe(longitude);
  if (lat === undefined || lng === undefined) return null;
  return `${urlDe(environment.buscaMapaPublico)}${CAMINHOS[vista]}?${consulta(vista, `${lat},${lng}`)}`;
}

/** The public map search at a point. */
export function enderecoBuscaMapa(latitude: unknown, longitude: unknown): string | null {
  return enderecoMapaPublico('busca', latitude, longitude);
}

/** The schemes the public map service's links may use. */
export const ESQUEMAS_MAPA_PUBLICO = [`${environment.buscaMapaPublico.esquema}:`] as const;
