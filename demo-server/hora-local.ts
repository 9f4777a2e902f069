// The demo firm's servers write local time as São Paulo time, whatever zone
// this machine runs in: every local date the demo writes or reads goes through here.

export const FUSO_DEMO = 'America/Sao_Paulo';

export interface HoraLocal {
  readonly ano: number;
  /** 1 to 12. */
  readonly mes: number;
  readonly dia: number;
  readonly hora: number;
  readonly minuto: number;
  readonly segundo: number;
  /** 0 for Sunday to 6 for Saturday. */
  readonly diaDaSemana: number;
}

let partes: Intl.DateTimeFormat | undefined;
const formato = () =>
  (partes ??= new Intl.DateTimeFormat('en-US', {
    timeZone: FUSO_DEMO,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
    weekday: 'short',
    hourCycle: 'h23',
  }));
const SEMANA = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The São Paulo wall clock at an instant. */
export function horaLocal(instante: number | Date = Date.now()): HoraLocal {
  const p = Object.fromEntries(
    formato()
      .formatToParts(instante)
      .map((parte) => [parte.type, parte.value]),
  ) as Record<string, string>;
  return {
    ano: Number(p['year']),
    mes: Number(p['month']),
    dia: Number(p['day']),
    hora: Number(p['hour']),
    minuto: Number(p['minute']),
    segundo: Number(p['second']),
    diaDaSemana: SEMANA.indexOf(p['weekday']),
  };
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" in São Paulo. */
export function dataLocal(instante: number | Date = Date.now()): string {
  const h = horaLocal(instante);
  return `${h.ano}-${dois(h.mes)}-${dois(h.dia)}`;
}

/** "HH:mm:ss" in São Paulo. */
export function horarioLocal(instante: number | Date = Date.now()): string {
  const h = horaLocal(instante);
  return `${dois(h.hora)}:${dois(h.minuto)}:${dois(h.segundo)}`;
}

/** "YYYY-MM-DD HH:mm:ss" in São Paulo. */
export function dataHoraLocal(instante: number | Date = Date.now()): string {
  return `${dataLocal(instante)} ${horarioLocal(instante)}`;
}

/** "DD/MM/YYYY" in São Paulo. */
export function dataBrLocal(instante: number | Date = Date.now()): string {
  const h = horaLocal(instante);
  return `${dois(h.dia)}/${dois(h.mes)}/${h.ano}`;
}

/** The instant at which São Paulo's clock shows this time (month 1 to 12; parts may overflow). */
export function instanteLocal(
  ano: number,
  mes: number,
  dia: number,
  hora = 0,
  minuto = 0,
  segundo = 0,
): number {
  const pedido = Date.UTC(ano, mes - 1, dia, hora, minuto, segundo);
  let instante = pedido;
  // The zone's offset at the instant found, twice over, in case a change of offset lies between.
  for (let i = 0; i < 2; i++) {
    const h = horaLocal(instante);
    const mostrado = Date.UTC(h.ano, h.mes - 1, h.dia, h.hora, h.minuto, h.segundo);
    instante += pedido - mostrado;
  }
  return instante;
}

/** The São Paulo date `dias` days from the instant's, at the same wall time. */
export function somarDias(instante: number, dias: number): number {
  const h = horaLocal(instante);
  return instanteLocal(h.ano, h.mes, h.dia + dias, h.hora, h.minuto, h.segundo);
}
