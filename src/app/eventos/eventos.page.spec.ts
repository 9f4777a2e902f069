/*
 * Tests the events screen together with its value and date formatters. The page is built through
 * its real module with a stubbed getEventos whose promises stay pending, and each test settles
 * them by index, in the order it needs. Request 0 comes from the page's constructor and request 1
 * from ionViewDidEnter, which a test calls itself. Results are read from the rendered elements, so
 * the template is covered too.
 */
import { TestBed } from '@angular/core/testing';
import { adiado } from '../comum/adiado.testing';
import { montarTela } from '../comum/montar-tela.testing';
import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { getDate, getValorBem } from './evento-tela';
import { EventosPageModule } from './eventos.module';
import { EventosPage } from './eventos.page';

/**
 * A server row in which every field is readable. A key given in extra wins even when its value is
 * undefined, because a spread copies it; that is how a test leaves out the plate.
 */
const evento = (extra: Record<string, unknown> = {}) => ({
  tipo: 'SGA',
  placa: 'ABC1D23',
  data_criacao: '2022-03-05T09:07:00',
  descricao: 'Colisão',
  situacao: 'Em análise',
  valor_bem: 1000,
  protocolo: 'P-1',
  ...extra,
});

/**
 * Builds the page with its first request already sent: the constructor calls getEventos, so
 * pedidos[0] exists before any test step.
 */
async function montar() {
  const pedidos: ReturnType<typeof adiado<unknown>>[] = [];
  const usuario = {
    getEventos: vi.fn(() => {
      // Each call gets its own promise, kept in call order, so two requests in flight can be
      // settled in either order.
      const d = adiado<unknown>();
      pedidos.push(d);
      return d.promessa;
    }),
  };
  const area = { copiar: vi.fn().mockResolvedValue(undefined) };
  const { fixture, pagina, raiz, toast } = await montarTela(
    EventosPageModule,
    EventosPage,
    undefined,
    usuario,
    {
      itens: { hash: 'tok', notifs_lidas: '["x"]' },
      provedores: [{ provide: AreaTransferenciaService, useValue: area }],
    },
  );
  // Settles request i, an Error standing for a rejected request. Advancing the mocked clock by 0
  // ms lets the promise callbacks run, so getEventos has updated the page before the view is
  // redrawn.
  const responder = async (i: number, resposta: unknown) => {
    if (resposta instanceof Error) pedidos[i].rejeitar(resposta);
    else pedidos[i].resolver(resposta);
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  // Redraws before reading, so state changed since the last detection is included; an empty array
  // means that no element matches.
  const textos = (seletor: string) => {
    fixture.detectChanges();
    return [...raiz.querySelectorAll(seletor)].map((e) => e.textContent?.trim());
  };
  return { fixture, pagina, raiz, usuario, area, toast, pedidos, responder, textos };
}

describe('EventosPage', () => {
  // Members live in Brazil: dates are read and shown in São Paulo's time, not in UTC.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterAll(() => vi.unstubAllEnvs());
  // The mocked clock has to be in place before montar, as responder advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends exactly two requests per opening; the later answer sets the list, no card doubled', async () => {
    const { pagina, usuario, pedidos, responder, textos } = await montar();
    pagina.ionViewDidEnter();
    expect(usuario.getEventos).toHaveBeenCalledTimes(2);
    expect(usuario.getEventos).toHaveBeenCalledWith({ token: 'tok' });
    // The answer to request 1 arrives first and shows B; request 0 then arrives and replaces it
    // with A1 and A2. Order of arrival decides, not order of sending.
    await responder(1, { success: true, msg: [evento({ protocolo: 'B' })] });
    expect(textos('.protocolo')).toEqual(['B']);
    await responder(0, {
      success: true,
      msg: [evento({ protocolo: 'A1' }), evento({ protocolo: 'A2' })],
    });
    expect(textos('.protocolo')).toEqual(['A1', 'A2']);
    expect(pedidos).toHaveLength(2);
  });

  // The later answer is in turn a refusal with text in msg, a bare string, null and a rejected
  // request. None of them holds a list, so the card from request 0 has to stay and no error may
  // appear above it.
  it.each([
    [{ success: false, msg: 'Invalid session token' }],
    ['texto'],
    [null],
    [new Error('rede')],
  ])('a later answer %j keeps the list shown', async (depois) => {
    const { pagina, responder, textos } = await montar();
    pagina.ionViewDidEnter();
    await responder(0, { success: true, msg: [evento()] });
    await responder(1, depois);
    expect(textos('.protocolo')).toEqual(['P-1']);
    expect(textos('.falha')).toEqual([]);
  });

  // With success, a null msg, a missing one and an empty array all mean "no events", not a
  // failure.
  it.each([[{ success: true, msg: null }], [{ success: true }], [{ success: true, msg: [] }]])(
    '%j shows the empty note',
    async (resposta) => {
      const { responder, textos } = await montar();
      await responder(0, resposta);
      expect(textos('.vazio')).toEqual(['Você não possui eventos']);
    },
  );

  it('a non-list answer with nothing shown, or both requests failing, gives the error text', async () => {
    const primeiro = await montar();
    // An answer that arrived without a list shows the error at once.
    await primeiro.responder(0, { success: false, msg: 'Invalid session token' });
    expect(primeiro.textos('.falha')).toEqual(['Não foi possível carregar os eventos.']);
    // A testing module that has already created a component cannot be configured again, so it is
    // reset before the second montar.
    TestBed.resetTestingModule();

    const { pagina, responder, textos, raiz } = await montar();
    pagina.ionViewDidEnter();
    // One rejection out of two requests leaves the spinner, since the other may still bring the
    // list; the second rejection leaves nothing to wait for and shows the error.
    await responder(0, new Error('rede'));
    expect(textos('.falha')).toEqual([]);
    expect(raiz.querySelector('ion-spinner')).not.toBeNull();
    await responder(1, new Error('rede'));
    expect(textos('.falha')).toEqual(['Não foi possível carregar os eventos.']);
  });

  it.each([
    [0, 'R$ 0,00'],
    [999, 'R$ 999,00'],
    [1000, 'R$ 1.000,00'],
    [125000, 'R$ 125.000,00'],
    [1000000, 'R$ 1.000.000,00'],
    ['1000', 'R$ 1.000,00'],
    [1234.56, 'R$ 1.234,56'],
    [null, 'Não informado'],
    [undefined, 'Não informado'],
    ['abc', 'Não informado'],
  ])('valor_bem %j → %s', (valor, texto) => {
    // The formatted amount can hold a no-break space after "R$"; it becomes a plain space so that
    // the table can use ordinary text.
    expect(getValorBem(valor).replace(/\u00a0/g, ' ')).toBe(texto);
  });

  it.each([
    ['2022-03-05T09:07:00', '05/03/2022 - 09:07'],
    ['2026-12-31T23:59:59', '31/12/2026 - 23:59'],
    ['2027-01-01T00:30:00', '01/01/2027 - 00:30'],
    ['2027-01-01 02:15:00', '01/01/2027 - 02:15'],
    ['ontem', ''],
    [undefined, ''],
  ])('date %j → %j', (data, texto) => {
    // These texts carry no offset and count as local time. Read as UTC, 2027-01-01T00:30 would
    // show as 31/12/2026 - 21:30 in São Paulo, which is three hours behind.
    expect(getDate(data)).toBe(texto);
  });

  it('draws plate, description, value and stripe by kind', async () => {
    const { responder, raiz, fixture } = await montar();
    // The first two rows set empty text against absent fields: the SGA card with '' gets the "Sem
    // descrição cadastrada" note, while the MOVREL card with undefined stays blank.
    await responder(0, {
      success: true,
      msg: [
        evento({ placa: '', descricao: '' }),
        evento({ tipo: 'MOVREL', placa: undefined, descricao: undefined }),
        evento({ tipo: 'OUTRO' }),
      ],
    });
    fixture.detectChanges();
    // A null valor means that the card has no .valor element at all, which is expected for the
    // kinds other than SGA. The no-break space is replaced here as well.
    const cartoes = [...raiz.querySelectorAll('.evento')].map((c) => ({
      classe: ['sga', 'movrel'].filter((k) => c.classList.contains(k)),
      placa: c.querySelector('.placa')?.textContent?.trim(),
      legenda: c.querySelector('.campo small')?.textContent,
      descricao: c.querySelector('.descricao')?.textContent?.trim(),
      negrito: c.querySelector('.descricao')?.tagName,
      valor:
        c
          .querySelector('.valor')
          ?.textContent?.trim()
          .replace(/\u00a0/g, ' ') ?? null,
      data: c.querySelector('.data')?.textContent?.trim(),
    }));
    expect(cartoes).toEqual([
      {
        classe: ['sga'],
        placa: '',
        legenda: 'OCORRIDO EM',
        descricao: 'Sem descrição cadastrada',
        negrito: 'STRONG',
        valor: 'R$ 1.000,00',
        data: '05/03/2022 - 09:07',
      },
      {
        classe: ['movrel'],
        placa: '',
        legenda: 'PLACA',
        descricao: '',
        negrito: 'SPAN',
        valor: null,
        data: '05/03/2022 - 09:07',
      },
      {
        classe: [],
        placa: 'ABC1D23',
        legenda: 'PLACA',
        descricao: 'Colisão',
        negrito: 'SPAN',
        valor: null,
        data: '05/03/2022 - 09:07',
      },
    ]);
  });

  it('copies the tapped protocol and says so only once copied', async () => {
    const { responder, raiz, fixture, area, toast } = await montar();
    await responder(0, {
      success: true,
      msg: [evento({ protocolo: 'P-1' }), evento({ protocolo: 'P-2' })],
    });
    fixture.detectChanges();
    // The second card is tapped, so copying the first protocol by mistake would fail the test.
    (raiz.querySelectorAll('.protocolo')[1] as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(area.copiar).toHaveBeenCalledExactlyOnceWith('P-2');
    expect(toast.mock.calls).toEqual([['Número de protocolo copiado para área de transferência.']]);
    // Only the next copy is refused. The second toast must then be the failure text, with no
    // success text before it.
    area.copiar.mockRejectedValueOnce(new Error('negado'));
    (raiz.querySelectorAll('.protocolo')[0] as HTMLElement).click();
    await vi.advanceTimersByTimeAsync(0);
    expect(toast.mock.calls[1]).toEqual(['Não foi possível copiar o protocolo. Tente novamente.']);
  });
});
