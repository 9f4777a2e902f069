/*
 * Follows the fences through the page's two uses of `getCercas`: the list offered for removal and
 * the layers drawn on the map. The fake service's answer is set after `montar`, then the page is
 * driven by its own methods or by the options it gave the fake dialogs. The checks fall on
 * `pagina.cercas`, the fake map's `desenhos`, the stored `temcercas` choice and the requests sent.
 * Creating a fence also restarts the map, so those tests count map starts and polls too.
 */
import { Cerca } from '../../providers/modelos/veiculo-controles';
import { TEXTOS_VIEWVEICULO } from '../comum/vista-veiculo/textos-viewveiculo';
import { mapaDe, montar } from './montagem-viewveiculo.testing';

/**
 * Both fences are named "Casa", so only the id can tell them apart. Id 7 is a circle with one
 * point and a radius, id 8 a polygon with three points.
 */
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
    // The second call must replace the list: with appending, the two fences would show as four
    // entries.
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
    // `guardado` waits for the store's pending write; reading the persistence directly could still
    // show the earlier value.
    expect(await guardado('temcercas')).toBe('true');
    // The number in a layer name follows the fence's place in the answer, not its id: id 7 comes
    // first and gives `circulo1`, id 8 comes second and gives `maine2`.
    expect(mapa.tem('circulo1')).toBe(true);
    expect(mapa.tem('maine2')).toBe(true);
    pagina.setMinhasCercas();
    expect(toasts()).toContain(TEXTOS_VIEWVEICULO.retirandoCercas);
    expect(await guardado('temcercas')).toBe('false');
    expect(mapa.desenhos.size).toBe(0);
  });

  it('drops a drawing answer that arrives after the fences were switched off', async () => {
    const { pagina, veiculos, mapas } = await montar();
    // The promise below runs its executor at once, so `responder` holds the real resolver before
    // the page asks for the fences.
    let responder: (v: unknown) => void = () => undefined;
    veiculos.getCercas.mockReturnValue(new Promise((r) => (responder = r)));
    pagina.setMinhasCercas();
    // The second press switches the fences off while the request of the first is still open. The
    // answer that comes later must find them off and draw nothing.
    pagina.setMinhasCercas();
    responder({ success: true, msg: CERCAS });
    await esperar();
    expect(mapaDe(mapas).desenhos.size).toBe(0);
  });

  // A text, a null and an object whose `msg` is not an array: each must pass through both drawing
  // and listing without an error.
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

describe('ViewveiculoPage: creating and removing fences', () => {
  afterEach(() => history.replaceState(null, ''));

  // The name is not trimmed: one space is refused, yet two spaces are accepted and sent as they
  // are.
  it.each([
    ['', false],
    [' ', false],
    ['  ', true],
    ['Casa', true],
  ])('the name %j is accepted: %s', async (nome, aceito) => {
    const { pagina, util, usuarios, mapas, toasts } = await montar({ itens: { hash: 'h1' } });
    util.showPrompt.mockResolvedValue(nome);
    pagina.criarCercaModalButton();
    await esperar();
    await esperar();
    expect(toasts().includes(TEXTOS_VIEWVEICULO.semNomeCerca)).toBe(!aceito);
    // The first map start comes from `montar`. An accepted name starts the map once more, a
    // refused one leaves it alone.
    expect(mapas.pedidos).toHaveLength(aceito ? 2 : 1);
    expect(usuarios.insereLocal).toHaveBeenCalledTimes(aceito ? 1 : 0);
    if (aceito) {
      // The fence is placed at the vehicle's last position, with the coordinates sent as text,
      // here '-19.938' and '-43.934'.
      expect(usuarios.insereLocal).toHaveBeenCalledWith({
        token: 'h1',
        nome,
        latitude: String(pagina.veiculo!.last_comunication!.latitudeDecimalDegrees),
        longitude: String(pagina.veiculo!.last_comunication!.longitudeDecimalDegrees),
        imei: pagina.veiculo!.imei,
      });
    }
  });

  // The second column is the toast and the third the alert; each row uses one of them. The session
  // token message is replaced by the page's own text, while another refusal is shown word for
  // word.
  it.each([
    [{ success: true, msg: 'ok' }, null, TEXTOS_VIEWVEICULO.cercaCriada],
    [{ success: false, msg: 'Nome inválido' }, 'Nome inválido', null],
    [{ success: false, msg: 'Invalid session token' }, TEXTOS_VIEWVEICULO.sessaoExpirada, null],
    [new Error('rede'), TEXTOS_VIEWVEICULO.criacaoFalhou, null],
  ])('a create answer %j: toast %j, alert %j, fences redrawn', async (resposta, toast, alerta) => {
    const { pagina, util, usuarios, veiculos, toasts } = await montar();
    util.showPrompt.mockResolvedValue('Casa');
    if (resposta instanceof Error) usuarios.insereLocal.mockRejectedValue(resposta);
    else usuarios.insereLocal.mockResolvedValue(resposta);
    // Counted before the creation, so that requests made while the screen was built don't matter.
    const antes = veiculos.getCercas.mock.calls.length;
    pagina.criarCercaModalButton();
    for (let i = 0; i < 4; i++) await esperar();
    expect(util.showAlert.mock.calls.map((c) => c[0])).toEqual(alerta ? [alerta] : []);
    if (toast) expect(toasts()).toContain(toast);
    // Two more fence requests follow each outcome, also a refusal or a network error, and the
    // creation mode ends each time.
    expect(veiculos.getCercas.mock.calls.length).toBe(antes + 2);
    expect(pagina.cercasMapa.setLocalCercaModal).toBe(false);
  });

  it('two creations one after the other send two requests and keep one poll chain', async () => {
    const { pagina, util, usuarios, veiculos } = await montar();
    util.showPrompt.mockResolvedValue('Casa');
    pagina.ionViewWillEnter();
    for (let i = 0; i < 4; i++) await esperar();
    pagina.criarCercaModalButton();
    for (let i = 0; i < 4; i++) await esperar();
    pagina.criarCercaModalButton();
    for (let i = 0; i < 4; i++) await esperar();
    expect(usuarios.insereLocal).toHaveBeenCalledTimes(2);
    // The first poll stays unanswered by `montar`'s default, so a second call here could only come
    // from a second chain, started by one of the map restarts.
    expect(veiculos.buscaUltimas).toHaveBeenCalledTimes(1);
  });

  it('lists both same-named fences for removal and removes the chosen one by id', async () => {
    const { pagina, util, veiculos, toasts, mapas } = await montar({ itens: { hash: 'h1' } });
    veiculos.getCercas.mockResolvedValue({ success: true, msg: CERCAS });
    pagina.setMinhasCercas();
    pagina.listaCercas();
    await esperar();
    pagina.listagemCercas();
    const [titulo, entradas] = util.showFolhaAcoes.mock.calls[0] as [
      string,
      { texto: string; acao: () => void }[],
    ];
    expect(titulo).toBe('Listagem de Cercas');
    expect(entradas.map((e) => e.texto)).toEqual(['Casa', 'Casa']);
    // The second entry stands for id 8. Its text equals the first one's, so a lookup by name could
    // remove the wrong fence.
    entradas[1].acao();
    const [pergunta, botoes] = util.showOpcoes.mock.calls[0] as [
      string,
      { texto: string; acao?: () => void }[],
    ];
    expect(pergunta).toBe('Deseja Remover a cerca?');
    // Set before the confirmation, because the page asks for the fences again once the removal
    // succeeds.
    veiculos.getCercas.mockResolvedValue({ success: true, msg: [CERCAS[0]] });
    botoes.find((b) => b.texto === 'Ok')!.acao!();
    for (let i = 0; i < 3; i++) await esperar();
    expect(veiculos.removeCerca).toHaveBeenCalledWith({ token: 'h1', id: '8' });
    expect(toasts()).toContain('Cerca removida');
    expect(pagina.cercas).toEqual([{ id: '7', text: 'Casa' }]);
    // The old drawing had `circulo1` and `maine2`; the redraw must take the removed polygon's
    // layer away as well.
    expect([...mapaDe(mapas).desenhos.keys()]).toEqual(['circulo1']);
  });

  it('a failed removal says so and changes nothing', async () => {
    const { pagina, veiculos, toasts } = await montar();
    veiculos.getCercas.mockResolvedValue({ success: true, msg: CERCAS });
    pagina.listaCercas();
    await esperar();
    veiculos.removeCerca.mockRejectedValue(new Error('rede'));
    // Called directly, past the confirmation dialog, so the failure can be awaited.
    await pagina.removeCerca('8');
    expect(toasts()).toContain(TEXTOS_VIEWVEICULO.remocaoFalhou);
    expect(pagina.cercas).toHaveLength(2);
  });
});
