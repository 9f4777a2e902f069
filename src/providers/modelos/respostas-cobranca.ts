import { FaturaPelko, FaturaSga } from './fatura';
import { RespostaApi, RespostaArquivos } from './resposta-api';

export interface RespostaFaturasSga extends RespostaApi {
  readonly faturas?: FaturaSga[];
}

/** The invoice panel's answer. */
export interface RespostaFaturasPelko {
  readonly success?: boolean;
  readonly result?: FaturaPelko[];
  readonly [campo: string]: unknown;
}

/** The payment host's answer: `copiacola` is absent or empty until the PIX code is made. */
export interface RespostaPixFatura {
  readonly copiacola?: unknown;
}

/** The member on the invoice panel: `status` "I", "A" or 0, "B", "E", "N". */
export interface ClientePelko {
  readonly status?: string | number;
  readonly [campo: string]: unknown;
}

export type RespostaStatusPelko = RespostaApi<ClientePelko>;

export interface RespostaPagamento extends RespostaApi {
  /** The payment page to open. */
  readonly link?: string;
}

/** A sales order. */
export interface PedidoVenda {
  readonly bem_obj?: { readonly placa?: string; readonly identificacao?: string } | null;
  /** "YYYY-MM-DD". */
  readonly data_cadastro?: string;
  readonly cobranca?: string;
  readonly valor_total?: number;
  /** "ativo", "pago", "pendente", "falha_pagamento", "pag_negado"... */
  readonly status?: string;
}

/** A billing notice sent to the member. */
export interface NotificacaoFaturamento {
  readonly mensagem?: string;
  /** "YYYY-MM-DD", optionally followed by "T" and a time. */
  readonly data_envio?: string;
}

export interface ItemAdicional {
  readonly nome?: string;
  readonly valor?: number;
  readonly observacao?: string;
}

/** The administrator's billing summary. */
export interface ResumoCustos {
  /** "V" per vehicle, "L" by limit. */
  readonly tipoCobranca?: string;
  readonly totalVeiculos?: number | string;
  readonly pagos?: number | string;
  readonly pendentes?: number | string;
  readonly paidBarWidth?: number | string;
  readonly unpaidBarWidth?: number | string;
  readonly custoVeiculo?: number | string;
  readonly custo?: number;
  readonly vencimento?: string;
  readonly valorAdicionais?: number;
  readonly totalComAdicionais?: number | string;
  readonly adicionais?: ItemAdicional[] | null;
}

/** A stored card: only its final digits come back. */
export interface CartaoCredito {
  readonly id: string | number;
  readonly nome_cartao?: string;
  readonly num_cartao?: string;
  readonly ano_cartao?: string;
  readonly bandeira?: string;
  /** 1 main, 0 ordinary, 2 deletable only; as a number or its text. */
  readonly principal?: number | string;
}

/** `msg` is a list whose first entry carries the text to show. */
export type RespostaNovoCartao = RespostaApi<{ readonly msg?: string }[]>;

export interface RespostaCep {
  readonly address?: string;
  readonly district?: string;
  readonly city?: string;
  readonly state?: string;
  readonly [campo: string]: unknown;
}

export type RespostaPedidos = RespostaArquivos<PedidoVenda[]>;

export type RespostaNotificacoes = RespostaArquivos<NotificacaoFaturamento[]>;

export type RespostaCustos = RespostaArquivos<ResumoCustos>;

export type RespostaCartoes = RespostaArquivos<CartaoCredito[]>;

/** `msg`: the slips an SGA answer text holds, each with its `nosso_numero`. */
export type RespostaArray = RespostaApi<{ readonly nosso_numero?: string | number }[]>;
