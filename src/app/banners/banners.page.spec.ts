/*
 * Drives BannersPage through its real module and template with doubled services and fake timers.
 * montar builds the page, chegar queues a list answer and enters the page, and tela redraws and
 * reads back what the member would see. The tests cover the countdown, the step from one banner to
 * the next, and where each kind of answer leads.
 */
import { abridorComDuble } from '../../providers/aparelho/abridor-links-falso.testing';
import { Banner } from '../../providers/modelos/respostas-conteudo';
import { montarTela } from '../comum/montar-tela.testing';
import { BannersPageModule } from './banners.module';
import { BannersPage } from './banners.page';

const SESSAO = { hash: 'tok', id_cliente: '6344', root: 'principal', cor: '#1f6f8b' };

const banner = (extra: Partial<Banner> = {}): Banner => ({
  id: 41,
  banner: 'http://demo/banners/41.svg',
  link_externo: 'quorv.com.br/promocao',
  descricao_link: 'Ver oferta',
  tempo: '3',
  ...extra,
});

/**
 * Passing other items replaces the whole stored session, so a test that needs just one change
 * spreads SESSAO first.
 */
async function montar(itens: Record<string, string> = SESSAO) {
  // One double carries the calls of both services the page uses: the banner requests and the
  // sign-out. getBanners has no default answer, and an undefined answer counts as an empty list,
  // so a test must queue its answer before the page loads.
  const usuario = {
    getBanners: vi.fn(),
    viewBanner: vi.fn().mockResolvedValue({ success: true }),
    logoutUser: vi.fn().mockResolvedValue(undefined),
  };
  const util = {
    msgExpira: 'Sessão expirada. Favor Logar novamente',
    showToast: vi.fn().mockResolvedValue(undefined),
  };
  const links = { abrir: vi.fn().mockResolvedValue('aberto') };
  const { fixture, nav } = await montarTela(BannersPageModule, BannersPage, undefined, usuario, {
    itens,
    util,
    provedores: [abridorComDuble(links)],
  });
  const pagina = fixture.componentInstance;
  const tela = () => {
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    const botao = raiz.querySelector('.avancar');
    // `botao` folds three states into one value: null when there is no button, "aguarde" while it
    // is disabled, and otherwise the name of its icon.
    return {
      contador: raiz.querySelector('.contador')?.textContent?.trim() ?? null,
      botao: botao
        ? botao.hasAttribute('disabled')
          ? 'aguarde'
          : raiz.querySelector<HTMLElement & { name?: string }>('.avancar ion-icon')?.name
        : null,
      link: raiz.querySelector('.link')?.textContent?.trim() ?? null,
      imagem: raiz.querySelector('.banner')?.getAttribute('src') ?? null,
    };
  };
  /** Arrives on the page with the given list and lets the answer land. */
  const chegar = async (msg: unknown) => {
    // Queued before entering, because ionViewWillEnter sends the request at once.
    usuario.getBanners.mockResolvedValueOnce({ success: true, msg });
    pagina.ionViewWillEnter();
    // Advancing by zero lets the pending promises settle without using up any of the countdown.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { fixture, pagina, usuario, util, nav, links, tela, chegar };
}

describe('BannersPage', () => {
  // Fake timers have to be in place before the page is entered, since that is when its interval is
  // created.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts the banner’s seconds down before offering the move-on button', async () => {
    const { tela, chegar, usuario, pagina } = await montar();
    await chegar([banner({ tempo: '3' })]);
    expect(usuario.getBanners).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
    expect([pagina.mainbg, tela()]).toEqual([
      '#1f6f8b',
      {
        contador: '3',
        botao: 'aguarde',
        link: 'Ver oferta',
        imagem: 'http://demo/banners/41.svg',
      },
    ]);
    const contagem: (string | null)[] = [];
    // From 3, the first two ticks draw "2" and "1"; the third reaches 0, where the counter
    // disappears and the button is freed.
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      contagem.push(tela().contador);
    }
    expect(contagem).toEqual(['2', '1', null]);
    expect(tela().botao).toBe('close');
    // Five further ticks change nothing, because the tick lowers the value only while it is above
    // zero.
    await vi.advanceTimersByTimeAsync(5000);
    expect(pagina.timeLeft).toBe(0);
  });

  // The columns after the name are the changed fields, the expected button and the expected link
  // text. The first three cases end with zero seconds, so the button is free at once; the others
  // keep the default "3" and still wait.
  it.each<[string, Partial<Banner>, string | null, string | null]>([
    ['a time of 0', { tempo: 0 }, 'close', 'Ver oferta'],
    ['no time', { tempo: undefined }, 'close', 'Ver oferta'],
    ['a time that is not a number', { tempo: 'cinco' }, 'close', 'Ver oferta'],
    ['an empty label', { descricao_link: '' }, 'aguarde', 'Acessar Promoção'],
    ['no label', { descricao_link: undefined }, 'aguarde', 'Acessar Promoção'],
    ['no outside link', { link_externo: '' }, 'aguarde', null],
  ])('a banner with %s', async (_caso, extra, botao, link) => {
    const { tela, chegar } = await montar();
    await chegar([banner(extra)]);
    expect(tela()).toMatchObject({ botao, link });
  });

  it('with more banners shows the arrow, reports the viewed one and shows the next', async () => {
    const { tela, chegar, usuario, pagina } = await montar();
    // A second entry in the list is what turns the cross into an arrow; its own data is not drawn
    // yet.
    await chegar([banner({ tempo: '0' }), banner({ id: 42, banner: 'b42.svg', tempo: '2' })]);
    expect(tela().botao).toBe('arrow-forward');

    // The second answer must be ready before view runs, as view asks for the list again right
    // after its report. Banner 42 now comes first and is the one shown.
    usuario.getBanners.mockResolvedValueOnce({
      success: true,
      msg: [banner({ id: 42, banner: 'b42.svg', tempo: '2' })],
    });
    await pagina.view();
    expect(usuario.viewBanner).toHaveBeenCalledExactlyOnceWith({ token: 'tok', banner: 41 });
    expect(tela()).toMatchObject({ contador: '2', botao: 'aguarde', imagem: 'b42.svg' });
  });

  it.each<[string, string | undefined, string]>([
    ['shortcuts', 'shortcuts', '/shortcuts'],
    ['principal', 'principal', '/principal'],
    ['no home', undefined, '/principal'],
  ])('an empty list returns to the home named by root (%s)', async (_caso, root, destino) => {
    // With no root given, an empty text overrides the "principal" in SESSAO; merely leaving the
    // key out would keep that value and test nothing new.
    const { chegar, nav } = await montar({ ...SESSAO, ...(root ? { root } : { root: '' }) });
    await chegar([]);
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(destino);
  });

  it('after the last banner is viewed the page returns home', async () => {
    const { chegar, pagina, usuario, nav } = await montar({ ...SESSAO, root: 'shortcuts' });
    await chegar([banner({ tempo: '0' })]);
    // The reload after the report finds nothing left, and that empty list is what sends the member
    // home.
    usuario.getBanners.mockResolvedValueOnce({ success: true, msg: [] });
    await pagina.view();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/shortcuts');
  });

  it('an empty list without a member id stays on the page', async () => {
    const { chegar, nav, tela } = await montar({ hash: 'tok', root: 'principal' });
    // Without `id_cliente` the return home stops early, and as no banner was ever shown the screen
    // stays blank.
    await chegar([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(tela()).toEqual({ contador: null, botao: null, link: null, imagem: null });
  });

  it('a failed list request opens the start route', async () => {
    const { pagina, usuario, nav } = await montar();
    // Enters the page by hand because chegar would queue a successful answer.
    usuario.getBanners.mockRejectedValueOnce({ status: 0 });
    pagina.ionViewWillEnter();
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
  });

  it('an expired session signs out and opens the sign-in', async () => {
    const { chegar, usuario, util, nav } = await montar();
    // The page recognises an expired session by the text "oken" inside a string `msg`, which this
    // answer contains.
    await chegar('Invalid session token');
    expect(util.showToast).toHaveBeenCalledExactlyOnceWith(
      'Sessão expirada. Favor Logar novamente',
    );
    expect(usuario.logoutUser).toHaveBeenCalledOnce();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
  });

  // The first case is a non-empty text without "oken"; the second is a list whose first entry is
  // not an object. Both pass the earlier checks and end as an invalid list.
  it.each<[string, unknown]>([
    ['another text', 'Erro no servidor'],
    ['a list of texts', ['banner']],
  ])('an answer with %s says so and lets the member go home', async (_caso, msg) => {
    const { chegar, fixture, nav } = await montar();
    await chegar(msg);
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    expect(raiz.querySelector('.invalida p')?.textContent).toBe(
      'Não foi possível carregar as novidades.',
    );
    raiz.querySelector<HTMLElement>('.invalida ion-button')!.click();
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/principal');
  });

  it('a failed report keeps the banner and its button', async () => {
    const { chegar, pagina, usuario, tela } = await montar();
    await chegar([banner({ tempo: '0' })]);
    usuario.viewBanner.mockRejectedValueOnce({ status: 0 });
    await pagina.view();
    // One call in total proves that the failed report did not trigger a reload, so the banner
    // stays and can be reported again.
    expect(usuario.getBanners).toHaveBeenCalledOnce();
    expect(tela().botao).toBe('close');
  });

  it.each<[string, string]>([
    ['quorv.com.br/promocao', 'http://quorv.com.br/promocao'],
    ['https://quorv.com.br/promocao', 'https://quorv.com.br/promocao'],
  ])('the link %s opens as %s', async (link, aberto) => {
    const { chegar, pagina, links } = await montar();
    await chegar([banner({ link_externo: link })]);
    await pagina.irLink();
    expect(links.abrir).toHaveBeenCalledExactlyOnceWith(aberto);
  });

  it('stops counting once the page is left', async () => {
    const { chegar, pagina } = await montar();
    await chegar([banner({ tempo: '5' })]);
    // Leaving clears the interval, so three more seconds leave the full 5 untouched.
    pagina.ionViewWillLeave();
    await vi.advanceTimersByTimeAsync(3000);
    expect(pagina.timeLeft).toBe(5);
  });
});
