/*
 * Checks fence drawing against a fake map that records its calls and keeps the shapes still drawn
 * under their ids. The tests cover ids, paint, skipped fences and colour fallback. The last one
 * shares a single drawing record between draws and clears, because removal relies on the ids and
 * numbers noted there.
 */
import { MapaFalso } from '../../providers/mapa/mapa-falso.testing';
import { PinturaArea } from '../../providers/mapa/tipos-mapa';
import { Cerca } from '../../providers/modelos/veiculo-controles';
import { COR_CERCA_PADRAO, desenharCercas, limparCercas, nenhumaCerca } from './cercas-mapa';

const mapaFalso = () =>
  new MapaFalso({
    container: document.createElement('div'),
    estilo: 'rua',
    centro: { latitude: 0, longitude: 0 },
    zoom: 17,
  });

const circulo: Cerca = {
  id: 1,
  nome: 'Casa',
  tipo: 'circle',
  paths: [{ lat: -23.5, lng: -46.6 }],
  radius: 150,
  color: '#FF0000',
};
const poligono: Cerca = {
  id: 2,
  nome: 'Trabalho',
  tipo: 'polygon',
  paths: [
    { lat: -23.5, lng: -46.6 },
    { lat: -23.51, lng: -46.6 },
    { lat: -23.51, lng: -46.61 },
  ],
  color: '#00FF00',
};

describe('fence drawing', () => {
  // Numbers follow the place in the list, not the count drawn: a first fence without points is
  // skipped, yet the circle after it is still circulo2. One unreadable point drops its whole
  // fence.
  it.each([
    ['a circle', [circulo], ['circulo1']],
    ['a polygon', [poligono], ['maine1']],
    ['both, numbered in list order', [circulo, poligono], ['circulo1', 'maine2']],
    ['a fence without a point', [{ ...poligono, paths: [] }, circulo], ['circulo2']],
    ['a bad radius', [{ ...circulo, radius: 'largo' as unknown as number }], []],
    ['a bad point', [{ ...poligono, paths: [{ lat: 'x', lng: 1 }] } as unknown as Cerca], []],
  ])('%s', (_, cercas, ids) => {
    const mapa = mapaFalso();
    desenharCercas(mapa, cercas as Cerca[], nenhumaCerca());
    expect([...mapa.desenhos.keys()]).toEqual(ids);
  });

  it('draws a circle in metres and a polygon, each with its black outline at half opacity', () => {
    const mapa = mapaFalso();
    desenharCercas(mapa, [circulo, poligono], nenhumaCerca());
    // Compares the whole argument list, so id, centre, radius in metres and paint must all match,
    // in that order.
    expect(mapa.desenhos.get('circulo1')?.argumentos).toEqual([
      'circulo1',
      { latitude: -23.5, longitude: -46.6 },
      150,
      {
        cor: '#FF0000',
        opacidade: 0.5,
        contorno: { id: 'circulo1-contorno', cor: '#000', largura: 1 },
      },
    ]);
    expect(mapa.desenhos.get('maine2')?.argumentos[2]).toEqual({
      cor: '#00FF00',
      opacidade: 0.5,
      contorno: { id: 'outline2', cor: '#000', largura: 1 },
    });
  });

  it('never covers the map above half opacity', () => {
    const mapa = mapaFalso();
    // '#000000ff' is a readable colour with full alpha, yet the paint's opacity must stay at 0.5.
    // The empty tipo is drawn as a polygon, as is any type other than 'circle'.
    const cercas = [
      circulo,
      poligono,
      { ...circulo, color: '#000000ff' },
      { ...poligono, tipo: '' },
    ];
    desenharCercas(mapa, cercas, nenhumaCerca());
    // Circles take four arguments and polygons three, but the paint comes last in both.
    const pinturas = [...mapa.desenhos.values()].map((d) => d.argumentos.at(-1) as PinturaArea);
    // Without this count, the loop below would pass even if nothing had been drawn.
    expect(pinturas).toHaveLength(4);
    for (const pintura of pinturas) expect(pintura.opacidade).toBeLessThanOrEqual(0.5);
  });

  it.each([['não é cor;'], [''], [42], [undefined]])(
    'colour %j falls back to the default',
    (cor) => {
      const mapa = mapaFalso();
      desenharCercas(mapa, [{ ...poligono, color: cor as string }], nenhumaCerca());
      expect((mapa.desenhos.get('maine1')?.argumentos[2] as { cor: string }).cor).toBe(
        COR_CERCA_PADRAO,
      );
    },
  );

  it('drawing again and clearing leave no fence behind and never one twice', () => {
    const mapa = mapaFalso();
    const desenho = nenhumaCerca();
    for (let i = 0; i < 3; i++) {
      desenharCercas(mapa, [circulo, poligono], desenho);
      desenharCercas(mapa, [circulo, poligono], desenho);
      // Calls add up over the rounds: two draws of two fences make 4 each time, so 4, 8 and 12 for
      // i = 0, 1 and 2.
      expect(mapa.chamadas.filter((c) => c.metodo.startsWith('desenhar')).length).toBe(4 * i + 4);
      // Still two after the second draw, which first removes what the record lists and then uses
      // the same ids again.
      expect(mapa.desenhos.size).toBe(2);
      limparCercas(mapa, desenho);
      expect(mapa.desenhos.size).toBe(0);
    }
    // A polygon's outline has its own id, so clearing must name it as well as the maine2 shape.
    expect(
      mapa.chamadas.filter((c) => c.metodo === 'remover').map((c) => c.argumentos[0]),
    ).toContain('outline2');
  });
});
