/** The answer envelope of the bridge and the default API base. */
export interface RespostaApi<T = unknown> {
  readonly success?: boolean;
  /** The payload on success; otherwise the text to show. */
  readonly msg?: T | string;
  readonly [campo: string]: unknown;
}

/** Answers of the maker's file host carry the payload in `data`. */
export interface RespostaArquivos<T = unknown> {
  readonly data?: T;
  readonly success?: boolean;
  readonly msg?: string;
  readonly [campo: string]: unknown;
}
