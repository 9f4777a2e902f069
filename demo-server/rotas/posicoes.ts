import { IMEI_BANCADA, ultimasDaBancada } from '../bancada-mapa';
import { ruaMaisProxima } from '../cidade';
import type { RotaPonte } from '../ponte';
import { DESVIO_POR_INDICE_MS, veiculoDemo } from '../veiculos-demo';
import { posicaoNoTrajeto } from './painel';
import { dataHoraLocal } from '../hora-local';

// The tracker's last ten fixes (`movrel/last-ten`), newest first: one every ten
// seconds along the demo city's streets for a moving vehicle, ten equal
// positions with advancing dates for a parked one.

const INTERVALO_MS = 10_000;
const QUANTAS = 10;
/** The loop's length over its lap time, in km/h. */
const VELOCIDADE_NO_TRAJETO = 34;

function endereco(lat: number, lng: number, referencia: unknown) {
  const road = ruaMaisProxima([lat, lng]);
  return {
    display_name: { road, referencia, city: 'Belo Horizonte', state: 'MG' },
    endereco: `${road}, Belo Horizonte - MG`,
  };
}

export function ultimasPosicoes(imei: unknown, agora = Date.now()): Record<string, unknown>[] {
  const demo = veiculoDemo(imei);
  if (!demo?.ultima) return [];
  const base = demo.ultima;
  const referencia = (base['display_name'] as Record<string, unknown> | undefined)?.['referencia'];
  // Fixes on ten-second marks, so the second entry of one answer is the newest of an earlier one.
  const ultimo = Math.floor(agora / INTERVALO_MS) * INTERVALO_MS;
  return Array.from({ length: QUANTAS }, (_, k) => {
    const instante = ultimo - k * INTERVALO_MS;
    const data = dataHoraLocal(instante);
    if (!demo.movendo) {
      return { ...base, date: data, dateGPS: data };
    }
    const { lat, lng, direcao } = posicaoNoTrajeto(instante, demo.indice * DESVIO_POR_INDICE_MS);
    return {
      ...base,
      latitudeDecimalDegrees: lat,
      longitudeDecimalDegrees: lng,
      direcao,
      speed: VELOCIDADE_NO_TRAJETO,
      ligado: 'cardLigado',
      ignicao: 1,
      date: data,
      dateGPS: data,
      ...endereco(lat, lng, referencia),
    };
  });
}

export const rotasPontePosicoes: RotaPonte[] = [
  {
    caminho: 'microservices_ponte',
    uri: 'movrel/last-ten',
    tratar: ({ dados }) => ({
      logs:
        dados['imei'] === IMEI_BANCADA
          ? ultimasDaBancada(dataHoraLocal())
          : ultimasPosicoes(dados['imei']),
    }),
  },
];
