import { lerVencimento } from '../datas';
import { FaturaSga } from '../modelos/fatura';

const dois = (n: number) => String(n).padStart(2, '0');

/** The local date and hour as "YYYYMMDDHH", the form of `cache-sga-hora`. */
export function horaDoCache(agora: Date): string {
  return `${diaLocal(agora)}${dois(agora.getHours())}`;
}

/** The local date as "YYYYMMDD", comparable as text. */
function diaLocal(data: Date): string {
  return `${data.getFullYear()}${dois(data.getMonth() + 1)}${dois(data.getDate())}`;
}

/** An association due date as "YYYYMMDD"; null when it cannot be read. */
function diaIso(texto: unknown): string | null {
  const data = lerVencimento(texto);
  return data ? diaLocal(data) : null;
}

/** "DD/MM/YYYY" as "YYYYMMDD"; null for any other form. */
function diaBr(texto: unknown): string | null {
  const partes = typeof texto === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto) : null;
  return partes ? `${partes[3]}${partes[2]}${partes[1]}` : null;
}

// A bill falls due at the end of its day where the member is, so one due today is not late yet.
const antesDeHoje = (dia: string | null, agora: Date) => dia !== null && dia < diaLocal(agora);

/** An association due date before today's local date; unreadable dates are not late. */
export const vencidoIso = (texto: unknown, agora: Date): boolean =>
  antesDeHoje(diaIso(texto), agora);

/** A "DD/MM/YYYY" due date before today's local date; unreadable dates are not late. */
export const vencidoBr = (texto: unknown, agora: Date): boolean => antesDeHoje(diaBr(texto), agora);

/** A "DD/MM/YYYY" due date that is today's local date. */
export const venceHojeBr = (texto: unknown, agora: Date): boolean => {
  const dia = diaBr(texto);
  return dia !== null && dia === diaLocal(agora);
};

/** Whether a "DD/MM/YYYY" text can be read as a due date at all. */
export const dataBrLegivel = (texto: unknown): boolean => diaBr(texto) !== null;

const ABERTO = 'ABERTO';

/** Servers fill one of the two state fields of a slip. */
export const boletoAberto = (fatura: FaturaSga): boolean =>
  fatura.situacao_boleto === ABERTO || fatura.status_boleto === ABERTO;

/** An association slip still open and due before today's local date. */
export const faturaSgaVencida = (fatura: FaturaSga, agora: Date): boolean =>
  boletoAberto(fatura) && vencidoIso(fatura.data_vencimento, agora);
