import { Cerca } from '../../providers/modelos/veiculo-controles';
import { TEXTOS_VIEWVEICULO } from './viewveiculo.page';
import { mapaDe, montar } from './montagem-viewveiculo.testing';

const CERCAS: Cerca[] = [
  {
    id: 7,
    nome: 'Casa',
    tipo: 'circle',
    paths: [{ lat: -19.9, lng: -43.9 }],
    radius: 150,
    color: '#F00',
  },
  {
    id: 8,
    nome: 'Casa',
    tipo: 'polygon',
    paths: [
      { lat: -19.9, lng: -43.9 },
      { lat: -19.91, lng: -43.9 },
      { lat: -19.91, lng: -43.91 },
    ],
    color: '#0F0',
  },
];

const esperar = () => new Promise((r) => setTimeout(r, 0));

describe('ViewveiculoPage: fences', () => {
  afterEach(() => history.replaceState(null, ''));

  it('lists one entry per fence id, also two of the same name, asking with the stored hash', async () => {
    const { pagina, veiculos } = await montar({ itens: { hash: 'h1' } });
    veiculos.getCercas.mockResolvedValue({ success: true, msg: CERCAS });
    pagina.listaCercas();
    await esperar();
    pagina.listaCercas();
    await esperar();
    expect(pagina.cercas).toEqual([
      { id: '7', text: 'Casa' },
      { id: '8', text: 'Casa' },
    ]);
    expect(veiculos.getCercas).toHaveBeenLastCalledWith({
      token: 'h1',
      imei: pagina.veiculo!.imei,
    });
  });

  it('the show button draws the fences, stores the choice, and hiding takes every layer away', async () => {
    const { pagina, veiculos, mapas, toasts, guardado } = await montar();
    veiculos.getCercas.mockResolvedValue({ success: true, msg: CERCAS });
    const mapa = mapaDe(mapas);
    pagina.setMinhasCercas();
    await esperar();
    expect(toasts()).toContain(TEXTOS_VIEWVEICULO.carregandoCercas);
    expect(await guardado('temcercas')).toBe('true');
    expect(mapa.tem('circulo1')).toBe(true);
    expect(mapa.tem('maine2')).toBe(true);
    pagina.setMinhasCercas();
    expect(toasts()).toContain(TEXTOS_VIEWVEICULO.retirandoCercas);
    expect(await guardado('temcercas')).toBe('false');
    expect(mapa.desenhos.size).toBe(0);
  });

  it('drops a drawing answer that arrives after the fences were switched off', async () => {
    const { pagina, veiculos, mapas } = await montar();
    let responder: (v: unknown) => void = () => undefined;
    veiculos.getCercas.mockReturnValue(new Promise((r) => (responder = r)));
    pagina.setMinhasCercas();
    pagina.setMinhasCercas();
    responder({ success: true, msg: CERCAS });
    await esperar();
    expect(mapaDe(mapas).desenhos.size).toBe(0);
  });

  it.each([['Invalid session token'], [null], [{ msg: 'x' }]])(
    'an answer without a list (%j) draws and lists nothing',
    async (resposta) => {
      const { pagina, veiculos, mapas } = await montar();
      veiculos.getCercas.mockResolvedValue(resposta);
      pagina.setMinhasCercas();
      pagina.listaCercas();
      await esperar();
      expect(mapaDe(mapas).desenhos.size).toBe(0);
      expect(pagina.cercas).toEqual([]);
    },
  );
});
