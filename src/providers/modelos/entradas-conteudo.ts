/** Input records of the consent, contract and firm-content operations, as callers fill them. */
import { EntradaToken } from './entradas-sessao';

/** The member by id and the firm by its database alias, as the file host names them. */
export interface EntradaClienteBase {
  readonly idCliente: string | number | null;
  readonly database: string | null;
}

/** The stored sign-in token under the name the caller holds it by. */
export interface EntradaHash {
  readonly hash: string | null;
}

export interface EntradaMarcaTermos extends EntradaToken {
  readonly aceito: 'S' | 'N';
}

export interface EntradaViewBanner extends EntradaToken {
  readonly banner: string | number;
}

/** The referral form: the referrer (1) and the friend (2), each as typed. */
export interface EntradaIndicacao extends EntradaToken {
  readonly nome1?: string;
  readonly email1?: string;
  readonly cpf1?: string;
  readonly telefone1?: string;
  readonly cidade1?: string;
  readonly estado1?: string;
  readonly observacao1?: string;
  readonly nome2?: string;
  readonly email2?: string;
  readonly telefone2?: string;
  readonly cidade2?: string;
  readonly estado2?: string;
  readonly observacao2?: string;
}

export interface EntradaAssinaPreTermo {
  readonly selfie?: string;
  readonly idCliente: string | number | null;
  readonly idContrato: string | number;
  readonly database: string | null;
}

export interface EntradaSelfiePreTermo {
  readonly idCliente: string | number | null;
  readonly selfie?: string;
  readonly database: string | null;
}

export interface EntradaContratosKro {
  readonly cpf: string | undefined;
}
