import { adiado } from '../comum/adiado.testing';
import { montarTela } from '../comum/montar-tela.testing';
import { ICONE_PROPRIO, iconeEmpresa } from './atendimento-tela';
import { AtendimentosPageModule } from './atendimentos.module';
import { AtendimentosPage } from './atendimentos.page';

const HOST = 'http://127.0.0.1:4400/web';

/**
 * The id becomes the last digit of the day, so 7 gives 2026-12-27. Keep ids to one digit, or the
 * date is no longer a valid one.
 */
const ticket = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  data_cadastro: `2026-12-2${id} 10:00:00`,
  situacao: 'Aberto',
  atendido: false,
  observacao: 'Sem observação',
  nome_cliente: 'Ana',
  new_messages: 0,
  ...extra,
});

async function montar(itens: Record<string, string> = {}) {
  // The page asks for its list in its constructor, so one pending answer must exist before
  // mounting. Each request gets the promise that is last in this array at that moment.
  const lista = [adiado<unknown>()];
  const usuario = {
    getAtendimentos: vi.fn(() => lista[lista.length - 1].promessa),
    insertAtendimento: vi.fn().mockResolvedValue({ success: true }),
  };
  const { fixture, raiz, nav, toast } = await montarTela(
    AtendimentosPageModule,
    AtendimentosPage,
    undefined,
    usuario,
    { itens: { id_cliente: '4817', apelido: 'quorv', ...itens } },
  );
  /** Answers the latest list request, and prepares the next one. */
  const responderLista = async (resposta: unknown) => {
    // The next pending answer is added right after this one is resolved. Without it, a later
    // reload would receive the already settled promise and finish at once. Advancing by 0 ms then
    // lets the page's awaits run before the redraw.
    lista[lista.length - 1].resolver(resposta);
    lista.push(adiado<unknown>());
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const cartoes = () => {
    fixture.detectChanges();
    return [...raiz.querySelectorAll('.atendimento')].map((c) => ({
      id: c.querySelector('.id')?.textContent?.trim(),
      resposta: c.querySelector('.resposta')?.textContent?.trim(),
      atendido: c.classList.contains('atendido'),
      badge: c.querySelector('.nao-lidas')?.textContent?.trim() ?? null,
    }));
  };
  // Reduces each navigation to its route and ticket id, so ['/atendimentos-chat', 2] means that
  // the chat of ticket 2 was opened.
  const abertos = () =>
    nav.navigateForward.mock.calls.map(([rota, extras]) => [rota, extras?.state?.id]);
  return {
    fixture,
    pagina: fixture.componentInstance,
    raiz,
    usuario,
    nav,
    toast,
    lista,
    responderLista,
    cartoes,
    abertos,
  };
}

describe('AtendimentosPage', () => {
  // The wait before opening a new chat is a real setTimeout in the page, so fake timers make its
  // 850 ms exact and instant.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Only a strict true counts as answered, so null shows "Não". A missing message count is read as
  // 0, and 0 draws no badge.
  it.each([
    [{ atendido: true, new_messages: 0 }, 'Sim', true, null],
    [{ atendido: false, new_messages: 3 }, 'Não', false, '3 mensagens não lidas'],
    [{ atendido: null, new_messages: undefined }, 'Não', false, null],
  ])('card %j → Resposta %s', async (extra, resposta, atendido, badge) => {
    const { responderLista, cartoes, usuario } = await montar();
    await responderLista({ data: [ticket(7, extra)] });
    expect(cartoes()).toEqual([{ id: '7', resposta, atendido, badge }]);
    expect(usuario.getAtendimentos).toHaveBeenCalledWith({ idCliente: '4817', database: 'quorv' });
  });

  // A date that cannot be read is shown as the server sent it instead of leaving the card blank.
  it.each([
    ['2026-12-28 07:40:00', '28/12/2026 07:40'],
    ['sem data', 'sem data'],
  ])('a ticket opened %j shows %j', async (data_cadastro, mostrado) => {
    const { responderLista, raiz, fixture } = await montar();
    await responderLista({ data: [ticket(7, { data_cadastro })] });
    fixture.detectChanges();
    expect(raiz.querySelector('.atendimento .data')?.textContent?.trim()).toBe(mostrado);
  });

  // The stored favicon may be the text "null" or "undefined" as well as a real null, and all of
  // them fall back to the app's picture, as does the generic icon. Any other path is appended to
  // the host.
  it.each([
    ['/media/logos/quorv.png', `${HOST}/media/logos/quorv.png`],
    ['/media/system/carta-icon-png.png', ICONE_PROPRIO],
    [null, ICONE_PROPRIO],
    ['null', ICONE_PROPRIO],
    ['undefined', ICONE_PROPRIO],
  ])('favicon %s → icon %s', (favicon, icone) => {
    expect(iconeEmpresa(HOST, favicon)).toBe(icone);
  });

  it.each([[new Error('rede')], [{ success: false }], ['texto'], [null]])(
    'a list load of %j shows the failure text',
    async (resposta) => {
      const { lista, responderLista, raiz, fixture } = await montar();
      if (resposta instanceof Error) {
        // The helper can only resolve, so a network error is raised by rejecting the first pending
        // answer directly. The other rows resolve normally but hold no data array, which the page
        // treats as the same failure.
        lista[0].rejeitar(resposta);
        await vi.advanceTimersByTimeAsync(0);
      } else await responderLista(resposta);
      fixture.detectChanges();
      expect(raiz.querySelector('.falha')?.textContent).toContain(
        'Não foi possível carregar seus atendimentos.',
      );
    },
  );

  it('overlapping reloads show each ticket once: only the latest answer fills the list', async () => {
    const { pagina, lista, cartoes } = await montar();
    const primeira = lista[0];
    // A second pending answer is added by hand before the reload, so that the two requests wait on
    // different promises. The newer one is answered first, and the older one then arrives late
    // with ticket 1 alone. The list must stay 2, 1, because the older request no longer holds the
    // latest reload number.
    lista.push(adiado());
    void pagina.getAtendimentos();
    const segunda = lista[1];
    segunda.resolver({ data: [ticket(2), ticket(1)] });
    await vi.advanceTimersByTimeAsync(0);
    primeira.resolver({ data: [ticket(1)] });
    await vi.advanceTimersByTimeAsync(0);
    expect(cartoes().map((c) => c.id)).toEqual(['2', '1']);
  });

  describe('new ticket', () => {
    async function comLista() {
      const m = await montar();
      await m.responderLista({ data: [ticket(1)] });
      return m;
    }

    it('a reload within 850 ms opens the new first ticket', async () => {
      const { pagina, responderLista, toast, abertos, usuario } = await comLista();
      await pagina.novoAtendimento();
      expect(toast).toHaveBeenCalledWith('Atendimento criado com sucesso!');
      expect(usuario.getAtendimentos).toHaveBeenCalledTimes(2);
      // The answer comes at 400 ms, and 449 ms more makes 849, when nothing may be open yet. The
      // last millisecond reaches 850 and opens ticket 2, which was not in the list before the tap.
      await vi.advanceTimersByTimeAsync(400);
      await responderLista({ data: [ticket(2), ticket(1)] });
      await vi.advanceTimersByTimeAsync(449);
      expect(abertos()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(abertos()).toEqual([['/atendimentos-chat', 2]]);
    });

    it('a reload after 850 ms opens nothing', async () => {
      const { pagina, responderLista, abertos, cartoes } = await comLista();
      await pagina.novoAtendimento();
      // At 850 ms the list is still empty, because the reload cleared it, so the timer finds no
      // first ticket and gives up. The answer at 900 ms fills the list but does not start another
      // timer.
      await vi.advanceTimersByTimeAsync(900);
      await responderLista({ data: [ticket(2), ticket(1)] });
      await vi.advanceTimersByTimeAsync(2000);
      expect(abertos()).toEqual([]);
      expect(cartoes().map((c) => c.id)).toEqual(['2', '1']);
    });

    it('an older first ticket is never opened as the new one', async () => {
      const { pagina, responderLista, abertos } = await comLista();
      await pagina.novoAtendimento();
      // The reload brings only ticket 1, which was already known before the tap, so the timer must
      // not take it for the new one.
      await responderLista({ data: [ticket(1)] });
      await vi.advanceTimersByTimeAsync(850);
      expect(abertos()).toEqual([]);
    });

    it.each([[{ success: false, msg: 'Erro' }], [new Error('rede')], [null]])(
      'an answer %j shows the failure toast and starts nothing',
      async (resposta) => {
        const { pagina, usuario, toast, abertos } = await comLista();
        if (resposta instanceof Error) usuario.insertAtendimento.mockRejectedValue(resposta);
        else usuario.insertAtendimento.mockResolvedValue(resposta);
        await pagina.novoAtendimento();
        await vi.advanceTimersByTimeAsync(2000);
        // Comparing the whole call list also proves that no success toast was shown. The single
        // list request counted below is the one made at mounting, so a refused ticket causes no
        // reload.
        expect(toast.mock.calls).toEqual([
          ['Não foi possível abrir um novo atendimento. Tente novamente.'],
        ]);
        expect(usuario.getAtendimentos).toHaveBeenCalledTimes(1);
        expect(abertos()).toEqual([]);
      },
    );

    it('leaving within 850 ms opens nothing', async () => {
      const { pagina, responderLista, abertos } = await comLista();
      await pagina.novoAtendimento();
      await responderLista({ data: [ticket(2), ticket(1)] });
      // The new ticket is already first in the list here, so only the cancelled timer keeps the
      // chat from opening over whatever page comes next.
      pagina.ionViewWillLeave();
      await vi.advanceTimersByTimeAsync(1000);
      expect(abertos()).toEqual([]);
    });

    it('two quick taps open two tickets and the new chat once', async () => {
      const { pagina, responderLista, abertos, usuario, toast } = await comLista();
      await pagina.novoAtendimento();
      await pagina.novoAtendimento();
      expect(usuario.insertAtendimento).toHaveBeenCalledTimes(2);
      expect(toast).toHaveBeenCalledTimes(2);
      // Both taps start from the known list of ticket 1 and both timers fire at 850 ms, each
      // finding ticket 3 first. The first timer opens it and records its id, and the second sees
      // that record and stops.
      await responderLista({ data: [ticket(3), ticket(2), ticket(1)] });
      await vi.advanceTimersByTimeAsync(850);
      expect(abertos()).toEqual([['/atendimentos-chat', 3]]);
    });
  });

  it('a tapped card opens its chat; coming back does not reload', async () => {
    const { pagina, responderLista, raiz, fixture, abertos, usuario } = await montar();
    await responderLista({ data: [ticket(5), ticket(4)] });
    (raiz.querySelectorAll('.atendimento')[1] as HTMLElement).click();
    expect(abertos()).toEqual([['/atendimentos-chat', 4]]);
    // Navigation is a mock, so the return to the page is imitated by calling its enter hook. The
    // list was requested at construction only, hence the count stays at 1.
    pagina.ionViewDidEnter();
    fixture.detectChanges();
    expect(usuario.getAtendimentos).toHaveBeenCalledTimes(1);
  });

  // The colour has to reach two places: the document-wide Ionic variable, and the content's own
  // background, where it lies beneath the picture. The header text turns white on this dark
  // colour.
  it('sets the page background from the stored colour on each entry, under the picture', async () => {
    const { pagina, fixture, raiz } = await montar({ cor: '#1f6f8b' });
    pagina.ionViewDidEnter();
    fixture.detectChanges();
    expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe(
      '#1f6f8b',
    );
    expect(
      raiz.querySelector<HTMLElement>('ion-content')?.style.getPropertyValue('--background'),
    ).toBe("url('/assets/bg.png') center / cover no-repeat, #1f6f8b");
    expect(raiz.querySelector<HTMLElement>('ion-toolbar')?.style.getPropertyValue('--color')).toBe(
      '#ffffff',
    );
  });

  it('without a stored colour, the page is white and the header text black', async () => {
    const { pagina, fixture, raiz } = await montar();
    pagina.ionViewDidEnter();
    fixture.detectChanges();
    expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe('#FFF');
    expect(raiz.querySelector<HTMLElement>('ion-toolbar')?.style.getPropertyValue('--color')).toBe(
      '#000000',
    );
  });
});
