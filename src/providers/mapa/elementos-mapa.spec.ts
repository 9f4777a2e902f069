/*
 * Builds an image marker on a fake library class and checks, from a shared call log, that a
 * repeated place or turn is not passed on.
 */
import type { Map as MapaMapbox } from 'mapbox-gl';

import type { BibliotecaMapa } from './biblioteca-mapa';
import { criarMarcadorImagem } from './elementos-mapa';

/** The library's marker as far as the view drives it: every call lays it out again. */
class MarcadorFalso {
  /**
   * Static because the marker is made inside criarMarcadorImagem, which does not hand the instance
   * back.
   */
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
    // Building the marker already logged one setLngLat, so the log is emptied again.
    MarcadorFalso.chamadas = [];
    marcador.girar(30);
    marcador.mover({ latitude: -19.9, longitude: -43.9 });
    marcador.mover({ latitude: -19.91, longitude: -43.9 });
    marcador.girar(30);
    marcador.girar(45);
    marcador.mover({ latitude: -19.91, longitude: -43.9 });
    marcador.girar(45);
    // Seven calls leave two entries: latitude going from -19.9 to -19.91, then the turn from 30 to
    // 45. Longitude comes first in the library's order.
    expect(MarcadorFalso.chamadas).toEqual(['setLngLat -43.9,-19.91', 'setRotation 45']);
  });
});
