// A date and time as "2025-03-14 15:05:00" or "2025-03-14T15:05"; a zone (Z, +hh:mm) is optional.
const PADRAO =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const FORMATO: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

/**
 * A registration time as "dd/MM/yyyy HH:mm" on the 24-hour clock. A text
 * without a zone is shown as the wall-clock time it names; one with a zone in
 * the device's own. Anything unreadable gives the empty text.
 */
export function formatarDataCadastro(texto: unknown): string {
  if (typeof texto !== 'string') return '';
  const partes = PADRAO.exec(texto.trim());
  if (!partes) return '';
  const [, ano, mes, dia, hora, minuto, segundo = '0', zona] = partes;
  if (zona) {
    const instante = new Date(texto.trim());
    return Number.isNaN(instante.getTime()) ? '' : formatar(instante);
  }
  const campos = [+ano, +mes - 1, +dia, +hora, +minuto, +segundo] as const;
  const instante = new Date(Date.UTC(...campos));
  const confere =
    instante.getUTCFullYear() === campos[0] &&
    instante.getUTCMonth() === campos[1] &&
    instante.getUTCDate() === campos[2] &&
    instante.getUTCHours() === campos[3] &&
    instante.getUTCMinutes() === campos[4];
  return confere ? formatar(instante, 'UTC') : '';
}

function formatar(instante: Date, timeZone?: string): string {
  const partes = new Intl.DateTimeFormat('pt-BR', { ...FORMATO, timeZone }).formatToParts(instante);
  const valor = (tipo: Intl.DateTimeFormatPartTypes) =>
    partes.find((p) => p.type === tipo)?.value ?? '';
  return `${valor('day')}/${valor('month')}/${valor('year')} ${valor('hour')}:${valor('minute')}`;
}
