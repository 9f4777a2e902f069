/*
 * Checks that the map script is added once, only when the window's load event fires, and only for
 * an https host with a key. A fake document collects load listeners and appended scripts, so each
 * row can be checked before and after the event.
 */
import { Endereco } from '../../environments/ambiente';
import { enderecoScriptMapa, loadGoogleMapsScript } from './script-mapa';

const HTTPS: Endereco = { esquema: 'https', host: 'mapas.exemplo' };
const HTTP: Endereco = { esquema: 'http', host: 'mapas.exemplo' };

/** A document still loading (or not), whose load event the test fires. */
function documentoFalso(estado: DocumentReadyState) {
  // Listeners wait here until carregar runs them, which stands for the load event.
  const aoCarregar: (() => void)[] = [];
  const scripts: HTMLScriptElement[] = [];
  const documento = {
    readyState: estado,
    defaultView: {
      addEventListener: (evento: string, acao: () => void) => {
        if (evento === 'load') aoCarregar.push(acao);
      },
    },
    head: { append: (s: HTMLScriptElement) => scripts.push(s) },
    // Real elements, so src and async behave as in a browser.
    createElement: (nome: string) => document.createElement(nome),
  } as unknown as Document;
  return { documento, scripts, carregar: () => aoCarregar.forEach((a) => a()) };
}

describe('loadGoogleMapsScript', () => {
  // The columns are host, key, document state, number of calls and expected script addresses. The
  // key is encoded: a space becomes %20 and an ampersand %26.
  it.each<[string, Endereco, string, DocumentReadyState, number, string[]]>([
    ['key empty', HTTPS, '', 'loading', 1, []],
    ['http host', HTTP, 'AIza-chave_1', 'loading', 1, []],
    [
      'https host with key',
      HTTPS,
      'AIza chave&x',
      'loading',
      1,
      ['https://mapas.exemplo/maps/api/js?key=AIza%20chave%26x&callback=initMap'],
    ],
    [
      'registered twice',
      HTTPS,
      'AIza-chave_1',
      'interactive',
      2,
      ['https://mapas.exemplo/maps/api/js?key=AIza-chave_1&callback=initMap'],
    ],
    ['entry after the document loaded', HTTPS, 'AIza-chave_1', 'complete', 1, []],
  ])('%s', (_, host, chave, estado, vezes, esperados) => {
    const { documento, scripts, carregar } = documentoFalso(estado);
    for (let i = 0; i < vezes; i++) loadGoogleMapsScript(documento, host, chave);
    // Nothing may be appended before load, however often the function was called.
    expect(scripts).toEqual([]);
    carregar();
    expect(scripts.map((s) => s.src)).toEqual(esperados);
    scripts.forEach((s) => expect(s.async).toBe(true));
  });

  it('builds no address without a key', () => {
    expect(enderecoScriptMapa(HTTPS, '')).toBeNull();
  });
});
