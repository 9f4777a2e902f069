import type { DialogoConteudo } from '../comum/dialogos-conteudo';

/** The badge of a card: none, a green check mark or a red "!". */
export type AlertaCard = false | 'valido' | 'invalido';

/** The state class of a card; `profile-card` only marks the profile card. */
export type ClasseCard = '' | 'disabled_eventos' | 'boleto_vencido' | 'profile-card';

/** Where a tap leads: a screen by route, the invoice dialog, a page in the system browser, or sign-out. */
export type DestinoAtalho =
  | {
      readonly tipo: 'rota';
      readonly rota: string;
      /** The partners' list reads which directory it shows. */
      readonly tipoParceiro?: string;
      readonly estado?: Record<string, unknown>;
    }
  | {
      readonly tipo: 'dialogo';
      readonly dialogo: DialogoConteudo;
      readonly entrada?: Record<string, unknown>;
    }
  | { readonly tipo: 'link'; readonly endereco: string | null }
  | { readonly tipo: 'sair' };

/** One card of the grid. The counters' checks update a card in place, found by its icon. */
export interface CardAtalho {
  /** Stable across rebuilds, so the grid keeps the cards that did not change. */
  readonly chave: string;
  label: string;
  /** An icon name; `spin` shows a spinner in its place. */
  icon: string;
  /** A partner picture shown instead of an icon. */
  image?: string;
  /** No action: a tap does nothing. */
  onClick?: () => void;
  customclass: ClasseCard;
  alert: AlertaCard;
}

/** Label and icon of the cards that depend on the firm or the member. */
export interface Rotulo {
  readonly label: string;
  readonly icon: string;
}
