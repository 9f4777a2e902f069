import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Platform } from '@ionic/angular/common';

import { Veiculo } from '../../providers/modelos/veiculo';
import { RespostaDashboard } from '../../providers/modelos/veiculo-dashboard';
import { OCIOSO, PrecargaModulos } from '../../providers/utilidades/precarga-modulos';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { PushDaRaiz } from '../../providers/push/push-da-raiz';
import { montarTela } from '../comum/montar-tela.testing';
import { VEICULOS_POR_BLOCO } from './lista-veiculos';
import { PrincipalPageModule } from './principal.module';
import { PetsPainel } from './pets-painel';
import { PrincipalPage } from './principal.page';

/**
 * A report of a running vehicle. `extra` replaces whole top-level fields, so a new `display_name`
 * drops the default city and state. To get a stopped vehicle a test must set both `ignicao: 0` and
 * `speed: 0`: with the ignition off alone, the default 46 km/h is still at or above 10 and
 * `ligadoI` stays 1.
 */
const comunicacao = (extra: Record<string, unknown> = {}) => ({
  ignicao: 1,
  speed: 46,
  ligado: 'cardLigado',
  bloqueio: 0,
  date: '2026-12-28 08:41:12',
  tipo_data: 'GPS',
  str_bateria: '12.8',
  motorista: 'Carlos Santos',
  display_name: { road: 'Avenida Afonso Pena', city: 'Belo Horizonte', state: 'MG' },
  ...extra,
});

/**
 * A vehicle that is drawn as a card, since it is paid and has a report; taking away either one
 * turns it into a notice. The `imei` is repeated in the plate, name and model, so an expected text
 * shows which vehicle and which field it came from. `extra` is shallow too: a changed report must
 * be passed whole, through `comunicacao`.
 */
const veiculo = (imei: string, extra: Partial<Veiculo> = {}): Veiculo => ({
  imei,
  placa: `PLC${imei}`,
  name: `Carro ${imei}`,
  outros: `Modelo ${imei}`,
  pago: true,
  altmovimentacao: 0,
  obs: '',
  cliente_dados: { nome: 'Dono' },
  last_comunication: comunicacao(),
  ...extra,
});

/**
 * Mounts the page and returns it with the helpers that read and reload it. When `ociosos` is
 * given, idle tasks are pushed into that array and run only when the test calls them; when it is
 * left out, `OCIOSO` is not replaced here.
 */
async function montar(itens: Record<string, string> = {}, ociosos?: (() => void)[]) {
  // The stub has no default answer, so a reload must have one queued beforehand, as `recarregar`
  // does; otherwise the call returns undefined instead of a promise.
  const veiculos = { getVeiculos: vi.fn<() => Promise<RespostaDashboard>>() };
  const { fixture, pagina, raiz } = await montarTela(
    PrincipalPageModule,
    PrincipalPage,
    undefined,
    {},
    {
      itens,
      util: {
        showOpcoes: vi.fn().mockResolvedValue(undefined),
        // Only the message used by the expired session case counts as a logout; any other answer,
        // even null, gives 0 and is handled as an ordinary one.
        logoutUser: (r: { msg?: unknown }) => (r?.msg === 'Invalid session token' ? 1 : 0),
      },
      provedores: [
        // The idle moments come when the test runs them.
        ...(ociosos
          ? [{ provide: OCIOSO, useValue: (tarefa: () => void) => ociosos.push(tarefa) }]
          : []),
        { provide: VeiculoService, useValue: veiculos },
        { provide: PushDaRaiz, useValue: {} },
        { provide: Router, useValue: { url: '/principal' } },
        { provide: Platform, useValue: {} },
      ],
    },
  );
  // Change detection runs before the query, so fields a test has just set are already drawn. The
  // result is a plain array of the elements found at that moment; a later change needs a new call,
  // though elements kept in place can still be read through the old array.
  const todos = (seletor: string) => {
    fixture.detectChanges();
    return [...raiz.querySelectorAll<HTMLElement>(seletor)];
  };
  // Each text of an element, as a reader meets them one after the other.
  const textos = (seletor: string) =>
    todos(seletor).map((e) => {
      // `textContent` would glue neighbouring elements together, as in "PLC2Carro 2". Walking the
      // text nodes, trimming each and joining the non-empty ones with one space gives "PLC2 Carro
      // 2", whatever the template's own whitespace.
      const caminho = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
      const partes: string[] = [];
      while (caminho.nextNode()) partes.push(caminho.currentNode.textContent!.trim());
      return partes.filter(Boolean).join(' ').replace(/\s+/g, ' ');
    });
  /** One reload of the list, answered with these vehicles and lists. */
  const recarregar = async (
    vehicles: Veiculo[],
    listas: Partial<RespostaDashboard> = {},
    aproximar = true,
  ) => {
    // The answer serves one reload only. `listas` is spread last, so a test can replace any of the
    // empty lists.
    veiculos.getVeiculos.mockResolvedValueOnce({
      success: true,
      vehicles,
      kro: [],
      sga: [],
      precadastros: [],
      ...listas,
    });
    // The blocks exist only after the answer has been applied, so the reload must finish before
    // their ids are read below.
    await pagina.lista.refreshDash('', 0);
    if (!aproximar) return;
    // Blocks are drawn once near the screen, and here every block is.
    await Promise.all(
      pagina.lista.desenhada.blocos.map(({ id }) => pagina.lista.marcaProximidade(id, true)),
    );
  };
  return { fixture, pagina, raiz, todos, textos, recarregar };
}

/** An answer's lists of every kind besides the vehicles. */
const LISTAS: Partial<RespostaDashboard> = {
  precadastros: [
    { nome: 'Civic', placa: 'RTV4C27', need_vistoria: true },
    { nome: 'Onix', placa: 'ABC1D23', need_vistoria: false },
    { nome: 'Kwid', placa: 'XYZ9K88' },
  ],
  kro: [
    {
      placa: 'SHB4C90',
      marca: 'JEEP',
      modelo: 'RENEGADE',
      valor_mensalidade: '219,90',
      valor_participacao: '2.953,50',
      dia_vencimento: '15',
      valor: '98.450,00',
      nm_cotacoes_status: 'CONTRATO ATIVO',
      cor_cotacoes_status: '#2e7d32',
    },
  ],
  sga: [
    {
      placa: 'QUV2B58',
      marca: 'TOYOTA',
      modelo: 'COROLLA',
      mensalidade: '189,40',
      quantidade_eventos: 1,
      dia_vencimento: '20',
      valor_fipe: '112.380,00',
      status: 'ATIVO',
      cor: '#2e7d32',
      precisa_enviar_imagens: '1',
    },
    { placa: 'OPL6218', status: 'em vistoria', precisa_enviar_imagens: '0' },
    { placa: 'HMG3047', status: 'ATIVO', precisa_enviar_imagens: '0' },
  ],
};

// The expected texts double as a record of the template's order of fields, so moving a field
// within a card breaks them just as a wrong value does.
describe('PrincipalPage screen', () => {
  it('shows every card kind in its order, with its texts', async () => {
    const { pagina, textos, todos, recarregar } = await montar({ cor: '#1f6f8b' });
    pagina.modelo = '1';
    // Vehicle 2 has no report and vehicle 3 is unpaid, so both become notices. Only vehicle 1 goes
    // into a block, which is why the two notices come before it in the expected order.
    await recarregar(
      [veiculo('1'), veiculo('2', { last_comunication: null }), veiculo('3', { pago: false })],
      LISTAS,
    );
    pagina.lista.isInfoOpen['1'] = true;

    // Names each card by the first of the five kinds found among its classes. A card of none of
    // them would give undefined and fail the comparison, so an unexpected kind cannot slip
    // through. The selector takes direct children only: cards in the area itself and cards inside
    // a block.
    const tipos = todos('.area-veiculos > .cartao, .bloco-veiculos > .cartao').map((e) =>
      ['pre-cadastro', 'kro', 'aviso', 'veiculo', 'sga'].find((c) => e.classList.contains(c)),
    );
    expect(tipos).toEqual([
      'pre-cadastro',
      'pre-cadastro',
      'pre-cadastro',
      'kro',
      'aviso',
      'aviso',
      'veiculo',
      'sga',
      'sga',
      'sga',
    ]);
    // `need_vistoria` has three outcomes: true offers the inspection, false says that release is
    // pending, and an absent value adds no text at all.
    expect(textos('.pre-cadastro')).toEqual([
      'Civic RTV4C27 Realizar Vistoria',
      'Onix ABC1D23 Aguardando liberação',
      'Kwid XYZ9K88',
    ]);
    expect(textos('.kro')).toEqual([
      'SHB4C90 JEEP RENEGADE R$ 219,90 Mensalidade Participação R$ 2.953,50 ' +
        'Vencimento Dia 15 Protegido R$ 98.450,00 Situação CONTRATO ATIVO',
    ]);
    expect(textos('.aviso')).toEqual([
      'PLC2 Carro 2 Configurando',
      'PLC3 Carro 3 Acesso Bloqueado',
    ]);
    // Model "1" is the one model with all three actions, and it leaves the driver out of the
    // header. Carlos Santos therefore appears only in the band checked next.
    expect(textos('.veiculo .cabecalho')).toEqual(['PLC1 Modelo 1 ATIVAR BLOQUEAR RELATÓRIOS']);
    // The report's single `date` is shown in two places: 08:41:12 before the GPS label and
    // 28/12/2026 after it.
    expect(textos('.veiculo .faixa')).toEqual([
      'Carlos Santos Carro 1 Avenida Afonso Pena, Belo Horizonte, MG 46 km/h 08:41:12 GPS ' +
        '28/12/2026 12.8 V/% Ver Mapa Resumo Diário',
    ]);
    // The three records cover the image states: flag "1" offers the upload, flag "0" with status
    // "em vistoria" shows the images as under analysis, and flag "0" with "ATIVO" shows neither.
    // Fields the record lacks keep their label, with nothing after it.
    expect(textos('.sga')).toEqual([
      'QUV2B58 TOYOTA COROLLA Mensalidade: R$ 189,40 Eventos 1 Vencimento 20 ' +
        'Valor do Bem R$ 112.380,00 Situação ATIVO Enviar Imagens Revistoria',
      'OPL6218 Mensalidade: R$ Eventos Vencimento Valor do Bem R$ Situação em vistoria ' +
        'Imagens em Análise',
      'HMG3047 Mensalidade: R$ Eventos Vencimento Valor do Bem R$ Situação ATIVO',
    ]);
  });

  // Each row gives the model, its header actions and whether the driver stands beside the plate.
  // The actions follow `ancora`, `bloqueio` and `relatorios` in `regrasDoModelo`. A null model
  // takes the fallback rules, which have the anchor and the reports but no block. For model "5"
  // the actions element is still drawn, only empty, hence one empty text and not an empty list.
  it.each<[string | null, string, boolean]>([
    ['1', 'ATIVAR BLOQUEAR RELATÓRIOS', false],
    ['2', 'RELATÓRIOS', true],
    ['5', '', true],
    [null, 'ATIVAR RELATÓRIOS', true],
  ])(
    'model %j offers %j and shows the driver beside the plate: %j',
    async (modelo, acoes, motorista) => {
      const { pagina, textos, recarregar } = await montar();
      pagina.modelo = modelo;
      await recarregar([veiculo('1')]);
      expect(textos('.veiculo .acoes')).toEqual([acoes]);
      expect(textos('.veiculo .identificacao .motorista')).toEqual(
        motorista ? ['Carlos Santos'] : [],
      );
    },
  );

  // The home choice "0" would show the top bar under another model, so its absence here comes from
  // the rules of model "3". The other card kinds do not depend on the model: 3 pre-registrations,
  // 1 Kro and 3 SGA records make the 7.
  it('model "3" shows neither top bar, search bar nor title row', async () => {
    const { pagina, todos, recarregar } = await montar();
    pagina.modelo = '3';
    pagina.menuinicial = '0';
    await recarregar([], LISTAS);
    expect(todos('.barra-topo, .busca, .titulo-lista')).toEqual([]);
    expect(todos('.kro, .sga, .pre-cadastro')).toHaveLength(7);
  });

  // The last column is the action a tap must start, or null for the plate, which only opens the
  // card. A button tap has to do both things, yet flip the card a single time: two flips would
  // leave it closed again.
  it.each([
    ['the plate', '.identificacao', null],
    ['the anchor', '.acao.ancora', 'bloqueioIgnicao'],
    ['the block', '.acao.bloqueio', 'bloqueioConfirm'],
    ['the reports', '.acao.relatorio', 'irRelatorio'],
  ] as const)('a tap on %s flips the card once', async (_alvo, seletor, acao) => {
    const { pagina, todos, recarregar } = await montar();
    pagina.modelo = '1';
    await recarregar([veiculo('1')]);
    // A fleet of one opens its card at each answer; this one starts closed.
    pagina.lista.isInfoOpen['1'] = false;
    // The stubs stop each tap at the call itself. The real actions would run against a router that
    // is only an object with a `url`.
    const acoes = {
      bloqueioIgnicao: vi
        .spyOn(pagina.acoes, 'bloqueioIgnicao')
        .mockImplementation(() => undefined),
      bloqueioConfirm: vi.spyOn(pagina.acoes, 'bloqueioConfirm').mockResolvedValue(undefined),
      irRelatorio: vi.spyOn(pagina.acoes, 'irRelatorio').mockImplementation(() => undefined),
    };
    const alternar = vi.spyOn(pagina.lista, 'toggleSection');

    todos(seletor)[0].click();
    expect(alternar).toHaveBeenCalledExactlyOnceWith('1');
    expect(pagina.lista.isInfoOpen['1']).toBe(true);
    expect(todos('.veiculo.open')).toHaveLength(1);
    // With `acao` null no name matches, so the plate row requires that none of the three actions
    // ran.
    for (const [nome, espiao] of Object.entries(acoes))
      expect(espiao).toHaveBeenCalledTimes(nome === acao ? 1 : 0);
    if (acao === 'bloqueioIgnicao') expect(acoes.bloqueioIgnicao).toHaveBeenCalledWith('1', 'PLC1');
  });

  // No list is loaded, so the card counts as closed at first. The first toggle opens it and asks
  // for the view; the second closes it, and the call count must stay at one.
  it('prepares the live view when a card opens, not when it closes', async () => {
    const { pagina } = await montar();
    const preparar = vi.spyOn(TestBed.inject(PrecargaModulos), 'prepararTela');
    pagina.lista.toggleSection('1');
    expect(preparar).toHaveBeenCalledExactlyOnceWith('viewveiculo');
    pagina.lista.toggleSection('1');
    expect(preparar).toHaveBeenCalledOnce();
  });

  // The last column tells whether the answer alone should ready the live view. That takes a
  // successful answer with at least one vehicle, under a model that lists vehicles; each of the
  // other rows breaks one of these conditions.
  it.each<[string, Partial<RespostaDashboard>, string | null, boolean]>([
    ['a vehicle listed', { success: true, vehicles: [veiculo('1')] }, null, true],
    ['no tracked vehicle', { success: true, vehicles: [], sga: LISTAS.sga }, null, false],
    ['model "3", without vehicle cards', { success: true, vehicles: [veiculo('1')] }, '3', false],
    ['an expired session', { success: false, msg: 'Invalid session token' }, null, false],
    ['a failed answer', { success: false, vehicles: [veiculo('1')] }, null, false],
  ])(
    'after an answer with %s, readies the live view in an idle moment, once',
    async (_caso, resposta, modelo, prepara) => {
      const ociosos: (() => void)[] = [];
      const { pagina } = await montar({}, ociosos);
      const preparador = vi.fn();
      TestBed.inject(PrecargaModulos).registrarPreparador(preparador);
      pagina.modelo = modelo;
      // Discards the idle tasks queued so far, so that those run later can only come from the
      // answers.
      ociosos.splice(0);
      const responder = async () => {
        vi.mocked(TestBed.inject(VeiculoService).getVeiculos).mockResolvedValueOnce({
          kro: [],
          sga: [],
          precadastros: [],
          ...resposta,
        } as RespostaDashboard);
        await pagina.lista.refreshDash('', 0);
      };
      await responder();
      // The answer may only queue the work. Preparing before the idle moment would compete with
      // drawing the list.
      expect(preparador).not.toHaveBeenCalled();
      for (const tarefa of ociosos.splice(0)) tarefa();
      expect(preparador.mock.calls).toEqual(prepara ? [['viewveiculo']] : []);
      // Further reloads and an opened card ready nothing more.
      await responder();
      pagina.lista.toggleSection('1');
      for (const tarefa of ociosos.splice(0)) tarefa();
      // One call is right for every row, for different reasons. Where the answer had already
      // readied the view, the second reload and the toggle add nothing. In the other rows nothing
      // was ready yet, and opening the card brings the first call.
      expect(preparador).toHaveBeenCalledTimes(1);
    },
  );

  // The menu's own flag outlives the closing of the card: closing hides the row and turns the
  // arrow back, and reopening brings both back without another tap on the arrow. While closed, the
  // band is `inert`, so its hidden buttons cannot take focus.
  it('opens the button row only while the band and the menu are both open', async () => {
    const { pagina, todos, recarregar } = await montar();
    await recarregar([veiculo('1')]);
    pagina.lista.isInfoOpen['1'] = false;
    const estado = () => ({
      faixa: todos('.faixa')[0].hasAttribute('inert'),
      botoes: todos('.botoes.aberta').length,
      seta: todos('.seta.virada').length,
    });
    expect(estado()).toEqual({ faixa: true, botoes: 0, seta: 0 });
    todos('.identificacao')[0].click();
    todos('.seta')[0].click();
    expect(estado()).toEqual({ faixa: false, botoes: 1, seta: 1 });
    todos('.identificacao')[0].click();
    expect(estado()).toEqual({ faixa: true, botoes: 0, seta: 0 });
    todos('.identificacao')[0].click();
    expect(estado()).toEqual({ faixa: false, botoes: 1, seta: 1 });
  });

  // OBS needs both a note and the permission: the last two rows allow notes, but their vehicle has
  // the default empty `obs`. CONTRATO needs a Kro record with a `modelo`; one holding only a plate
  // adds no button.
  it.each<[string, Partial<Veiculo>, string | null, string]>([
    ['notes allowed', { obs: 'Nota' }, '1', 'ALERTAS LINK DURAÇÃO DADOS OBS'],
    ['notes switched off', { obs: 'Nota' }, '0', 'ALERTAS LINK DURAÇÃO DADOS'],
    ['a Kro contract', { kro: { modelo: 'RENEGADE' } }, '1', 'ALERTAS LINK DURAÇÃO DADOS CONTRATO'],
    ['a Kro record without model', { kro: { placa: 'X' } }, '1', 'ALERTAS LINK DURAÇÃO DADOS'],
  ])('the button row with %s', async (_caso, extra, permitir, botoes) => {
    const { pagina, textos, recarregar } = await montar();
    pagina.permitirObsApp = permitir;
    await recarregar([veiculo('1', extra)]);
    expect(textos('.botoes')).toEqual([botoes]);
  });

  it('colours the card by the server state and its icons by the running flag', async () => {
    const { pagina, todos, recarregar } = await montar();
    // Each vehicle separates the state name from the running flag. The first is "cardStand" with
    // the ignition on, so its icons are yellow but its GPS label green. The second is "cardLigado"
    // with `ligadoI` 0, so its icons are red. The third sends "open", which is not a state name.
    await recarregar([
      veiculo('1', { last_comunication: comunicacao({ ligado: 'cardStand', ignicao: 1 }) }),
      veiculo('2', {
        last_comunication: comunicacao({ ligado: 'cardLigado', ignicao: 0, speed: 0 }),
      }),
      veiculo('3', { last_comunication: comunicacao({ ligado: 'open', ignicao: 0, speed: 0 }) }),
    ]);
    // Three vehicles open their cards at each answer; these start closed.
    pagina.lista.isInfoOpen = {};
    const cartoes = todos('.veiculo');
    // Angular's own `ng-` classes are removed before comparing. The third card must not carry
    // `open`: taken over as a class, the server's text would style a closed card as an opened one.
    expect(cartoes.map((c) => c.className.replace(/\s*ng-\S+/g, '').trim())).toEqual([
      'cartao veiculo cardStand',
      'cartao veiculo cardLigado',
      'cartao veiculo',
    ]);
    const cor = (c: HTMLElement, seletor: string, propriedade: string) =>
      c.querySelector<HTMLElement>(seletor)!.style.getPropertyValue(propriedade);
    // Icons keep the state colours; texts and white-lettered badges take their legible shades.
    expect(
      cartoes.map((c) => [
        cor(c, '.faixa', '--cor-icone'),
        cor(c, '.faixa', '--cor-selo'),
        cor(c, '.tipo-data', 'color'),
      ]),
    ).toEqual([
      ['#decf47', '#837817', 'rgb(59, 133, 62)'],
      ['#db4437', '#d93c2e', 'rgb(217, 60, 46)'],
      ['#db4437', '#d93c2e', 'rgb(217, 60, 46)'],
    ]);
  });

  it('a refresh that moves a vehicle updates its card in place', async () => {
    const { todos, textos, recarregar } = await montar();
    await recarregar([veiculo('1'), veiculo('2')]);
    const antes = todos('.veiculo');
    // The second answer holds only vehicle 2. Vehicle 1 must stay listed, and both cards must be
    // the very same elements as before, not merely equal ones.
    await recarregar([
      veiculo('2', {
        last_comunication: comunicacao({ display_name: { road: 'Rua Sergipe' }, speed: 12 }),
      }),
    ]);
    const depois = todos('.veiculo');
    expect(depois[0]).toBe(antes[0]);
    expect(depois[1]).toBe(antes[1]);
    expect(textos('.veiculo .endereco')[1]).toBe('Rua Sergipe, ,');
  });

  it('a refresh gives a new record only to the vehicles it changed', async () => {
    const { pagina, recarregar } = await montar();
    await recarregar([veiculo('1'), veiculo('2')]);
    const [primeiro, segundo] = pagina.lista.desenhada.veiculos;
    // Vehicle 1 arrives as a fresh object with equal contents, and the merge compares by value, so
    // the listed record is kept. For vehicle 2 only the speed differs, 46 to 3; its ignition is
    // on, so `ligadoI` stays 1. `toBe` checks identity, which is what an `OnPush` card reacts to.
    await recarregar([
      veiculo('1'),
      veiculo('2', { last_comunication: comunicacao({ speed: 3 }) }),
    ]);
    const [depois1, depois2] = pagina.lista.desenhada.veiculos;
    expect(depois1).toBe(primeiro);
    expect(depois2).not.toBe(segundo);
    expect(depois2.last_comunication?.speed).toBe(3);
  });

  it('draws a block of cards far from the screen as an empty box, and as it is now once it comes near', async () => {
    const { pagina, todos, recarregar } = await montar();
    const frota = (speed: number) =>
      Array.from({ length: VEICULOS_POR_BLOCO + 5 }, (_, i) =>
        veiculo(String(i + 1), { last_comunication: comunicacao({ speed }) }),
      );
    const velocidade = (bloco: HTMLElement) =>
      bloco.querySelector('.veiculo .leitura strong')?.textContent;
    // Fifteen vehicles make block 0 with ten cards and block 1 with five. Both are drawn at speed
    // 1 before the second one is sent away.
    await recarregar(frota(1));
    const [primeiro, segundo] = todos('.bloco-veiculos');
    await pagina.lista.marcaProximidade(1, false);
    await recarregar(frota(7), {}, false);
    // Called only for its change detection: the two elements taken earlier are read again below.
    todos('.bloco-veiculos');
    expect(velocidade(primeiro)).toBe('7');
    expect(segundo.childElementCount).toBe(0);
    // Drawn once, it keeps its last size when it goes far.
    expect(segundo.style.minHeight).toBe('');

    await pagina.lista.marcaProximidade(1, true);
    expect(todos('.bloco-veiculos')[1]).toBe(segundo);
    // Index 4 is the fifth and last card of the second block, vehicle 15. Its speed of 7 below
    // shows that the refresh was merged while the block was away, not lost.
    expect(segundo.querySelectorAll('.veiculo .placa')[4].textContent).toBe(
      `PLC${VEICULOS_POR_BLOCO + 5}`,
    );
    expect(velocidade(segundo)).toBe('7');
  });

  it('sizes a block not drawn yet as its closed cards', async () => {
    const { pagina, todos, recarregar } = await montar();
    // With the marking stubbed no block is told that it is near, so none receives its records and
    // the second keeps its estimated size.
    vi.spyOn(pagina.lista, 'marcaProximidade').mockResolvedValue();
    await recarregar(
      Array.from({ length: VEICULOS_POR_BLOCO + 5 }, (_, i) => veiculo(String(i))),
      {},
      false,
    );
    const [, segundo] = todos('.bloco-veiculos');
    expect(segundo.childElementCount).toBe(0);
    // Five closed cards' worth of room, so the scroll bar does not jump when it is drawn.
    expect(segundo.style.minHeight).toBe('400px');
  });

  it.each<['M' | 'U' | undefined, string]>([
    ['M', 'Placa - Identificação - CPF'],
    ['U', 'Placa - Identificação'],
    [undefined, 'Placa - Identificação'],
  ])('member type %j searches with %j', async (perfil, placeholder) => {
    const { pagina, todos } = await montar();
    pagina.lista.userPerfil = perfil;
    // `ion-input` is a custom element whose placeholder is read as a property, hence the cast.
    const [campo] = todos('.busca ion-input') as (HTMLElement & { placeholder?: string })[];
    expect(campo.placeholder).toBe(placeholder);
  });

  it('shows the top bar on the dashboard home, with its counters and error look', async () => {
    const { pagina, todos, textos } = await montar();
    const abrir = vi.fn();
    // The cards cover three cases: an invalid one without a counter, a valid one whose count of 0
    // must still be shown, and one whose empty `show` keeps it off the bar. They share one
    // handler, so the single call at the end also shows that a tap reaches no other card.
    pagina.barra.topBarCards = [
      { title: 'BOLETOS', iconName: 'barcode', valid: false, show: true, onClick: abrir },
      {
        title: 'ATENDIMENTOS',
        iconName: 'chatbubbles',
        valid: true,
        show: true,
        qtt: 0,
        onClick: abrir,
      },
      { title: 'WHATSAPP', iconName: 'logo-whatsapp', valid: true, show: '', onClick: abrir },
    ];
    pagina.menuinicial = '1';
    expect(todos('.barra-topo')).toEqual([]);
    pagina.menuinicial = '0';
    expect(textos('.cartao-topo')).toEqual(['BOLETOS', '0 ATENDIMENTOS']);
    expect(todos('.cartao-topo.invalido')).toHaveLength(1);
    todos('.cartao-topo')[1].click();
    expect(abrir).toHaveBeenCalledOnce();
  });

  // The values are texts, "null" included, and each has its own image. `getAttribute` returns the
  // path as written, while the `src` property would give it resolved to a full address.
  it.each<[string, string]>([
    ['true', 'not_verde.png'],
    ['false', 'not_vermelho.png'],
    ['null', 'not_branco.png'],
  ])('the bell with push %j is %s', async (push, imagem) => {
    const { pagina, todos } = await montar();
    pagina.portoes.pushNotifications = push;
    expect(todos('.sino img')[0].getAttribute('src')).toBe(`assets/imgs/${imagem}`);
  });

  it.each<[string | null, string | null, string[]]>([
    ['(31) 3524-8100', 'https://quorv.com.br', ['(31) 3524-8100', 'Assistência 24 horas']],
    ['', 'http://', []],
    [null, 'quorv.com.br', ['Assistência 24 horas']],
  ])('the information strip with number %j and link %j', async (numero, link, itens) => {
    const { pagina, textos } = await montar();
    pagina.barra.atendimento = numero;
    pagina.barra.linkPersonalizado = link;
    pagina.barra.mensagemPersonalizado = 'Assistência 24 horas';
    expect(textos('.faixa-info button')).toEqual(itens);
  });

  // The empty row changes nothing besides `isPet`, so it rests on the panel starting with no pets,
  // no loading and no error. The vehicle area and the pull to refresh must be gone in all three
  // states.
  it.each<[string, Partial<PetsPainel>, string]>([
    ['loading', { petsLoading: true }, 'Carregando...'],
    ['failed', { petsError: true }, 'Erro ao carregar pets TENTAR NOVAMENTE'],
    ['empty', {}, 'Você ainda não possui pets'],
  ])('a pet firm %s shows only its status row', async (_caso, estado, texto) => {
    const { pagina, textos, todos } = await montar();
    Object.assign(pagina.painelPets, { isPet: true, ...estado });
    expect(textos('.estado-pets')).toEqual([texto]);
    expect(todos('.area-veiculos, ion-refresher, .pet')).toEqual([]);
  });

  it('a pet card shows its data and opens its description', async () => {
    const { pagina, textos, todos } = await montar();
    pagina.painelPets.isPet = true;
    // The pet is given in the form `petsAtivos` produces, so only the drawing is tested here. Age
    // 1 takes the singular "ano", and the description stays out of the card's text until the tap
    // below.
    pagina.painelPets.pets = [
      {
        nome: 'Rex',
        raca: 'Vira-lata',
        porte: 'Médio',
        idade: 1,
        sexo: 'M',
        tipo: 'Cão',
        observacao: 'Dócil',
        foto1: 'data:image/jpeg;base64,',
        foto2: 'data:image/jpeg;base64,',
        quantidade: '2',
        showingDesc: false,
      },
    ];
    expect(textos('.pet')).toEqual([
      'NOME Rex RAÇA Vira-lata PORTE Médio IDADE 1 ano ATENDIMENTOS 2 DETALHES MACHO Cão',
    ]);
    todos('.detalhes')[0].click();
    expect(textos('.observacao')).toEqual(['Dócil']);
  });
});
