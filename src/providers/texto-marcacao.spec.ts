/*
 * Pins the conversion of markup to text as input and output pairs, plus one case for scripts and
 * event handlers.
 */
import { textoDeMarcacao } from './texto-marcacao';

describe('textoDeMarcacao', () => {
  // Sixth row: each `p` ends in a line break, so three stand between a and b and shrink to two.
  it.each([
    ['<p>Quorv.</p><p>Ao usar</p>', 'Quorv.\nAo usar'],
    ['linha 1<br>linha 2<br/>linha 3', 'linha 1\nlinha 2\nlinha 3'],
    ['<div><b>Título</b></div>texto', 'Título\ntexto'],
    ['<ul><li>um</li><li>dois</li></ul>', 'um\ndois'],
    ['  só   texto  ', 'só texto'],
    ['<p>a</p><p></p><p></p><p>b</p>', 'a\n\nb'],
    ['', ''],
  ])('%j → %j', (html, esperado) => {
    expect(textoDeMarcacao(html)).toBe(esperado);
  });

  it('keeps no markup and runs nothing', () => {
    const texto = textoDeMarcacao(
      '<img src=x onerror="window.__x=1"><script>window.__x=2</script>ok',
    );
    expect(texto).toBe('ok');
    expect((window as unknown as { __x?: number }).__x).toBeUndefined();
  });
});
