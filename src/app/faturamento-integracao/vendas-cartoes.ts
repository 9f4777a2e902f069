/*
 * Turns untyped answers about orders and cards into rows ready for display, and holds the checks
 * made around those requests. The two list readers return null when the answer has no data array
 * but an empty list when the array holds nothing usable, which lets the caller tell a failure from
 * an empty list. The functions keep no state and work only on their arguments.
 */
import { mostrarDecimal } from '../../providers/dinheiro';
import { formatarData, lerDataServidor } from '../../providers/datas';
import { listaDe, objetoDe } from '../../providers/leitor-resposta';
import { DadosCliente } from '../../providers/modelos/dados-cliente';

export interface PedidoTela {
  readonly placa: string;
  readonly identificacao: string;
  readonly data: string;
  readonly cobranca: string;
  readonly total: string;
  readonly status: string;
  readonly corStatus: 'verde' | 'laranja' | 'vermelho' | '';
}

/**
 * 1 is the main card, 0 an ordinary one that can become main, 2 one that can only be deleted.
 */
export type Papel = 0 | 1 | 2;

export interface CartaoTela {
  readonly id: string | number;
  readonly nome: string;
  readonly final: string;
  readonly ano: string;
  readonly bandeira: string;
  readonly papel: Papel;
}

/**
 * Keys are matched against the status as received, before it is upper-cased for display: 'pago'
 * shows as "PAGO" in green. An unlisted status gets ''.
 */
const CORES_STATUS: Readonly<Record<string, PedidoTela['corStatus']>> = {
  ativo: 'verde',
  pago: 'verde',
  pendente: 'laranja',
  falha_pagamento: 'vermelho',
  pag_negado: 'vermelho',
};

/**
 * 12 becomes "12"; null, objects, NaN and infinities become ''.
 */
const texto = (v: unknown) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** "YYYY-MM-DD" as "DD/MM/YYYY"; any other text as received. */
function diaDe(valor: unknown): string {
  const t = texto(valor);
  // The pattern has no end anchor, so "2026-12-28 10:00:00" is parsed too; if the parser gives
  // null, the text comes back unchanged.
  const data = /^\d{4}-\d{2}-\d{2}/.test(t) ? lerDataServidor(t) : null;
  return data ? formatarData(data) : t;
}

export function pedidosDe(resposta: unknown): PedidoTela[] | null {
  const dados = objetoDe(resposta)?.['data'];
  if (!Array.isArray(dados)) return null;
  return dados.flatMap((bruto) => {
    const p = objetoDe(bruto);
    // One entry that is no object is dropped without failing the whole list.
    if (!p) return [];
    const bem = objetoDe(p['bem_obj']);
    const status = texto(p['status']);
    return [
      {
        placa: texto(bem?.['placa']),
        identificacao: texto(bem?.['identificacao']),
        data: diaDe(p['data_cadastro']),
        cobranca: texto(p['cobranca']).toUpperCase(),
        total: mostrarDecimal(p['valor_total']),
        status: status.toUpperCase(),
        corStatus: Object.hasOwn(CORES_STATUS, status) ? CORES_STATUS[status] : '',
      },
    ];
  });
}

/** A role sent as a number or as its text; anything else is no role. */
function papelDe(valor: unknown): Papel | null {
  // 1 and "1" both give 1, while "01" and true give null.
  const t = texto(valor);
  return t === '0' || t === '1' || t === '2' ? (Number(t) as Papel) : null;
}

/** The main card first, then the ordinary ones, then the deletable ones, each in answer order. */
export function cartoesDe(resposta: unknown): CartaoTela[] | null {
  const dados = objetoDe(resposta)?.['data'];
  if (!Array.isArray(dados)) return null;
  const cartoes = listaDe(dados).flatMap((bruto) => {
    const c = objetoDe(bruto);
    const papel = c ? papelDe(c['principal']) : null;
    const id = c?.['id'];
    // The id is what the delete and main-card requests send, so a card without a usable one is
    // left out, as is a card without a role.
    if (!c || papel === null || (typeof id !== 'string' && typeof id !== 'number')) return [];
    return [
      {
        id,
        nome: texto(c['nome_cartao']),
        final: texto(c['num_cartao']),
        ano: texto(c['ano_cartao']),
        bandeira: texto(c['bandeira']).toUpperCase(),
        papel,
      },
    ];
  });
  // Roles 2, 0, 1, 0 come out as 1, 0, 0, 2.
  return ([1, 0, 2] as const).flatMap((papel) => cartoes.filter((c) => c.papel === papel));
}

/** The administrator id the sales service files the orders under. */
export function adminIdDe(
  cliente: DadosCliente,
  idCliente: string | null,
): string | number | undefined {
  // Types 'U' and 'M' use their idAdmin; for the others the stored client id serves, with null
  // turned into undefined.
  return cliente.tipo === 'U' || cliente.tipo === 'M' ? cliente.idAdmin : (idCliente ?? undefined);
}

/** Missing member data sends the member to sign in again. */
export function faltaParaPedidos(cliente: DadosCliente | null, apelido: string | null): boolean {
  const admin = cliente?.idAdmin;
  // An idAdmin of 0, as number or text, counts as missing, and so does an empty apelido.
  return !cliente || admin === undefined || admin === null || String(admin) === '0' || !apelido;
}

export function faltaParaCartoes(cliente: DadosCliente | null): boolean {
  return cliente?.django_user_id === undefined || cliente.django_user_id === null;
}

/** An answer that arrived and does not say it failed. */
export function respostaBoa(resposta: unknown): boolean {
  const r = objetoDe(resposta);
  // An object with neither field passes; { success: false } or { status: 'error' } does not.
  return r !== null && r['success'] !== false && r['status'] !== 'error';
}
