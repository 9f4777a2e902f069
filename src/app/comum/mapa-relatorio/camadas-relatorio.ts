import { formatarData, lerDataServidor } from '../../../providers/datas';
import { numeroDe, objetoDe, textoOuNada } from '../../../providers/leitor-resposta';
import { posicaoDoRelato } from '../../../providers/mapa/posicao-relato';
import { ConteudoPopup, Coordenada, EstiloPontos } from '../../../providers/mapa/tipos-mapa';
import { PosicaoRelatorio } from '../../../providers/modelos/veiculo-relatorio';
import { Veiculo } from '../../../providers/modelos/veiculo';

/** A position of the trip with its place on the map. */
export interface PontoRelatorio {
  readonly posicao: PosicaoRelatorio;
  readonly coordenada: Coordenada;
}

export type CssIgnicao = 'cardLigado' | 'cardDesligado';

const ponto = (cor: string): EstiloPontos => ({
  raio: 5,
  cor,
  corBorda: '#FFFFFF',
  larguraBorda: 1,
});

/** 12 × 12 px dots with a 1 px white border. */
export const PONTO_PERCURSO = ponto('#0000FF');
export const PONTO_PARADA = ponto('#CC0000');
export const PONTO_MEMORIA = ponto('#CCCC00');

export const LINHA_ROTA = {
  cor: '#004E5B',
  largura: 8,
  opacidade: 0.6,
  arredondada: true,
} as const;

/** Margin of the fit in px, and the closest it comes for a trip at one place. */
export const MARGEM_ENQUADRAMENTO = 40;
export const ZOOM_MAXIMO_ENQUADRAMENTO = 17;

/**
 * The positions in page order (oldest first, the reverse of the trip log),
 * without those whose coordinates are not numbers: those cannot be drawn.
 */
export function pontosDaViagem(itens: readonly unknown[]): PontoRelatorio[] {
  const pontos: PontoRelatorio[] = [];
  for (let i = itens.length - 1; i >= 0; i--) {
    const posicao = objetoDe(itens[i]) as PosicaoRelatorio | null;
    const coordenada = posicao && posicaoDoRelato(posicao);
    if (posicao && coordenada) pontos.push({ posicao, coordenada });
  }
  return pontos;
}

/** The route dots: every second position, from the first. */
export function pontosPercurso<T>(pontos: readonly T[]): T[] {
  return pontos.filter((_, i) => i % 2 === 0);
}

/** The first position of each run of equal `ponto`; the first position when it has one. */
export function pontosParada(pontos: readonly PontoRelatorio[]): PontoRelatorio[] {
  return pontos.filter((p, i) => {
    const valor = p.posicao.ponto;
    if (i === 0) return valor !== undefined && valor !== null;
    return valor !== pontos[i - 1].posicao.ponto;
  });
}

/** Positions the tracker sent from its memory: `memoria` read as a number is not zero. */
export function pontosMemoria(pontos: readonly PontoRelatorio[]): PontoRelatorio[] {
  return pontos.filter((p) => (numeroDe(p.posicao.memoria) ?? 0) !== 0);
}

/** South-west and north-east corners of the whole trip. */
export function caixaDaViagem(pontos: readonly PontoRelatorio[]): [Coordenada, Coordenada] {
  const lats = pontos.map((p) => p.coordenada.latitude);
  const lngs = pontos.map((p) => p.coordenada.longitude);
  return [
    { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  ];
}

export function cssPorIgnicao(posicao: PosicaoRelatorio): CssIgnicao {
  return posicao.ignicao === '0' ? 'cardDesligado' : 'cardLigado';
}

export function cssPorVelocidade(posicao: PosicaoRelatorio | null | undefined): CssIgnicao {
  return numeroDe(posicao?.speed) === 0 ? 'cardDesligado' : 'cardLigado';
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "HH:mm:ss" and "dd/MM/yyyy" of the position's `date`; empty texts when unreadable. */
export function horaEDia(posicao: PosicaoRelatorio | null | undefined): {
  hora: string;
  dia: string;
} {
  const data = lerDataServidor(posicao?.date);
  if (!data) return { hora: '', dia: '' };
  return {
    hora: `${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}`,
    dia: formatarData(data),
  };
}

/** The one line of the live view's popups: the time, " - " and the day. */
export function linhaHoraDia(posicao: PosicaoRelatorio): string {
  const { hora, dia } = horaEDia(posicao);
  return `${hora} - ${dia}`;
}

/** A popup's content: the title over the server's `dateFormated`, always as text. */
export function popupComData(titulo: string, posicao: PosicaoRelatorio): ConteudoPopup {
  return { titulo, linhas: [textoOuNada(posicao.dateFormated) ?? ''] };
}

/** Road, reference, city and state of the vehicle's last address, joined by single blanks. */
export function rotaDoVeiculo(veiculo: Veiculo | null | undefined): string {
  const endereco = objetoDe(objetoDe(veiculo?.last_comunication)?.['display_name']);
  return ['road', 'referencia', 'city', 'state']
    .map((campo) => {
      const valor = endereco?.[campo];
      return typeof valor === 'number' ? String(valor) : (textoOuNada(valor) ?? '');
    })
    .join(' ');
}
