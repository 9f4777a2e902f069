import { posicaoDoRelato } from '../../providers/mapa/posicao-relato';
import type { Coordenada } from '../../providers/mapa/tipos-mapa';
import { Veiculo } from '../../providers/modelos/veiculo';

/** The vehicles that can be drawn, each with its position, in list order. */
export function veiculosComPosicao(
  veiculos: readonly Veiculo[],
): { veiculo: Veiculo; posicao: Coordenada }[] {
  const lista: { veiculo: Veiculo; posicao: Coordenada }[] = [];
  for (const veiculo of veiculos) {
    const posicao = posicaoDoRelato(veiculo?.last_comunication);
    if (posicao) lista.push({ veiculo, posicao });
  }
  return lista;
}

/** The box the camera fits: the vehicles' own; null when no vehicle has a position. */
export function caixaDaFrota(veiculos: readonly Veiculo[]): [Coordenada, Coordenada] | null {
  const posicoes = veiculosComPosicao(veiculos).map((v) => v.posicao);
  if (posicoes.length === 0) return null;
  const latitudes = posicoes.map((p) => p.latitude);
  const longitudes = posicoes.map((p) => p.longitude);
  return [
    { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  ];
}
