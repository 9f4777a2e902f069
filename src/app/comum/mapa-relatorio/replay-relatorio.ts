import { numeroDe } from '../../../providers/leitor-resposta';
import { Coordenada } from '../../../providers/mapa/tipos-mapa';
import { distanciaKm } from '../../../providers/mapa/percurso';
import { PontoRelatorio } from './camadas-relatorio';

/** A little under 10 m between the points of a leg. */
const PASSO_KM = 0.01;
const PRIMEIRO_PASSO_MS = 20;
const INTERVALO_MS = 10;
const ESPERA_FINAL_MS = 500;
/** The camera follows at every fiftieth step. */
const PASSOS_POR_VOO = 50;

export const DURACAO_VOO_MS = 100;

/** One point of the replay, its heading already resolved (never -1). */
export interface PontoReplay {
  readonly posicao: Coordenada;
  readonly direcao: number;
}

/** The replay list and its clock, counted from the tap on play. */
export interface Replay {
  readonly pontos: readonly PontoReplay[];
  /** The latest step due at this time, or -1 before the first. */
  passoEm(decorridoMs: number): number;
  /** When the marker goes and play comes back. */
  readonly fimMs: number;
}

const seis = (n: number) => Math.round(n * 1e6) / 1e6;

function direcaoDe(ponto: PontoRelatorio): number {
  return numeroDe(ponto.posicao.direcao) ?? -1;
}

/**
 * The replay of a trip in page order: each leg P → C cut into points
 * d ÷ (n + 1) apart (n = d ÷ 10 m, the points i < n, rounded to six decimals,
 * with P's heading), then C itself. A heading of -1 takes the last known one,
 * from 0. Step k is due 20 + 10 × k ms after the tap; the end comes at
 * N × 10 + 500 ms.
 */
export function planejarReplay(pontos: readonly PontoRelatorio[]): Replay {
  const lista: { posicao: Coordenada; direcao: number }[] = [];
  for (let j = 1; j < pontos.length; j++) {
    const p = pontos[j - 1].coordenada;
    const c = pontos[j].coordenada;
    const n = distanciaKm(p, c) / PASSO_KM;
    const direcao = direcaoDe(pontos[j - 1]);
    for (let i = 0; i < n; i++) {
      lista.push({
        posicao: {
          latitude: seis(p.latitude + (i * (c.latitude - p.latitude)) / (n + 1)),
          longitude: seis(p.longitude + (i * (c.longitude - p.longitude)) / (n + 1)),
        },
        direcao,
      });
    }
    lista.push({ posicao: c, direcao: direcaoDe(pontos[j]) });
  }
  let conhecida = 0;
  for (const ponto of lista) {
    if (ponto.direcao === -1) ponto.direcao = conhecida;
    else conhecida = ponto.direcao;
  }
  const total = lista.length;
  return {
    pontos: lista,
    fimMs: total * INTERVALO_MS + ESPERA_FINAL_MS,
    passoEm(decorrido) {
      if (decorrido < PRIMEIRO_PASSO_MS) return -1;
      return Math.min(total - 1, Math.floor((decorrido - PRIMEIRO_PASSO_MS) / INTERVALO_MS));
    },
  };
}

/**
 * The step of the fifties that the camera flies to when the replay went from
 * step `anterior` to step `atual` in one frame, or null when none was passed.
 */
export function vooEntre(anterior: number, atual: number): number | null {
  if (atual < 0) return null;
  const ultimo = Math.floor(atual / PASSOS_POR_VOO) * PASSOS_POR_VOO;
  return ultimo > anterior ? ultimo : null;
}
