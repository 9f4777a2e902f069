/** One card of the dashboard's top bar. */
export interface TopBarCard {
  readonly title: string;
  /** Name of the icon drawn above the title. */
  readonly iconName: string;
  /** False draws the error look (red border and text). */
  readonly valid: boolean;
  /** The card is drawn only when this is true or a non-empty text. */
  readonly show: boolean | string;
  /** Counter at the top right, when present. */
  readonly qtt?: number;
  readonly onClick: () => void;
}
