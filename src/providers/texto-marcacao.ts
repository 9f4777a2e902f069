const BLOCOS =
  'p, div, li, h1, h2, h3, h4, h5, h6, tr, blockquote, pre, section, article, ul, ol, table';

/**
 * The plain text of server markup, for overlays that show text only: line
 * breaks and block ends become line breaks, so paragraphs do not run together.
 * The markup is parsed inert (no script runs, nothing loads) and only its text is kept.
 */
export function textoDeMarcacao(html: string): string {
  const corpo = new DOMParser().parseFromString(html, 'text/html').body;
  for (const oculto of Array.from(corpo.querySelectorAll('script, style, template, noscript')))
    oculto.remove();
  for (const quebra of Array.from(corpo.querySelectorAll('br'))) quebra.replaceWith('\n');
  for (const bloco of Array.from(corpo.querySelectorAll(BLOCOS))) bloco.append('\n');
  return (corpo.textContent ?? '')
    .split('\n')
    .map((linha) => linha.replace(/[ \t\u00a0]+/g, ' ').trim())
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
