/*
 * Holds each build's content policy to the hosts its settings name. The policy text is parsed back
 * into directives, and an address counts as allowed when its origin is listed, so the tests read
 * the text the page carries rather than the object it came from. The production cases come from a
 * table of host uses. The last group compares the stored index pages with freshly built ones and
 * tries the start-screen colour and the policy's place.
 */
import { Ambiente, Endereco, urlDe } from './ambiente';
import { environment as demo } from './environment.demo';
import { environment as producao } from './environment.producao';
import {
  API_MAPA_BIBLIOTECA,
  EVENTOS_MAPA_BIBLIOTECA,
  indiceComPolitica,
  politicaConteudo,
} from './politica-conteudo';
import modelo from '../index.html' with { loader: 'text' };
import indiceDemo from '../indices/demo.html' with { loader: 'text' };
import indiceProducao from '../indices/producao.html' with { loader: 'text' };

/**
 * Splits on ";" and then on spaces: "object-src 'none'" becomes the key object-src with the list
 * ["'none'"].
 */
function diretivas(politica: string): Map<string, string[]> {
  return new Map(
    politica.split(';').map((parte) => {
      const [nome, ...fontes] = parte.trim().split(/\s+/);
      return [nome, fontes];
    }),
  );
}

/** Whether a directive (or default-src in its absence) lets the address load, by origin. */
function permite(politica: string, diretiva: string, endereco: string): boolean {
  const mapa = diretivas(politica);
  const fontes = mapa.get(diretiva) ?? mapa.get('default-src') ?? [];
  // Compares whole origins as text, so the address's path is dropped and keywords such as 'self'
  // never match an address.
  return fontes.includes(new URL(endereco).origin);
}

/**
 * Fields that are not an Endereco turn into never and drop out of the union, so a new host setting
 * fails to compile until USOS has an entry for it.
 */
type CampoHost = {
  [K in keyof Ambiente]: Ambiente[K] extends Endereco ? K : never;
}[keyof Ambiente];

// Every host setting, with what the app does with it. Opened ones go to the system browser.
const USOS: Record<CampoHost, readonly string[]> = {
  hostWeb: ['connect-src', 'img-src', 'frame-src'],
  hostPelko: ['connect-src', 'img-src'],
  hostPelkoPagamento: ['connect-src'],
  hostKro: ['connect-src'],
  hostSga: ['connect-src'],
  hostCep: ['connect-src'],
  hostScriptMapa: ['script-src'],
  compartilhamentoPadrao: [],
  conversaWhatsapp: [],
  buscaMapaPublico: [],
  compartilhamentoRotas: [],
};

describe('content policy of the production build', () => {
  const politica = politicaConteudo(producao);
  // One case per host and directive: hostWeb gives three, and a host with an empty list gives
  // none.
  const usos = Object.entries(USOS).flatMap(([campo, lista]) =>
    lista.map((diretiva) => ({ campo, diretiva })),
  );

  it.each(usos)('lets $diretiva reach the host of $campo', ({ campo, diretiva }) => {
    const endereco = urlDe(producao[campo as CampoHost]);
    expect(endereco).toMatch(/^https:/);
    // The port is part of the origin, so hostPelkoPagamento on 8843 needs its own source beside
    // hostPelko.
    expect(permite(politica, diretiva, endereco)).toBe(true);
  });

  it('lets the map library reach its API for styles, tiles and pictures, and its events host', () => {
    // A null base is what makes the policy list the library's own hosts, which the checks below
    // rely on.
    expect(producao.mapaApiBase).toBeNull();
    expect(producao.estiloMapaRua).toMatch(/^mapbox:/);
    for (const diretiva of ['connect-src', 'img-src']) {
      expect(permite(politica, diretiva, `${API_MAPA_BIBLIOTECA}/styles/v1/x`)).toBe(true);
    }
    expect(permite(politica, 'connect-src', `${EVENTOS_MAPA_BIBLIOTECA}/events/v2`)).toBe(true);
  });

  it('runs script only from the app itself and the second map service, never from text', () => {
    // Exact equality, so one more script source of any kind fails here.
    expect(diretivas(politica).get('script-src')).toEqual([
      "'self'",
      urlDe(producao.hostScriptMapa),
    ]);
    expect(politica).not.toContain('unsafe-eval');
    expect(diretivas(politica).get('object-src')).toEqual(["'none'"]);
  });

  it('reaches no host only opened in the system browser, and nothing over http', () => {
    // compartilhamentoRotas cannot join this list: in production it shares hostWeb's origin, which
    // connect-src allows.
    for (const campo of ['conversaWhatsapp', 'buscaMapaPublico'] as const) {
      expect(permite(politica, 'connect-src', urlDe(producao[campo]))).toBe(false);
    }
    expect(politica).not.toMatch(/http:/);
  });

  it('keeps the map library and the dashboard refresh workers', () => {
    expect(diretivas(politica).get('worker-src')).toEqual(["'self'", 'blob:']);
  });
});

describe('content policy of the demo build', () => {
  it('allows the demo back-end by its origin only', () => {
    const politica = politicaConteudo(demo);
    // The demo hosts differ only by path, so they all reduce to one origin.
    expect(permite(politica, 'connect-src', `${urlDe(demo.hostWeb)}/api_app/api`)).toBe(true);
    expect(permite(politica, 'img-src', `${urlDe(demo.hostPelko)}/logo.png`)).toBe(true);
    expect(politica).not.toContain('quorv.com.br');
  });
});

describe('index pages of the builds', () => {
  it.each([
    ['producao', indiceProducao, producao],
    ['demo', indiceDemo, demo],
  ] as const)(
    'src/indices/%s.html is the page written from its settings',
    (_, indice, ambiente) => {
      // When this fails, run `npm run indices` and commit what it writes.
      expect(indice).toBe(indiceComPolitica(modelo, ambiente));
    },
  );

  it.each(['#0a7d3c', '#FFF'])('paints the start screen in the build’s firm colour %s', (cor) => {
    const indice = indiceComPolitica(modelo, { ...producao, color: cor });
    expect(indice).toMatch(new RegExp(`\\.tela-inicial\\s*\\{[^}]*background:\\s*${cor};`));
    // Searches the whole page, so the template may hold the production colour only in the
    // background that gets replaced.
    expect(indice).not.toContain(producao.color);
  });

  it('refuses a firm colour that is not a colour', () => {
    expect(() =>
      indiceComPolitica(modelo, { ...producao, color: 'red; } body { display: none' }),
    ).toThrow('Cor inválida');
  });

  it('puts the policy before anything the page loads', () => {
    const indice = indiceComPolitica(modelo, producao);
    // A policy in a meta element does not govern what comes before it in the page.
    expect(indice.indexOf('Content-Security-Policy')).toBeLessThan(indice.indexOf('<link'));
  });
});
