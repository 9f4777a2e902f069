import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { RespostaDashboard } from '../../providers/modelos/veiculo-dashboard';
import { Veiculo } from '../../providers/modelos/veiculo';
import { Opcao } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { PushDaRaiz } from '../../providers/push/push-da-raiz';
import { montarTela } from '../comum/montar-tela.testing';
import { BarraTopoService } from './barra-topo.service';
import { PrincipalPageModule } from './principal.module';
import { PrincipalPage } from './principal.page';
import { TEXTOS_PRINCIPAL } from './veiculos-painel';

/**
 * One captured vehicle request. The test settles it itself through responder or falhar, and its
 * index in pedidos is the order in which the page asked.
 */
interface Pedido {
  readonly entrada: { placa?: string; offset?: number; ignicao?: string };
  readonly responder: (resposta: RespostaDashboard) => void;
  readonly falhar: () => void;
}

/**
 * Default storage contents. It has no tempo_dash and no dashapp, so the page falls back to its
 * 15-second interval and its ordinary model; tests spread it and override single keys.
 */
const SESSAO = {
  hash: 'tok',
  id_cliente: '5293',
  apelido: 'quorv',
  root: 'principal',
  dados_cliente: JSON.stringify({ tipo: 'U', cpf: '98765432100' }),
  dados_empresa: JSON.stringify({ nome_empresa: 'Quorv' }),
};

/**
 * The plate is derived from the imei, so veiculo('2') has plate P2. Only speed varies: ignicao
 * stays 0 even for a moving vehicle, which lets a test see what speed alone changes.
 */
const veiculo = (imei: string, speed = 0): Veiculo => ({
  imei,
  placa: `P${imei}`,
  last_comunication: { ignicao: 0, speed, ligado: 'cardDesligado' },
});

/**
 * Builds the page without entering it, so a test can still adjust the mocks or spy on a part
 * before the life cycle starts. The returned objects are the same ones the page uses, so changing
 * them later affects it.
 */
async function montar(itens: Record<string, string> = SESSAO, url = '/principal') {
  const pedidos: Pedido[] = [];
  // A Promise runs its executor at once, so the request is in pedidos as soon as getVeiculos
  // returns. That is why tests can read pedidos[1] right after buscar() without advancing time.
  const veiculos = {
    getVeiculos: vi.fn(
      (entrada: Pedido['entrada']) =>
        new Promise<RespostaDashboard>((responder, rejeitar) =>
          pedidos.push({ entrada, responder, falhar: () => rejeitar({ status: 0 }) }),
        ),
    ),
  };
  // Both the options dialog and the action sheet record here, in the order shown, so a test need
  // not know which of the two the page opened.
  const opcoes: { titulo: string; opcoes: readonly Opcao[] }[] = [];
  const util = {
    // Returns 1 only for this exact message, which is how an answer counts as an expired session;
    // other refusals give 0 and keep the member signed in.
    logoutUser: (r: { msg?: unknown }) => (r?.msg === 'Invalid session token' ? 1 : 0),
    msgExpira: 'Sessão expirada. Favor Logar novamente',
    showToast: vi.fn().mockResolvedValue(undefined),
    showMessageError: vi.fn(),
    obterLogoEmpresa: () => 'logo.png',
    showOpcoes: vi.fn(
      (titulo: string, o: readonly Opcao[]) => (
        opcoes.push({ titulo, opcoes: o }),
        Promise.resolve()
      ),
    ),
    showFolhaAcoes: vi.fn(
      (titulo: string, o: readonly Opcao[]) => (
        opcoes.push({ titulo, opcoes: o }),
        Promise.resolve()
      ),
    ),
  };
  // These defaults keep the other parts of the page quiet: no contracts, no pets and a logout that
  // succeeds. Tests override single methods where they need more.
  const usuario = {
    logoutUser: vi.fn().mockResolvedValue(undefined),
    getContratosCliente: vi.fn().mockResolvedValue({ data: [] }),
    getPets: vi.fn().mockResolvedValue({ success: false }),
  };
  const raiz = { avisoPushDuvida: vi.fn().mockResolvedValue(undefined), oneSignalInit: vi.fn() };
  // A plain object, so a test can move the page to another address by assigning url after it has
  // been built.
  const router = { url };
  const { pagina, nav, fixture } = await montarTela(
    PrincipalPageModule,
    PrincipalPage,
    undefined,
    usuario,
    {
      itens,
      util,
      provedores: [
        BarraTopoService,
        { provide: VeiculoService, useValue: veiculos },
        { provide: PushDaRaiz, useValue: raiz },
        { provide: Router, useValue: router },
        {
          provide: Platform,
          useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: vi.fn() }) } },
        },
      ],
    },
  );
  // Taken from the injector only after montarTela has built the page, so it is the very instance
  // the page reads and writes.
  const armazenamento = TestBed.inject(ArmazenamentoService);
  return {
    raiz,
    pagina,
    pedidos,
    veiculos,
    util,
    usuario,
    nav,
    router,
    armazenamento,
    opcoes,
    fixture,
  };
}

/**
 * Builds an accepted answer with empty side lists. The extra fields are spread last, so they
 * replace the defaults, even with undefined.
 */
const ok = (vehicles: Veiculo[], extra: Partial<RespostaDashboard> = {}): RespostaDashboard => ({
  success: true,
  vehicles,
  kro: [],
  sga: [],
  precadastros: [],
  podeRelatorio: true,
  ...extra,
});

/**
 * Runs the two entry hooks in Ionic's order. Advancing by 0 ms then flushes pending promise
 * callbacks and zero-delay timers without using up a second of the countdown.
 */
async function entrar(pagina: PrincipalPage) {
  pagina.ionViewWillEnter();
  pagina.ionViewDidEnter();
  await vi.advanceTimersByTimeAsync(0);
}

describe('PrincipalPage', () => {
  // The fake clock has to be installed before the page starts its countdown, since timers created
  // on the real clock would not move with advanceTimersByTimeAsync.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the first page on entry, stores "15" without an interval and counts down from it', async () => {
    const { pagina, pedidos, armazenamento } = await montar();
    await entrar(pagina);
    // The token and client number come from the stored hash and id_cliente.
    expect(pedidos.map((p) => p.entrada)).toEqual([
      { token: 'tok', clientId: '5293', placa: '', offset: 0, ignicao: '' },
    ]);
    expect([pagina.contagem.tempo, armazenamento.get('tempo_dash')]).toEqual([15, '15']);
    // After 14 seconds one second is left, so there is still a single request; the fifteenth
    // second sends the second one and puts the count back to 15.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(pedidos).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pedidos).toHaveLength(2);
    expect(pagina.contagem.tempo).toBe(15);
  });

  it("shows each second of the countdown by itself, and a chosen interval at the page's next check", async () => {
    const { pagina, opcoes, fixture } = await montar();
    await entrar(pagina);
    fixture.detectChanges();
    const segundos = () =>
      (fixture.nativeElement as HTMLElement).querySelector('.segundos')?.textContent;
    expect(segundos()).toBe('15');
    // No check of the page runs here: the count's text follows the seconds on its own.
    await vi.advanceTimersByTimeAsync(3000);
    expect(segundos()).toBe('12');
    pagina.contagem.setTempo();
    // Index 2 is the 60-second option. Unlike the ticking seconds, the new value is expected in
    // the text after the detectChanges that follows.
    opcoes[0].opcoes[2].acao!();
    fixture.detectChanges();
    expect(segundos()).toBe('60');
  });

  it('restarts the countdown at once from a new interval and reloads on it', async () => {
    const { pagina, pedidos, opcoes, armazenamento } = await montar();
    await entrar(pagina);
    await vi.advanceTimersByTimeAsync(8000);
    // 15 minus the 8 seconds elapsed leaves 7. Choosing 30 must drop those 7 seconds, so the next
    // request is due 30 seconds after the choice and not before.
    expect(pagina.contagem.tempo).toBe(7);
    pagina.contagem.setTempo();
    expect(opcoes[0].titulo).toBe('Opções');
    expect(opcoes[0].opcoes.map((o) => o.texto)).toEqual([
      '15 Segundos',
      '30 Segundos',
      '60 Segundos',
    ]);
    opcoes[0].opcoes[1].acao!();
    expect([pagina.contagem.tempo, armazenamento.get('tempo_dash')]).toEqual([30, '30']);
    await vi.advanceTimersByTimeAsync(29_000);
    expect(pedidos).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(pedidos).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(pedidos).toHaveLength(3);
  });

  // The stored interval of 30 is present to prove that this model ignores it. The answer does
  // carry a vehicle, so the empty list comes from the model and not from missing data.
  it('counts down from 80 in model "3" and lists no vehicles', async () => {
    const { pagina, pedidos } = await montar({ ...SESSAO, dashapp: '3', tempo_dash: '30' });
    await entrar(pagina);
    expect(pagina.contagem.tempo).toBe(80);
    pedidos[0].responder(ok([veiculo('1')]));
    await vi.advanceTimersByTimeAsync(0);
    expect(pagina.lista.desenhada.veiculos).toEqual([]);
  });

  it('does not reload when the address is not the dashboard, and starts the count again', async () => {
    const { pagina, pedidos, router } = await montar();
    await entrar(pagina);
    // The countdown still runs to zero here; only the reload is held back by the address, and the
    // count starts over at 15.
    (router as { url: string }).url = '/principal/outra';
    await vi.advanceTimersByTimeAsync(15_000);
    expect(pedidos).toHaveLength(1);
    expect(pagina.contagem.tempo).toBe(15);
  });

  it('stops counting when left and starts from the full interval at the next entry', async () => {
    const { pagina, pedidos } = await montar();
    await entrar(pagina);
    pagina.ionViewWillLeave();
    pagina.ionViewDidLeave();
    // Sixty seconds would be four intervals of 15, so a countdown still running would have sent
    // more requests.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(pedidos).toHaveLength(1);
    await entrar(pagina);
    expect(pagina.contagem.tempo).toBe(15);
  });

  it('merges answers by imei, expands three or fewer vehicles and stores pode_relatorio', async () => {
    const { pagina, pedidos, armazenamento } = await montar();
    await entrar(pagina);
    // Speed 12 gives ligadoI 1 although ignicao is 0, and speed 0 gives 0. Leaving podeRelatorio
    // undefined stores the text 'undefined', yet the list's own flag stays true.
    pedidos[0].responder(ok([veiculo('1'), veiculo('2', 12)], { podeRelatorio: undefined }));
    await vi.advanceTimersByTimeAsync(0);
    expect(
      pagina.lista.desenhada.veiculos.map((v) => [v.imei, v.last_comunication?.ligadoI]),
    ).toEqual([
      ['1', 0],
      ['2', 1],
    ]);
    expect(pagina.lista.isInfoOpen).toEqual({ '1': true, '2': true });
    expect([armazenamento.get('pode_relatorio'), pagina.lista.podeRelatorio]).toEqual([
      'undefined',
      true,
    ]);
    expect(armazenamento.get('CACHESGAEVENTOS')).toBe('SIM');

    pagina.lista.isInfoOpen['1'] = false;
    await vi.advanceTimersByTimeAsync(15_000);
    // Vehicle 1 is already listed, so it keeps its place and takes the new speed, while 3 is
    // appended: 1, 2, 3. With three vehicles in the merged list the cards are opened again,
    // including the one just closed.
    pedidos[1].responder(ok([veiculo('3'), veiculo('1', 30)], { podeRelatorio: false }));
    await vi.advanceTimersByTimeAsync(0);
    expect(pagina.lista.desenhada.veiculos.map((v) => v.imei)).toEqual(['1', '2', '3']);
    expect(pagina.lista.desenhada.veiculos[0].last_comunication?.speed).toBe(30);
    expect(pagina.lista.isInfoOpen['1']).toBe(true);
    expect(pagina.lista.podeRelatorio).toBe(false);

    await vi.advanceTimersByTimeAsync(15_000);
    pagina.lista.isInfoOpen['1'] = false;
    // The answer has one vehicle but the merged list now has four, so the card closed by hand
    // stays closed. The limit of three counts the list, not the answer.
    pedidos[2].responder(ok([veiculo('4')]));
    await vi.advanceTimersByTimeAsync(0);
    expect(pagina.lista.isInfoOpen['1']).toBe(false);
  });

  it('shows the empty message 800 ms after an answer without vehicles, Kro or SGA records', async () => {
    const { pagina, pedidos } = await montar();
    await entrar(pagina);
    pedidos[0].responder(ok([]));
    // Checks both sides of the delay: nothing at 799 ms, the message one millisecond later.
    await vi.advanceTimersByTimeAsync(799);
    expect(pagina.lista.mensagem).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(pagina.lista.mensagem).toBe(TEXTOS_PRINCIPAL.semVeiculos);
  });

  // The text 'x' matters because a string can be iterated: code that merely looped over it would
  // produce one entry per character. In the last row the list itself is valid, so only its bad
  // entries are dropped and vehicle 1 survives.
  it.each<[string, Record<string, unknown>]>([
    ['lists that are texts', { vehicles: 'x', kro: 'x', sga: 1, precadastros: {} }],
    ['null lists', { vehicles: null, kro: null, sga: null, precadastros: null }],
    ['entries that are not records', { vehicles: [null, 'a', veiculo('1')], kro: [null, 3] }],
  ])('reads an answer with %s as empty lists, without failing', async (_caso, campos) => {
    const { pagina, pedidos } = await montar();
    await entrar(pagina);
    pedidos[0].responder({ success: true, ...campos } as RespostaDashboard);
    await vi.advanceTimersByTimeAsync(800);
    expect(pagina.lista.veiculosKro).toEqual([]);
    expect(pagina.lista.veiculosSga).toEqual([]);
    expect(pagina.lista.veiculosPreCadastro).toEqual([]);
    expect(pagina.lista.desenhada.veiculos.map((v) => v.imei)).toEqual(
      Array.isArray(campos['vehicles']) ? ['1'] : [],
    );
  });

  it('says "Nenhum veículo encontrado." when a search finds no vehicle beside other cards', async () => {
    const { pagina, pedidos } = await montar();
    await entrar(pagina);
    pedidos[0].responder(ok([veiculo('1')], { kro: [{ placa: 'KRO1' }] }));
    await vi.advanceTimersByTimeAsync(0);
    pagina.lista.txtBusca = 'ZZZ';
    pagina.lista.buscar();
    // The Kro card is still in this answer, so the page is not empty. The message therefore speaks
    // of the search, and it is expected without the 800 ms wait.
    pedidos[1].responder(ok([], { kro: [{ placa: 'KRO1' }] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(pagina.lista.mensagem).toBe('Nenhum veículo encontrado.');
  });

  it('shows "API Indisponível" on a refused answer and ignores a transport failure', async () => {
    const { pagina, pedidos } = await montar();
    await entrar(pagina);
    pedidos[0].responder(ok([veiculo('1')]));
    await vi.advanceTimersByTimeAsync(15_000);
    // The three requests were sent at 0, 15 and 30 seconds. The refusal sets the message, the
    // failed third request leaves it in place, and the vehicle from the first answer remains
    // listed throughout.
    pedidos[1].responder({ success: false });
    await vi.advanceTimersByTimeAsync(15_000);
    pedidos[2].falhar();
    await vi.advanceTimersByTimeAsync(0);
    expect(pagina.lista.mensagem).toBe(TEXTOS_PRINCIPAL.apiIndisponivel);
    expect(pagina.lista.desenhada.veiculos).toHaveLength(1);
  });

  it('does not let an older answer overwrite the positions of a newer one', async () => {
    const { pagina, pedidos } = await montar();
    await entrar(pagina);
    pedidos[0].responder(ok([veiculo('1', 1)]));
    await vi.advanceTimersByTimeAsync(15_000);
    await vi.advanceTimersByTimeAsync(15_000);
    pedidos[2].responder(ok([veiculo('1', 50)], { kro: [{ placa: 'NOVA' }] }));
    // This request was sent before the one just answered. Its unknown vehicle 2 may still be
    // added, but its speed of 20 must not replace 50, nor its Kro list the newer one.
    pedidos[1].responder(ok([veiculo('1', 20), veiculo('2')], { kro: [{ placa: 'VELHA' }] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(pagina.lista.desenhada.veiculos[0].last_comunication?.speed).toBe(50);
    expect(pagina.lista.desenhada.veiculos.map((v) => v.imei)).toEqual(['1', '2']);
    expect(pagina.lista.veiculosKro).toEqual([{ placa: 'NOVA' }]);
  });

  it('carries the last search into the countdown, paging and pull-to-refresh reloads', async () => {
    const { pagina, pedidos } = await montar();
    await entrar(pagina);
    pedidos[0].responder(ok([veiculo('1'), veiculo('2')]));
    await vi.advanceTimersByTimeAsync(0);
    pagina.lista.txtBusca = 'P2';
    pagina.lista.buscar();
    expect(pagina.lista.desenhada.veiculos).toEqual([]);
    // Typing alone does not search. The reloads below must keep sending P2, the text at the last
    // buscar(), rather than what is in the box.
    pagina.lista.txtBusca = 'P2 editado sem buscar';
    await vi.advanceTimersByTimeAsync(15_000);
    pagina.lista.onIonInfinite({ target: { complete: vi.fn() } } as never);
    pagina.lista.handleRefresh({ target: { complete: vi.fn() } } as never);
    await vi.advanceTimersByTimeAsync(1000);
    // In order: the search itself, the countdown reload, the next page at offset 10, and the
    // pull-to-refresh, which goes back to offset 0.
    expect(pedidos.slice(1).map((p) => [p.entrada.placa, p.entrada.offset])).toEqual([
      ['P2', 0],
      ['P2', 0],
      ['P2', 10],
      ['P2', 0],
    ]);
    pagina.lista.txtBusca = '';
    pagina.lista.buscar();
    expect(pedidos.at(-1)!.entrada).toMatchObject({ placa: '', offset: 0 });
  });

  it('keeps answers asked for before a search out of the search results', async () => {
    const { pagina, pedidos } = await montar();
    await entrar(pagina);
    pagina.lista.txtBusca = 'P2';
    pagina.lista.buscar();
    pedidos[1].responder(ok([veiculo('2')]));
    // Request 0 was sent without a search term, so its vehicle 1 does not belong in the results.
    // Unlike a late answer within one search, it is dropped whole.
    pedidos[0].responder(ok([veiculo('1'), veiculo('2')]));
    await vi.advanceTimersByTimeAsync(0);
    expect(pagina.lista.desenhada.veiculos.map((v) => v.imei)).toEqual(['2']);
  });

  it('ends the paging spinner at 1500 ms without an answer, and at 6000 ms with one', async () => {
    const { pagina, pedidos } = await montar();
    await entrar(pagina);
    const sem = vi.fn();
    pagina.lista.onIonInfinite({ target: { complete: sem } } as never);
    await vi.advanceTimersByTimeAsync(1500);
    expect(sem).toHaveBeenCalledTimes(1);
    const com = vi.fn();
    pagina.lista.onIonInfinite({ target: { complete: com } } as never);
    // An answer before 1500 ms moves the end of the spinner to 6000 ms, even if it is empty: 4500
    // ms is still too early, and another 1500 ms completes it.
    pedidos.at(-1)!.responder(ok([]));
    await vi.advanceTimersByTimeAsync(4500);
    expect(com).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    expect(com).toHaveBeenCalledTimes(1);
    // The first paging asked for offset 10 and the second for 20, so the offset moves on by 10 per
    // call even though the first was not answered.
    expect(pedidos.at(-1)!.entrada.offset).toBe(20);
  });

  it('offers the ignition filters to members of type "U" only, and sends the filter with every reload', async () => {
    const { pagina, pedidos, opcoes } = await montar();
    await entrar(pagina);
    // The stored member is of type 'U' from the start, yet before the first answer the menu has
    // just two entries. The ignition choices are there once a vehicle has been answered.
    pagina.lista.filtros();
    expect(opcoes[0].opcoes.map((o) => o.texto)).toEqual([
      TEXTOS_PRINCIPAL.verTodos,
      TEXTOS_PRINCIPAL.cancelar,
    ]);
    pedidos[0].responder(ok([veiculo('1')]));
    await vi.advanceTimersByTimeAsync(0);
    pagina.lista.filtros();
    expect(opcoes[1].titulo).toBe('Como deseja filtrar?');
    expect(opcoes[1].opcoes.map((o) => o.texto)).toEqual([
      TEXTOS_PRINCIPAL.verTodos,
      TEXTOS_PRINCIPAL.ligados,
      TEXTOS_PRINCIPAL.desligados,
      TEXTOS_PRINCIPAL.cancelar,
    ]);
    // Choosing the second entry empties the list at once and sends ignicao '1'; the countdown
    // reload then repeats the filter.
    opcoes[1].opcoes[1].acao!();
    expect(pagina.lista.desenhada.veiculos).toEqual([]);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(pedidos.slice(1).map((p) => p.entrada.ignicao)).toEqual(['1', '1']);
  });

  it('signs out on an expired session: logout, toast and the sign-in screen', async () => {
    const { pagina, pedidos, usuario, util, nav } = await montar();
    await entrar(pagina);
    pedidos[0].responder({ success: false, msg: 'Invalid session token' });
    await vi.advanceTimersByTimeAsync(0);
    expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
    expect(util.showToast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it.each([
    ['online', () => Promise.resolve()],
    ['offline', () => Promise.resolve()],
  ])('sign-out %s ends the session and opens the start route', async (_caso, resultado) => {
    const { pagina, usuario, nav } = await montar();
    usuario.logoutUser.mockImplementation(resultado);
    await pagina.sair();
    expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
    // The exact-once check also rules out a second navigation, such as the one to /login after an
    // expired session.
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('opens the start route and loads nothing, without signing out, when no member record is stored', async () => {
    const semCliente = { ...SESSAO, dados_cliente: '' };
    const { pagina, pedidos, nav, usuario, armazenamento } = await montar(semCliente);
    await entrar(pagina);
    expect(usuario.logoutUser).not.toHaveBeenCalled();
    expect(armazenamento.get('hash')).toBe('tok');
    // carregaTela navigates and returns before asking for vehicles, so pedidos stays empty. The
    // session token is kept, since this is not a sign-out.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
    expect(pedidos).toEqual([]);
  });

  it('hands the pending automatic contracts to the pre-access gate', async () => {
    const { pagina, usuario } = await montar();
    usuario.getContratosCliente.mockResolvedValue({
      data: [
        { id: 1, status: 'pendente', automatico: '1' },
        { id: 2, status: 'PENDENTE', automatico: '0' },
        { id: 3, status: 'ARQUIVADO', automatico: '1' },
        { id: 4, status: 'ASSINADO', automatico: '1' },
      ],
    });
    // The spy must be in place before entry, because ionViewWillEnter is what starts loading the
    // contracts.
    const portao = vi.spyOn(pagina.portoes, 'handlePreTerms');
    await entrar(pagina);
    expect(usuario.getContratosCliente).toHaveBeenCalledWith({
      database: 'quorv',
      idCliente: '5293',
    });
    // Only contract 1 passes both conditions, pending in either letter case and automatico '1'.
    // Contract 2 fails on automatico, 3 and 4 on status.
    expect(portao).toHaveBeenCalledWith([{ id: 1, status: 'pendente', automatico: '1' }]);
  });
});
