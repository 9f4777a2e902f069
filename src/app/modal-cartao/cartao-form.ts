import type { MaskitoOptions } from '@maskito/core';

import { RequisicaoCartao } from '../../providers/modelos/entradas-cobranca';

/** The form as the member fills it; a field never touched stays absent. */
export interface FormCartao {
  nome?: string;
  numero?: string;
  cvv?: string;
  mes?: string;
  ano?: string;
  cep?: string;
  bairro?: string;
  cidade?: string;
  complemento?: string;
  endereco?: string;
  numeroEndereco?: string;
  estado?: string;
  bandeira?: string;
}

export const BANDEIRAS: readonly { readonly valor: string; readonly rotulo: string }[] = [
  { valor: 'visa', rotulo: 'Visa' },
  { valor: 'mastercard', rotulo: 'Mastercard' },
  { valor: 'elo', rotulo: 'Elo' },
  { valor: 'diners', rotulo: 'Diners' },
  { valor: 'aura', rotulo: 'Aura' },
  { valor: 'hipercard', rotulo: 'Hipercard' },
  { valor: 'jcb', rotulo: 'JCB' },
];

/** The card service takes 16-digit numbers only; a Diners card of 14 digits can never be saved. */
export const AVISO_DINERS = 'Cartões Diners de 14 dígitos não são aceitos.';

/** The Diners note while that brand is picked and the number has fewer than 16 digits. */
export const avisoDiners = (f: FormCartao): string | null =>
  f.bandeira === 'diners' && (f.numero ?? '').replace(/\D/g, '').length < 16 ? AVISO_DINERS : null;

const D = /\d/;
/** "0000-0000-0000-0000" while typed; anything but digits is dropped. */
export const MASCARA_NUMERO: MaskitoOptions = {
  mask: [D, D, D, D, '-', D, D, D, D, '-', D, D, D, D, '-', D, D, D, D],
};
/** Month and year take digits only, up to four (a year may be typed whole). */
export const MASCARA_MES_ANO: MaskitoOptions = { mask: /^\d{0,4}$/ };
export const MASCARA_CEP: MaskitoOptions = { mask: /^\d{0,8}$/ };
export const MASCARA_CVV: MaskitoOptions = { mask: /^\d{0,4}$/ };

/** Digits only, in groups of four joined by "-"; a fifth group would hold every further digit. */
export function numeroMask(valor: string | undefined): string {
  if (!valor) return '';
  let texto = valor.replace(/\D/g, '');
  for (let i = 0; i < 4; i++) texto = texto.replace(/(\d{4})(?=\d)/, '$1-');
  return texto;
}

/** One character gets "0" in front; four keep their last two; any other length stays. */
export function diaanoMask(valor: string | undefined): string {
  if (!valor) return '';
  if (valor.length === 1) return `0${valor}`;
  if (valor.length === 4) return valor.slice(2);
  return valor;
}

/** The Luhn check digit test on a text of digits. */
export function luhn(digitos: string): boolean {
  if (!/^\d+$/.test(digitos)) return false;
  let soma = 0;
  for (let i = 0; i < digitos.length; i++) {
    let d = Number(digitos[digitos.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    soma += d;
  }
  return soma % 10 === 0;
}

const vazio = (v: string | undefined) => v === undefined || v === '';

/** The first failed check, in order, or null when the form may be sent. */
export function validaDados(f: FormCartao, agora: Date): string | null {
  const digitos = (f.numero ?? '').replace(/\D/g, '');
  const checks: readonly [boolean, string][] = [
    [vazio(f.nome), 'O Nome do cartão não pode ficar em branco'],
    [(f.nome ?? '').length > 30, 'O Nome do cartão não pode ser maior que 30'],
    [vazio(f.cvv), 'O CVV não pode ficar em branco'],
    [!/^\d{3}$/.test(f.cvv ?? ''), 'O CVV deve ter 3 dígitos'],
    [vazio(f.numero), 'O Número do cartão não pode ficar em branco'],
    [(f.numero ?? '').length < 19, 'O Número do cartão está inválido'],
    [digitos.length !== 16 || !luhn(digitos), 'O Número do cartão está inválido'],
    [vazio(f.ano), 'Campo ano não pode ficar em branco'],
    [(f.ano ?? '').length > 2, 'Campo ano não pode conter mais que 2 caracteres'],
    [vazio(f.mes), 'Campo mês não pode ficar em branco'],
    [(f.mes ?? '').length > 2, 'Campo mês não conter mais que 2 caracteres'],
    [!/^(0[1-9]|1[0-2])$/.test(f.mes ?? ''), 'Mês de vencimento inválido'],
    [vencido(f.mes ?? '', f.ano ?? '', agora), 'O cartão está vencido'],
    [vazio(f.bairro), 'Campo bairro não pode ficar em branco'],
    [vazio(f.cidade), 'Campo cidade não pode ficar em branco'],
    [vazio(f.estado), 'Campo estado não pode ficar em branco'],
    [vazio(f.numeroEndereco), 'Campo número do endereço não pode ficar em branco'],
    [vazio(f.bandeira), 'Campo bandeira não pode ficar em branco'],
  ];
  return checks.find(([falhou]) => falhou)?.[1] ?? null;
}

/** A card is valid through the end of its month; the year is read as 20YY. */
function vencido(mes: string, ano: string, agora: Date): boolean {
  if (!/^\d{2}$/.test(ano)) return true;
  const fim = 2000 + Number(ano);
  const atual = agora.getFullYear() * 12 + agora.getMonth();
  return fim * 12 + (Number(mes) - 1) < atual;
}

/** The card service's transmission form of the security code: each digit by its substitute. */
export function cvvTransmissao(cvv: string, substituicao: string): string {
  return [...cvv].map((c) => (/\d/.test(c) ? substituicao[Number(c)] : c)).join('');
}

/** The card service's transmission form of the number: its four groups in the service's order. */
export function numeroTransmissao(numero: string, ordem: readonly number[]): string {
  const grupos = numero.split('-');
  return ordem.map((i) => grupos[i]).join('-');
}

export interface ValoresTransmissao {
  readonly substituicao: string;
  readonly ordem: readonly number[];
}

/** The request in the card service's key order; the CEP is not sent, keys never given are left out. */
export function montarRequisicao(
  f: FormCartao,
  idCliente: string | number | undefined,
  valores: ValoresTransmissao,
): RequisicaoCartao {
  const requisicao: Record<string, unknown> = {
    nomeCartao: f.nome,
    numCartao: numeroTransmissao(f.numero ?? '', valores.ordem),
    cvvCartao: cvvTransmissao(f.cvv ?? '', valores.substituicao),
    mesCartao: f.mes,
    anoCartao: f.ano,
    bairro: f.bairro,
    cidade: f.cidade,
    complemento: f.complemento,
    endereco: f.endereco,
    numeroEndereco: f.numeroEndereco,
    estado: f.estado,
    bandeira: f.bandeira,
    idCliente,
  };
  for (const chave of Object.keys(requisicao))
    if (requisicao[chave] === undefined) delete requisicao[chave];
  return requisicao as unknown as RequisicaoCartao;
}
