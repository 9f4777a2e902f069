/*
 * Covers the address line, the icon addresses and the map side of the live view: start, marker,
 * styles, follow mode and release. The page works against `MapaServiceFalso`, which records each
 * start in `pedidos` and each map in `mapas`, while `mapaDe` gives the current one. Tests that
 * restart the map must therefore keep the earlier map in a variable before they go on. Marker
 * tests feed `addMarkerOnMap` directly instead of waiting for a poll.
 */
import { enderecoIcone } from '../../providers/mapa/icone-veiculo';
import { linhaEndereco } from '../comum/vista-veiculo/linha-endereco';
import {
  ARQUIVOS,
  PASTA,
  VEICULO,
  mapaDe,
  montar,
  montarDeNovo,
  posicao,
} from './montagem-viewveiculo.testing';

describe('linhaEndereco', () => {
  // `referencia` shows only when `road` is empty or absent. The separators stay even with nothing
  // between them, so an empty object, undefined or a plain text gives ", ,  - ".
  it.each([
    [{ road: 'Rua Um', city: 'Lins', state: 'SP' }, 'Rua Um, , Lins - SP'],
    [{ road: '', referencia: 'Km 12', city: 'Lins', state: 'SP' }, ', Km 12, Lins - SP'],
    [{ road: 'Rua Um', referencia: 'Km 12', city: 'Lins', state: 'SP' }, 'Rua Um, , Lins - SP'],
    [{ referencia: 'Km 12' }, ', Km 12,  - '],
    [{}, ', ,  - '],
    [undefined, ', ,  - '],
    ['texto', ', ,  - '],
  ])('%j gives "%s"', (displayName, linha) => {
    expect(linhaEndereco(displayName)).toBe(linha);
  });
});

describe('ViewveiculoPage: map and marker', () => {
  afterEach(() => history.replaceState(null, ''));

  // With nothing or an empty text stored, the 3D format is chosen and written back as 'true'; a
  // stored 'false' is kept.
  it.each([
    [undefined, 'true', true],
    ['', 'true', true],
    ['true', 'true', true],
    ['false', 'false', false],
  ])('markerOnMap %j is stored as %j and gives 3D %s', async (antes, depois, tresD) => {
    const itens: Record<string, string> = antes === undefined ? {} : { markerOnMap: antes };
    const { pagina, guardado } = await montar({ itens });
    expect(await guardado('markerOnMap')).toBe(depois);
    expect(pagina.carFormat3D).toBe(tresD);
  });

  // A `tipo` is encoded before it enters the path: each slash becomes %2F and the space %20, so
  // the value stays within one file name.
  it.each([
    [1, `${PASTA}/n1.png`, `${PASTA}/n1-3d.png`],
    ['4/../x y', `${PASTA}/n4%2F..%2Fx%20y.png`, `${PASTA}/n4%2F..%2Fx%20y-3d.png`],
  ])('icon addresses for tipo %j', (tipo, plano, tresD) => {
    expect(enderecoIcone(ARQUIVOS, tipo, false)).toBe(plano);
    expect(enderecoIcone(ARQUIVOS, tipo, true)).toBe(tresD);
  });

  it('reads the vehicle from the history entry and starts the map on it in the street style at zoom 17', async () => {
    const { pagina, mapas, texto } = await montar();
    // The history entry keeps a clone of its state, so the page's record equals `VEICULO` but is
    // another object. Changes the page makes to it don't reach the shared constant.
    expect(pagina.veiculo).not.toBe(VEICULO);
    expect(pagina.veiculo).toEqual(VEICULO);
    expect(mapas.pedidos).toHaveLength(1);
    expect(mapas.pedidos[0]).toMatchObject({
      estilo: 'rua',
      centro: { latitude: -19.938, longitude: -43.934 },
      zoom: 17,
      posicaoPropria: true,
    });
    expect(pagina.isMapOpen).toBe(true);
    expect(pagina.rotaNoMapa).toBe('Avenida do Contorno, , Belo Horizonte - MG');
    expect(texto()).toContain('QUV2B58');
  });

  it('puts a new marker on the newest entry, turned by its heading in 3D and not at all in flat format', async () => {
    const { pagina, mapas } = await montar();
    // The first entry counts as the newest: the marker takes heading 120 and the first position,
    // not heading 10 of the second.
    pagina.addMarkerOnMap({ logs: [posicao(-19.93, -43.93, 120), posicao(-19.94, -43.94, 10)] });
    expect(mapaDe(mapas).marcadoresAtivos).toHaveLength(1);
    expect(mapaDe(mapas).marcadores[0]).toMatchObject({
      posicao: { latitude: -19.93, longitude: -43.93 },
      rotacao: 120,
      imagem: `${PASTA}/n1-3d.png`,
      opcoes: { tamanho: 40, reserva: 'assets/mapa/veiculo.svg' },
    });

    // The format is read when the page is built, so the flat case needs a second page in a fresh
    // test module.
    const plano = await montarDeNovo({ markerOnMap: 'false' });
    plano.pagina.addMarkerOnMap({ logs: [posicao(-19.93, -43.93, 120)] });
    expect(mapaDe(plano.mapas).marcadores[0]).toMatchObject({
      rotacao: 0,
      imagem: `${PASTA}/n1.png`,
    });
  });

  it('switches the icon format only once there is a marker', async () => {
    const { pagina, mapas, persistencia, toasts, guardado } = await montar();
    pagina.toggleCarFormat();
    expect(pagina.carFormat3D).toBe(true);
    expect(toasts()).toEqual([]);
    await guardado('markerOnMap');
    // The single write comes from opening the screen. The toggle without a marker must add neither
    // a write nor a toast.
    expect(persistencia.gravacoes).toEqual(['markerOnMap=true']);

    pagina.addMarkerOnMap({ logs: [posicao(-19.93, -43.93, 120)] });
    pagina.toggleCarFormat();
    const marcador = mapaDe(mapas).marcadores[0];
    // Going flat turns the marker from 120 back to 0, because the flat icon isn't drawn by
    // heading. The position is left as it was.
    expect(marcador).toMatchObject({
      rotacao: 0,
      imagem: `${PASTA}/n1.png`,
      posicao: { latitude: -19.93, longitude: -43.93 },
    });
    expect(toasts()).toEqual(['ícone configurado para 2D']);
    expect(await guardado('markerOnMap')).toBe('false');

    pagina.toggleCarFormat();
    expect(marcador.imagem).toBe(`${PASTA}/n1-3d.png`);
    expect(toasts().at(-1)).toBe('ícone configurado para 3D');
    expect(await guardado('markerOnMap')).toBe('true');
  });

  it('a style switch the map cannot make says so and leaves the choice on the style on show', async () => {
    const { pagina, mapas, toasts } = await montar();
    const mapa = mapaDe(mapas);
    // Only the next style switch fails, so the second attempt below can succeed on the same map.
    mapa.falhasEstilo = 1;
    pagina.setSateliteView();
    // Two microtask turns let the rejected switch reach the page's handler, which puts the choice
    // back and shows the toast.
    await Promise.resolve();
    await Promise.resolve();
    expect(pagina.sateliteView).toBe(false);
    expect(mapa.estilo).toBe('rua');
    expect(toasts()).toEqual(['Não foi possível trocar o estilo do mapa.']);
    pagina.setSateliteView();
    expect(pagina.sateliteView).toBe(true);
    expect(mapa.estilo).toBe('satelite');
  });

  it('switches the style in place: the marker and the drawn layers stay', async () => {
    const { pagina, mapas } = await montar();
    pagina.addMarkerOnMap({ logs: [posicao(-19.93, -43.93)] });
    const mapa = mapaDe(mapas);
    // Drawn straight on the map, as a layer the page knows nothing about, to show that the switch
    // itself keeps layers.
    mapa.desenharLinha('rotas_relatorio2', [], { cor: '#004E5B', largura: 10 });
    pagina.setSateliteView();
    expect(pagina.sateliteView).toBe(true);
    expect(mapa.estilo).toBe('satelite');
    pagina.setStreetView();
    expect(pagina.sateliteView).toBe(false);
    expect(mapa.estilo).toBe('rua');
    expect(mapa.marcadoresAtivos).toHaveLength(1);
    expect(mapa.tem('rotas_relatorio2')).toBe(true);
    // Still one start: a style change must not build a new map, which would lose the marker and
    // the layers.
    expect(mapas.pedidos).toHaveLength(1);
  });

  it('centres with an essential 400 ms flight ending at zoom 17, from numbers or numeric texts', async () => {
    const { pagina, mapas } = await montar();
    // Longitude comes first and latitude second, the reverse of the order in `destino`.
    pagina.center('-43.9', '-19.9');
    // 'x' is not a number, so this call must make no flight; the list below holds just the first
    // one.
    pagina.center('x', -19.9);
    expect(mapaDe(mapas).voos).toEqual([
      {
        destino: { latitude: -19.9, longitude: -43.9 },
        movimento: { duracaoMs: 400, zoom: 17, essencial: true },
      },
    ]);
    pagina.geolocateTrigger();
    expect(mapaDe(mapas).chamadasDe('ativarPosicaoPropria')).toHaveLength(1);
  });

  it('follow mode toasts; leaving it restarts the map, releasing the earlier one with its marker', async () => {
    const { pagina, mapas, toasts, fixture } = await montar();
    pagina.setAcompanhamento();
    expect(pagina.acompanha).toBe(true);
    pagina.addMarkerOnMap({ logs: [posicao(-19.93, -43.93)] });
    pagina.setSateliteView();
    // Kept before the restart, since `mapaDe` will return the new map afterwards.
    const primeiro = mapaDe(mapas);

    pagina.unsetAcompanhamento();
    await fixture.whenStable();
    expect(toasts()).toEqual([
      'O Mapa agora está acompanhando o veiculo em tempo real',
      'O Mapa agora está modo livre.',
    ]);
    expect(pagina.acompanha).toBe(false);
    expect(primeiro.liberado).toBe(true);
    expect(mapas.mapas).toHaveLength(2);
    // The satellite style chosen above is not carried over: the new map starts in the street
    // style, and `sateliteView` must agree with it.
    expect(mapas.pedidos[1].estilo).toBe('rua');
    expect(pagina.sateliteView).toBe(false);
    // The marker belonged to the released map. With the reference cleared, the next
    // `addMarkerOnMap` puts its marker on the new map, and the old one still counts one.
    expect(pagina.markerglobal).toBeNull();

    pagina.addMarkerOnMap({ logs: [posicao(-19.95, -43.95)] });
    expect(mapaDe(mapas)).not.toBe(primeiro);
    expect(mapaDe(mapas).marcadoresAtivos).toHaveLength(1);
    expect(primeiro.marcadores).toHaveLength(1);
  });

  it('a start that finishes after a newer one is released at once', async () => {
    const { pagina, mapas, fixture } = await montar();
    // Set after `montar`, so the first map is already up and only the two starts below wait for
    // `concluir`.
    mapas.manual = true;
    void pagina.startMap();
    void pagina.startMap();
    mapas.concluir();
    await fixture.whenStable();
    // The first map is released by the restart, the second because a newer start overtook it, and
    // the third stays as the page's map.
    expect(mapas.mapas.map((m) => m.liberado)).toEqual([true, true, false]);
    expect(pagina.map).toBe(mapas.atual);
  });

  it('says so when the map cannot start, shows no map buttons, and tries again at the next entry', async () => {
    // One failure is used up by the first start, so the retry at the next entry succeeds.
    const { pagina, mapas, texto, fixture } = await montar({ falhas: 1 });
    expect(pagina.isMapOpen).toBe(false);
    expect(pagina.mapaFalhou).toBe(true);
    expect(texto()).toContain('Não foi possível carregar o mapa.');

    pagina.ionViewWillEnter();
    await fixture.whenStable();
    expect(mapas.pedidos).toHaveLength(2);
    expect(pagina.isMapOpen).toBe(true);
    expect(texto()).not.toContain('Não foi possível carregar o mapa.');
  });

  it('opened without a vehicle, says so and starts no map', async () => {
    // The state is an object but has no `idVeiculo`, as when the screen is reached some other way
    // than from a vehicle.
    const { pagina, mapas, texto } = await montar({ estado: { setModal: false } });
    expect(pagina.veiculo).toBeNull();
    expect(mapas.pedidos).toEqual([]);
    expect(texto()).toContain('Nenhum veículo selecionado.');
  });

  it('closing the screen releases its map', async () => {
    const { fixture, mapas } = await montar();
    fixture.destroy();
    expect(mapaDe(mapas).liberado).toBe(true);
  });

  it('verTodos opens the fleet map without state; the close button goes back', async () => {
    const { pagina, nav } = await montar();
    pagina.verTodos();
    // The matcher compares the whole argument list, so passing a state as a second argument would
    // fail here.
    expect(nav.navigateForward).toHaveBeenCalledWith('/veiculo-listar');
    pagina.fecharModal();
    expect(nav.back).toHaveBeenCalled();
  });
});
