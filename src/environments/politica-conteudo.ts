import { Ambiente, Endereco } from './ambiente';

/** The map library's own hosts, used while a build keeps the library's API base. */
export const API_MAPA_BIBLIOTECA = 'https://api.mapbox.com';
export const EVENTOS_MAPA_BIBLIOTECA = 'https://events.mapbox.com';

/** Scheme, host and port only: a path in a source would match that one path. */
export function origemDe(endereco: Endereco | string): string {
  const url = typeof endereco === 'string' ? endereco : `${endereco.esquema}://${endereco.host}`;
  return new URL(url).origin;
}

function hostsMapa(ambiente: Ambiente): string[] {
  if (ambiente.mapaApiBase) return [origemDe(ambiente.mapaApiBase)];
  return [API_MAPA_BIBLIOTECA, EVENTOS_MAPA_BIBLIOTECA];
}

/** The content policy of one build, directive by directive, from its settings. */
export function diretivasPolitica(ambiente: Ambiente): Record<string, readonly string[]> {
  const web = origemDe(ambiente.hostWeb);
  const pelko = origemDe(ambiente.hostPelko);
  const mapa = hostsMapa(ambiente);
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", origemDe(ambiente.hostScriptMapa)],
    // Angular and Ionic's components add their styles as style elements at run time; a page
    // fixed at build time can give them no nonce.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Pictures: the maker's web and file host, the invoice panel, the map provider, and
    // those the app draws itself.
    'img-src': ["'self'", 'data:', 'blob:', web, pelko, mapa[0]],
    'connect-src': [
      "'self'",
      web,
      pelko,
      origemDe(ambiente.hostPelkoPagamento),
      origemDe(ambiente.hostKro),
      origemDe(ambiente.hostSga),
      origemDe(ambiente.hostCep),
      ...mapa,
    ],
    // The sales sign-up page shows the maker's form in a frame.
    'frame-src': [web],
    // The map library starts its workers from blob addresses; the dashboard refresh from ours.
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
}

/** The policy as one text, each source named once per directive. */
export function politicaConteudo(ambiente: Ambiente): string {
  return Object.entries(diretivasPolitica(ambiente))
    .map(([diretiva, fontes]) => [diretiva, ...new Set(fontes)].join(' '))
    .join('; ');
}

const MARCA = '<meta charset="utf-8" />';

const FUNDO_INICIAL = /(\.tela-inicial\s*\{[^}]*background:\s*)[^;]+;/;

/**
 * The index page of one build: the hand-kept page with the policy right after the charset, and
 * its start screen in the build's own firm colour, so another firm's build never starts in this one's.
 */
export function indiceComPolitica(modelo: string, ambiente: Ambiente): string {
  if (!modelo.includes(MARCA)) throw new Error(`O modelo do índice não tem ${MARCA}`);
  if (!FUNDO_INICIAL.test(modelo)) throw new Error('O modelo do índice não tem a tela inicial');
  if (!/^#[0-9a-f]{3,8}$/i.test(ambiente.color)) throw new Error(`Cor inválida: ${ambiente.color}`);
  const tag = `<meta http-equiv="Content-Security-Policy" content="${politicaConteudo(ambiente)}" />`;
  return modelo
    .replace(MARCA, `${MARCA}\n    ${tag}`)
    .replace(FUNDO_INICIAL, `$1${ambiente.color};`);
}
