/*
 * Exercises the fleet map page against fakes built by montar, from opening the map to freeing it.
 * A test mounts the page, usually enters it with entrar, acts on the page or on the recorded icon
 * layer, and then reads the map's recorded calls, its popups or the rendered text. The page starts
 * its work without returning a promise, so assentar is awaited before results that arrive later
 * are checked. Vehicle and address answers are set per test, which lets one test hold an answer
 * back or make it fail.
 */
import { TestBed } from '@angular/core/testing';

import { IconeDesenhado } from '../../providers/mapa/tipos-mapa';
import { Veiculo } from '../../providers/modelos/veiculo';
import { posicaoDoRelato } from '../../providers/mapa/posicao-relato';
import { FROTA, PASTA, PENDENTE, montar } from './montagem-frota.testing';

/**
 * Derived from what montar resolves to, so the helpers below follow its shape without a second
 * declaration.
 */
type Montada = Awaited<ReturnType<typeof montar>>;

/**
 * Reads the fleet layer back from the arguments the page passed when drawing it. The casts check
 * nothing: with no layer drawn the fields are undefined, so use this only after an entry that
 * received vehicles.
 */
const camada = (m: Montada) => {
  const desenho = m.mapa().desenhos.get('frota');
  // The first argument is the layer's id, already used as the key above, so it is skipped.
  const [, icones, tamanho, aoTocar] = desenho?.argumentos ?? [];
  return {
    icones: icones as IconeDesenhado<Veiculo>[],
    tamanho: tamanho as number,
    tocar: (placa: string) => {
      // A plate that is not in the layer yields undefined despite the assertion, and the tap
      // handler then fails on reading its data.
      const icone = (icones as IconeDesenhado<Veiculo>[]).find((i) => i.dados.placa === placa)!;
      // Calls the handler with the whole icon, since the page takes the vehicle from the icon's
      // data.
      (aoTocar as (i: IconeDesenhado<Veiculo>) => void)(icone);
    },
  };
};

describe('VeiculoListarPage', () => {
  // Some tests switch to fake timers; without this the next test would inherit a clock that stands
  // still.
  afterEach(() => vi.useRealTimers());

  it('starts a map on every entry, each replacing the one before', async () => {
    const m = await montar({ itens: { hash: 'tk', id_cliente: '42', cor: '#123456' } });
    await m.entrar();
    // A partial match, because the request also carries the container element.
    expect(m.mapas.pedidos[0]).toMatchObject({
      estilo: 'rua',
      centro: { latitude: -12.744595, longitude: -50.4118 },
      zoom: 10,
      posicaoPropria: true,
    });
    const primeiro = m.mapa();
    expect(primeiro.chamadasDe('ativarPosicaoPropria')).toHaveLength(1);
    // One entry asks twice: once to draw the icons and once to fit the camera. Both requests carry
    // the same fields.
    expect(m.veiculos.getVeiculosTodos).toHaveBeenCalledTimes(2);
    expect(m.veiculos.getVeiculosTodos).toHaveBeenCalledWith({
      token: 'tk',
      clientId: '42',
      placa: '',
      offset: 0,
    });
    expect(m.pagina.mainbg).toBe('#123456');

    await m.entrar();
    // Only the earlier map is freed. The fake service keeps both in its list, and mapa() now gives
    // the second.
    expect(primeiro.liberado).toBe(true);
    expect(m.mapas.mapas).toHaveLength(2);
    expect(m.mapa().liberado).toBe(false);
  });

  it('puts every reporting vehicle in one icon layer: 3D turned with markerOnMap "true"', async () => {
    const m = await montar({ itens: { hash: 'tk', id_cliente: '42', markerOnMap: 'true' } });
    await m.entrar();
    const { icones, tamanho } = camada(m);
    expect(tamanho).toBe(40);
    // The turns of 90 and 180 come from each vehicle's direcao. The last column is the image to
    // fall back on.
    expect(icones.map((i) => [i.dados.placa, i.posicao, i.imagem, i.rotacao, i.reserva])).toEqual([
      [
        'QUV2B58',
        { latitude: -19.93, longitude: -43.94 },
        `${PASTA}/n1-3d.png`,
        90,
        'assets/mapa/veiculo.svg',
      ],
      [
        'HMG3047',
        { latitude: -19.95, longitude: -43.9 },
        `${PASTA}/n2-3d.png`,
        180,
        'assets/mapa/veiculo.svg',
      ],
    ]);
    expect(m.mapa().chamadasDe('adicionarMarcadorImagem')).toEqual([]);
  });

  // Only the exact text 'true' selects 3D, so a missing key and 'false' must give the same flat
  // icons with rotation 0.
  it.each([[undefined], ['false']])(
    'draws flat icons, none turned, with markerOnMap %j',
    async (formato) => {
      const itens: Record<string, string> = { hash: 'tk', id_cliente: '42' };
      // The undefined case leaves the key out of storage altogether instead of storing a value for
      // it.
      if (formato) itens['markerOnMap'] = formato;
      const m = await montar({ itens });
      await m.entrar();
      expect(camada(m).icones.map((i) => [i.imagem, i.rotacao])).toEqual([
        [`${PASTA}/n1.png`, 0],
        [`${PASTA}/n2.png`, 0],
      ]);
    },
  );

  it("fits the camera to the fleet's own box with a margin and a zoom limit, and again at the centre button", async () => {
    const m = await montar();
    await m.entrar();
    const [ajuste] = m.mapa().chamadasDe('enquadrar');
    expect(ajuste.argumentos[1]).toEqual({ margem: 40, zoomMaximo: 16 });
    // The corners mix both vehicles, which stand at (-19.93, -43.94) and (-19.95, -43.9). The
    // southwest corner takes the lower latitude and the lower longitude, (-19.95, -43.94), and the
    // northeast corner the higher of each, (-19.93, -43.9).
    const [sudoeste, nordeste] = ajuste.argumentos[0] as { latitude: number; longitude: number }[];
    expect(sudoeste.latitude).toBeCloseTo(-19.95);
    expect(sudoeste.longitude).toBeCloseTo(-43.94);
    expect(nordeste.latitude).toBeCloseTo(-19.93);
    expect(nordeste.longitude).toBeCloseTo(-43.9);

    m.pagina.redirectingMap();
    await m.assentar();
    // One fit comes from the entry and one from the button. The toast belongs to the button alone,
    // so there is just one.
    expect(m.mapa().chamadasDe('enquadrar')).toHaveLength(2);
    expect(m.toasts()).toEqual(['Centralizando...']);
  });

  it('shows the overlay until the answer, then the three buttons', async () => {
    // The answer stays pending, so loaded remains false and the overlay is still up when the text
    // is read.
    const m = await montar({ respostas: [PENDENTE] });
    await m.entrar();
    expect(m.texto()).toContain('Carregando...');
    expect(m.raiz.querySelector('.flutuantes')).toBeNull();

    // A second page is mounted in the same test to compare the answered state with the pending
    // one.
    const pronta = await montarDeNovo();
    await pronta.entrar();
    expect(pronta.texto()).not.toContain('Carregando...');
    expect(
      pronta.raiz.querySelectorAll('.flutuantes > .opcoes, .flutuantes > .botao'),
    ).toHaveLength(3);
  });

  it('gives way to a message when the vehicles request fails', async () => {
    const falha = Object.assign(new Error('401'), { status: 401 });
    const m = await montar({ respostas: [falha] });
    await m.entrar();
    // The calls are not counted, because the drawing request and the fitting request each report
    // their own failure.
    expect(m.util.showMessageError).toHaveBeenCalledWith(falha);
    expect(m.texto()).toContain('Não foi possível carregar os veículos.');
    expect(m.raiz.querySelector('ion-spinner')).toBeNull();
    // loaded stays false on a failure, so the overlay remains and carries the message where the
    // spinner was.
    expect(m.pagina.loaded).toBe(false);
  });

  // Covers an object without the vehicles field, null, and plain text. The request itself
  // succeeded in each case, so loaded turns true and the overlay goes away.
  it.each([[{ success: false, msg: 'Invalid session token' }], [null], ['texto']])(
    'an answer without a vehicle list (%j) draws nothing and says so in a toast',
    async (resposta) => {
      const m = await montar({ respostas: [resposta] });
      await m.entrar();
      expect(m.pagina.loaded).toBe(true);
      expect(m.mapa().desenhos.size).toBe(0);
      expect(m.mapa().chamadasDe('enquadrar')).toEqual([]);
      // Exactly one toast although two requests came back without a list: carregaVeiculos tells
      // the user and setMapView returns silently.
      expect(m.toasts()).toEqual(['Não foi possível carregar os veículos.']);
    },
  );

  // Opening the map fails before either vehicle request is started, so the service must not have
  // been called at all.
  it('says so when the map cannot start, without asking for vehicles', async () => {
    const m = await montar({ falhaMapa: true });
    await m.entrar();
    expect(m.texto()).toContain('Não foi possível carregar o mapa.');
    expect(m.veiculos.getVeiculosTodos).not.toHaveBeenCalled();
  });

  it('shows the tapped vehicle for ten seconds; a second tap moves card and popup and restarts them', async () => {
    // The fake clock has to be in place before the tap, or the card's timer would run on the real
    // one.
    vi.useFakeTimers();
    const m = await montar();
    await m.entrar();
    camada(m).tocar('QUV2B58');
    expect(m.pagina.cartao.vehicleData).toBe(true);
    expect(m.pagina.cartao.dateDays).toBe('28/12/2026');
    expect(m.pagina.cartao.dateHours).toBe('14:05');
    // Read before settling, while the address is still on its way; the plate, date and hour are
    // there at once.
    expect(m.texto()).toContain('CARREGANDO....');
    await m.assentar();
    expect(m.texto()).toContain('Rua da Bahia, 1148 - Centro, Belo Horizonte - MG');
    expect(m.texto()).toContain('Ligado');
    expect(m.raiz.querySelector('.cartao')?.classList).toContain('cardLigado');
    expect(m.texto()).toContain('Ligar para o');

    // The second tap comes 6 seconds into the first card's ten. Had the old timer survived, it
    // would close the card 4 seconds later, well before the 9999 ms checked below.
    vi.advanceTimersByTime(6000);
    camada(m).tocar('HMG3047');
    await m.assentar();
    const popups = m.mapa().popups;
    // The fake keeps closed popups in its list, so the first tap's popup is still there, marked as
    // not open.
    expect(popups.map((p) => [p.conteudo.linhas, p.aberto])).toEqual([
      [['QUV2B58'], false],
      [['HMG3047'], true],
    ]);
    expect(m.texto()).toContain('Desligado');
    expect(m.raiz.querySelector('.motorista')).toBeNull();
    expect(m.raiz.querySelector('.cartao')?.classList).toContain('cardDesligado');

    // One millisecond short of ten seconds after the second tap the card is still up; the next
    // millisecond removes both card and popup.
    vi.advanceTimersByTime(9999);
    expect(m.pagina.cartao.vehicleData).toBe(true);
    vi.advanceTimersByTime(1);
    m.fixture.detectChanges();
    expect(m.raiz.querySelector('.cartao')).toBeNull();
    expect(popups[1].aberto).toBe(false);
  });

  it('keeps the address of the last tap when an earlier one answers last; a failure says so', async () => {
    // Holds the resolver of the first address request, so the test decides when that answer
    // arrives.
    let responderPrimeiro: (v: unknown) => void = () => undefined;
    const m = await montar();
    // The three answers are used in tap order: the first is held back, the second resolves at once
    // and the third rejects.
    m.veiculos.obterEndereco
      .mockImplementationOnce(() => new Promise((r) => (responderPrimeiro = r)))
      .mockImplementationOnce(() => Promise.resolve({ endereco: 'Rua Tupis, 20' }))
      .mockImplementationOnce(() => Promise.reject(new Error('fora')));
    await m.entrar();
    camada(m).tocar('QUV2B58');
    camada(m).tocar('HMG3047');
    await m.assentar();
    // The address of the first vehicle arrives after the second one's is on screen, and it must be
    // dropped.
    responderPrimeiro({ endereco: 'Rua Velha, 1' });
    await m.assentar();
    expect(m.texto()).toContain('Rua Tupis, 20');
    expect(m.texto()).not.toContain('Rua Velha');
    expect(m.veiculos.obterEndereco).toHaveBeenLastCalledWith({ lat: -19.95, lon: -43.9 });

    // Silences console.error for the rejected address request that follows.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    camada(m).tocar('QUV2B58');
    await m.assentar();
    expect(m.texto()).toContain('Endereço não disponível.');
  });

  // An empty text, a missing field, a null answer and a number all count as no address, so a value
  // of the wrong type never reaches the card.
  it.each([[{ endereco: '' }], [{}], [null], [{ endereco: 7 }]])(
    'an address answer %j without a text shows that none is available',
    async (resposta) => {
      const m = await montar({ enderecos: [resposta] });
      await m.entrar();
      camada(m).tocar('QUV2B58');
      await m.assentar();
      expect(m.texto()).toContain('Endereço não disponível.');
    },
  );

  it('opens and closes the plates of every reporting vehicle, leaving the tap popup open', async () => {
    const m = await montar();
    await m.entrar();
    camada(m).tocar('QUV2B58');
    m.pagina.getAllVehiclesPlates();
    const popups = m.mapa().popups;
    // The tap's popup comes first and the two plates follow, so the tapped vehicle appears twice.
    // The open flags below rely on this order.
    expect(popups.map((p) => p.conteudo.linhas)).toEqual([['QUV2B58'], ['QUV2B58'], ['HMG3047']]);
    m.pagina.getAllVehiclesPlates();
    expect(popups.map((p) => p.aberto)).toEqual([true, false, false]);
  });

  it('keeps the plates of vehicles close together apart on the screen, at every camera move', async () => {
    // Copies the first fleet vehicle with another plate and position, so nothing else differs
    // between the three.
    const perto = (placa: string, lat: number, lng: number): Veiculo => ({
      ...FROTA[0],
      placa,
      last_comunication: {
        ...FROTA[0].last_comunication!,
        latitudeDecimalDegrees: lat,
        longitudeDecimalDegrees: lng,
      },
    });
    // The positions differ by 0.0001 or 0.0002 degrees, far too little for plates to fit side by
    // side without being moved.
    const frota = [
      perto('AAA0001', -19.93, -43.94),
      perto('BBB0002', -19.9301, -43.9401),
      perto('CCC0003', -19.93, -43.9398),
    ];
    const m = await montar({ respostas: [{ vehicles: frota }] });
    await m.entrar();
    const mapa = m.mapa();
    mapa.moverCamera({ latitude: -19.93, longitude: -43.94 }, 10_000);
    m.pagina.getAllVehiclesPlates();
    const caixas = () => mapa.popups.map((p) => mapa.caixaDe(p, true));
    // Two boxes are apart when one ends at or before the start of the other on either axis, so
    // touching edges are allowed. The index check keeps a box from being compared with itself. The
    // boxes are measured anew on each call, so the same check serves after the camera moves.
    const separadas = () =>
      caixas().every((a, i) =>
        caixas().every(
          (b, j) =>
            i === j ||
            a.x + a.largura <= b.x ||
            b.x + b.largura <= a.x ||
            a.y + a.altura <= b.y ||
            b.y + b.altura <= a.y,
        ),
      );
    expect(mapa.popups.map((p) => p.conteudo.linhas)).toEqual([
      ['AAA0001'],
      ['BBB0002'],
      ['CCC0003'],
    ]);
    expect(separadas()).toBe(true);
    // No plate over a vehicle's 40 px icon.
    for (const caixa of caixas())
      for (const { x, y } of frota.map((v) => mapa.projetar(posicaoDoRelato(v.last_comunication)!)))
        expect(
          caixa.x + caixa.largura <= x - 20 ||
            x + 20 <= caixa.x ||
            caixa.y + caixa.altura <= y - 20 ||
            y + 20 <= caixa.y,
        ).toBe(true);
    // The first plate keeps its own place with no shift; room is made by moving the later ones.
    expect(mapa.popups[0].deslocamento).toEqual([0, 0]);
    expect(mapa.popups.every((p) => p.visivel)).toBe(true);

    // Zoomed out, they fall on one spot: still apart.
    mapa.moverCamera({ latitude: -19.93, longitude: -43.94 }, 10);
    expect(separadas()).toBe(true);
    expect(m.pagina.placasEmLista).toEqual([]);
  });

  it('lists the plates that find no room on the map, and only those', async () => {
    // All 200 vehicles share the first one's position and differ only in plate, FRT0000 to
    // FRT0199, so they compete for the same space.
    const frota = Array.from({ length: 200 }, (_, i) => ({
      ...FROTA[0],
      placa: `FRT${String(i).padStart(4, '0')}`,
    }));
    const m = await montar({ respostas: [{ vehicles: frota }] });
    await m.entrar();
    m.mapa().moverCamera({ latitude: -19.93, longitude: -43.94 });
    m.pagina.getAllVehiclesPlates();
    m.fixture.detectChanges();
    const visiveis = m.mapa().popups.filter((p) => p.visivel).length;
    expect(visiveis).toBeGreaterThan(0);
    // Each plate is either on the map or in the list: with 30 visible, for example, 170 would be
    // listed.
    expect(m.pagina.placasEmLista).toHaveLength(200 - visiveis);
    // Compares the rendered items with the page's own list, order included.
    const listadas = [...m.raiz.querySelectorAll('.placas-lista li')].map((li) => li.textContent);
    expect(listadas).toEqual(m.pagina.placasEmLista);
    // Panned away from the fleet: no plate on the map, and none listed.
    m.mapa().moverCamera({ latitude: 0, longitude: 0 });
    m.fixture.detectChanges();
    expect(m.mapa().popups.some((p) => p.visivel)).toBe(false);
    expect(m.raiz.querySelector('.placas-lista')).toBeNull();
    // This second call turns the plates off, and the list must stay away after that too.
    m.pagina.getAllVehiclesPlates();
    m.fixture.detectChanges();
    expect(m.raiz.querySelector('.placas-lista')).toBeNull();
  });

  it('a style switch the map cannot make says so and leaves the choice on the style on show', async () => {
    const m = await montar();
    await m.entrar();
    // Makes the next style change fail once.
    m.mapa().falhasEstilo = 1;
    m.pagina.setSateliteView();
    // Two microtask turns let the failed change reach the page before its state is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(m.pagina.sateliteView).toBe(false);
    expect(m.mapa().estilo).toBe('rua');
    expect(m.toasts()).toEqual(['Não foi possível trocar o estilo do mapa.']);
  });

  it('switches the style in place, keeping the layer and the popups', async () => {
    const m = await montar();
    await m.entrar();
    m.pagina.getAllVehiclesPlates();
    m.pagina.setSateliteView();
    expect(m.mapa().estilo).toBe('satelite');
    expect(m.pagina.sateliteView).toBe(true);
    m.pagina.unsetSateliteView();
    expect(m.mapa().estilo).toBe('rua');
    // The layer and the plates must survive both switches, so nothing may have been removed and
    // drawn again.
    expect(m.mapa().chamadasDe('remover')).toEqual([]);
    expect(m.mapa().popups.every((p) => p.aberto)).toBe(true);
  });

  // Each row holds the phone, what the dialler opens and what the chat opens. The dialler keeps
  // digits only. The chat drops brackets and dashes but keeps spaces, which show up as %20, and
  // puts 55 in front. The last row has no digits, so nothing is dialled, yet its letters still go
  // to the chat.
  it.each([
    ['(31) 99627-5810', ['tel:31996275810'], 'http://127.0.0.1:4400/conversa/5531%20996275810'],
    [
      '31 9 9627 5810',
      ['tel:31996275810'],
      'http://127.0.0.1:4400/conversa/5531%209%209627%205810',
    ],
    ['(sem)-', [], 'http://127.0.0.1:4400/conversa/55sem'],
  ])('driver phone %j: the dialler opens %j, the chat %s', async (telefone, discado, conversa) => {
    const m = await montar();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    m.pagina.callWhatsTel(telefone);
    expect(m.discador.abertos).toEqual(discado);
    await m.pagina.verWhatsTel(telefone);
    expect(m.abridor.abrir).toHaveBeenCalledWith(conversa, ['http:']);
  });

  it('opens no chat for an empty phone, and closes one step back', async () => {
    const m = await montar();
    // An empty phone ends before the opener is reached, unlike the text without digits above.
    await m.pagina.verWhatsTel('');
    expect(m.abridor.abrir).not.toHaveBeenCalled();
    m.pagina.fecharModal();
    expect(m.nav.back).toHaveBeenCalledTimes(1);
  });

  it('frees the map and the card timer when the screen ends', async () => {
    // Fake timers make the pending ones countable: after destroy the count must be 0, which shows
    // the card's ten-second timer was cleared.
    vi.useFakeTimers();
    const m = await montar();
    await m.entrar();
    camada(m).tocar('QUV2B58');
    m.fixture.destroy();
    expect(m.mapa().liberado).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * TestBed cannot be configured again once it has created something, so a second mount within one
 * test needs the reset first.
 */
async function montarDeNovo() {
  TestBed.resetTestingModule();
  return montar();
}
