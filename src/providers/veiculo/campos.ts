import { Entrada } from '../transporte/operacao';
import { textoDe } from '../utilidades/texto';

/** A caller's field that callers name in two ways: the first name wins when it is given. */
export function umDosNomes(entrada: Entrada, nome: string, outroNome: string): unknown {
  return entrada[nome] !== undefined ? entrada[nome] : entrada[outroNome];
}

/** "1" when the value counts as set, else "0". */
export function marca(valor: unknown): '1' | '0' {
  const vazio =
    valor === undefined || valor === null || valor === false || valor === 0 || valor === '';
  return vazio ? '0' : '1';
}

/** The SIM number less its first ".", then its first "-", then its first blank. */
export function chipLimpo(chip: unknown): string {
  return textoDe(chip).replace('.', '').replace('-', '').replace(' ', '');
}
