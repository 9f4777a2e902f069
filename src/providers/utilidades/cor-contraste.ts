// Firm colours from the server stay backgrounds; text on them is black or white.

/** Black or white, whichever reads better on the given colour; white when it cannot be read. */
export function corDeContraste(cor: string | null | undefined): '#000000' | '#ffffff' {
  const hex = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec((cor ?? '').trim())?.[1];
  if (!hex) return '#ffffff';
  const cheio = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(cheio.slice(i, i + 2), 16));
  // Perceived brightness (YIQ), on a 0 to 255 scale.
  return (r * 299 + g * 587 + b * 114) / 1000 >= 150 ? '#000000' : '#ffffff';
}
