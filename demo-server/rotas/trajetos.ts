/*
 * Builds a vehicle's position log and totals for one day without storing anything. The request's
 * imei and start date pick a demo vehicle and a local midnight; positions are then generated from
 * fixed hours or trips, cut at the present moment, totalled and formatted. Positions stay in time
 * order until the last step, since the distance sum and the index-based flags rely on it, and the
 * answer lists them newest first.
 */
import { distanciaM, ruaMaisProxima, type LatLng } from '../cidade';
import type { RotaPonte } from '../ponte';
import { DESVIO_POR_INDICE_MS, veiculoDemo, type VeiculoDemo } from '../veiculos-demo';
import { posicaoNoTrajeto } from './painel';

// The trip log of one day (`app/logs-v3` on the trip-log bridge, no session token):
// positions along the demo city's streets, the same for the same period.

const MINUTO = 60_000;
/** A moving vehicle's trips of a day: start and end, in minutes after midnight. */
const VIAGENS: readonly (readonly [number, number])[] = [
  [7 * 60 + 40, 8 * 60 + 20],
  [12 * 60 + 5, 12 * 60 + 35],
  [17 * 60 + 50, 18 * 60 + 40],
];
const PARADO_HORAS = [6, 10, 14, 20];
/** This vehicle has no positions on Sundays. */
const SEM_DOMINGO = 'HMG3047';

const dois = (n: number) => String(n).padStart(2, '0');

interface Ponto {
  readonly instante: Date;
  readonly lat: number;
  readonly lng: number;
  readonly speed: number;
  readonly direcao: number;
  readonly ignicao: '1' | '0';
  readonly ponto: number;
}

/**
 * Reads the leading yyyymmdd and ignores what follows: "20240315" gives local midnight on 15 March
 * 2024, with the month lowered by one because Date counts from zero. Text without eight leading
 * digits gives null.
 */
function lerDia(texto: unknown): Date | null {
  const partes = /^(\d{4})(\d{2})(\d{2})/.exec(String(texto ?? ''));
  return partes ? new Date(+partes[1], +partes[2] - 1, +partes[3]) : null;
}

function pontosDoDia(demo: VeiculoDemo, dia: Date, agrupado: boolean): Ponto[] {
  const base = dia.getTime();
  const pontos: Ponto[] = [];
  // A vehicle that is not running stays at its last reported place, with the ignition off: four
  // positions a day, or the 6:00 and 10:00 ones when grouped.
  if (!demo.movendo) {
    const lat = Number(demo.ultima?.['latitudeDecimalDegrees']);
    const lng = Number(demo.ultima?.['longitudeDecimalDegrees']);
    const horas = agrupado ? PARADO_HORAS.slice(0, 2) : PARADO_HORAS;
    horas.forEach((hora) =>
      pontos.push({
        instante: new Date(base + hora * 60 * MINUTO),
        lat,
        lng,
        speed: 0,
        direcao: -1,
        ignicao: '0',
        ponto: 1,
      }),
    );
    return pontos;
  }
  const desvio = demo.indice * DESVIO_POR_INDICE_MS;
  VIAGENS.forEach(([inicio, fim], viagem) => {
    // Steps of two minutes must land exactly on the end, or the trip would get no stopping
    // position. The three trips last 40, 30 and 50 minutes, so they do; a trip of odd length would
    // not.
    for (let minuto = inicio; minuto <= fim; minuto += 2) {
      const instante = new Date(base + minuto * MINUTO);
      const { lat, lng, direcao } = posicaoNoTrajeto(instante.getTime(), desvio);
      const parado = minuto === fim;
      // Moving speeds run from 28 to 50: minute 460 gives 28 + 3220 % 23 = 28, and minute 462
      // gives 28 + 14 = 42. The final position has speed 0 and a ponto of 100, 101 or 102, by
      // trip.
      pontos.push({
        instante,
        lat,
        lng,
        speed: parado ? 0 : 28 + ((minuto * 7) % 23),
        direcao: parado ? -1 : direcao,
        ignicao: parado ? '0' : '1',
        ponto: parado ? 100 + viagem : 0,
      });
    }
    // The stop after a trip: one position per quarter hour, or one when grouped.
    const ultimo = pontos[pontos.length - 1];
    // The last trip has no successor, so its stop is cut 60 minutes after the end: 18:40 is
    // followed by copies at 18:55, 19:10 and 19:25.
    const [proxima] = VIAGENS[viagem + 1] ?? [fim + 60];
    if (!agrupado) {
      for (let minuto = fim + 15; minuto < proxima; minuto += 15) {
        pontos.push({ ...ultimo, instante: new Date(base + minuto * MINUTO) });
      }
    }
  });
  return pontos;
}

function relatorio(imei: unknown, dataIni: unknown, agrupado: boolean) {
  const demo = veiculoDemo(imei);
  const dia = lerDia(dataIni);
  const vazio = { success: true, logs: [], kmr: 0, vel_media: 0, top_speed: 0 };
  // An unknown imei or unreadable date is answered as a successful, empty log.
  if (!demo || !dia) return { ...vazio, tempo_movimento: '00:00', tempo_ocioso: '00:00' };
  const agora = Date.now();
  const semDia = dia.getDay() === 0 && demo.veiculo['placa'] === SEM_DOMINGO;
  const pontos = semDia
    ? []
    : pontosDoDia(demo, dia, agrupado).filter((p) => p.instante.getTime() <= agora);
  let metros = 0;
  for (let i = 1; i < pontos.length; i += 1) {
    metros += distanciaM([pontos[i - 1].lat, pontos[i - 1].lng], [pontos[i].lat, pontos[i].lng]);
  }
  const andando = pontos.filter((p) => p.speed > 0);
  // A moving position stands for the two minutes to the next one. The first trip has 20 of them,
  // so 40 minutes; a complete day has 60, shown as "02:00".
  const minutosAndando = andando.length * 2;
  const horaMin = (minutos: number) => `${dois(Math.floor(minutos / 60))}:${dois(minutos % 60)}`;
  // The index is taken before the reversal, so a position keeps its memoria flag and its empty or
  // filled address as later positions join the day's log.
  const logs = pontos
    .map((p, i) => {
      const posicao: LatLng = [p.lat, p.lng];
      const d = p.instante;
      const data = `${d.getFullYear()}-${dois(d.getMonth() + 1)}-${dois(d.getDate())}`;
      const hora = `${dois(d.getHours())}:${dois(d.getMinutes())}:${dois(d.getSeconds())}`;
      return {
        latitudeDecimalDegrees: Math.round(p.lat * 1e6) / 1e6,
        longitudeDecimalDegrees: Math.round(p.lng * 1e6) / 1e6,
        date: `${data} ${hora}`,
        dateFormated: `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}-${hora}`,
        speed: p.speed,
        ignicao: p.ignicao,
        direcao: p.direcao,
        ponto: p.ponto,
        memoria: i % 13 === 5 ? 1 : 0,
        end: i % 7 === 3 ? '' : `${ruaMaisProxima(posicao)}, Belo Horizonte - MG`,
      };
    })
    .reverse();
  return {
    success: true,
    logs,
    kmr: Math.round(metros / 100) / 10,
    vel_media: andando.length
      ? Math.round(andando.reduce((s, p) => s + p.speed, 0) / andando.length)
      : 0,
    top_speed: andando.reduce((m, p) => Math.max(m, p.speed), 0),
    tempo_movimento: horaMin(minutosAndando),
    tempo_ocioso: horaMin(pontos.length ? 12 : 0),
    link: `demo-${String(imei).slice(-4)}-${String(dataIni).slice(0, 8)}`,
  };
}

export const rotasPonteTrajetos: RotaPonte[] = [
  {
    caminho: 'logs_ponte',
    uri: 'app/logs-v3',
    tratar: ({ dados }) =>
      relatorio(dados['imei'], dados['data_ini'], dados['agrupado'] === 'true'),
  },
];
