import { lerDataServidor } from '../../providers/datas';
import { naPrimeiraVez } from '../../providers/utilidades/na-primeira-vez';

const LONGA = naPrimeiraVez(
  () => new Intl.DateTimeFormat('pt-BR', { day: 'numeric', month: 'long', year: 'numeric' }),
);

/** "5 de março de 2024": the long pt-BR date. */
export const dataLonga = (data: Date): string => LONGA().format(data);

/** A server date ("DD/MM/YYYY" or "YYYY-MM-DD", with or without a time) in the long form; null when unreadable. */
export function dataLongaDe(valor: unknown): string | null {
  const data = lerDataServidor(valor);
  return data ? dataLonga(data) : null;
}
