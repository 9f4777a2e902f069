// Colours of the dashboard cards; the live maps use the same three state colours.

export const CORES_ESTADO = {
  cardLigado: '#81c784',
  cardDesligado: '#db4437',
  cardStand: '#decf47',
} as const;

export type EstadoIgnicao = keyof typeof CORES_ESTADO;

const VERDE = CORES_ESTADO.cardLigado;
const VERMELHO = CORES_ESTADO.cardDesligado;
const AMARELO = CORES_ESTADO.cardStand;

/**
 * The server's state name when it is one of the three; any other text gets no
 * state style (and so cannot reach the card as an arbitrary class name).
 */
export function estadoIgnicao(ligado: unknown): EstadoIgnicao | null {
  return typeof ligado === 'string' && Object.hasOwn(CORES_ESTADO, ligado)
    ? (ligado as EstadoIgnicao)
    : null;
}

/** Icons and map badges of an open card: stopped first, then the running flag. */
export function corDosIcones(ligado: unknown, ligadoI: unknown): string {
  if (ligado === 'cardStand') return AMARELO;
  return ligadoI === 1 ? VERDE : VERMELHO;
}

/** The GPS/GSM label beside the time follows the running flag alone. */
export function corDoTipoData(ligadoI: unknown): string {
  return ligadoI === 1 ? VERDE : VERMELHO;
}

/** Black or white, whichever reads better on the given colour; white when it cannot be read. */
export function corDeContraste(cor: string | null | undefined): '#000000' | '#ffffff' {
  const hex = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec((cor ?? '').trim())?.[1];
  if (!hex) return '#ffffff';
  const cheio = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(cheio.slice(i, i + 2), 16));
  // Perceived brightness (YIQ), on a 0 to 255 scale.
  return (r * 299 + g * 587 + b * 114) / 1000 >= 150 ? '#000000' : '#ffffff';
}
