import { numeroDe, objetoDe, textoOuNada } from '../leitor-resposta';
import { posicaoDoRelato } from './posicao-relato';
import { Coordenada } from './tipos-mapa';
import { UltimaComunicacao } from '../modelos/veiculo';

const RAIO_TERRA_KM = 6371;
const PASSO_KM = 0.0008;
const PASSO_LONGO_KM = 0.01;
const LIMITE_PASSO_CURTO_KM = 7;
const INICIO_MS = 10;
/** A glide never lasts longer than this, so polling goes on. */
export const DURACAO_MAXIMA_MS = 3000;
export const ESPERA_APOS_PERCURSO_MS = 500;
// Leaves room for the floating error of a distance that is a whole number of steps.
const FOLGA = 1e-9;

/** One step of a glide: where the marker goes, what the screen shows, and when. */
export interface PassoPercurso {
  readonly posicao: Coordenada;
  readonly direcao: unknown;
  readonly speed: unknown;
  /** The address line of this step, when it has one. */
  readonly endereco?: string;
  /** Due this long after the answer. */
  readonly devidoMs: number;
}

/** The schedule of one glide; a step is computed from its index, so a long leg costs no memory. */
export interface Percurso {
  readonly passos: number;
  passo(indice: number): PassoPercurso;
  /** The latest step due at this time after the answer, or -1 before the first. */
  passoEm(decorridoMs: number): number;
  readonly ultimoMs: number;
  readonly proximaConsultaMs: number;
  /** The closing flight to the end. */
  readonly camaraFinalMs: number;
}

const rad = (graus: number) => (graus * Math.PI) / 180;
const seis = (n: number) => Math.round(n * 1e6) / 1e6;

export function distanciaKm(a: Coordenada, b: Coordenada): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * RAIO_TERRA_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** n, the leg in steps as a real number, and the number of intermediate points (i < n). */
export function pontosIntermediarios(distancia: number): { n: number; quantos: number } {
  const n = distancia / (distancia > LIMITE_PASSO_CURTO_KM ? PASSO_LONGO_KM : PASSO_KM);
  return { n, quantos: n > FOLGA ? Math.ceil(n - FOLGA) : 0 };
}

/** The delay per step by the speed: above 80 km/h 2 ms, above 20 up to 80 20 ms, else 60 ms. */
export function atrasoPorPasso(velocidade: unknown): number {
  const v = numeroDe(velocidade);
  if (v === undefined || v <= 20) return 60;
  return v > 80 ? 2 : 20;
}

/** The address of the intermediate points: "referencia, road - state" when E has a road. */
function enderecoIntermediario(fim: UltimaComunicacao): string | undefined {
  const endereco = objetoDe(fim.display_name);
  const rua = textoOuNada(endereco?.['road']) ?? '';
  if (!rua) return undefined;
  const parte = (campo: string) => textoOuNada(endereco?.[campo]) ?? '';
  return `${parte('referencia')}, ${rua} - ${parte('state')}`;
}

/**
 * The glide from S (the answer's second entry) to E (the newest): the
 * haversine leg cut in steps of 0.8 m (10 m above 7 km), one delay by E's
 * speed, steps due from 10 ms on. A glide that would end after 3 s has its
 * times scaled down to end at 3 s; its points stay the same.
 */
export function planejarPercurso(
  fim: UltimaComunicacao,
  inicio: UltimaComunicacao | undefined,
): Percurso | null {
  const e = posicaoDoRelato(fim);
  if (!e) return null;
  const s = posicaoDoRelato(inicio);
  const { n, quantos } = s ? pontosIntermediarios(distanciaKm(s, e)) : { n: 0, quantos: 0 };
  const passos = quantos + 1;
  const atraso = atrasoPorPasso(fim.speed);
  const semLimite = INICIO_MS + passos * atraso;
  const escala = semLimite > DURACAO_MAXIMA_MS ? DURACAO_MAXIMA_MS / semLimite : 1;
  const ultimoMs = semLimite * escala;
  const endereco = enderecoIntermediario(fim);
  const enderecoFinal = textoOuNada(fim.endereco) || undefined;
  const devido = (k: number) => (INICIO_MS + (k + 1) * atraso) * escala;
  return {
    passos,
    ultimoMs,
    proximaConsultaMs: ultimoMs + ESPERA_APOS_PERCURSO_MS,
    camaraFinalMs: Math.min(
      Math.max(passos * 10 + 100, ultimoMs),
      ultimoMs + ESPERA_APOS_PERCURSO_MS,
    ),
    passo(k) {
      if (k >= quantos || !s) {
        return {
          posicao: e,
          direcao: fim.direcao,
          speed: fim.speed,
          endereco: enderecoFinal,
          devidoMs: devido(k),
        };
      }
      const f = k / (n + 1);
      return {
        posicao: {
          latitude: seis(s.latitude + (e.latitude - s.latitude) * f),
          longitude: seis(s.longitude + (e.longitude - s.longitude) * f),
        },
        direcao: fim.direcao,
        speed: fim.speed,
        endereco,
        devidoMs: devido(k),
      };
    },
    passoEm(decorrido) {
      const k = Math.floor(decorrido / escala / atraso - INICIO_MS / atraso + FOLGA) - 1;
      return Math.min(k, passos - 1);
    },
  };
}
