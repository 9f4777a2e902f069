import type { Map as MapaMapbox } from 'mapbox-gl';

import type { BibliotecaMapa } from './biblioteca-mapa';
import { criarMarcadorImagem, criarMarcadorProprio } from './elementos-mapa';

/** The library's marker as far as the view drives it: every call lays it out again. */
class MarcadorFalso {
  static chamadas: string[] = [];
  setLngLat(p: [number, number]) {
    MarcadorFalso.chamadas.push(`setLngLat ${p.join(',')}`);
    return this;
  }
  setRotation(graus: number) {
    MarcadorFalso.chamadas.push(`setRotation ${graus}`);
    return this;
  }
  addTo() {
    return this;
  }
  remove() {
    return this;
  }
}

describe('criarMarcadorImagem', () => {
  it('moves and turns the library marker only when the place or the turn changes', () => {
    MarcadorFalso.chamadas = [];
    const biblioteca = { mapbox: { Marker: MarcadorFalso } } as unknown as BibliotecaMapa;
    const marcador = criarMarcadorImagem(
      biblioteca,
      {} as MapaMapbox,
      { imagem: 'a.png', tamanho: 40, posicao: { latitude: -19.9, longitude: -43.9 }, rotacao: 30 },
      (acao) => acao(),
    );
    MarcadorFalso.chamadas = [];
    marcador.girar(30);
    marcador.mover({ latitude: -19.9, longitude: -43.9 });
    marcador.mover({ latitude: -19.91, longitude: -43.9 });
    marcador.girar(30);
    marcador.girar(45);
    marcador.mover({ latitude: -19.91, longitude: -43.9 });
    marcador.girar(45);
    expect(MarcadorFalso.chamadas).toEqual(['setLngLat -43.9,-19.91', 'setRotation 45']);
  });
});

/** The map as the view's own marker reads it: a camera on a flat 400 × 800 px screen. */
class MapaFalso {
  centro = { lng: -43.9, lat: -19.9 };
  rumo = 0;
  inclinacao = 0;
  private readonly ouvintes = new Set<() => void>();
  readonly recipiente = document.createElement('div');
  project([lng, lat]: [number, number]) {
    return { x: 200 + (lng - this.centro.lng) * 1e5, y: 400 - (lat - this.centro.lat) * 1e5 };
  }
  getPitch = () => this.inclinacao;
  getBearing = () => this.rumo;
  getCanvasContainer = () => this.recipiente;
  on(_evento: 'move', ouvinte: () => void) {
    this.ouvintes.add(ouvinte);
  }
  off(_evento: 'move', ouvinte: () => void) {
    this.ouvintes.delete(ouvinte);
  }
  /** The camera jumps, as the library tells it: one move event. */
  saltar(lng: number, lat: number) {
    this.centro = { lng, lat };
    for (const ouvinte of this.ouvintes) ouvinte();
  }
}

describe('criarMarcadorProprio', () => {
  const criar = (mapa: MapaFalso) =>
    criarMarcadorProprio(
      mapa as unknown as MapaMapbox,
      { imagem: 'a.png', tamanho: 40, posicao: { latitude: -19.9, longitude: -43.9 }, rotacao: 30 },
      (acao) => acao(),
    );

  /** Every transform the marker's picture was given. */
  function escritas(mapa: MapaFalso): string[] {
    const figura = mapa.recipiente.querySelector('img')!;
    const vistas: string[] = [];
    const estilo = figura.style;
    const escrever = Object.getOwnPropertyDescriptor(CSSStyleDeclaration.prototype, 'transform');
    Object.defineProperty(estilo, 'transform', {
      get: () => escrever?.get?.call(estilo) ?? estilo.getPropertyValue('transform'),
      set: (valor: string) => {
        vistas.push(valor);
        estilo.setProperty('transform', valor);
      },
    });
    return vistas;
  }

  it('stands on its point, turned by its heading against the map, in the library marker classes', () => {
    const mapa = new MapaFalso();
    mapa.rumo = 10;
    criar(mapa);
    const figura = mapa.recipiente.querySelector('img')!;
    expect(figura.classList).toContain('mapboxgl-marker');
    expect(figura.style.transform).toBe(
      'translate(200px,400px) translate(-50%,-50%) rotateZ(20deg)',
    );
  });

  it('in a glide step, written once after the camera jump, and not at all when it stays centred', async () => {
    const mapa = new MapaFalso();
    const marcador = criar(mapa);
    const vistas = escritas(mapa);
    marcador.mover({ latitude: -19.9001, longitude: -43.9 });
    mapa.saltar(-43.9, -19.9001);
    await Promise.resolve();
    expect(vistas).toEqual([]);
    marcador.girar(45);
    mapa.saltar(-43.9, -19.9001);
    await Promise.resolve();
    expect(vistas).toEqual(['translate(200px,400px) translate(-50%,-50%) rotateZ(45deg)']);
  });

  it('moved without a camera move, placed at the end of the task; it follows the camera, tilt included', async () => {
    const mapa = new MapaFalso();
    const marcador = criar(mapa);
    const figura = mapa.recipiente.querySelector('img')!;
    marcador.mover({ latitude: -19.9, longitude: -43.8999 });
    expect(figura.style.transform).toContain('translate(200px,400px)');
    await Promise.resolve();
    expect(figura.style.transform).toContain('translate(210px,400px)');
    mapa.inclinacao = 30;
    mapa.saltar(-43.9001, -19.9);
    expect(figura.style.transform).toBe(
      'translate(220px,400px) translate(-50%,-50%) rotateX(30deg) rotateZ(30deg)',
    );
    marcador.remove();
    expect(mapa.recipiente.querySelector('img')).toBeNull();
    mapa.saltar(-43.9, -19.9);
  });
});
