/*
 * Tests the news page, which brings together three independent loads: the news after a delay, the
 * pet attendances, and a copy of the attendance history from the association system. Each source
 * is a stub that can answer, refuse or fail on its own, so a test can break one and check that the
 * others carry on. Fake timers control the delay: advancing by 0 settles the immediate loads, and
 * advancing by 3500 brings the news too. Results are read from the rendered text, from storage and
 * from the calls the stubs received.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { ModalController } from '../../providers/ionic/controladores';
import { AtendimentoPet } from '../../providers/modelos/respostas-beneficios';
import { Informativo } from '../../providers/modelos/respostas-conteudo';
import { RespostaSga } from '../../providers/modelos/sga';
import { SgaService } from '../../providers/utilidades/sga';
import { montarTela } from '../comum/montar-tela.testing';
import { InformativosPageModule } from './informativos.module';
import { InformativosPage } from './informativos.page';

const CPF = '98765432100';
/**
 * JSON as text, because the association system's answer carries its data as a string that the page
 * must parse.
 */
const HISTORICO = '{"historico_atendimento":[{"protocolo":"A-1"}]}';

/**
 * A complete session; storage holds texts only, so records are JSON inside it. The two sga tokens
 * mean two history requests. Tests that need a variation spread this object instead of changing
 * it.
 */
const SESSAO: Record<string, string> = {
  hash: 'tok',
  id_cliente: '5293',
  apelido: 'quorv',
  root: 'principal',
  cor: '#1f6f8b',
  dados_cliente: JSON.stringify({ nome: 'Carlos', cpf: CPF }),
  dados_empresa: JSON.stringify({ sga: { sga_autenticada: ['sga-1', 'sga-2'] } }),
};

/**
 * The number shapes title, text and day: noticia(1) is dated 2026-12-11 and holds '<p>Texto
 * 1</p>', the text that ends up among the read marks.
 */
const noticia = (n: number, extra: Partial<Informativo> = {}): Informativo => ({
  titulo: `Assunto ${n}`,
  dt_cadastro: `2026-12-${10 + n}`,
  texto: `<p>Texto ${n}</p>`,
  ...extra,
});

/**
 * An active attendance with each shown field filled; extra overrides single fields.
 */
const pet = (extra: Partial<AtendimentoPet> = {}): AtendimentoPet => ({
  nome: 'Thor',
  atendimento_dt_atendimento: '2026-12-20',
  ativo: 'S',
  atendimento_descricao: '<b>Consulta</b>',
  atendimento_observacao: 'Retorno em 30 dias',
  ...extra,
});

/**
 * What a test may vary. For informativos and pets an Error means a rejected request and any other
 * value is the answer itself; sga is called once per request with its token.
 */
interface Montagem {
  itens?: Record<string, string>;
  informativos?: unknown;
  pets?: unknown;
  sga?: (token: string) => Observable<RespostaSga>;
}

/**
 * Opens the page and returns without advancing the clock, so the news are still pending. By
 * default three news items arrive, no pets, and a history answer that names no history.
 */
async function montar({
  itens = SESSAO,
  informativos = { success: true, msg: [noticia(1), noticia(2), noticia(3)] },
  pets = { success: true, atendimentos: [] },
  sga = () => of({ data: '[]' }),
}: Montagem = {}) {
  // Distinguishes by type, so a test passes new Error('rede') to make the request fail.
  const responde = (resposta: unknown) =>
    resposta instanceof Error
      ? vi.fn().mockRejectedValue(resposta)
      : vi.fn().mockResolvedValue(resposta);
  const usuario = {
    getInformativos: responde(informativos),
    getAtendimentosPet: responde(pets),
    alteraAtendimentos: vi.fn().mockResolvedValue({ success: true }),
  };
  // Passes on just the token, while the spy keeps the whole argument, CPF included, for the
  // assertions.
  const sgaService = {
    getAtendimentos: vi.fn((e: { bearerToken: string }) => sga(e.bearerToken)),
  };
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  const { fixture, nav, persistencia } = await montarTela(
    InformativosPageModule,
    InformativosPage,
    undefined,
    usuario,
    {
      itens,
      provedores: [
        { provide: SgaService, useValue: sgaService },
        { provide: ModalController, useValue: modal },
      ],
    },
  );
  const raiz = fixture.nativeElement as HTMLElement;
  // Refreshes the view and takes a snapshot of it as the member would see it. falha and vazio are
  // null when their element is absent, which tells a missing message from an empty one.
  const tela = () => {
    fixture.detectChanges();
    const textos = (seletor: string) => [...raiz.querySelectorAll(seletor)].map(textoVisivel);
    return {
      titulos: textos('.informativo .titulo'),
      pets: textos('.pet'),
      spinner: raiz.querySelector('ion-spinner') !== null,
      falha: raiz.querySelector('.falha')?.textContent?.trim() ?? null,
      vazio: raiz.querySelector('.vazio')?.textContent?.trim() ?? null,
    };
  };
  /** Lets the delayed news load run and its answer land. */
  const esperarNoticias = () => vi.advanceTimersByTimeAsync(3500);
  // The raw stored text, undefined as long as nothing was written and no marks were given at the
  // start.
  const marcas = () => persistencia.itens['notifs_lidas'];
  return {
    fixture,
    pagina: fixture.componentInstance,
    raiz,
    persistencia,
    usuario,
    sgaService,
    modal,
    nav,
    tela,
    esperarNoticias,
    marcas,
  };
}

/** The words of an element as a member reads them, one space between texts. */
function textoVisivel(elemento: Element): string {
  // Text nodes are collected one by one and joined with a space, since textContent would run
  // neighbours together, such as 'Ativo' and 'Consulta'. Runs of white space then shrink to one
  // space.
  const partes: string[] = [];
  const passeio = document.createTreeWalker(elemento, NodeFilter.SHOW_TEXT);
  while (passeio.nextNode()) partes.push(passeio.currentNode.textContent ?? '');
  return partes.join(' ').replace(/\s+/g, ' ').trim();
}

const TRES_TEXTOS = ['<p>Texto 1</p>', '<p>Texto 2</p>', '<p>Texto 3</p>'];

describe('InformativosPage', () => {
  // The fake clock must be in place before the page opens, because the page starts its delay on
  // the clock it finds then.
  beforeEach(() => vi.useFakeTimers());
  // Puts back the real clock and the console spies, so a silenced warning does not carry over into
  // the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('news and read marks', () => {
    it('asks for the news only 3500 ms after opening, then lists them', async () => {
      const { usuario, tela, marcas } = await montar();
      // One millisecond short of the delay: nothing has been requested and the spinner is showing.
      // The single millisecond below then triggers the request.
      await vi.advanceTimersByTimeAsync(3499);
      expect(usuario.getInformativos).not.toHaveBeenCalled();
      expect(tela()).toMatchObject({ titulos: [], spinner: true });
      expect(marcas()).toBeUndefined();

      await vi.advanceTimersByTimeAsync(1);
      expect(usuario.getInformativos).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
      expect(tela()).toMatchObject({
        titulos: ['Assunto 1', 'Assunto 2', 'Assunto 3'],
        spinner: false,
        vazio: null,
      });
    });

    // Stored marks that are not a list, readable or not, count as none. A real list keeps its
    // order and its foreign entries, here 'Evento 9'.
    it.each<[string, string | undefined, string[]]>([
      ['no marks', undefined, TRES_TEXTOS],
      ['the empty record', '{}', TRES_TEXTOS],
      ['the text null', 'null', TRES_TEXTOS],
      ['an unreadable text', '[quebrado', TRES_TEXTOS],
      ['marks of another page', '["Evento 9"]', ['Evento 9', ...TRES_TEXTOS]],
      [
        'some of the same texts',
        '["<p>Texto 2</p>","Evento 9"]',
        ['<p>Texto 2</p>', 'Evento 9', '<p>Texto 1</p>', '<p>Texto 3</p>'],
      ],
    ])(
      'with %s stored, the answer’s texts follow them in answer order',
      async (_c, antes, depois) => {
        const itens = antes === undefined ? SESSAO : { ...SESSAO, notifs_lidas: antes };
        const { esperarNoticias, marcas } = await montar({ itens });
        await esperarNoticias();
        // In the last case '<p>Texto 2</p>' is already marked, so it keeps its first place and
        // only texts 1 and 3 are appended.
        expect(JSON.parse(marcas())).toEqual(depois);
      },
    );

    it('still loads and marks the news when the page was closed before the delay', async () => {
      const { fixture, usuario, esperarNoticias, marcas } = await montar();
      await vi.advanceTimersByTimeAsync(1000);
      // Destroyed after 1000 ms, well before the request is due; unlike the history requests
      // further down, the delayed load is not cancelled.
      fixture.destroy();
      await esperarNoticias();
      expect(usuario.getInformativos).toHaveBeenCalledOnce();
      expect(JSON.parse(marcas())).toEqual(TRES_TEXTOS);
    });

    // The last case does carry a news item, yet without success it is treated as a failure and the
    // item is not shown.
    it.each<[string, unknown]>([
      ['a failed request', new Error('rede')],
      ['a refusal', { success: false, msg: 'Erro no servidor' }],
      ['an expired session', { success: false, msg: 'Invalid session token' }],
      ['an answer without success', { msg: [noticia(1)] }],
    ])('%s keeps the marks and says the news could not load', async (_c, informativos) => {
      const itens = { ...SESSAO, notifs_lidas: '["Evento 9"]' };
      const { esperarNoticias, persistencia, tela } = await montar({ itens, informativos });
      await esperarNoticias();
      // No write at all took place, which is stricter than finding the old marks unchanged.
      expect(persistencia.gravacoes).toEqual([]);
      expect(tela()).toEqual({
        titulos: [],
        pets: [],
        spinner: false,
        falha: 'Não foi possível carregar os informativos. Tente novamente mais tarde.',
        vazio: null,
      });
    });

    // Here the request worked, so a msg that is no usable list leads to the empty state and not to
    // the failure message.
    it.each<[string, unknown]>([
      ['an empty list', []],
      ['a text in place of the list', 'Nenhum informativo'],
      ['nothing', undefined],
    ])('a successful answer with %s shows the empty state and marks nothing', async (_c, msg) => {
      const { esperarNoticias, persistencia, tela } = await montar({
        informativos: { success: true, msg },
      });
      await esperarNoticias();
      expect(persistencia.gravacoes).toEqual([]);
      expect(tela()).toMatchObject({
        spinner: false,
        falha: null,
        vazio: 'No momento, você não possui informativos',
      });
    });

    it('shows only the records of the list and marks only their texts', async () => {
      // null, a loose text and a number are dropped. The second record has no texto, so it is
      // listed but leaves no read mark.
      const msg = [null, 'solto', 7, noticia(1), noticia(2, { texto: undefined })];
      const { esperarNoticias, marcas, tela } = await montar({
        informativos: { success: true, msg },
      });
      await esperarNoticias();
      expect(tela().titulos).toEqual(['Assunto 1', 'Assunto 2']);
      expect(JSON.parse(marcas())).toEqual(['<p>Texto 1</p>']);
    });

    it('shows a news text as markup, without its scripts or handlers', async () => {
      // Angular's sanitizer warns on the console in development mode when it removes something;
      // the spy keeps that quiet and lets the last assertion confirm it happened.
      const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const texto =
        '<p>Confira <strong>as regras</strong></p><script>window.x = 1</script>' +
        '<img src="/nada.png" onerror="window.x = 2">';
      const { esperarNoticias, raiz, fixture } = await montar({
        informativos: { success: true, msg: [noticia(1, { texto })] },
      });
      await esperarNoticias();
      fixture.detectChanges();
      const corpo = raiz.querySelector('.informativo .texto')!;
      expect(corpo.querySelector('strong')?.textContent).toBe('as regras');
      // The formatting survives while the script element and the onerror handler are gone, so the
      // text went through sanitising and was not shown as plain text.
      expect(corpo.querySelector('script')).toBeNull();
      expect(corpo.querySelector('img')?.hasAttribute('onerror')).toBe(false);
      // The item's dt_cadastro, 2026-12-11, is shown day first.
      expect(raiz.querySelector('.informativo .criado')?.textContent).toBe('11/12/2026');
      expect(aviso).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML'));
    });

    // The item also has a texto, but the attendance lines take its place, as the last assertion
    // checks.
    it('shows an item carrying an attendance as its four attendance lines', async () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const atendimento = noticia(1, {
        atendimento_status: 'Concluído',
        atendimento_tipo: 'Guincho',
        atendimento_departamento: 'Assistência 24 h',
        atendimento_descricao: '<em>Reboque</em> até a oficina<script>window.x = 1</script>',
      });
      const { esperarNoticias, raiz, fixture } = await montar({
        informativos: { success: true, msg: [atendimento] },
      });
      await esperarNoticias();
      fixture.detectChanges();
      const cartao = raiz.querySelector('.informativo')!;
      const linhas = [...cartao.querySelectorAll('.atendimento .linha')].map(textoVisivel);
      expect(linhas).toEqual([
        'Status: Concluído',
        'Tipo: Guincho',
        'Departamento: Assistência 24 h',
        'Descrição: Reboque até a oficina',
      ]);
      // The description is rendered as markup too, so its emphasis stays and its script is
      // removed.
      expect(cartao.querySelector('em')?.textContent).toBe('Reboque');
      expect(cartao.querySelector('script')).toBeNull();
      expect(cartao.querySelector('.texto')).toBeNull();
    });
  });

  describe('pet attendances', () => {
    it('shows the pet cards before the news, asking with the member’s CPF', async () => {
      const { usuario, tela } = await montar({
        pets: { success: true, atendimentos: [pet(), pet({ nome: 'Mel', ativo: 'N' })] },
      });
      // Advancing by 0 lets the resolved promises run without touching the 3500 ms delay, so the
      // pets are there while the news spinner still turns.
      await vi.advanceTimersByTimeAsync(0);
      expect(usuario.getAtendimentosPet).toHaveBeenCalledExactlyOnceWith({ cpfCnpj: CPF });
      // The flag 'N' only changes the status word; an inactive attendance is listed like an active
      // one.
      expect(tela()).toMatchObject({
        pets: [
          'PET Thor DATA 20/12/2026 Status: Ativo Consulta Observação: Retorno em 30 dias',
          'PET Mel DATA 20/12/2026 Status: Inativo Consulta Observação: Retorno em 30 dias',
        ],
        spinner: true,
      });
    });

    // Only a full ISO date of a real day is rearranged. 2026-02-30 has the right shape but does
    // not exist, and a date with a time does not have the shape, so both are shown as received.
    it.each<[string, string, string | undefined]>([
      ['an ISO date', '2026-12-20', '20/12/2026'],
      ['an ISO date in the first days', '2026-01-05', '05/01/2026'],
      ['a day that does not exist', '2026-02-30', '2026-02-30'],
      ['a Brazilian date', '20/12/2026', '20/12/2026'],
      ['a date with time', '2026-12-20 10:30:00', '2026-12-20 10:30:00'],
      ['no date', '', undefined],
    ])('%s is shown as %s', async (_c, recebida, mostrada) => {
      const { raiz, fixture } = await montar({
        pets: { success: true, atendimentos: [pet({ atendimento_dt_atendimento: recebida })] },
      });
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      // An element without text and a missing element both become undefined, so the no-date case
      // accepts either.
      expect(raiz.querySelector('.pet .data')?.textContent?.trim() || undefined).toBe(mostrada);
    });

    // Only 'S' means active; a missing flag reads the same as 'N'.
    it.each<[string, string | undefined, string]>([
      ['"S"', 'S', 'Ativo'],
      ['"N"', 'N', 'Inativo'],
      ['no flag', undefined, 'Inativo'],
    ])('an attendance with %s is %s', async (_c, ativo, status) => {
      const { raiz, fixture } = await montar({
        pets: { success: true, atendimentos: [pet({ ativo })] },
      });
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(textoVisivel(raiz.querySelector('.pet .status')!)).toBe(`Status: ${status}`);
    });

    // The status belongs to the description part of the card: without a description the card
    // remains, but its status line goes too.
    it('shows no status line for an attendance without a description', async () => {
      const { raiz, fixture } = await montar({
        pets: { success: true, atendimentos: [pet({ atendimento_descricao: '' })] },
      });
      await vi.advanceTimersByTimeAsync(0);
      fixture.detectChanges();
      expect(raiz.querySelector('.pet')).not.toBeNull();
      expect(raiz.querySelector('.pet .status')).toBeNull();
    });

    // The refusal carries a pet in its list, which shows that success is checked before the list
    // is used.
    it.each<[string, unknown]>([
      ['a failed request', new Error('rede')],
      ['a refusal', { success: false, atendimentos: [pet()] }],
      ['no list', { success: true, atendimentos: 'nenhum' }],
    ])('%s shows no pet cards and the news as usual', async (_c, pets) => {
      const { esperarNoticias, tela } = await montar({ pets });
      await esperarNoticias();
      expect(tela()).toMatchObject({ pets: [], titulos: ['Assunto 1', 'Assunto 2', 'Assunto 3'] });
    });

    // The empty state needs both lists to be empty; a single pet card is enough to suppress it.
    it('with pet cards and no news, shows no empty state', async () => {
      const { esperarNoticias, tela } = await montar({
        informativos: { success: true, msg: [] },
        pets: { success: true, atendimentos: [pet()] },
      });
      await esperarNoticias();
      expect(tela()).toMatchObject({ pets: [expect.stringContaining('Thor')], vazio: null });
    });
  });

  describe('association-system mirror', () => {
    it('asks the history once per firm token and copies the answers naming it', async () => {
      const { usuario, sgaService } = await montar({
        // Only the first token's answer names historico_atendimento; the second is valid JSON
        // without it, so one copy is sent for two requests.
        sga: (token) => of({ data: token === 'sga-1' ? HISTORICO : '{"erro":"sem dados"}' }),
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(sgaService.getAtendimentos.mock.calls).toEqual([
        [{ cpf: CPF, bearerToken: 'sga-1' }],
        [{ cpf: CPF, bearerToken: 'sga-2' }],
      ]);
      // The history is passed on as a parsed object, not as the text received, together with the
      // firm and member from the session.
      expect(usuario.alteraAtendimentos).toHaveBeenCalledExactlyOnceWith({
        apelido: 'quorv',
        idCliente: '5293',
        sgaAtendimento: { historico_atendimento: [{ protocolo: 'A-1' }] },
      });
    });

    // The first answer contains the expected name but cannot be parsed, so finding the name alone
    // is not enough for a copy.
    it.each<[string, RespostaSga | null]>([
      ['names the history but is not JSON', { data: 'historico_atendimento: <html>' }],
      ['has no data text', { data: undefined }],
      ['is empty', null],
    ])('an answer that %s is not copied', async (_c, resposta) => {
      const { usuario } = await montar({ sga: () => of(resposta as RespostaSga) });
      await vi.advanceTimersByTimeAsync(0);
      expect(usuario.alteraAtendimentos).not.toHaveBeenCalled();
    });

    // The mirror needs both a list of tokens and a member record. sga_autenticada as the text 'x'
    // counts as no list; otherwise its characters might be taken for tokens.
    it.each<[string, Record<string, string>]>([
      ['a firm record without sga', { dados_empresa: JSON.stringify({ nome_empresa: 'Q' }) }],
      ['an sga part of null', { dados_empresa: JSON.stringify({ sga: null }) }],
      ['no token list', { dados_empresa: JSON.stringify({ sga: { sga_autenticada: 'x' } }) }],
      ['an unreadable firm record', { dados_empresa: '{quebrado' }],
      ['no member record', { dados_cliente: '' }],
    ])('with %s the mirror is skipped and the news list as usual', async (_c, extra) => {
      const { sgaService, esperarNoticias, tela } = await montar({
        itens: { ...SESSAO, ...extra },
      });
      await esperarNoticias();
      expect(sgaService.getAtendimentos).not.toHaveBeenCalled();
      expect(tela().titulos).toEqual(['Assunto 1', 'Assunto 2', 'Assunto 3']);
    });

    it('without a member record asks no pet attendances either', async () => {
      // The text 'null' parses, but to no record, so there is no CPF to ask with.
      const { usuario } = await montar({ itens: { ...SESSAO, dados_cliente: 'null' } });
      await vi.advanceTimersByTimeAsync(0);
      expect(usuario.getAtendimentosPet).not.toHaveBeenCalled();
    });

    it('a failed history request shows and logs nothing', async () => {
      const registro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { usuario, tela } = await montar({
        // The error text contains a bearer token, so the check on console.error also shows that
        // the token is not written there.
        sga: () => throwError(() => new Error('401 Bearer sga-1')),
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(usuario.alteraAtendimentos).not.toHaveBeenCalled();
      expect(registro).not.toHaveBeenCalled();
      expect(tela().falha).toBeNull();
    });

    it('closing the page drops the history answers still on their way', async () => {
      // A Subject stays open until the test emits, which keeps the request on its way while the
      // page is destroyed.
      const respostas = new Subject<RespostaSga>();
      const { fixture, usuario } = await montar({ sga: () => respostas });
      // Proves the page had subscribed; without this, the false after destroying would say
      // nothing.
      expect(respostas.observed).toBe(true);
      fixture.destroy();
      expect(respostas.observed).toBe(false);
      respostas.next({ data: HISTORICO });
      await vi.advanceTimersByTimeAsync(0);
      expect(usuario.alteraAtendimentos).not.toHaveBeenCalled();
    });
  });

  describe('page', () => {
    // Checks the page field and the document-wide style variable, as the background has to change
    // in both places.
    it.each<[string, string | undefined, string]>([
      ['the stored colour', '#1f6f8b', '#1f6f8b'],
      ['white without a colour', undefined, '#FFF'],
    ])('takes %s as the page background', async (_c, cor, fundo) => {
      // A copy, because deleting cor from the shared session would affect the tests after it.
      const itens = { ...SESSAO };
      if (cor === undefined) delete itens['cor'];
      const { pagina } = await montar({ itens });
      expect(pagina.mainbg).toBe(fundo);
      expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe(fundo);
    });

    // The four cases cross the member's home screen with the way the page was opened. Only the
    // latter decides: inside an ion-modal the button dismisses the dialog, otherwise it goes back,
    // whatever root says.
    it.each<[string, string, boolean, 'dialogo' | 'volta']>([
      ['from the dashboard', 'principal', true, 'dialogo'],
      ['by route from the card-grid home', 'shortcuts', false, 'volta'],
      ['from the dashboard a card-grid member opened', 'shortcuts', true, 'dialogo'],
      ['by route for a dashboard member', 'principal', false, 'volta'],
    ])('opened %s, the close button %s', async (_c, root, emDialogo, fecha) => {
      const { raiz, fixture, modal, nav } = await montar({ itens: { ...SESSAO, root } });
      const dialogo = document.createElement('ion-modal');
      if (emDialogo) {
        // The dialog first takes the page's place in the document and then takes the page in; the
        // other way round, the page would have to be replaced by its own parent.
        raiz.replaceWith(dialogo);
        dialogo.append(raiz);
      }
      fixture.detectChanges();
      raiz.querySelector<HTMLElement>('.fechar')!.click();
      await vi.advanceTimersByTimeAsync(0);
      // Both counters are compared together, so closing the dialog and also going back would fail.
      expect([modal.dismiss.mock.calls.length, nav.back.mock.calls.length]).toEqual(
        fecha === 'dialogo' ? [1, 0] : [0, 1],
      );
      // Takes the dialog out of the document, so it is not left there for the next case.
      dialogo.remove();
    });
  });
});
