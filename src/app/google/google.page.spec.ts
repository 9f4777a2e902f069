/*
 * Mounts the page through its real module, with the vehicle, user and device services replaced by
 * fakes, and follows it from entry to destruction. montar builds the page and hands back the
 * fakes, entrar runs the entry hook, and the tests then move a fake clock to drive the poll chain,
 * press buttons or call page methods. An entry with a vehicle and no running chain sends two
 * requests to buscaUltimas, a one-off and the first poll; both draw on one shared list of answers,
 * so the order of that list decides what each poll sees.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';
import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { Veiculo } from '../../providers/modelos/veiculo';
import { PosicaoAparelhoService } from '../../providers/posicao-aparelho-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { montarTela } from '../comum/montar-tela.testing';
import { GooglePageModule } from './google.module';
import { GooglePage } from './google.page';

/**
 * Coordinates are texts here but numbers in fix(), so an assertion can tell the record as opened
 * ('-19.93') from a polled position (-19.9).
 */
const VEICULO: Veiculo = {
  imei: '868183042215094',
  placa: 'QUV2B58',
  tipo: 1,
  last_comunication: {
    latitudeDecimalDegrees: '-19.93',
    longitudeDecimalDegrees: '-43.94',
    ligado: 'cardDesligado',
    speed: 0,
    display_name: { road: 'Rua da Bahia', city: 'Belo Horizonte', state: 'MG' },
  },
};

// Both kinds of fence: a polygon first, then a circle.
const CERCAS = [
  {
    id: 3,
    nome: 'Casa',
    tipo: 'polygon',
    color: '#ff0000',
    paths: [
      { lat: -19.93, lng: -43.94 },
      { lat: -19.94, lng: -43.94 },
      { lat: -19.94, lng: -43.95 },
    ],
  },
  {
    id: 4,
    nome: 'Oficina',
    tipo: 'circle',
    color: '#00ff00',
    radius: 150,
    paths: [{ lat: -19.92, lng: -43.93 }],
  },
];

const fix = (lat: number, lng: number, speed = 30, ligado = 'cardLigado') => ({
  latitudeDecimalDegrees: lat,
  longitudeDecimalDegrees: lng,
  speed,
  ligado,
});

/**
 * ultimas holds the answers of buscaUltimas in request order. By default every answer has empty
 * logs, so the page keeps the coordinates of the opened record.
 */
async function montar(ultimas: unknown[] = [{ logs: [] }], url = '/google') {
  const util = {
    showToast: vi.fn().mockResolvedValue(undefined),
    showAlert: vi.fn().mockResolvedValue(undefined),
    showPrompt: vi.fn().mockResolvedValue(null),
    showOpcoes: vi.fn().mockResolvedValue(undefined),
    showFolhaAcoes: vi.fn().mockResolvedValue(undefined),
    obterHostFilesDaApi: () => 'http://arquivos.teste',
  };
  // Counts the one-off request too: on the first entry it takes answer 0, and the first poll takes
  // answer 1.
  let n = 0;
  const veiculos = {
    buscaUltimas: vi.fn(() => {
      // The last answer repeats once the list runs out: with two answers, requests 1, 2 and 3 get
      // indexes 0, 1 and 1. An Error in the list becomes a rejected request.
      const r = ultimas[Math.min(n++, ultimas.length - 1)];
      return r instanceof Error ? Promise.reject(r) : Promise.resolve(r);
    }),
    relatorioVeiculo: vi.fn().mockResolvedValue({ success: true, logs: [] }),
    getCercas: vi.fn().mockResolvedValue({ msg: CERCAS }),
    setVelocidade: vi.fn().mockResolvedValue({ success: true, msg: 'Velocidade alterada' }),
    removeCerca: vi.fn().mockResolvedValue({ success: true, msg: 'Cerca removida' }),
    dadosMotorista: vi.fn().mockResolvedValue({ nome: 'Ana' }),
  };
  const usuarios = { insereLocal: vi.fn().mockResolvedValue({ success: true }) };
  // A plain object, so a test can change url in mid-run; the page reads it after each poll's
  // answer to decide whether to go on.
  const router = { url };
  const links = { abrir: vi.fn().mockResolvedValue('aberto') };
  const { fixture, nav } = await montarTela(GooglePageModule, GooglePage, undefined, usuarios, {
    itens: { hash: 'tk' },
    util,
    provedores: [
      // The screen reads its own address.
      { provide: Router, useValue: router },
      { provide: VeiculoService, useValue: veiculos },
      {
        provide: AreaTransferenciaService,
        useValue: { copiar: vi.fn().mockResolvedValue(undefined) },
      },
      { provide: PosicaoAparelhoService, useValue: { obter: vi.fn().mockResolvedValue(null) } },
      { provide: AbridorLinksService, useValue: links },
    ],
    // The page reads the history entry in ionViewDidEnter, so the vehicle must be in place before
    // entrar runs. One test empties the entry between the two.
    preparar: () => history.replaceState({ idVeiculo: VEICULO, sinal: 'GPS', bloqueio: 0 }, ''),
  });
  fixture.detectChanges();
  const pagina = fixture.componentInstance;
  // Ten microtask turns let chained promises settle without moving the fake clock, so no poll or
  // countdown timer fires meanwhile.
  const assentar = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  const entrar = async () => {
    pagina.ionViewDidEnter();
    await assentar();
  };
  /** The polls, not counting the one-off request of each entry. */
  return { fixture, pagina, util, veiculos, usuarios, router, nav, links, entrar, assentar };
}

describe('GooglePage', () => {
  // The clock is faked before montar runs, so that the timers the page starts are under the test's
  // control.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The history entry outlives a test, so the vehicle is cleared for the next one.
    history.replaceState(null, '');
  });

  it('polls 5000 ms after every answer, a new fix or none, and after a failure', async () => {
    const m = await montar([
      { logs: [] },
      { logs: [fix(-19.9, -43.9)] },
      new Error('fora'),
      'texto',
      { logs: [fix(-19.8, -43.8)] },
    ]);
    await m.entrar();
    // The one-off request of the entry, then the first poll.
    expect(m.veiculos.buscaUltimas).toHaveBeenCalledTimes(2);
    // The empty answer 0 went to the one-off request, so this fix can only come from the first
    // poll.
    expect(m.pagina.latitude).toBe(-19.9);
    // Requests 3, 4 and 5 get the failure, the bare text and the second fix. Checking at 4999 ms
    // and again 1 ms later pins the wait from both sides.
    for (let vez = 3; vez <= 5; vez++) {
      await vi.advanceTimersByTimeAsync(4999);
      expect(m.veiculos.buscaUltimas).toHaveBeenCalledTimes(vez - 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(m.veiculos.buscaUltimas).toHaveBeenCalledTimes(vez);
    }
    expect(m.pagina.latitude).toBe(-19.8);
    // After a new fix too, and the same fix again changes nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(m.veiculos.buscaUltimas).toHaveBeenCalledTimes(6);
    expect(m.pagina.latitude).toBe(-19.8);
    // The timer's callback sets the countdown to 5 before it asks again, even when the fix turns
    // out to be the same.
    expect(m.pagina.tempo).toBe(5);
  });

  it('ends the chain when the route is no longer /google', async () => {
    const m = await montar();
    await m.entrar();
    m.router.url = '/principal';
    await vi.advanceTimersByTimeAsync(5000);
    // The address is checked only after an answer. The timer already pending still sends request
    // 3, and the chain ends there.
    expect(m.veiculos.buscaUltimas).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(m.veiculos.buscaUltimas).toHaveBeenCalledTimes(3);
  });

  it('takes speed, state colour and coordinates from the first poll of an entry and of a return', async () => {
    // Only the first log of an answer is applied, so the second one, at -1, must leave no trace.
    const m = await montar([{ logs: [fix(-19.9, -43.9, 42), fix(-1, -1)] }]);
    await m.entrar();
    expect(m.pagina.velocidade).toBe(42);
    // The colour follows last_comunication.ligado, which the fix replaces: 'cardDesligado' in the
    // record becomes 'cardLigado'.
    expect(m.pagina.corEstado).toBe('#81c784');
    expect([m.pagina.latitude, m.pagina.longitude]).toEqual([-19.9, -43.9]);

    // A return from the trip map: the record as opened, then the same standing fix again.
    m.router.url = '/relatorio';
    // Lets the pending poll run while away, which ends the chain; the return below can then start
    // a new one at once.
    await vi.advanceTimersByTimeAsync(5000);
    m.router.url = '/google';
    m.pagina.ionViewDidEnter();
    // Entry reads the record again synchronously, so the text coordinate is back until the poll
    // answers.
    expect(m.pagina.latitude).toBe('-19.93');
    // Moving by 0 ms only settles the promises. The fix equals the one shown before the return and
    // is applied because entry forgets the last one seen.
    await vi.advanceTimersByTimeAsync(0);
    expect([m.pagina.latitude, m.pagina.longitude]).toEqual([-19.9, -43.9]);
    expect(m.pagina.corEstado).toBe('#81c784');
  });

  it('creates a fence at the page coordinates at once, then refreshes the list and the fences', async () => {
    const m = await montar();
    await m.entrar();
    // The blank name is refused with a toast and sends nothing; the second prompt gives a usable
    // one.
    m.util.showPrompt.mockResolvedValueOnce(' ').mockResolvedValueOnce('Trabalho');
    await m.pagina.criarCercaModalButton();
    expect(m.util.showToast).toHaveBeenCalledWith('Especifique o nome da cerca!');
    expect(m.usuarios.insereLocal).not.toHaveBeenCalled();

    const cercasAntes = m.veiculos.getCercas.mock.calls.length;
    await m.pagina.criarCercaModalButton();
    await m.assentar();
    // The polls brought no fix, so the coordinates are still the record's texts.
    expect(m.usuarios.insereLocal).toHaveBeenCalledWith({
      token: 'tk',
      nome: 'Trabalho',
      latitude: '-19.93',
      longitude: '-43.94',
      imei: '868183042215094',
    });
    expect(m.util.showAlert).toHaveBeenCalledWith(
      'Uma nova cerca foi criada ao redor do veículo atual.',
      'Atenção',
    );
    // One request comes from listaCercas and one from addCercas; each fetches for itself.
    expect(m.veiculos.getCercas.mock.calls.length - cercasAntes).toBe(2);
    expect(m.pagina.cercas).toEqual([
      { id: '3', text: 'Casa' },
      { id: '4', text: 'Oficina' },
    ]);
  });

  it('shows no success alert when the creation fails', async () => {
    const m = await montar();
    await m.entrar();
    // The request itself succeeds here, so it is the success flag in the answer that must hold
    // back the alert.
    m.usuarios.insereLocal.mockResolvedValueOnce({ success: false });
    m.util.showPrompt.mockResolvedValueOnce('  ');
    await m.pagina.criarCercaModalButton();
    await m.assentar();
    expect(m.usuarios.insereLocal).toHaveBeenCalled();
    expect(m.util.showAlert).not.toHaveBeenCalled();
  });

  it('each button of the two rows does what it does on this page without a map', async () => {
    // The fix differs from the record, so the links below show that they use the polled position.
    const m = await montar([{ logs: [fix(-19.95, -43.96)] }]);
    await m.entrar();
    const raiz = m.fixture.nativeElement as HTMLElement;
    const armazenamento = TestBed.inject(ArmazenamentoService);
    const botao = (rotulo: string) => {
      // Labels change with the page's state, so the view is refreshed before each search, and a
      // missing button fails by name.
      m.fixture.detectChanges();
      const achado = raiz.querySelector<HTMLButtonElement>(`button[aria-label="${rotulo}"]`);
      if (!achado) throw new Error(`sem o botão ${rotulo}`);
      return achado;
    };
    const apertar = async (rotulo: string) => {
      botao(rotulo).click();
      await m.assentar();
      m.fixture.detectChanges();
    };
    const BUSCA = 'http://127.0.0.1:4400/busca-mapa/maps';

    // The map-service row: three outside links, then the satellite and street buttons swap.
    await apertar('Mapas');
    await apertar('Ver no mapa de busca');
    await apertar('Ver a rua');
    await apertar('Como chegar');
    expect(m.links.abrir.mock.calls.map(([url]) => String(url).split('?')[0])).toEqual([
      `${BUSCA}/search/`,
      `${BUSCA}/@`,
      `${BUSCA}/dir/`,
    ]);
    expect(m.links.abrir.mock.calls.every(([url]) => String(url).includes('-19.95'))).toBe(true);
    await apertar('Mapa de satélite');
    expect(raiz.querySelector('button[aria-label="Mapa de satélite"]')).toBeNull();
    await apertar('Mapa de ruas');
    expect(raiz.querySelector('button[aria-label="Mapa de ruas"]')).toBeNull();
    // Swapping satellite and street opens no link, so the count stays at the three above.
    expect(m.links.abrir).toHaveBeenCalledTimes(3);

    // The compass row: fences on draws none (the circle passed over), off again; centre and
    // icon form change nothing; the new fence asks for its name.
    await apertar('Ferramentas do mapa');
    const cercasAntes = m.veiculos.getCercas.mock.calls.length;
    await apertar('Mostrar as cercas');
    expect(m.util.showToast).toHaveBeenLastCalledWith('Carregando as cercas, por favor aguarde...');
    // Kept as text, because loadMap compares the stored value with 'true' on the next entry.
    expect(armazenamento.get('temcercas')).toBe('true');
    expect(m.veiculos.getCercas.mock.calls.length - cercasAntes).toBe(1);
    // Places count from 1 in the answer: the polygon at index 0 gives 1, and the circle, which
    // would be 2, is skipped.
    expect(m.pagina.removePoligonos).toEqual([1]);
    expect(botao('Ocultar as cercas').querySelector<HTMLIonIconElement>('ion-icon')?.name).toBe(
      'eye-off-outline',
    );
    await apertar('Ocultar as cercas');
    expect(m.util.showToast).toHaveBeenLastCalledWith('Retirando as cercas...');
    expect(armazenamento.get('temcercas')).toBe('false');

    const toasts = m.util.showToast.mock.calls.length;
    const pedidos = m.veiculos.buscaUltimas.mock.calls.length;
    // The spy still runs the real method, which moves nothing; the arguments are the only thing to
    // observe.
    const centro = vi.spyOn(m.pagina, 'center');
    await apertar('Centralizar no veículo');
    expect(centro).toHaveBeenCalledExactlyOnceWith(-19.95, -43.96);
    const formato = botao('Ícone 2D: mudar para 3D').querySelector('img')?.getAttribute('src');
    await apertar('Ícone 2D: mudar para 3D');
    // Finding the button under the same label already shows that the form did not change; the
    // picture confirms it.
    expect(botao('Ícone 2D: mudar para 3D').querySelector('img')?.getAttribute('src')).toBe(
      formato,
    );
    expect(armazenamento.get('markerOnMap')).toBeNull();
    expect(m.util.showToast.mock.calls.length).toBe(toasts);
    expect(m.veiculos.buscaUltimas.mock.calls.length).toBe(pedidos);

    await apertar('Criar cerca');
    expect(m.util.showPrompt.mock.calls[0][0]).toBe('Nome da cerca virtual');
    // The default prompt answers null, so the page returns before it sends anything.
    expect(m.usuarios.insereLocal).not.toHaveBeenCalled();
  });

  it('says so without a vehicle, and sends nothing', async () => {
    const m = await montar();
    history.replaceState({}, '');
    await m.entrar();
    m.fixture.detectChanges();
    expect((m.fixture.nativeElement as HTMLElement).textContent).toContain(
      'Nenhum veículo selecionado.',
    );
    expect(m.veiculos.buscaUltimas).not.toHaveBeenCalled();
    // Entry returns before the poll and the countdown start, so no timer is left.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops the countdown on leaving and every timer when closed', async () => {
    const m = await montar();
    await m.entrar();
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.pagina.tempo).toBe(3);
    // Leaving stops the countdown at 3 but leaves the pending poll alone; only destroying the page
    // clears that timer.
    m.pagina.ionViewDidLeave();
    await vi.advanceTimersByTimeAsync(2000);
    expect(m.pagina.tempo).toBe(3);
    m.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("takes over the live view's alert, link, fence list and driver actions with its own record", async () => {
    const m = await montar([{ logs: [fix(-19.95, -43.96)] }]);
    await m.entrar();
    m.pagina.filtroOrdem();
    const [, velocidades] = m.util.showFolhaAcoes.mock.calls[0] as [string, { acao: () => void }[]];
    velocidades.at(-1)!.acao();
    await m.assentar();
    expect(m.veiculos.setVelocidade).toHaveBeenCalledWith({
      token: 'tk',
      imei: VEICULO.imei,
      velocidade: 0,
    });
    // The accepted limit is written into the page's own record without waiting for a poll.
    expect(m.pagina.veiculo?.limite_velocidade).toBe(0);

    m.pagina.verGeo();
    await m.assentar();
    expect(m.links.abrir).toHaveBeenCalledWith(
      'http://127.0.0.1:4400/busca-mapa/maps/dir/?api=1&destination=-19.95,-43.96',
      ['http:'],
    );

    // Entry does not fill the fence list, so it is loaded before the sheet that shows it is
    // opened.
    await m.pagina.listaCercas();
    m.pagina.listagemCercas();
    const [titulo, cercas] = m.util.showFolhaAcoes.mock.calls[1] as [
      string,
      { texto: string; acao: () => void }[],
    ];
    expect([titulo, cercas.map((c) => c.texto)]).toEqual([
      'Listagem de Cercas',
      ['Casa', 'Oficina'],
    ]);
    cercas[0].acao();
    const [, botoes] = m.util.showOpcoes.mock.calls[0] as [
      string,
      { texto: string; acao?: () => void }[],
    ];
    // Picking 'Casa' opens a second box, whose button at index 1 removes the fence.
    botoes[1].acao!();
    await m.assentar();
    expect(m.veiculos.removeCerca).toHaveBeenCalledWith({ token: 'tk', id: '3' });
    expect(m.util.showToast).toHaveBeenCalledWith('Cerca removida');

    m.pagina.openModalDriverPhoto();
    await m.assentar();
    // The record names no driver, and the request still goes out with empty texts.
    expect(m.veiculos.dadosMotorista).toHaveBeenCalledWith({ nome: '', database: '' });
    expect(m.util.showOpcoes.mock.calls.at(-1)?.[0]).toBe('Dados do Motorista');
  });
});
