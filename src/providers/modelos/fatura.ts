/** An association bank slip as the tenant server holds it. */
export interface FaturaSga {
  /** "YYYY-MM-DD". */
  readonly data_vencimento?: string;
  readonly data_emissao?: string;
  /** "BAIXADO" paid, "EXCLUIDO", "CANCELADO"; any other word is unpaid. */
  readonly status_boleto?: string;
  /** "ABERTO" for an open slip. */
  readonly situacao_boleto?: string;
  readonly linha_digitavel?: string;
  readonly valor_boleto?: number | string;
  readonly boleto?: { readonly link_boleto?: string } | null;
  readonly veiculos?: readonly { readonly placa?: string; readonly modelo?: string }[];
}

export interface ItemFaturaPelko {
  readonly item_desc?: string;
  readonly valor?: number | string;
}

/** An invoice of the invoice panel. */
export interface FaturaPelko {
  /** "N": unpaid. */
  readonly pago?: string;
  /** True once a payment has been detected. */
  readonly pago_pag?: boolean;
  /** The invoice number. */
  readonly fatura?: string;
  /** "DD/MM/YYYY". */
  readonly dt_vencimento?: string;
  readonly dt_emissao?: string;
  /** The amount as the panel writes it. */
  readonly valor?: string;
  readonly empresa?: string;
  readonly produto?: string;
  readonly status_boleto?: string;
  /** "B" slip only, "C" card only; anything else allows both. */
  readonly metodo?: string;
  /** PIX copy-and-paste code, or empty. */
  readonly pix?: string;
  readonly fg_recebe_pix?: boolean | number | string;
  /** Address of the card-payment page. */
  readonly cartao?: string;
  readonly canal_pagto?: unknown;
  readonly itens_completos?: readonly ItemFaturaPelko[];
}

/** Order key of an entry, set once when it is added. */
export type ChaveOrdem = 'pago' | 'excluido' | 'cancelado' | 'vencido' | 'vence-hoje' | 'em-aberto';

/** An entry of the merged invoice list, made from a `FaturaSga` or a `FaturaPelko`. */
export interface Fatura {
  readonly tipo: 'SGA' | 'PELKO';
  /** As shown: "DD/MM/YYYY", or the server's text when it is no date. */
  readonly dataVencimento: string;
  /** The "DD/MM/YYYY" the status rule reads; null when the date is unreadable. */
  readonly diaVencimento: string | null;
  /** As sent: de-duplication compares it raw. */
  readonly valor: unknown;
  readonly linhaDigitavel: string;
  /** The slip page. */
  readonly url: string;
  readonly fatura: string;
  readonly placa: string;
  readonly empresa: string;
  readonly metodo: string;
  readonly situacaoBoleto?: string;
  readonly filtro: ChaveOrdem;
  /** Fold key. */
  readonly pk: string;
  readonly pix: string;
  readonly cartao: string;
  readonly fgRecebePix: boolean;
  /** A payment has been detected on the panel. */
  readonly pago: boolean;
  readonly itensCompletos: readonly ItemFaturaPelko[];
}
