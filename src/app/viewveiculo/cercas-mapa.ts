import { numeroDe } from '../../providers/leitor-resposta';
import { Coordenada, PinturaArea, VistaMapa } from '../../providers/mapa/tipos-mapa';
import { Cerca } from '../../providers/modelos/veiculo-controles';

/** Drawn in place of a fence colour the map cannot read. */
export const COR_CERCA_PADRAO = '#004E5B';

const COR_LEGIVEL =
  /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\)|[a-z]+)$/i;

export function corDaCerca(cor: unknown): string {
  return typeof cor === 'string' && COR_LEGIVEL.test(cor.trim()) ? cor.trim() : COR_CERCA_PADRAO;
}

/** The most a fence may cover: streets, route line and vehicle stay visible through it. */
export const OPACIDADE_CERCA = 0.5;

const pinturaDaCerca = (cor: string, contorno: string): PinturaArea => ({
  cor,
  opacidade: OPACIDADE_CERCA,
  contorno: { id: contorno, cor: '#000', largura: 1 },
});

/** What one drawing left on the map, so the next one can take it away. */
export interface CercasDesenhadas {
  readonly circulos: string[];
  readonly poligonos: number[];
}

export const nenhumaCerca = (): CercasDesenhadas => ({ circulos: [], poligonos: [] });

function pontosDe(cerca: Cerca): Coordenada[] | null {
  const pontos: Coordenada[] = [];
  for (const p of Array.isArray(cerca.paths) ? cerca.paths : []) {
    const latitude = numeroDe((p as { lat?: unknown } | null)?.lat);
    const longitude = numeroDe((p as { lng?: unknown } | null)?.lng);
    if (latitude === undefined || longitude === undefined) return null;
    pontos.push({ latitude, longitude });
  }
  return pontos.length ? pontos : null;
}

/** Removes every fence the last drawing left; what is gone already is ignored. */
export function limparCercas(mapa: VistaMapa | null, desenho: CercasDesenhadas): void {
  for (const id of desenho.circulos) mapa?.remover(id);
  for (const n of desenho.poligonos) {
    mapa?.remover(`outline${n}`);
    mapa?.remover(`maine${n}`);
  }
  desenho.circulos.length = 0;
  desenho.poligonos.length = 0;
}

/** Draws the fences numbered 1, 2, 3 … in list order, after removing the ones drawn before. */
export function desenharCercas(
  mapa: VistaMapa,
  cercas: readonly Cerca[],
  desenho: CercasDesenhadas,
): void {
  limparCercas(mapa, desenho);
  cercas.forEach((cerca, indice) => {
    const numero = indice + 1;
    const pontos = pontosDe(cerca);
    if (!pontos) return;
    const cor = corDaCerca(cerca.color);
    if (cerca.tipo === 'circle') {
      const raio = numeroDe(cerca.radius);
      if (raio === undefined || raio <= 0) return;
      const id = `circulo${numero}`;
      mapa.desenharCirculo(id, pontos[0], raio, pinturaDaCerca(cor, `${id}-contorno`));
      desenho.circulos.push(id);
      return;
    }
    mapa.desenharPoligono(`maine${numero}`, pontos, pinturaDaCerca(cor, `outline${numero}`));
    desenho.poligonos.push(numero);
  });
}
