/** Input records of the benefit, points, dependant and pet operations, as callers fill them. */
import { EntradaToken } from './entradas-sessao';

/**
 * The points exchange, sent whole with its own value types and keys in
 * this order: texts as typed, `produtoId` a number.
 */
export interface PedidoTroca extends EntradaToken {
  readonly nome: string;
  readonly cpf: string;
  readonly logradouro: string;
  /** A number once typed, null when typed and deleted, "" when never touched. */
  readonly numero: number | null | '';
  readonly bairro: string;
  readonly cidade: string;
  readonly complemento: string;
  readonly uf: string;
  readonly produtoId: number;
}

/** A sub-account to create, or to edit when `id` is set. */
export interface EntradaDependente extends EntradaToken {
  readonly nome: string;
  readonly email: string;
  readonly senha: string;
  readonly usuario: string;
  /** The chosen vehicle ids, each followed by ",". */
  readonly veiculos: string;
  readonly id?: string | number | null;
}

export interface EntradaCpfCnpj {
  readonly cpfCnpj: string | undefined;
}

export interface EntradaParceirosCidades {
  /** The stored `id_admin`. */
  readonly adminId: string | null;
  readonly database: string | null;
  readonly estilo: 'parceiro' | 'saude';
}

export interface EntradaParceirosCategorias extends EntradaParceirosCidades {
  readonly cidade: string;
}

export interface EntradaParceiros {
  readonly adminId: string | null;
  readonly database: string | null;
  /** "parceiro,clube" unless the member picks another; "saude" in the health directory. */
  readonly tipo: string;
  /** Empty for all cities. */
  readonly cidade: string;
  readonly offset: number;
  /** "0" for all categories. */
  readonly categoria: string | number;
}
