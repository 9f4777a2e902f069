/** Input records of the billing, payment, card and association-mirror operations, as callers fill them. */

export interface EntradaStatusPelko {
  /** The firm's invoice-panel key `token_integracao`. */
  readonly chave: string | undefined;
  readonly cpfCnpj: string | undefined;
}

export interface EntradaPagarNovo {
  readonly email: string | undefined;
  /** The vehicles to pay, as one text. */
  readonly placa: string;
  /** Their total. */
  readonly valor: string | number;
}

export interface EntradaPedidos {
  readonly adminId: string | number | undefined;
  readonly database: string | null;
  readonly clienteId: string | number | null;
}

export interface EntradaCustos {
  /** The firm's database alias. */
  readonly db: string | null;
  /** The member id. */
  readonly admin: string | number | null;
}

export interface EntradaCartoes {
  readonly djangoUserId: string | number | undefined;
}

export interface EntradaCartao {
  readonly idCartao: string | number;
}

export interface EntradaDeleteCartao extends EntradaCartao {
  readonly type?: 'DELETE';
}

/**
 * A card to save, keys in this order. Number and security code come
 * scrambled from the card form and exist only for the one request.
 */
export interface RequisicaoCartao {
  readonly nomeCartao: string;
  readonly numCartao: string;
  readonly cvvCartao: string;
  readonly mesCartao: string;
  readonly anoCartao: string;
  readonly bairro: string;
  readonly cidade: string;
  readonly complemento?: string;
  readonly endereco?: string;
  readonly numeroEndereco: string;
  readonly estado: string;
  readonly bandeira: string;
  /** The member's card-account id (`django_user_id`). */
  readonly idCliente: string | number | undefined;
}

export interface EntradaCep {
  readonly cep: string;
}

export interface EntradaAlteraBoletos {
  readonly apelido: string | null;
  readonly idCliente: string | number | null;
  /** The slip as the SGA API gave it. */
  readonly boletoAssociado: Readonly<Record<string, unknown>>;
  /** The SGA bearer token the slip was read with. */
  readonly chave: string;
}

export interface EntradaAlteraAtendimentos {
  readonly apelido: string | null;
  readonly idCliente: string | number | null;
  /** The assistance history as the SGA API gave it. */
  readonly sgaAtendimento: unknown;
}
