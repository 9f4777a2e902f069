const dois = (n: number) => String(n).padStart(2, '0');

const ISO_SEM_ZONA = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const BRASILEIRA = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;
const COM_ZONA = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/;

function local(
  ano: string,
  mes: string,
  dia: string,
  hora = '0',
  minuto = '0',
  segundo = '0',
): Date | null {
  const data = new Date(+ano, +mes - 1, +dia, +hora, +minuto, +segundo);
  // Rejects "31/02" and the like instead of rolling over to the next month.
  return data.getFullYear() === +ano && data.getMonth() === +mes - 1 && data.getDate() === +dia
    ? data
    : null;
}

/**
 * A date as the servers send it: "YYYY-MM-DD[ HH:mm[:ss]]" or "DD/MM/YYYY[ HH:mm[:ss]]"
 * in local time, or ISO with a zone. Anything else (or an impossible date) is null.
 */
export function lerDataServidor(valor: unknown): Date | null {
  if (valor instanceof Date) return Number.isNaN(valor.getTime()) ? null : valor;
  if (typeof valor !== 'string') return null;
  const texto = valor.trim();
  let partes = ISO_SEM_ZONA.exec(texto);
  if (partes) return local(partes[1], partes[2], partes[3], partes[4], partes[5], partes[6]);
  partes = BRASILEIRA.exec(texto);
  if (partes) return local(partes[3], partes[2], partes[1], partes[4], partes[5], partes[6]);
  if (COM_ZONA.test(texto)) {
    const data = new Date(texto);
    return Number.isNaN(data.getTime()) ? null : data;
  }
  return null;
}

const VENCIMENTO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * The due day of a bill: "YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss" or the ISO form with "T", as local
 * midnight of the day written. A due date names a day, so its time part never moves it to another.
 */
export function lerVencimento(valor: unknown): Date | null {
  const partes = typeof valor === 'string' ? VENCIMENTO.exec(valor.trim()) : null;
  return partes ? local(partes[1], partes[2], partes[3]) : null;
}

/** "DD/MM/YYYY". */
export function formatarData(data: Date): string {
  return `${dois(data.getDate())}/${dois(data.getMonth() + 1)}/${data.getFullYear()}`;
}

/** "HH:mm". */
export function formatarHora(data: Date): string {
  return `${dois(data.getHours())}:${dois(data.getMinutes())}`;
}

/** "DD/MM/YYYY HH:mm", date and time joined by one blank. */
export function formatarDataHora(data: Date): string {
  return `${formatarData(data)} ${formatarHora(data)}`;
}

/** "YYYY-MM-DD" in local time, as the servers take dates. */
export function dataServidor(data: Date): string {
  return `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function dataHoraServidor(data: Date): string {
  return `${dataServidor(data)} ${formatarHora(data)}:${dois(data.getSeconds())}`;
}

/** "DD/MM/YYYY HH:mm:ss" on a 24-hour clock, as photo watermarks carry it. */
export function formatarDataHoraSegundos(data: Date): string {
  return `${formatarDataHora(data)}:${dois(data.getSeconds())}`;
}

/** A server date shown as "DD/MM/YYYY"; a text that is no date shows as it came. */
export function mostrarData(valor: unknown): string {
  const data = lerDataServidor(valor);
  if (data) return formatarData(data);
  return typeof valor === 'string' ? valor : '';
}

/** A server date and time shown as "DD/MM/YYYY HH:mm" (the date alone when it came without a time); a text that is no date as it came. */
export function mostrarDataHora(valor: unknown): string {
  const data = lerDataServidor(valor);
  if (!data) return typeof valor === 'string' ? valor : '';
  return typeof valor === 'string' && !/\d:\d/.test(valor)
    ? formatarData(data)
    : formatarDataHora(data);
}
