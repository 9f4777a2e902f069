import { PeriodoRelatorio } from '../../providers/modelos/estados-relatorio';

/** The date library's text for a date it cannot read. */
export const DATA_INVALIDA = 'Data inválida';
/** The default period ends now and starts this long before. */
export const DURACAO_PADRAO_MS = 3 * 60 * 60 * 1000;

const dois = (n: number) => String(n).padStart(2, '0');

function lerSeletor(valor: string | null | undefined): Date | null {
  if (!valor) return null;
  const data = new Date(valor);
  return Number.isNaN(data.getTime()) ? null : data;
}

/** A picker's value: local date and time to the second, with no zone. */
export function valorSeletor(data: Date): string {
  return (
    `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}` +
    `T${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}`
  );
}

/** "YYYYMMDDHHmmss", the form the trip log is asked in. */
export function formatoPedido(valor: string | null | undefined): string {
  const d = lerSeletor(valor);
  if (!d) return DATA_INVALIDA;
  return (
    `${d.getFullYear()}${dois(d.getMonth() + 1)}${dois(d.getDate())}` +
    `${dois(d.getHours())}${dois(d.getMinutes())}${dois(d.getSeconds())}`
  );
}

/** "DD/MM/YYYY HH:mm:ss", the form the list shows. */
export function formatoExibicao(valor: string | null | undefined): string {
  const d = lerSeletor(valor);
  if (!d) return DATA_INVALIDA;
  return (
    `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()} ` +
    `${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`
  );
}

/** Start and end of the default period at a given instant, as picker values. */
export function periodoPadrao(agora: Date): { inicio: string; fim: string } {
  return {
    inicio: valorSeletor(new Date(agora.getTime() - DURACAO_PADRAO_MS)),
    fim: valorSeletor(agora),
  };
}

export function periodoDosSeletores(
  inicio: string | null | undefined,
  fim: string | null | undefined,
  agrupa: boolean,
): PeriodoRelatorio {
  return {
    inicio: formatoPedido(inicio),
    final: formatoPedido(fim),
    agrupa,
    displayInicial: formatoExibicao(inicio),
    displayFinal: formatoExibicao(fim),
  };
}
