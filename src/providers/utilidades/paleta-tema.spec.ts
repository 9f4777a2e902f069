/*
 * Runs `setCssColors` and reads the resulting variables back from the root element's inline style,
 * where they are written. Expected values are literal for the known colours, while odd inputs are
 * compared with the palette of a plain equivalent. The inline style is shared by the whole
 * document, so it is cleared after each test.
 */
import { setCssColors } from './paleta-tema';

const variavel = (nome: string) => document.documentElement.style.getPropertyValue(nome);

describe('setCssColors', () => {
  afterEach(() => document.documentElement.removeAttribute('style'));

  it('derives the whole palette of the fallback colour', () => {
    setCssColors('#326d8c');
    expect({
      bg: variavel('--color-bg'),
      primary: variavel('--color-primary'),
      text: variavel('--color-text'),
      textRgb: variavel('--color-text-rgb'),
    }).toEqual({ bg: '#326d8c', primary: '#234c62', text: '#333333', textRgb: '51,51,51' });
    // Each channel is scaled by itself: for tint-5, 50, 109 and 140 times 1.9 give 95, 207 and
    // 266, the last held at 255.
    const esperado: Record<string, [string, string]> = {
      'shade-1': ['#2d627e', '45, 98, 126'],
      'shade-2': ['#234c62', '35, 76, 98'],
      'shade-3': ['#193746', '25, 55, 70'],
      'shade-4': ['#0f212a', '15, 33, 42'],
      'shade-5': ['#050b0e', '5, 11, 14'],
      'tint-1': ['#37789a', '55, 120, 154'],
      'tint-2': ['#418eb6', '65, 142, 182'],
      'tint-3': ['#4ba4d2', '75, 164, 210'],
      'tint-4': ['#55b9ee', '85, 185, 238'],
      'tint-5': ['#5fcfff', '95, 207, 255'],
    };
    for (const [nome, [hex, rgb]] of Object.entries(esperado)) {
      expect([variavel(`--color-bg-${nome}`), variavel(`--color-bg-${nome}-rgb`)]).toEqual([
        hex,
        rgb,
      ]);
    }
  });

  it('reproduces the default shades and tints of the root style sheet from #076c96', () => {
    setCssColors('#076c96');
    expect(
      ['shade-1', 'shade-2', 'shade-3', 'tint-1', 'tint-2', 'tint-3'].map((n) =>
        variavel(`--color-bg-${n}`),
      ),
    ).toEqual(['#066187', '#054c69', '#04364b', '#0877a5', '#098cc3', '#0ba2e1']);
  });

  // Only hex digits count: "#undefined" keeps d, e, f, e, d, which is under six, so the first
  // three are doubled into ddeeff. Eight digits lose the last two.
  it.each([
    ['#ABC', '#aabbcc'],
    ['#326d8cff', '#326d8c'],
    ['#undefined', '#ddeeff'],
  ])('%s gives the palette of %s and keeps its own text as background', (cor, equivalente) => {
    setCssColors(equivalente);
    const primaria = variavel('--color-primary');
    const tinta = variavel('--color-bg-tint-5');
    setCssColors(cor);
    expect([variavel('--color-primary'), variavel('--color-bg-tint-5')]).toEqual([primaria, tinta]);
    expect(variavel('--color-bg')).toBe(cor);
  });

  it('keeps a channel of 255 at 255 and one of 0 at 0 in every tint', () => {
    setCssColors('#ff0080');
    for (let i = 1; i <= 5; i++) expect(variavel(`--color-bg-tint-${i}`)).toMatch(/^#ff00/);
  });

  // None of these holds a single hex digit, so the reserve colour also replaces the background
  // text.
  it.each(['#', '#null', ''])('falls back to #326d8c for %j, which makes no palette', (cor) => {
    expect(() => setCssColors(cor)).not.toThrow();
    expect([variavel('--color-bg'), variavel('--color-primary')]).toEqual(['#326d8c', '#234c62']);
  });

  it('lets the second of two calls win in every variable', () => {
    setCssColors('#ff0000');
    setCssColors('#326d8c');
    expect([variavel('--color-bg'), variavel('--color-bg-shade-5')]).toEqual([
      '#326d8c',
      '#050b0e',
    ]);
  });
});
