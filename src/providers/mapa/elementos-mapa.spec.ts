/*
 * Checks the transform that a picture marker writes on its image, using a fake map in place of the
 * real library. Each test builds a marker through `criar`, changes the fake camera or the marker,
 * and then reads the image's style or the fake's counters and listeners. Creation writes the
 * transform at once, but later changes are written in a microtask, so the tests await a resolved
 * promise before they look.
 */
import type { Map as MapaMapbox } from 'mapbox-gl';

import { criarMarcadorImagem } from './elementos-mapa';
import { OpcoesMarcadorImagem } from './tipos-mapa';

type Ouvinte = () => void;

/** The library's map as far as a picture marker reads it: a point projects to 10 px per degree. */
class MapaFalso {
  readonly conteiner = document.createElement('div');
  readonly ouvintes = new Map<string, Set<Ouvinte>>();
  /**
   * Counts calls to `project`, which shows how many times the marker recomputed its place.
   */
  projecoes = 0;
  centro = { lng: 0, lat: 0 };
  inclinacao = 0;
  orientacao = 0;
  /**
   * Read when the marker itself moves or turns, to choose exact or whole pixels. `emitir` leaves
   * it alone, so a test sets it by hand.
   */
  movendo = false;
  project([lng, lat]: [number, number]) {
    this.projecoes += 1;
    // With the centre at 0,0, `PONTO` lands at x = 500 - 400 = 100 and y = 100 + 200 = 300.
    return { x: 500 + (lng - this.centro.lng) * 10, y: 100 - (lat - this.centro.lat) * 10 };
  }
  getPitch() {
    return this.inclinacao;
  }
  getBearing() {
    return this.orientacao;
  }
  isMoving() {
    return this.movendo;
  }
  getCanvasContainer() {
    return this.conteiner;
  }
  on(nome: string, ouvinte: Ouvinte) {
    if (!this.ouvintes.has(nome)) this.ouvintes.set(nome, new Set());
    this.ouvintes.get(nome)!.add(ouvinte);
  }
  off(nome: string, ouvinte: Ouvinte) {
    this.ouvintes.get(nome)?.delete(ouvinte);
  }
  emitir(nome: string) {
    for (const ouvinte of this.ouvintes.get(nome) ?? []) ouvinte();
  }
}

const PONTO = { latitude: -20, longitude: -40 };

function criar(opcoes: Partial<OpcoesMarcadorImagem> = {}, mapa = new MapaFalso()) {
  const marcador = criarMarcadorImagem(
    mapa as unknown as MapaMapbox,
    { imagem: 'a.png', tamanho: 40, posicao: PONTO, ...opcoes },
    (acao) => acao(),
  );
  const figura = mapa.conteiner.querySelector('img')!;
  return { mapa, marcador, figura };
}

describe('criarMarcadorImagem', () => {
  it.each([
    [
      'centred on its point, in whole pixels',
      {},
      {},
      'translate(100px,300px) translate(-50%,-50%)',
    ],
    [
      "turned by its heading against the map's bearing",
      { rotacao: 90 },
      { orientacao: 30 },
      'translate(100px,300px) translate(-50%,-50%) rotateZ(60deg)',
    ],
    [
      'laid on a pitched map, then shifted by its offset',
      { deslocamento: [0, -12] as const },
      { inclinacao: 40 },
      'translate(100px,300px) translate(-50%,-50%) rotateX(40deg) translate(0px,-12px)',
    ],
  ])('puts the picture on the map %s', (_, opcoes, estado, transformacao) => {
    // The camera state must be in place before the marker exists, because the transform checked
    // here is the one written during creation.
    const mapa = Object.assign(new MapaFalso(), estado);
    const { figura } = criar(opcoes, mapa);
    expect(figura.parentElement).toBe(mapa.conteiner);
    expect(figura.classList).toContain('mapboxgl-marker');
    expect(figura.style.transform).toBe(transformacao);
  });

  it('follows the camera at its exact place while it moves, in whole pixels once it stops', async () => {
    const { mapa, figura } = criar();
    mapa.movendo = true;
    // The point now projects to x = 500 - 402.5 = 97.5, a half pixel that tells the exact place
    // from the rounded 98.
    mapa.centro = { lng: 0.25, lat: 0 };
    mapa.emitir('move');
    // The marker queued its write during `emitir`, ahead of this continuation, so the style is
    // already updated when the test resumes.
    await Promise.resolve();
    expect(figura.style.transform).toBe('translate(97.5px,300px) translate(-50%,-50%)');
    mapa.movendo = false;
    mapa.emitir('moveend');
    await Promise.resolve();
    expect(figura.style.transform).toBe('translate(98px,300px) translate(-50%,-50%)');
  });

  it('moves and turns the picture only when the place or the turn changes, once per task', async () => {
    const { mapa, marcador, figura } = criar({ rotacao: 30 });
    // Creation has already projected once, so the count restarts here.
    mapa.projecoes = 0;
    marcador.girar(30);
    marcador.mover(PONTO);
    await Promise.resolve();
    expect(mapa.projecoes).toBe(0);
    marcador.mover({ latitude: -19, longitude: -40 });
    marcador.girar(45);
    await Promise.resolve();
    expect(mapa.projecoes).toBe(1);
    expect(figura.style.transform).toBe(
      'translate(100px,290px) translate(-50%,-50%) rotateZ(45deg)',
    );
  });

  it('in a glide step (its own move, the camera jump onto it and the end of that jump) is restyled once, and not when it lands where it stood', async () => {
    const { mapa, marcador, figura } = criar();
    const estilos: string[] = [];
    const estilo = figura.style;
    // Shadows `transform` on this one style object to record each write. The accessors go through
    // `getPropertyValue` and `setProperty`, since using `transform` inside them would call them
    // again without end.
    Object.defineProperty(estilo, 'transform', {
      get: () => estilo.getPropertyValue('transform'),
      set: (valor: string) => {
        estilos.push(valor);
        estilo.setProperty('transform', valor);
      },
    });
    const passo = (longitude: number, rotacao: number) => {
      marcador.mover({ latitude: -20, longitude });
      marcador.girar(rotacao);
      // The camera jumps onto the marker: a move and its end, in the same task.
      mapa.centro = { lng: longitude, lat: -20 };
      mapa.emitir('move');
      mapa.emitir('moveend');
    };
    passo(-39.95, 90);
    await Promise.resolve();
    passo(-39.9, 90);
    await Promise.resolve();
    // Both steps end with the camera centred on the marker, at 500,100 with a 90 degree turn. The
    // second therefore yields the same text and is not written.
    expect(estilos).toEqual(['translate(500px,100px) translate(-50%,-50%) rotateZ(90deg)']);
  });

  it('once removed, leaves the map and no longer follows it', () => {
    const { mapa, marcador, figura } = criar();
    marcador.remove();
    expect(figura.isConnected).toBe(false);
    expect([...mapa.ouvintes.values()].every((ouvintes) => ouvintes.size === 0)).toBe(true);
  });
});
