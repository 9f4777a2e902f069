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

// The nearest shades of the three that read at 4.5:1 on white: for text on the
// white card, and as the ground of the card's white-lettered badges.
const LEGIVEIS: Readonly<Record<string, string>> = {
  [VERDE]: '#3b853e',
  [VERMELHO]: '#d93c2e',
  [AMARELO]: '#837817',
};

/** The legible shade of a state colour; any other colour as it is. */
export function corLegivel(cor: string): string {
  return LEGIVEIS[cor] ?? cor;
}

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
  return corLegivel(ligadoI === 1 ? VERDE : VERMELHO);
}
