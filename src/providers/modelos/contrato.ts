/** A contract document of the maker's file host; pending automatic ones are the pre-access contracts. */
export interface Contrato {
  readonly id: string | number;
  readonly name?: string;
  /** Compared upper-cased: "PENDENTE", "ASSINADO", "ARQUIVADO", "RENOVAÇÃO". */
  readonly status?: string;
  /** "1": to be accepted before access. */
  readonly automatico?: string;
  readonly resumo?: string;
  /** Path of the document on the maker's web host. */
  readonly doc_url?: string;
  readonly sign_url?: string;
  readonly date_created?: string;
}

/** A contract of the Kro contract system. */
export interface ContratoKro {
  readonly name?: string;
  readonly ds_status?: string;
  readonly doc_url?: string;
  readonly date_created?: string;
}
