/** A local date and time of the device's zone. */
export const local = (ano: number, mes: number, dia: number, hora = 12, minuto = 0) =>
  new Date(ano, mes - 1, dia, hora, minuto);

export const HOJE = local(2026, 12, 28, 9, 30);

/** The previous opening stored, the time of this one, and whether the animation plays. */
export const CASOS_ANIMACAO: [string, string | undefined, Date, boolean][] = [
  ['no stored instant', undefined, HOJE, false],
  ['an unreadable instant', 'ontem', HOJE, false],
  ['an instant of today', local(2026, 12, 28, 0, 5).toISOString(), HOJE, false],
  ['an instant of yesterday', local(2026, 12, 27, 22).toISOString(), HOJE, true],
  ['an instant on a later day (clock set back)', local(2026, 12, 29).toISOString(), HOJE, true],
  ['23:59 then 00:01', local(2026, 12, 27, 23, 59).toISOString(), local(2026, 12, 28, 0, 1), true],
  ['00:01 then 23:59', local(2026, 12, 28, 0, 1).toISOString(), local(2026, 12, 28, 23, 59), false],
];

/** The stored keys and where an opening leads with them. */
export const DESTINOS: [Record<string, string>, string][] = [
  [{}, '/login'],
  [{ hash: '' }, '/login'],
  [{ hash: '', root: 'shortcuts' }, '/login'],
  [{ hash: 'abc', dados_cliente: '{}' }, '/principal'],
  [{ hash: 'abc', root: 'principal', dados_cliente: '{}' }, '/principal'],
  [{ hash: 'abc', root: 'shortcuts' }, '/shortcuts'],
  [{ hash: 'abc', root: 'Shortcuts', dados_cliente: '{}' }, '/principal'],
  // Without the member record the dashboard would send the member straight back here.
  [{ hash: 'abc' }, '/login'],
  [{ hash: 'abc', root: 'principal' }, '/login'],
];
