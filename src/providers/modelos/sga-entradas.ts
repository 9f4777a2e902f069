/** Input records of the association-system operations; callers use either name of a field. */

/** The bearer token, one of the firm record's `sga_autenticada`. */
export type PortadorSga = { readonly bearerToken: string } | { readonly bearer_token: string };

export type EntradaSgaCpf = PortadorSga & { readonly cpf: string };

export type EntradaSgaPlaca = PortadorSga & { readonly placa: string };

export type EntradaSgaBoleto = PortadorSga &
  ({ readonly nossoNumero: string | number } | { readonly nosso_numero: string | number });

/** The associate code and the due-date window. */
export type EntradaSgaBoletos = PortadorSga &
  (
    | {
        readonly codigoAssociado: string;
        readonly dataVencimentoInicial: string;
        readonly dataVencimentoFinal: string;
      }
    | {
        readonly codigo_associado: string;
        readonly data_vencimento_inicial: string;
        readonly data_vencimento_final: string;
      }
  );
