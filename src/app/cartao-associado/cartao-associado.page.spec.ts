/*
 * Renders the member card from a filled store and checks its texts, colours, pictures and reaction
 * to an expired sign-in. montar builds the page with the sign-in request left pending, and a test
 * settles it through `produtos` when the answer matters. The page reads the store while being
 * constructed, so changed items are passed to montar and not set afterwards. tela redraws and
 * reads the result.
 */
import { TestBed } from '@angular/core/testing';

import { UtilService } from '../../providers/util-service';
import { adiado } from '../comum/adiado.testing';
import { montarTela } from '../comum/montar-tela.testing';
import { CartaoAssociadoPageModule } from './cartao-associado.module';
import { CartaoAssociadoPage } from './cartao-associado.page';

const HOST = 'http://127.0.0.1:4400/web';
/**
 * Written in `rgb()` form because that is how getComputedStyle reports colours.
 */
const VERDE = 'rgb(161, 234, 146)';
const VERMELHO = 'rgb(219, 68, 55)';

const SESSAO: Record<string, string> = {
  hash: 'tok',
  cor: '#1f6f8b',
  situacao_sga: 'ATIVO',
  logomarca: '/media/logos/quorv.png',
  dados_empresa: JSON.stringify({ menuinicial_app: '1' }),
  dados_cliente: JSON.stringify({ nome: 'ana souza', cpf: '123.456.789-09' }),
  bg_cartao_v2_frente: '/media/cartoes/frente.png',
  bg_cartao_v2_verso: '/media/cartoes/verso.png',
};

async function montar(itens: Record<string, string | undefined> = {}) {
  // An item overridden with undefined is removed altogether, which lets tests tell an absent key
  // from an empty text.
  const guardados = Object.fromEntries(
    Object.entries({ ...SESSAO, ...itens }).filter(([, v]) => v !== undefined),
  ) as Record<string, string>;
  const produtos = adiado();
  // getDependentes is present so that a test can prove it is not called.
  const usuario = {
    getProdutosIntegrados: vi.fn(() => produtos.promessa),
    getDependentes: vi.fn(),
    logoutUser: vi.fn().mockResolvedValue(undefined),
  };
  const { fixture, raiz, nav, toast } = await montarTela(
    CartaoAssociadoPageModule,
    CartaoAssociadoPage,
    undefined,
    usuario,
    {
      itens: guardados,
      // The constructor builds the picture addresses from this host, so the spy must be set before
      // the page is created.
      preparar: () =>
        vi.spyOn(TestBed.inject(UtilService), 'obterHostFilesDaApi').mockReturnValue(HOST),
    },
  );
  // Computed styles are dependable only for elements attached to the document, and tela reads
  // colours.
  document.body.appendChild(raiz);
  const tela = () => {
    fixture.detectChanges();
    const texto = (seletor: string) => raiz.querySelector(seletor)?.textContent?.trim() ?? null;
    // Gives null for an absent element, which keeps "not drawn" apart from "drawn in another
    // colour".
    const cor = (seletor: string) => {
      const el = raiz.querySelector(seletor);
      return el ? getComputedStyle(el).color : null;
    };
    const detalhes = raiz.querySelector('.detalhes');
    return {
      titulo: texto('h1.titulo'),
      statusBloco: texto('.bloco .status'),
      corStatusBloco: cor('.bloco .status'),
      nomeBloco: texto('.bloco .nome'),
      cpfBloco: texto('.bloco .cpf'),
      detalhes: detalhes
        ? [...detalhes.querySelectorAll('p')].map((p) => p.textContent?.trim()).join(' ')
        : null,
      corStatusDetalhes: cor('.detalhes .status'),
      barra: detalhes ? getComputedStyle(detalhes).borderBottomColor : null,
      imagens: [...raiz.querySelectorAll('img.imagem')].map((i) => [
        i.className,
        i.getAttribute('src'),
      ]),
      logo: raiz.querySelector('ion-title img')?.getAttribute('src') ?? null,
    };
  };
  return { fixture, pagina: fixture.componentInstance, usuario, nav, toast, produtos, tela, raiz };
}

describe('CartaoAssociadoPage', () => {
  // Runs after failures too, so a frozen clock, a spy or an attached page does not leak into the
  // next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('shows the card, the details and both pictures from the store', async () => {
    const { tela, usuario } = await montar();
    const desenho = tela();
    // The block shows the name in capitals while the details keep it as stored. The doubled
    // "media" in the pictures is expected: `/media` is put before the stored path, which begins
    // with `/media` itself, whereas the logo path is joined straight to the host.
    expect(desenho).toMatchObject({
      titulo: 'SEU CARTÃO DE ASSOCIADO',
      statusBloco: 'ATIVO',
      nomeBloco: 'ANA SOUZA',
      cpfBloco: '123.456.789-09',
      logo: `${HOST}/media/logos/quorv.png`,
      imagens: [
        ['imagem frente', `${HOST}/media/media/cartoes/frente.png`],
        ['imagem verso', `${HOST}/media/media/cartoes/verso.png`],
      ],
    });
    // The pattern stops after "Data e Hora:" because this test runs on the real clock.
    expect(desenho.detalhes).toMatch(
      /^Nome: ana souza CPF: 123\.456\.789-09 Status: ATIVO Data e Hora: /,
    );
    // The one request is the sign-in check; no dependants are asked for.
    expect(usuario.getProdutosIntegrados).toHaveBeenCalledExactlyOnceWith({ token: 'tok' });
    expect(usuario.getDependentes).not.toHaveBeenCalled();
  });

  // Only the exact text "ATIVO" earns green; lower case, another status and no status all give the
  // red bar.
  it.each<[string, string | undefined, string | null, string]>([
    ['"ATIVO"', 'ATIVO', VERDE, VERDE],
    ['"INATIVO"', 'INATIVO', null, VERMELHO],
    ['"ativo"', 'ativo', null, VERMELHO],
    ['no status', undefined, null, VERMELHO],
  ])('status %s: its colour and the bar', async (_c, situacao, verde, barra) => {
    const { tela } = await montar({ situacao_sga: situacao });
    const desenho = tela();
    expect(desenho.statusBloco).toBe(situacao ?? '');
    // Compares just whether the text is green, so the colour used for other states is not fixed by
    // this test.
    expect(desenho.corStatusBloco === VERDE).toBe(verde !== null);
    expect(desenho.corStatusDetalhes === VERDE).toBe(verde !== null);
    expect(desenho.barra).toBe(barra);
  });

  // The last case covers stored words: "undefined" and "null" as text count as no picture.
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['front empty, back set', { bg_cartao_v2_frente: '' }, ['imagem verso']],
    ['both absent', { bg_cartao_v2_frente: undefined, bg_cartao_v2_verso: undefined }, []],
    [
      '"undefined" and "null"',
      { bg_cartao_v2_frente: 'undefined', bg_cartao_v2_verso: 'null' },
      [],
    ],
  ])('pictures with %s', async (_c, itens, imagens) => {
    const { tela } = await montar(itens);
    expect(tela().imagens.map(([classe]) => classe)).toEqual(imagens);
  });

  it('a picture that fails to load is left out without error', async () => {
    const { tela, raiz } = await montar();
    tela();
    // The error event is sent by hand, so the test does not depend on a real download failing. The
    // back picture must survive it.
    raiz.querySelector('img.frente')!.dispatchEvent(new Event('error'));
    expect(tela().imagens.map(([classe]) => classe)).toEqual(['imagem verso']);
  });

  it.each([
    ['"0"', { dados_empresa: JSON.stringify({ menuinicial_app: '0' }) }],
    ['no firm record', { dados_empresa: undefined }],
  ])('with menuinicial_app %s only the top bar shows', async (_c, itens) => {
    // Without the "1" flag the card body is withheld, yet the logo still appears because it does
    // not depend on that flag.
    const { tela } = await montar(itens);
    expect(tela()).toMatchObject({ titulo: null, detalhes: null, imagens: [] });
    expect(tela().logo).not.toBeNull();
  });

  it('takes the date and time once, and a later opening shows the new time', async () => {
    // Faking just Date freezes the clock while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 28, 9, 5));
    const primeira = await montar();
    expect(primeira.tela().detalhes).toContain('Data e Hora: 28/12/2026 09:05');
    vi.setSystemTime(new Date(2026, 11, 28, 21, 47));
    // A redraw at 21:47 still reads 09:05, which shows that the time belongs to the opening and
    // not to the drawing.
    expect(primeira.tela().detalhes).toContain('Data e Hora: 28/12/2026 09:05');
    // TestBed cannot be configured again once it has created a component, so it is reset before
    // the second page.
    TestBed.resetTestingModule();
    const segunda = await montar();
    expect(segunda.tela().detalhes).toContain('Data e Hora: 28/12/2026 21:47');
  });

  it('an expired sign-in signs out with the toast and the card stays', async () => {
    const { tela, produtos, usuario, toast, nav } = await montar();
    produtos.resolver({ success: false, msg: 'Invalid session token' });
    // The sign-out follows a chain of promises after the answer, so the test waits for it instead
    // of checking at once.
    await vi.waitFor(() => expect(usuario.logoutUser).toHaveBeenCalledOnce());
    expect(toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    // The page does not change route by itself; the card remains after the sign-out call.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(tela().titulo).toBe('SEU CARTÃO DE ASSOCIADO');
  });

  it('an expired answer after the cross still signs out', async () => {
    const { fixture, pagina, produtos, usuario, nav } = await montar();
    pagina.voltar();
    expect(nav.back).toHaveBeenCalledOnce();
    // Destroying the page does not cancel the pending request, so its late answer is still acted
    // on.
    fixture.destroy();
    produtos.resolver({ success: false, msg: 'Invalid session token' });
    await vi.waitFor(() => expect(usuario.logoutUser).toHaveBeenCalledOnce());
  });

  it('a transport failure shows nothing', async () => {
    const { produtos, usuario, toast } = await montar();
    produtos.rejeitar(new Error('rede'));
    // Two turns of the promise queue let the rejection be handled first; an immediate check would
    // pass even if a toast were on its way.
    await Promise.resolve();
    await Promise.resolve();
    expect(usuario.logoutUser).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['the stored colour', '#1f6f8b', '#1f6f8b'],
    ['#FFF without one', undefined, '#FFF'],
  ])('sets the page background to %s each time it is shown', async (_c, cor, esperado) => {
    const { pagina } = await montar({ cor });
    // Removes a value set earlier, so the one read below must come from ionViewWillEnter.
    document.documentElement.style.removeProperty('--ion-background-color');
    pagina.ionViewWillEnter();
    expect(document.documentElement.style.getPropertyValue('--ion-background-color')).toBe(
      esperado,
    );
  });
});
