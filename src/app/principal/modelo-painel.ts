/** What the firm's dashboard model (stored `dashapp`) shows on the screen. */
export interface RegrasModelo {
  /** Top bar (also by the home choice), search bar and the title row with the countdown. */
  readonly barras: boolean;
  readonly ancora: boolean;
  readonly bloqueio: boolean;
  readonly relatorios: boolean;
  /** The driver's name beside the plate in the card header. */
  readonly motoristaNaPlaca: boolean;
}

const MODELOS: Readonly<Record<string, RegrasModelo>> = {
  '1': { barras: true, ancora: true, bloqueio: true, relatorios: true, motoristaNaPlaca: false },
  '2': { barras: true, ancora: false, bloqueio: false, relatorios: true, motoristaNaPlaca: true },
  '3': {
    barras: false,
    ancora: false,
    bloqueio: false,
    relatorios: false,
    motoristaNaPlaca: false,
  },
  '5': { barras: true, ancora: false, bloqueio: false, relatorios: false, motoristaNaPlaca: true },
};

const OUTRO_MODELO: RegrasModelo = {
  barras: true,
  ancora: true,
  bloqueio: false,
  relatorios: true,
  motoristaNaPlaca: true,
};

export function regrasDoModelo(modelo: string | null | undefined): RegrasModelo {
  return (modelo != null && Object.hasOwn(MODELOS, modelo) && MODELOS[modelo]) || OUTRO_MODELO;
}

export const PLACEHOLDER_BUSCA = {
  gestor: 'Placa - Identificação - CPF',
  membro: 'Placa - Identificação',
} as const;

/** A member who manages several clients may also search by CPF. */
export function placeholderBusca(userPerfil: string | null | undefined): string {
  return userPerfil === 'M' ? PLACEHOLDER_BUSCA.gestor : PLACEHOLDER_BUSCA.membro;
}
