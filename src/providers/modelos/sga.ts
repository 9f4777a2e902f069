/** An answer of the association system: the payload travels in `data` as JSON text. */
export interface RespostaSga {
  readonly data?: string;
  readonly [campo: string]: unknown;
}

/** An association bank slip, as the text of `data` holds it. */
export interface BoletoSga {
  readonly nosso_numero?: string | number;
  /** Address of the slip, in the answer of the single-slip request. */
  readonly link?: string;
  readonly [campo: string]: unknown;
}
