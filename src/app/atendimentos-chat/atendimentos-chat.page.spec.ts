/*
 * Runs the chat page on fake timers, with the ticket id placed in the browser history and the
 * conversation requests held open. A test enters the page, answers a request by index, moves the
 * clock by the poll interval and compares bubbles, day labels and call counts. The sending group
 * uses the real service once, to pin the exact request body, and mocks it for failures and
 * resends. The last group clicks the view button and checks which address or toast results.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { adiado } from '../comum/adiado.testing';
import { montarTela } from '../comum/montar-tela.testing';
import { abridorComDuble } from '../../providers/aparelho/abridor-links-falso.testing';
import { ARQUIVOS_TESTE } from '../../providers/testes/provedores-teste.testing';
import { AtendimentosChatPageModule } from './atendimentos-chat.module';
import { AtendimentosChatPage } from './atendimentos-chat.page';
import { lerLocalizacao } from './entrada-chat';

/**
 * The member's own client id; a message with any other id counts as the attendant's, such as the
 * 99 that msg uses by default.
 */
const EU = 4817;
/**
 * By default a readable attendant message that was already seen, so a test names only the fields
 * it is about.
 */
const msg = (extra: Record<string, unknown>) => ({
  tipo: 'text',
  text: 'Olá',
  date: '2026-03-31 10:00:00',
  id_cliente: 99,
  visualizado: true,
  ...extra,
});

async function montar(estado: unknown = { id: 31 }) {
  // Must happen before the page is created, since its constructor reads the id from history.state
  // once.
  history.replaceState(estado, '');
  const pedidos: ReturnType<typeof adiado<unknown>>[] = [];
  const usuario = {
    getChat: vi.fn(() => {
      // Requests stay open until a test settles them, which makes slow and overlapping answers
      // possible.
      const d = adiado<unknown>();
      pedidos.push(d);
      return d.promessa;
    }),
    visualizaChat: vi.fn().mockResolvedValue({ success: true }),
    insertChat: vi.fn().mockResolvedValue({ success: true }),
  };
  const abridor = { abrir: vi.fn().mockResolvedValue('aberto') };
  const { fixture, pagina, raiz, nav, toast } = await montarTela(
    AtendimentosChatPageModule,
    AtendimentosChatPage,
    undefined,
    usuario,
    {
      itens: { id_cliente: String(EU), apelido: 'quorv', cor: '#1f6f8b' },
      provedores: [abridorComDuble(abridor)],
    },
  );
  const responder = async (i: number, resposta: unknown) => {
    pedidos[i].resolver(resposta);
    // Advancing by zero lets the promise callbacks run under fake timers; without it the page
    // would not yet have handled the answer.
    await vi.advanceTimersByTimeAsync(0);
  };
  const baloes = () => {
    // Draws first, because the rows are read from the DOM and not from the messages array.
    fixture.detectChanges();
    return [...raiz.querySelectorAll('.linha')].map((l) => ({
      nome: l.querySelector('.nome')?.textContent?.trim(),
      texto: l.querySelector('.texto')?.textContent ?? null,
      minha: l.classList.contains('minha'),
    }));
  };
  const rotulos = () => {
    fixture.detectChanges();
    return [...raiz.querySelectorAll('.rotulo-data')].map((r) => r.textContent?.trim());
  };
  return {
    fixture,
    pagina,
    raiz,
    usuario,
    nav,
    abridor,
    toast,
    pedidos,
    responder,
    baloes,
    rotulos,
  };
}

describe('AtendimentosChatPage', () => {
  // Members live in Brazil: dates are read and shown in São Paulo's time, not in UTC.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  // The time zone and the clock are shared by the whole process, so they are put back after use.
  afterAll(() => vi.unstubAllEnvs());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // Clears the ticket id, which would otherwise still be there for the next test.
    history.replaceState(null, '');
  });

  it('three unseen attendant messages show once, one mark is sent and the first poll adds nothing', async () => {
    const { pagina, usuario, pedidos, responder, baloes } = await montar();
    pagina.ionViewWillEnter();
    const naoVistas = [1, 2, 3].map((n) =>
      msg({ text: `m${n}`, date: `2026-03-31 10:0${n}:00`, visualizado: false }),
    );
    // One own message and three unseen ones: all four go on screen, but the history load sends a
    // single mark for the three.
    await responder(0, { data: [msg({ id_cliente: EU, text: 'minha' }), ...naoVistas] });
    expect(baloes().map((b) => [b.nome, b.texto, b.minha])).toEqual([
      ['Você', 'minha', true],
      ['Atendente', 'm1', false],
      ['Atendente', 'm2', false],
      ['Atendente', 'm3', false],
    ]);
    expect(usuario.visualizaChat).toHaveBeenCalledTimes(1);
    expect(usuario.visualizaChat).toHaveBeenCalledWith({ idAtendimento: 31, database: 'quorv' });
    // One full interval, so exactly one tick fires and makes the second request.
    await vi.advanceTimersByTimeAsync(4500);
    expect(pedidos).toHaveLength(2);
    // The server has them seen now.
    await responder(1, {
      data: [
        msg({ id_cliente: EU, text: 'minha' }),
        ...naoVistas.map((m) => ({ ...m, visualizado: true })),
      ],
    });
    expect(baloes()).toHaveLength(4);
    expect(usuario.visualizaChat).toHaveBeenCalledTimes(1);
  });

  it('a new attendant message arrives with the next poll, once, even when its mark fails', async () => {
    const { pagina, usuario, responder, baloes } = await montar();
    // The rejected mark must neither stop the poll nor surface as an unhandled rejection.
    usuario.visualizaChat.mockRejectedValue(new Error('rede'));
    pagina.ionViewWillEnter();
    await responder(0, { data: [msg({})] });
    const nova = msg({ text: 'nova', date: '2026-03-31 11:00:00', visualizado: false });
    await vi.advanceTimersByTimeAsync(4500);
    await responder(1, { data: [msg({}), nova] });
    await vi.advanceTimersByTimeAsync(4500);
    // The server still reports the message as unseen. Its key is already known, so no second
    // bubble appears, but the mark is sent again.
    await responder(2, { data: [msg({}), nova] });
    expect(baloes().map((b) => b.texto)).toEqual(['Olá', 'nova']);
    // One mark for each of the two polls that found the message unseen; the history load had
    // nothing to mark.
    expect(usuario.visualizaChat).toHaveBeenCalledTimes(2);
  });

  it('a slow poll answer and the next tick make one request; a tick before the history asks for it again', async () => {
    const { pagina, pedidos, responder, baloes } = await montar();
    pagina.ionViewWillEnter();
    // The history fails, so the next tick has to ask for the history again and not for unseen
    // messages.
    pedidos[0].rejeitar(new Error('rede'));
    await vi.advanceTimersByTimeAsync(0);
    expect(baloes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(4500);
    expect(pedidos).toHaveLength(2);
    // Two more ticks pass while request 1 is open; both are skipped, so the count stays at two.
    await vi.advanceTimersByTimeAsync(4500 * 2);
    expect(pedidos).toHaveLength(2);
    await responder(1, { data: [msg({})] });
    expect(baloes()).toHaveLength(1);
    // The answer released the request slot, so this tick may ask again.
    await vi.advanceTimersByTimeAsync(4500);
    expect(pedidos).toHaveLength(3);
  });

  it('a failed history shows its text until a load succeeds', async () => {
    const { pagina, fixture, raiz, pedidos, responder } = await montar();
    pagina.ionViewWillEnter();
    // An answer without a data array counts as a failure, although the request itself succeeded.
    await responder(0, { success: false });
    fixture.detectChanges();
    expect(raiz.querySelector('.falha')?.textContent).toContain(
      'Não foi possível carregar a conversa.',
    );
    await vi.advanceTimersByTimeAsync(4500);
    // An empty conversation is a successful load and clears the failure text.
    await responder(1, { data: [] });
    fixture.detectChanges();
    expect(raiz.querySelector('.falha')).toBeNull();
    expect(pedidos).toHaveLength(2);
  });

  // A missing state, a state without an id and an id that is an object are all treated as no id.
  it.each([[{}], [null], [{ id: { x: 1 } }]])(
    'no ticket id in %j: a toast, the list, no request',
    async (estado) => {
      const { pagina, usuario, nav, toast } = await montar(estado);
      pagina.ionViewWillEnter();
      // Long enough for four poll intervals, 4 × 4500 = 18000 ms, so a timer started by mistake
      // would show up as a request.
      await vi.advanceTimersByTimeAsync(20_000);
      pagina.newTextMessage();
      expect(toast).toHaveBeenCalledWith('Id não informado');
      expect(nav.navigateRoot).toHaveBeenCalledWith('/atendimentos');
      expect(usuario.getChat).not.toHaveBeenCalled();
      expect(usuario.insertChat).not.toHaveBeenCalled();
    },
  );

  it('leaving stops the poll; entering again runs one poll', async () => {
    const { pagina, pedidos, responder } = await montar();
    pagina.ionViewWillEnter();
    await responder(0, { data: [] });
    pagina.ionViewWillLeave();
    // Two intervals go by without a request, which shows that the timer was cleared and not just
    // delayed.
    await vi.advanceTimersByTimeAsync(9000);
    expect(pedidos).toHaveLength(1);
    pagina.ionViewWillEnter();
    // The second entry without a leave in between must replace the first timer; two live timers
    // could not go unnoticed in the final count.
    pagina.ionViewWillEnter();
    // Index 2 is the request of the latest entry. Request 1 belongs to an entry that was
    // superseded, so its answer would not free the poll.
    await responder(2, { data: [] });
    await vi.advanceTimersByTimeAsync(4500);
    // One request from the first entry, two from the double entry and one from the single tick
    // make four.
    expect(pedidos).toHaveLength(4);
  });

  it('labels 31 March and 1 April, one label for two messages of a day, unchanged by a redraw', async () => {
    const { pagina, responder, rotulos, fixture, raiz } = await montar();
    pagina.ionViewWillEnter();
    // The times sit close to midnight on purpose: 23:59:59 in São Paulo is already 02:59:59 of the
    // next day in UTC, so a mix-up of zones would change the labels.
    await responder(0, {
      data: [
        msg({ date: '2026-03-31 09:00:05' }),
        msg({ date: '2026-03-31 23:59:59' }),
        msg({ date: 'quando?' }),
        msg({ date: '2026-04-01 00:00:01' }),
        'lixo',
      ],
    });
    expect(rotulos()).toEqual(['31/03/2026', '01/04/2026']);
    // Reading again draws again; labels computed during drawing could be lost or repeated here.
    expect(rotulos()).toEqual(['31/03/2026', '01/04/2026']);
    fixture.detectChanges();
    // The message with an unreadable date is kept with an empty time, while 'lixo', which is not
    // an object, gives no row at all.
    expect([...raiz.querySelectorAll('.hora')].map((h) => h.textContent)).toEqual([
      '09:00:05',
      '23:59:59',
      '',
      '00:00:01',
    ]);
  });

  it('shows markup in a text as typed', async () => {
    const { pagina, responder, baloes, raiz } = await montar();
    pagina.ionViewWillEnter();
    await responder(0, { data: [msg({ text: '<b>oi</b><img src=x onerror=alert(1)>' })] });
    expect(baloes()[0].texto).toBe('<b>oi</b><img src=x onerror=alert(1)>');
    // No image element exists inside the bubble, so the markup was inserted as text and not
    // parsed.
    expect(raiz.querySelector('.balao img')).toBeNull();
  });

  describe('sending', () => {
    it('sends the form in its key order as strict JSON, appends the own entry at once', async () => {
      // The id is a string here, and the body below must carry it as "31" and not as the number
      // 31.
      history.replaceState({ id: '31' }, '');
      const { fixture, pagina } = await montarTela(
        AtendimentosChatPageModule,
        AtendimentosChatPage,
        undefined,
        null,
        { itens: { id_cliente: '4817', apelido: 'quorv' } },
      );
      const http = TestBed.inject(HttpTestingController);
      // Quotes, a backslash, an accent, a line break and outer blanks all have to reach both the
      // bubble and the request unchanged.
      pagina.texto = ' diz "oi" \\ até\nlogo ';
      pagina.newTextMessage();
      fixture.detectChanges();
      const raiz = fixture.nativeElement as HTMLElement;
      // The request has not been answered yet, so the bubble comes from the page itself.
      expect(raiz.querySelector('.linha.minha .texto')?.textContent).toBe(
        ' diz "oi" \\ até\nlogo ',
      );
      expect(pagina.texto).toBe('');
      const pedido = http.expectOne(
        `${ARQUIVOS_TESTE}/sinistros-eventos/api/app/atendimentos/chat/nova-mensagem`,
      );
      expect(pedido.request.method).toBe('POST');
      // Compared as a string, so key order, the number type of id_cliente and the escaping are all
      // fixed.
      expect(pedido.request.body).toBe(
        '{"id_atendimento":"31","id_atendente":0,"id_cliente":4817,"database":"quorv","data":" diz \\"oi\\" \\\\ até\\nlogo ","tipo":"Text"}',
      );
      pedido.flush({ success: true });
      http.verify();
    });

    it('an empty input sends nothing', async () => {
      const { pagina, usuario, baloes } = await montar();
      pagina.texto = '';
      pagina.newTextMessage();
      expect(usuario.insertChat).not.toHaveBeenCalled();
      expect(baloes()).toEqual([]);
    });

    // Both a refusal from the server and a rejected request count as not sent. The failure is set
    // up for one call only, so the resend succeeds.
    it.each([[{ success: false }], [new Error('rede')]])(
      'a failed send (%j) marks the bubble, and "Reenviar" sends the same text',
      async (falha) => {
        const { pagina, usuario, fixture, raiz } = await montar();
        if (falha instanceof Error) usuario.insertChat.mockRejectedValueOnce(falha);
        else usuario.insertChat.mockResolvedValueOnce(falha);
        pagina.texto = 'socorro';
        pagina.newTextMessage();
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        expect(raiz.querySelector('.minha .nao-enviada')?.textContent).toBe('Não enviada');
        (raiz.querySelector('.minha .reenviar') as HTMLElement).click();
        await vi.advanceTimersByTimeAsync(0);
        fixture.detectChanges();
        expect(usuario.insertChat).toHaveBeenCalledTimes(2);
        // Resending builds the same request from the same entry, even though the input was cleared
        // meanwhile.
        expect(usuario.insertChat.mock.calls[1][0]).toEqual(usuario.insertChat.mock.calls[0][0]);
        expect(raiz.querySelector('.nao-enviada')).toBeNull();
        // The existing bubble changes state; the resend adds no second one.
        expect(raiz.querySelectorAll('.linha')).toHaveLength(1);
      },
    );
  });

  describe('Visualizar', () => {
    // An empty file name leaves just the media base address, which is refused. A location needs
    // its brackets and two numbers, and a type without a case of its own, such as 'picture' or
    // 'audio', gives the general toast.
    it.each([
      [
        'location',
        { location: '[-16.68,-49.25]' },
        'http://127.0.0.1:4400/busca-mapa/maps/search/?api=1&query=-16.68,-49.25',
        null,
      ],
      ['location', { location: '[a,b]' }, null, 'Localização inválida.'],
      ['location', { location: '-16.68,-49.25' }, null, 'Localização inválida.'],
      ['file', { file: '' }, null, 'Documento inválido fornecido!'],
      [
        'file',
        { file: 'docs/regulamento.pdf' },
        `${ARQUIVOS_TESTE}/media/docs/regulamento.pdf`,
        null,
      ],
      ['image', { image: 'fotos/a.png' }, `${ARQUIVOS_TESTE}/media/fotos/a.png`, null],
      ['picture', { text: 'x' }, null, 'Este conteúdo não pode ser aberto.'],
      ['audio', { text: 'x' }, null, 'Este conteúdo não pode ser aberto.'],
    ])('%s %j → opens %s, toast %s', async (tipo, extra, endereco, aviso) => {
      const { pagina, responder, abridor, toast, fixture, raiz } = await montar();
      pagina.ionViewWillEnter();
      await responder(0, { data: [msg({ tipo, ...extra })] });
      fixture.detectChanges();
      (raiz.querySelector('.visualizar') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      expect(abridor.abrir.mock.calls.map((c) => c[0])).toEqual(endereco ? [endereco] : []);
      // Files and the map are served over http in the test setup, so that is the one scheme passed
      // to the opener.
      if (endereco) expect(abridor.abrir.mock.calls[0][1]).toEqual(['http:']);
      expect(toast.mock.calls).toEqual(aviso ? [[aviso]] : []);
    });

    // Blanks around the numbers are accepted. Empty parts, a third number and latitude 95, beyond
    // the limit of 90, give null.
    it.each([
      ['[-16.68,-49.25]', { lat: -16.68, lng: -49.25 }],
      ['[ -19.9 , -43.9 ]', { lat: -19.9, lng: -43.9 }],
      ['[,]', null],
      ['[1,2,3]', null],
      ['[95,0]', null],
    ])('reads the location %s', (texto, ponto) => {
      expect(lerLocalizacao(texto)).toEqual(ponto);
    });
  });
});
