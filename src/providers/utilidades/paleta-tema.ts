// Theme palette: one firm colour becomes the page-wide colour variables.

const COR_TEXTO = '#333333';
// Used when a colour text holds too few hex digits to make a palette.
const COR_RESERVA = '#326d8c';

const SOMBRAS = [-0.1, -0.3, -0.5, -0.7, -0.9];
const TINTAS = [0.1, 0.3, 0.5, 0.7, 0.9];

/**
 * Every call writes the same set of variables, so nothing of an earlier palette stays behind.
 * `--color-bg` keeps the text as it came; the shades and tints are normalised to six digits.
 */
export function setCssColors(cor: string): void {
  // Three digits are the least `colorLuminance` can double into a full colour.
  const base = digitosHex(cor).length >= 3 ? cor : COR_RESERVA;
  const raiz = document.documentElement.style;
  raiz.setProperty('--color-primary', colorLuminance(base, -0.3));
  raiz.setProperty('--color-text', COR_TEXTO);
  raiz.setProperty('--color-text-rgb', (hexToRgb(COR_TEXTO) ?? []).join(','));
  raiz.setProperty('--color-bg', base);
  SOMBRAS.forEach((passo, i) => definir(raiz, `--color-bg-shade-${i + 1}`, base, passo));
  TINTAS.forEach((passo, i) => definir(raiz, `--color-bg-tint-${i + 1}`, base, passo));
}

function definir(raiz: CSSStyleDeclaration, nome: string, cor: string, passo: number): void {
  const valor = colorLuminance(cor, passo);
  raiz.setProperty(nome, valor);
  raiz.setProperty(`${nome}-rgb`, (hexToRgb(valor) ?? []).join(', '));
}

function digitosHex(cor: string): string {
  return cor.replace(/[^0-9a-f]/gi, '');
}

function colorLuminance(cor: string, passo = 0): string {
  let hex = digitosHex(cor);
  // "#ABC" becomes "AABBCC"; a fourth or fifth digit is ignored.
  if (hex.length < 6) hex = hex[0] + hex[0] + hex[1] + hex[1] + hex[2] + hex[2];
  let resultado = '#';
  for (let i = 0; i < 3; i++) {
    const canal = parseInt(hex.substring(i * 2, i * 2 + 2), 16);
    // The step is a share of the channel's own value: 140 at 0.9 gives 266, held at 255, while 0
    // stays 0 at any step.
    const novo = Math.round(Math.min(Math.max(0, canal + canal * passo), 255));
    resultado += novo.toString(16).padStart(2, '0');
  }
  return resultado;
}

/**
 * Accepts exactly six digits, with or without "#"; other lengths give null, which the callers turn
 * into an empty text.
 */
function hexToRgb(cor: string): [number, number, number] | null {
  const partes = /^#?([a-f\d]{2})([a-f\d]{2})([a-f\d]{2})$/i.exec(cor);
  return partes
    ? [parseInt(partes[1], 16), parseInt(partes[2], 16), parseInt(partes[3], 16)]
    : null;
}
