/*
 * Tests the billing screen, the rules behind its orders and cards, and two neighbouring screens,
 * the notices log and the client lookup. The first group calls the pure functions directly with
 * tables of inputs. The second builds the page with stubbed requests and dialogs, then runs the
 * actions the page handed to the options sheet. The last group reads the rendered text of the
 * other two screens.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { FalhaTransporte } from '../../providers/transporte/falha-transporte';
import { Opcao, UtilService } from '../../providers/util-service';
import { ClientesPageModule } from '../clientes/clientes.module';
import { ClientesPage } from '../clientes/clientes.page';
import { FaturamentoLogsPageModule } from '../faturamento-logs/faturamento-logs.module';
import { FaturamentoLogsPage, diaDoEnvio } from '../faturamento-logs/faturamento-logs.page';
import { montarTela } from '../comum/montar-tela.testing';
import { FaturamentoIntegracaoPageModule } from './faturamento-integracao.module';
import { FaturamentoIntegracaoPage } from './faturamento-integracao.page';
import { adminIdDe, cartoesDe, faltaParaPedidos, pedidosDe } from './vendas-cartoes';

/**
 * The ids are text. idAdmin is expected as adminId in the orders request and django_user_id as
 * djangoUserId in the cards request.
 */
const CLIENTE = { tipo: 'U', idAdmin: '12', django_user_id: '30417' };
/**
 * Stored items of a signed-in member. For the orders request apelido becomes database and
 * id_cliente becomes clienteId; dados_cliente is held as JSON text.
 */
const SESSAO = {
  apelido: 'quorv',
  id_cliente: '5293',
  cor: '#1f6f8b',
  dados_cliente: JSON.stringify(CLIENTE),
};
/**
 * The id also ends the holder name and the card number, so card 3 is "TITULAR 3" with number 0003,
 * the ending the toasts quote.
 */
const cartao = (id: number, principal: unknown) => ({
  id,
  nome_cartao: `TITULAR ${id}`,
  num_cartao: `000${id}`,
  ano_cartao: '29',
  bandeira: 'visa',
  principal,
});

describe('orders and cards rules', () => {
  // Role 1 comes first, then 0, then 2, and role 3 is left out. Cards of equal role keep the
  // answer's order, hence 1 before 5. A list holding only role 3 gives an empty list, not null.
  it.each<[unknown, string[]]>([
    [
      [cartao(1, 0), cartao(2, 2), cartao(3, 1), cartao(4, 3), cartao(5, 0)],
      ['3:1', '1:0', '5:0', '2:2'],
    ],
    [
      [cartao(1, '0'), cartao(2, '2'), cartao(3, '1'), cartao(4, '3'), cartao(5, '0')],
      ['3:1', '1:0', '5:0', '2:2'],
    ],
    [[cartao(4, 3)], []],
  ])('orders the cards main, ordinary, deletable, numbers and texts alike', (data, ordem) => {
    expect(cartoesDe({ data })?.map((c) => `${c.id}:${c.papel}`)).toEqual(ordem);
  });

  it.each<[unknown, string, string, string]>([
    [59.9, '2026-12-05', 'ativo', 'verde'],
    [120, '2026-12-05', 'pago', 'verde'],
    [1234.5, '2026-12-05', 'pendente', 'laranja'],
    [10, '05/12/2026', 'falha_pagamento', 'vermelho'],
    [10, '2026-12-05', 'pag_negado', 'vermelho'],
    [10, '2026-12-05', 'cancelado', ''],
  ])('an order of %j on %j in state %s', (valor_total, data_cadastro, status, cor) => {
    // pedidosDe may give null, so an empty array stands in to let the destructuring compile and
    // run.
    const [p] =
      pedidosDe({
        data: [
          { valor_total, data_cadastro, status, cobranca: 'mensal', bem_obj: { placa: 'QUV2B58' } },
        ],
      }) ?? [];
    expect(p.corStatus).toBe(cor);
    expect(p.status).toBe(status.toUpperCase());
    // A date already written with slashes passes through unchanged; the ISO one is turned round to
    // 05/12/2026.
    expect(p.data).toBe(data_cadastro.includes('/') ? data_cadastro : '05/12/2026');
    // The number serves as the key, so 1234.5 finds '1.234,50'; the three rows with 10 share one
    // entry.
    expect(p.total).toBe(
      { 59.9: '59,90', 120: '120,00', 1234.5: '1.234,50', 10: '10,00' }[valor_total as number],
    );
  });

  // For tipo A1 the second argument, the member's own id 5293, is sent in place of idAdmin; U and
  // M send idAdmin.
  it.each<[string, string, string]>([
    ['U', '12', '12'],
    ['M', '12', '12'],
    ['A1', '12', '5293'],
  ])('a member of tipo %s sends admin id %s → %s', (tipo, idAdmin, esperado) => {
    expect(adminIdDe({ tipo, idAdmin }, '5293')).toBe(esperado);
  });

  // True means that something needed for the orders request is missing. An idAdmin of "0" counts
  // as missing, just like an absent one.
  it.each<[string, unknown, string | null, boolean]>([
    ['no record', null, 'quorv', true],
    ['no idAdmin', { tipo: 'U' }, 'quorv', true],
    ['idAdmin "0"', { idAdmin: '0' }, 'quorv', true],
    ['no alias', { idAdmin: '12' }, null, true],
    ['everything', { idAdmin: '12' }, 'quorv', false],
  ])('the orders guard with %s: %s', (_caso, cliente, apelido, falta) => {
    expect(faltaParaPedidos(cliente as never, apelido)).toBe(falta);
  });

  // A date that cannot be read is shown as it was sent instead of being left blank.
  it.each<[unknown, string]>([
    ['2026-12-20T14:05:00', '20/12/2026'],
    ['2026-12-20', '20/12/2026'],
    ['ontem', 'ontem'],
  ])('a notice sent %j shows %j', (valor, dia) => {
    expect(diaDoEnvio(valor)).toBe(dia);
  });
});

describe('FaturamentoIntegracaoPage', () => {
  // One test switches to the mocked clock; the real one is restored here so that later tests do
  // not wait on a stopped clock.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Builds the page with working defaults: no orders, three cards of roles 1, 0 and 2, and actions
  // that succeed. A test overrides just the part it is about, and acao answers both the delete and
  // the make-main request.
  async function montar({
    itens = SESSAO as Record<string, string>,
    cartoes = { data: [cartao(1, 1), cartao(2, 0), cartao(3, 2)] } as unknown,
    acao = { success: true } as unknown,
  } = {}) {
    // The promise is made at each call, not when the stub is set up. A rejection prepared in
    // advance and never asked for would be reported as unhandled.
    const responde = (v: unknown) =>
      vi.fn(() => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v)));
    const usuario = {
      getPedidos: responde({ data: [] }),
      getCartoes: responde(cartoes),
      deleteCartao: responde(acao),
      setaCartao: responde(acao),
    };
    const {
      fixture,
      nav,
      toast: toasts,
    } = await montarTela(
      FaturamentoIntegracaoPageModule,
      FaturamentoIntegracaoPage,
      undefined,
      usuario,
      { itens },
    );
    const util = TestBed.inject(UtilService);
    // No sheet or dialog opens. Tests read the options from the recorded calls and run their
    // actions by hand, and the dialog closes without a value unless a test says otherwise.
    const opcoes = vi.spyOn(util, 'showOpcoes').mockResolvedValue();
    const dialogo = vi.spyOn(util, 'abrirDialogo').mockResolvedValue(undefined);
    await fixture.whenStable();
    const pagina = fixture.componentInstance;
    // Options are the second argument of showOpcoes, and i counts its calls, not the cards.
    const botoesDe = (i: number) => opcoes.mock.calls[i][1] as readonly Opcao[];
    return { pagina, usuario, nav, toasts, opcoes, dialogo, botoesDe, fixture };
  }

  it('asks the orders and the cards with the member’s ids', async () => {
    const { usuario, pagina } = await montar();
    expect(usuario.getPedidos).toHaveBeenCalledWith({
      adminId: '12',
      database: 'quorv',
      clienteId: '5293',
    });
    expect(usuario.getCartoes).toHaveBeenCalledWith({ djangoUserId: '30417' });
    // An empty orders list is the "vazio" notice, which is kept apart from a failure.
    expect(pagina.avisoPedidos).toBe('vazio');
  });

  it('sends a member without a card account back with the notice', async () => {
    const { usuario, toasts, nav } = await montar({
      itens: { ...SESSAO, dados_cliente: JSON.stringify({ tipo: 'U', idAdmin: '12' }) },
    });
    expect(usuario.getCartoes).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith('Por favor, relogue no aplicativo.');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/principal');
  });

  it('offers options by role: none for the main card, "Tornar principal" only acting for an ordinary one', async () => {
    const { pagina, opcoes, botoesDe } = await montar();
    // The default cards are sorted main, ordinary, deletable, so index 0 is the main card. It
    // opens no options, which makes botoesDe(0) the ordinary card's sheet and botoesDe(1) the
    // deletable one's.
    await pagina.setaPrincipal(pagina.cartoes[0]);
    expect(opcoes).not.toHaveBeenCalled();
    await pagina.setaPrincipal(pagina.cartoes[1]);
    await pagina.setaPrincipal(pagina.cartoes[2]);
    expect(botoesDe(0).map((b) => [b.texto, typeof b.acao])).toEqual([
      ['Fechar', 'undefined'],
      ['Deletar', 'function'],
      ['Tornar principal', 'function'],
    ]);
    // The deletable card still lists "Tornar principal", but without an action.
    expect(botoesDe(1)[2].acao).toBeUndefined();
  });

  // The number is the expected count of getCartoes calls: 1 is the load on opening, and 2 adds the
  // reload after a successful delete. A refusal and a rejected request show the same text.
  it.each<[string, unknown, string, number]>([
    ['success', { success: true }, 'Cartão de final 0003 deletado com sucesso.', 2],
    ['success false', { success: false }, 'Não foi possível excluir o cartão. Tente novamente.', 1],
    [
      'a transport failure',
      new FalhaTransporte(500, 'deleteCartao'),
      'Não foi possível excluir o cartão. Tente novamente.',
      1,
    ],
  ])('a delete answered with %s', async (_caso, acao, toast, cargas) => {
    const { pagina, usuario, toasts, botoesDe } = await montar({ acao });
    await pagina.setaPrincipal(pagina.cartoes[2]);
    // Option 1 is "Deletar". The action is not awaited here, so the toast and the reload are
    // polled for below.
    botoesDe(0)[1].acao?.();
    await vi.waitFor(() => expect(toasts).toHaveBeenCalledWith(toast));
    expect(usuario.deleteCartao).toHaveBeenCalledWith({ idCartao: 3, type: 'DELETE' });
    await vi.waitFor(() => expect(usuario.getCartoes).toHaveBeenCalledTimes(cargas));
  });

  it('makes a card the main one after an answer that does not say failure', async () => {
    const { pagina, usuario, toasts, botoesDe } = await montar();
    await pagina.setaPrincipal(pagina.cartoes[1]);
    // Option 2 is "Tornar principal"; cartoes[1] is the card with id 2, whose number ends in 0002.
    botoesDe(0)[2].acao?.();
    await vi.waitFor(() =>
      expect(toasts).toHaveBeenCalledWith('Cartão de final 0002 definido como principal.'),
    );
    expect(usuario.setaCartao).toHaveBeenCalledWith({ idCartao: 2 });
  });

  it('fills each list from the latest load only, when an older answer comes last', async () => {
    const { pagina, usuario, fixture } = await montar();
    // Gives a promise and the function that settles it. The executor runs at once, so responde is
    // assigned before the object is returned.
    const adiado = () => {
      let responde!: (v: unknown) => void;
      return {
        promessa: new Promise((r) => (responde = r)),
        responde: (v: unknown) => responde(v),
      };
    };
    const [pedidoVelho, pedidoNovo, cartaoVelho, cartaoNovo] = [
      adiado(),
      adiado(),
      adiado(),
      adiado(),
    ];
    // One-time values are handed out in call order: the first load gets the old promises and the
    // second the new ones. The load on opening was already answered by the default stub.
    usuario.getPedidos
      .mockReturnValueOnce(pedidoVelho.promessa as never)
      .mockReturnValueOnce(pedidoNovo.promessa as never);
    usuario.getCartoes
      .mockReturnValueOnce(cartaoVelho.promessa as never)
      .mockReturnValueOnce(cartaoNovo.promessa as never);
    // Both loads start before either is answered, so the first is already out of date when its
    // answers come.
    const primeira = Promise.all([pagina.getPedidos(), pagina.getCartoes()]);
    const segunda = Promise.all([pagina.getPedidos(), pagina.getCartoes()]);
    const pedido = (placa: string) => ({
      bem_obj: { placa, identificacao: 'Onix' },
      data_cadastro: '2026-12-01',
      cobranca: 'mensal',
      valor_total: 59.9,
      status: 'ativo',
    });
    pedidoNovo.responde({ data: [pedido('NOV0A00')] });
    cartaoNovo.responde({ data: [cartao(9, 1)] });
    // The newer load finishes completely before the older answers are released.
    await segunda;
    pedidoVelho.responde({ data: [pedido('VEL0A00')] });
    // The stale cards answer is an empty list. Were it applied, TITULAR 9 would give way to "Não
    // há cartões cadastrados".
    cartaoVelho.responde({ data: [] });
    // Waiting for the older load makes sure its answers have been handled before the screen is
    // read; otherwise the check could pass too early.
    await primeira;
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    expect(raiz.textContent).toContain('NOV0A00');
    expect(raiz.textContent).not.toContain('VEL0A00');
    expect(raiz.textContent).toContain('TITULAR 9');
    expect(raiz.textContent).not.toContain('Não há cartões cadastrados');
  });

  it('says so when the cards cannot be loaded', async () => {
    // An answer without data is a failure and must not be taken for a member who has no cards.
    const { pagina } = await montar({ cartoes: { msg: 'erro' } });
    expect(pagina.avisoCartoes).toBe('falha');
  });

  it('reloads the cards only when the add-card dialog hands back a value', async () => {
    const { pagina, usuario, dialogo } = await montar();
    // The dialog stub gives undefined here, as when it is closed without saving, so the count
    // stays at the single load on opening.
    await pagina.exibeModal();
    expect(usuario.getCartoes).toHaveBeenCalledTimes(1);
    dialogo.mockResolvedValueOnce({ salvo: true });
    await pagina.exibeModal();
    expect(usuario.getCartoes).toHaveBeenCalledTimes(2);
  });

  it('closes the pull indicator 800 ms after the pull, answered or not', async () => {
    const { pagina, usuario } = await montar();
    // Mocked only after montar, which waits for the page to settle on the real clock.
    vi.useFakeTimers();
    // The cards request never settles, so complete can only come from the timer: not at 799 ms,
    // but at 800 ms.
    usuario.getCartoes.mockReturnValue(new Promise(() => undefined));
    const complete = vi.fn();
    pagina.atualiza({ target: { complete } });
    await vi.advanceTimersByTimeAsync(799);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(complete).toHaveBeenCalledOnce();
  });
});

describe('FaturamentoLogsPage and ClientesPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // Opens the notices log with one answer, an Error being a rejected request, and returns the text
  // of each list item.
  async function logs(resposta: unknown) {
    const usuario = {
      getNotificacoesFaturamento: vi.fn(() =>
        resposta instanceof Error ? Promise.reject(resposta) : Promise.resolve(resposta),
      ),
    };
    const { fixture } = await montarTela(
      FaturamentoLogsPageModule,
      FaturamentoLogsPage,
      undefined,
      usuario,
      {
        itens: SESSAO,
      },
    );
    await fixture.whenStable();
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    // A notice's parts sit in child elements and are joined with a space. An item without child
    // elements joins to an empty text, so its own text is used, as for "Não há notificações".
    return [...raiz.querySelectorAll('li')].map(
      (li) =>
        [...li.children].map((e) => e.textContent?.trim()).join(' ') || li.textContent?.trim(),
    );
  }

  // An empty list says that there are no notices, while data null gives the same text as a
  // rejected request.
  it.each<[string, unknown, string[]]>([
    [
      'notices',
      { data: [{ mensagem: 'Sua fatura vence amanhã.', data_envio: '2026-12-20T14:05:00' }] },
      ['Sua fatura vence amanhã. 20/12/2026'],
    ],
    ['none', { data: [] }, ['Não há notificações']],
    [
      'a failure',
      new FalhaTransporte(0, 'x'),
      ['Não foi possível carregar as notificações. Tente novamente.'],
    ],
    ['no list', { data: null }, ['Não foi possível carregar as notificações. Tente novamente.']],
  ])('the notices log with %s', async (_caso, resposta, linhas) => {
    expect(await logs(resposta)).toEqual(linhas);
  });

  it('the client lookup sends nothing and keeps its fixed words when searched', async () => {
    const { fixture } = await montarTela(ClientesPageModule, ClientesPage, undefined, null, {
      itens: SESSAO,
    });
    const rede = TestBed.inject(HttpTestingController);
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    // Kept before typing, so that the comparison after the tap shows that neither the typed number
    // nor the search changed the words on screen.
    const antes = raiz.textContent;
    const campo = raiz.querySelector('input') as HTMLInputElement;
    campo.value = '12345678909';
    campo.dispatchEvent(new Event('input'));
    (raiz.querySelector('ion-icon[name="search"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(raiz.textContent).toBe(antes);
    expect(raiz.textContent).toContain('numeroAtendimento');
    // The matcher accepts any request, so a single call to any address fails the test; verify then
    // checks that none is left open.
    rede.expectNone(() => true);
    rede.verify();
  });
});
