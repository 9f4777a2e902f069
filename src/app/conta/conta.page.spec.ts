import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';

import { RespostaLogin } from '../../providers/modelos/resposta-login';
import { montarTela } from '../comum/montar-tela.testing';
import { ContaPageModule } from './conta.module';
import { ContaPage, TEXTOS_CONTA } from './conta.page';

/**
 * A complete sign-in answer. It also carries apelido, which the page does not store, so the test
 * on stored keys would notice if the whole answer were copied.
 */
const SESSAO: RespostaLogin = {
  success: true,
  msg: 'ok',
  hash: 'tok-admin',
  id_cliente: 9001,
  url_padrao: 'http://t.exemplo:8890/',
  apelido: 'quorv',
  possui_veiculos: false,
  dados_cliente: { nome: 'Admin', tipo: 'A1' },
  dados_empresa: { cor_app: '1f6f8b', menuinicial_app: '0' },
};

/**
 * The keys are the page's own field names, so Object.assign fills the form in one step.
 */
const ADMIN = {
  txtNome: 'Paula Admin',
  txtEmail: 'paula@exemplo.com',
  txtUsuario: 'paula',
  txtSenha: 'segredo-123',
};

/**
 * Builds the page with a store holding chaves. Both requests succeed by default; a test overrides
 * one mock before calling salvar to reach another branch.
 */
async function montar(chaves: Record<string, string> = {}) {
  const usuario = {
    criarConta: vi.fn().mockResolvedValue({ success: true, msg: 'Conta criada.' }),
    login: vi.fn().mockResolvedValue(SESSAO),
  };
  const carregando = {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(true),
  };
  // True only while the work given to comCarregamento runs, so a test that finds it false after
  // salvar knows that path let the overlay close.
  const overlay = { aberto: false };
  const util = {
    obterHostFilesDaApi: () => 'https://app.exemplo',
    obterLogoEmpresa: () => 'https://app.exemplo/logo.png',
    showLoading: vi.fn().mockResolvedValue(carregando),
    comCarregamento: vi.fn(async (trabalho: () => Promise<unknown>) => {
      overlay.aberto = true;
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // mark the overlay closed while the requests were still pending.
        return await trabalho();
      } finally {
        overlay.aberto = false;
      }
    }),
    showToast: vi.fn().mockResolvedValue(undefined),
    showMessageError: vi.fn(),
    validEmail: (texto: string) => /^[\w.+]+@\w+\.\w{2,}$/.test(texto),
    getIdentidadeAparelho: () =>
      Promise.resolve({ imei: 'imei-1', aparelho: 'Pixel 7', plataforma: 'Android' }),
  };
  const { fixture, nav } = await montarTela(ContaPageModule, ContaPage, undefined, usuario, {
    itens: {},
    util,
    // The store is filled here because the page reads its colour in a field initializer; a key set
    // after creation would not change the background.
    preparar: () => {
      const armazenamento = TestBed.inject(ArmazenamentoService);
      for (const [chave, valor] of Object.entries(chaves)) armazenamento.set(chave, valor);
    },
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  fixture.detectChanges();
  const raiz = fixture.nativeElement as HTMLElement;
  // A function, so the calls are read when the test asks and not when the page is built.
  const toasts = () => util.showToast.mock.calls.map(([m]) => m);
  return {
    pagina: fixture.componentInstance,
    raiz,
    usuario,
    util,
    nav,
    carregando,
    overlay,
    armazenamento,
    toasts,
  };
}

describe('ContaPage', () => {
  // Runs after a failed test too, so the fake clock of the refresh test cannot leak into another
  // one.
  afterEach(() => vi.useRealTimers());

  it('frames the sales sign-up page at the address the app builds', async () => {
    const { raiz } = await montar();
    const quadro = raiz.querySelector('iframe') as HTMLIFrameElement;
    // Parsing the address compares the fields decoded. The value of next has its own "?" and "=",
    // and comes back whole only if it was encoded as a single field.
    const endereco = new URL(quadro.getAttribute('src') ?? '');
    expect(endereco.origin + endereco.pathname).toBe('https://app.exemplo/vendas/cadastro-externo');
    expect([...endereco.searchParams]).toEqual([
      ['empresa', 's02'],
      ['id_admin', '5129'],
      ['next', '/vendas/cadastro-externo-plano?next=/vendas/cadastro-externo-cobranca'],
    ]);
  });

  // An empty stored colour counts as none, so the first two rows both end in the default.
  it.each<[Record<string, string>, string]>([
    [{}, '#326d8c'],
    [{ cor: '' }, '#326d8c'],
    [{ cor: '#112233' }, '#112233'],
  ])('with the store %j the background colour is %s', async (chaves, cor) => {
    const { raiz } = await montar(chaves);
    const conteudo = raiz.querySelector('ion-content') as HTMLElement;
    const fundo = conteudo.style.getPropertyValue('--background');
    expect(fundo).toContain('/assets/bg.png');
    // The colour has to close the value, since CSS accepts a colour only in the last background
    // layer.
    expect(fundo.endsWith(cor)).toBe(true);
  });

  it('"Voltar" goes one step back', async () => {
    const { raiz, nav } = await montar();
    (raiz.querySelector('ion-button') as HTMLElement).click();
    expect(raiz.querySelector('ion-button')?.textContent?.trim()).toBe('Voltar');
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  describe('administrator account', () => {
    // Each row gets one check further than the row before. An empty name or user passes because
    // only undefined counts as missing: the fourth row has txtNome '' and a valid e-mail, so it
    // stops at the user, which was never set.
    it.each<[Partial<typeof ADMIN>, string]>([
      [{}, TEXTOS_CONTA.nome],
      [{ txtNome: 'Paula' }, TEXTOS_CONTA.email],
      [{ txtNome: 'Paula', txtEmail: 'paula@' }, TEXTOS_CONTA.emailInvalido],
      [{ txtNome: '', txtEmail: 'paula@exemplo.com' }, TEXTOS_CONTA.usuario],
      [{ txtNome: '', txtEmail: 'paula@exemplo.com', txtUsuario: '' }, TEXTOS_CONTA.senha],
    ])('with %j stops with %j and sends nothing', async (campos, aviso) => {
      const { pagina, usuario, overlay, toasts } = await montar();
      Object.assign(pagina, campos);
      await pagina.salvar();
      expect(toasts()).toEqual([aviso]);
      expect(usuario.criarConta).not.toHaveBeenCalled();
      expect(overlay.aberto).toBe(false);
    });

    it('creates the account, signs it in and stores the seven session keys, staying on the page', async () => {
      const { pagina, usuario, armazenamento, nav, overlay, util } = await montar();
      Object.assign(pagina, ADMIN);
      await pagina.salvar();
      expect(usuario.criarConta).toHaveBeenCalledExactlyOnceWith({
        email: 'paula@exemplo.com',
        nome: 'Paula Admin',
        usuario: 'paula',
        senha: 'segredo-123',
      });
      expect(usuario.login).toHaveBeenCalledExactlyOnceWith({
        username: 'paula',
        password: 'segredo-123',
        imei: 'imei-1',
        aparelho: 'Pixel 7',
        platform: 'Android',
      });
      // Reads back every key in the store, so an extra key fails as well as a missing one. The
      // store gives texts: the records as JSON, 9001 as '9001' and false as 'false'.
      expect(
        Object.fromEntries(armazenamento.keys().map((k) => [k, armazenamento.get(k)])),
      ).toEqual({
        dados_cliente: JSON.stringify(SESSAO.dados_cliente),
        dados_empresa: JSON.stringify(SESSAO.dados_empresa),
        hash: 'tok-admin',
        id_cliente: '9001',
        success: 'true',
        url_padrao: 'http://t.exemplo:8890/',
        possui_veiculos: 'false',
      });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(overlay.aberto).toBe(false);
      // One overlay spans both requests, so it does not flicker between creation and sign-in.
      expect(util.comCarregamento).toHaveBeenCalledTimes(1);
    });

    // With all four fields set, only the e-mail has its content checked, so the creation request
    // still goes out with three empty texts.
    it('accepts empty texts but the e-mail pattern', async () => {
      const { pagina, usuario } = await montar();
      Object.assign(pagina, { txtNome: '', txtEmail: 'a@b.com', txtUsuario: '', txtSenha: '' });
      await pagina.salvar();
      expect(usuario.criarConta).toHaveBeenCalledTimes(1);
    });

    // The last column names the request that gets the answer; the other keeps its success from
    // montar. A null answer takes the same path as a refusal without text.
    it.each<[string, string, unknown, 'criarConta' | 'login']>([
      [
        'a refused creation',
        'E-mail já usado.',
        { success: false, msg: 'E-mail já usado.' },
        'criarConta',
      ],
      [
        'a creation refused without text',
        TEXTOS_CONTA.criacaoRecusada,
        { success: false },
        'criarConta',
      ],
      ['an empty creation answer', TEXTOS_CONTA.criacaoRecusada, null, 'criarConta'],
      [
        'a refused sign-in',
        'Senha incorreta.',
        { success: false, msg: 'Senha incorreta.' },
        'login',
      ],
      [
        'a sign-in without token',
        TEXTOS_CONTA.respostaIncompleta,
        { ...SESSAO, hash: undefined },
        'login',
      ],
      [
        'a sign-in without the firm record',
        TEXTOS_CONTA.respostaIncompleta,
        { ...SESSAO, dados_empresa: null },
        'login',
      ],
    ])('on %s shows %j and stores nothing', async (_caso, aviso, resposta, operacao) => {
      const { pagina, usuario, armazenamento, overlay, toasts } = await montar();
      usuario[operacao].mockResolvedValue(resposta);
      Object.assign(pagina, ADMIN);
      await pagina.salvar();
      expect(toasts()).toEqual([aviso]);
      // A refused creation must end the path before sign-in, hence 0 calls; a bad sign-in answer
      // means that the one call was made.
      expect(usuario.login).toHaveBeenCalledTimes(operacao === 'login' ? 1 : 0);
      expect(armazenamento.keys()).toEqual([]);
      expect(overlay.aberto).toBe(false);
    });

    it.each<['criarConta' | 'login']>([['criarConta'], ['login']])(
      'hands a failed %s request to the common handler and stores nothing',
      async (operacao) => {
        const { pagina, usuario, util, armazenamento, overlay, toasts } = await montar();
        // The very object that the request rejects with is expected at the handler, so its status
        // is still there to be read.
        const falha = { status: 401 };
        usuario[operacao].mockRejectedValue(falha);
        Object.assign(pagina, ADMIN);
        await pagina.salvar();
        expect(util.showMessageError).toHaveBeenCalledExactlyOnceWith(falha);
        expect(toasts()).toEqual([]);
        expect(armazenamento.keys()).toEqual([]);
        expect(overlay.aberto).toBe(false);
      },
    );

    it('never writes the password to the console', async () => {
      // The spies also silence the console, and must be in place before the page is built to catch
      // anything written on the way.
      const espias = (['log', 'info', 'warn', 'error', 'debug'] as const).map((nivel) =>
        vi.spyOn(console, nivel).mockImplementation(() => undefined),
      );
      const { pagina, usuario } = await montar();
      // Failing at sign-in takes the longest way to an error: the password has by then gone into
      // both requests.
      usuario.login.mockRejectedValue({ status: 500 });
      Object.assign(pagina, ADMIN);
      await pagina.salvar();
      const escrito = espias.flatMap((e) => e.mock.calls.flat().map(String)).join(' ');
      expect(escrito).not.toContain('segredo-123');
      // Puts the real console methods back for the tests that follow.
      espias.forEach((e) => e.mockRestore());
    });
  });

  it('the refresh completes its control and closes the overlay after 2000 ms', async () => {
    // Must come before doRefresh, or its timeout would be set on the real clock and the advances
    // below would not reach it.
    vi.useFakeTimers();
    const { pagina, util, carregando } = await montar();
    const atualizador = { complete: vi.fn() };
    await pagina.doRefresh(atualizador);
    expect(util.showLoading).toHaveBeenCalledExactlyOnceWith();
    expect(carregando.present).toHaveBeenCalledTimes(1);
    // 1999 ms is the last moment at which nothing may have happened; the single millisecond below
    // makes 2000 and fires the timeout.
    await vi.advanceTimersByTimeAsync(1999);
    expect(atualizador.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(atualizador.complete).toHaveBeenCalledTimes(1);
    expect(carregando.dismiss).toHaveBeenCalledTimes(1);
  });
});
