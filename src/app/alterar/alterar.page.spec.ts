/*
 * Tests the profile page by building its real module on stubbed services and driving it through
 * its buttons or methods. Each test calls montar, which seeds the storage, lets the spec adjust
 * the stubs, creates the page and waits for the requests it starts on creation. The tests then
 * look at three places: the calls the stubs received, the stored member record and the rendered
 * buttons and headings. Stubs are built anew on each mount, so call counts start at zero, while
 * the document's root style is shared and is cleared after each test.
 */
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { Events } from '../../providers/Events';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { ConfiguracoesPage } from '../configuracoes/configuracoes.page';
import { montarTela } from '../comum/montar-tela.testing';
import { AlterarPageModule } from './alterar.module';
import { AlterarPage, TEXTOS_PERFIL } from './alterar.page';

/**
 * The util stub recognises an expired session by this exact msg. Because msg is text and not a
 * list, the same answer also covers the page's handling of a list that did not come.
 */
const EXPIRADA = { success: false, msg: 'Invalid session token' };

/**
 * tipo 'U' with pode_mudar_senha '1' is a member who sees the account sections but not the name
 * section; tests override single fields from here.
 */
const CLIENTE = {
  nome: 'Mariana Costa Ribeiro',
  cpf: '12345678909',
  email: 'mariana@exemplo.com.br',
  celular: '(31) 98841-2273',
  usuario: '12345678909',
  foto: '/media/clientes/4817/foto.jpg',
  tipo: 'U',
  pode_mudar_senha: '1',
  situacao_sga: 'ATIVO',
};

/**
 * Storage holds text, so the member record is serialised here and parsed again by the page and by
 * registro.
 */
const SESSAO: Record<string, string> = {
  hash: 'tok-1',
  id_cliente: '4817',
  apelido: 'quorv',
  cor: '#1f6f8b',
  root: 'shortcuts',
  dados_cliente: JSON.stringify(CLIENTE),
};

/**
 * Builds a copy of the session without one key, which tests a value that was never stored; SESSAO
 * itself stays unchanged for the next test.
 */
const sem = (chave: string) =>
  Object.fromEntries(Object.entries(SESSAO).filter(([k]) => k !== chave));

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this lets chains of
 * already resolved stubs finish before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r));

type Espioes = Record<string, ReturnType<typeof vi.fn>>;

/**
 * Creates one page ready for assertions. The defaults describe a signed-in member whose requests
 * succeed, so a test passes only what differs for its case.
 */
async function montar(
  itens: Record<string, string> = SESSAO,
  ajustar?: (usuario: Espioes, veiculo: Espioes) => void,
) {
  const usuario = {
    getProdutosIntegrados: vi.fn().mockResolvedValue({ success: true, msg: [] }),
    getDependentes: vi.fn().mockResolvedValue({ success: true, msg: [] }),
    alterarSenha: vi.fn().mockResolvedValue({
      success: true,
      msg: 'Dados alterados com sucesso.',
      dados: { nome: 'Mariana C. Ribeiro', caminho_foto: '/media/clientes/4817/nova.jpg' },
    }),
    alteraEmail: vi.fn().mockResolvedValue({ success: true, msg: 'E-mail alterado.' }),
    testarPush: vi.fn().mockResolvedValue({ success: true }),
    logoutUser: vi.fn().mockResolvedValue(undefined),
  };
  // An answer of false leaves exibeAparelho at 1; the opposite answer is set by the test that
  // needs it.
  const veiculo = { podeRastrear: vi.fn().mockResolvedValue({ success: true, msg: false }) };
  const util = {
    msgExpira: 'Sessão expirada. Favor Logar novamente',
    // Returns 1 for the expired-session text and 0 otherwise, matching the truthiness check the
    // page makes on the products answer.
    logoutUser: (r?: { msg?: unknown }) => (r?.msg === 'Invalid session token' ? 1 : 0),
    comCarregamento: vi.fn(<T>(trabalho: () => Promise<T>) => trabalho()),
    showToast: vi.fn().mockResolvedValue(undefined),
    showMessageError: vi.fn(),
    abrirDialogo: vi.fn().mockResolvedValue(undefined),
    getImeiAparelho: () => Promise.resolve('imei-1'),
    obterHostFilesDaApi: () => 'https://web.exemplo',
  };
  // Has to run before the page is created: its constructor already starts the products, dependants
  // and tracking requests, so a stub changed later would miss them.
  ajustar?.(usuario as unknown as Espioes, veiculo as unknown as Espioes);
  const { fixture, pagina, nav } = await montarTela(
    AlterarPageModule,
    AlterarPage,
    undefined,
    usuario,
    {
      itens: { ...itens },
      util,
      provedores: [{ provide: VeiculoService, useValue: veiculo }],
    },
  );
  const armazenamento = TestBed.inject(ArmazenamentoService);
  // The first change detection renders the template; the wait after it lets the answers requested
  // in the constructor reach the page's fields.
  fixture.detectChanges();
  await flush();
  const raiz = fixture.nativeElement as HTMLElement;
  // Renders again before reading, since fields changed by a test or an answer reach the DOM only
  // through change detection.
  const textos = (seletor: string) => {
    fixture.detectChanges();
    return [...raiz.querySelectorAll(seletor)].map((e) => e.textContent?.trim() ?? '');
  };
  // Finds a button by its exact trimmed label, within one section if dentro is given. This matters
  // for "Salvar", which appears in several sections.
  const clicar = (texto: string, dentro = '') => {
    fixture.detectChanges();
    const botao = [...raiz.querySelectorAll(`${dentro} ion-button`)].find(
      (b) => b.textContent?.trim() === texto,
    );
    // Fails with the label in the message, which is easier to trace than an error from calling
    // click on undefined.
    if (!botao) throw new Error(`sem botão ${texto}`);
    (botao as HTMLElement).click();
  };
  // Reads the stored record afresh on every call, so a test sees the state after a save. With no
  // record it parses 'null' and returns null.
  const registro = () => JSON.parse(armazenamento.get('dados_cliente') ?? 'null');
  return {
    fixture,
    pagina,
    raiz,
    usuario,
    veiculo,
    util,
    nav,
    armazenamento,
    textos,
    clicar,
    registro,
  };
}

describe('AlterarPage', () => {
  // The Math.random and console spies and the --color-bg property set on the root element outlive
  // a single page, so both are undone here.
  afterEach(() => {
    vi.restoreAllMocks();
    document.documentElement.removeAttribute('style');
  });

  // Two independent rules meet in this table: pode_mudar_senha must be exactly '1' for the e-mail,
  // telephone and password sections, and an administrator type adds the name section and the
  // heading. An administrator lacking the flag therefore sees only ALTERAR NOME.
  it.each<[string, Record<string, unknown> | null, string[], boolean]>([
    [
      'a member who may change the password',
      { tipo: 'U', pode_mudar_senha: '1' },
      ['ALTERAR E-MAIL', 'ALTERAR TELEFONE', 'ALTERAR SENHA DE ACESSO AO APP'],
      false,
    ],
    [
      'an administrator',
      { tipo: 'A2', pode_mudar_senha: '1' },
      ['ALTERAR E-MAIL', 'ALTERAR TELEFONE', 'ALTERAR NOME', 'ALTERAR SENHA DE ACESSO AO APP'],
      true,
    ],
    ['a member with pode_mudar_senha "0"', { tipo: 'U', pode_mudar_senha: '0' }, [], false],
    [
      'an administrator without pode_mudar_senha',
      { tipo: 'A1', pode_mudar_senha: undefined },
      ['ALTERAR NOME'],
      true,
    ],
    [
      'no stored member record',
      null,
      ['ALTERAR E-MAIL', 'ALTERAR TELEFONE', 'ALTERAR SENHA DE ACESSO AO APP'],
      false,
    ],
  ])('for %s shows the sections it may use', async (_caso, campos, secoes, titulo) => {
    // JSON.stringify drops keys whose value is undefined, so the case with pode_mudar_senha
    // undefined stores a record without that key. A null campos leaves out the whole record and
    // tests the page's defaults.
    const itens =
      campos === null
        ? sem('dados_cliente')
        : { ...SESSAO, dados_cliente: JSON.stringify({ ...CLIENTE, ...campos }) };
    const { textos } = await montar(itens);
    expect(textos('h2')).toEqual(secoes);
    expect(textos('h1')).toEqual(titulo ? ['MEU DADOS'] : []);
    expect(textos('ion-button.notificacoes, ion-button.testar-push')).toEqual([
      'Editar Notificações',
      'Testar Notificações PUSH',
    ]);
  });

  it.each<[string, 'alterarSenha' | 'alteraEmail']>([
    ['.email', 'alteraEmail'],
    ['.telefone', 'alterarSenha'],
    ['.senha', 'alterarSenha'],
  ])('"Salvar" of the section %s sends %s', async (secao, operacao) => {
    // Clicks the real button inside the section, so the test also covers the template's binding
    // and not just the method.
    const { usuario, clicar } = await montar();
    clicar('Salvar', secao);
    await flush();
    // Both counts are checked, so a button wired to both operations would fail. Telephone and
    // password share alterarSenha, which sends all their fields together.
    expect(usuario.alterarSenha).toHaveBeenCalledTimes(operacao === 'alterarSenha' ? 1 : 0);
    expect(usuario.alteraEmail).toHaveBeenCalledTimes(operacao === 'alteraEmail' ? 1 : 0);
  });

  it('fills the inputs from the stored record, and leaves them empty without one', async () => {
    const { pagina } = await montar();
    expect([pagina.txtNome, pagina.txtEmail, pagina.txtTelefone]).toEqual([
      CLIENTE.nome,
      CLIENTE.email,
      CLIENTE.celular,
    ]);
    // The testing module cannot be configured again once it has been used, so the second mount in
    // this test needs a reset first.
    TestBed.resetTestingModule();
    const vazia = await montar(sem('dados_cliente'));
    expect([vazia.pagina.txtNome, vazia.pagina.txtEmail, vazia.pagina.txtTelefone]).toEqual([
      '',
      '',
      '',
    ]);
    // The tracking request starts from preencher, which runs only when a record was read; without
    // one the request is never made.
    expect(vazia.veiculo.podeRastrear).not.toHaveBeenCalled();
  });

  it('saves: sends every field as typed, stores the name the server answered and empties the passwords', async () => {
    // Fixes the photo suffix: 0.4213 times 1,000,000, rounded down, is 421300, the number expected
    // at the end of the stored address.
    vi.spyOn(Math, 'random').mockReturnValue(0.4213);
    const { pagina, usuario, util, registro, armazenamento } = await montar();
    const publicados: unknown[] = [];
    // The listener must be in place before the save, because the event is published during
    // alterar.
    TestBed.inject(Events).subscribe('user:menu', (d) => publicados.push(d));
    pagina.txtNome = 'Outro nome';
    // The surrounding spaces check that the telephone is sent as typed, without trimming.
    pagina.txtTelefone = ' (31) 90000-0000 ';
    pagina.txtSenha = 'antiga1';
    pagina.txtSenhaNova = 'nova12';
    await pagina.alterar();

    expect(usuario.alterarSenha).toHaveBeenCalledExactlyOnceWith({
      token: 'tok-1',
      nome: 'Outro nome',
      telefone: ' (31) 90000-0000 ',
      antiga_senha: 'antiga1',
      nova_senha: 'nova12',
    });
    expect(util.comCarregamento).toHaveBeenCalledTimes(1);
    // Only nome and foto change. The other fields must survive because the page merges the answer
    // into the stored record instead of replacing it.
    expect(registro()).toEqual({
      ...CLIENTE,
      nome: 'Mariana C. Ribeiro',
      foto: '/media/clientes/4817/nova.jpg?421300',
    });
    // Exactly one event, carrying the same content as storage, keeps the menu and the saved record
    // in step.
    expect(publicados).toEqual([registro()]);
    expect([pagina.txtSenha, pagina.txtSenhaNova]).toEqual(['', '']);
    // The server answered "Mariana C. Ribeiro", yet the input keeps "Outro nome": a save updates
    // the record and not the name or telephone inputs.
    expect([pagina.txtNome, pagina.txtTelefone]).toEqual(['Outro nome', ' (31) 90000-0000 ']);
    expect(util.showToast).toHaveBeenLastCalledWith('Dados alterados com sucesso.');
    expect(armazenamento.keys()).not.toContain('antiga1');
  });

  it('gives each save a new photo address', async () => {
    const { pagina, registro } = await montar();
    await pagina.alterar();
    const primeira = registro().foto;
    await pagina.alterar();
    const segunda = registro().foto;
    // Suffixes run from 0 to 999999, hence one to six digits. The test compares only the part
    // before the question mark, as two random draws may happen to be equal.
    expect(primeira).toMatch(/^\/media\/clientes\/4817\/nova\.jpg\?\d{1,6}$/);
    expect(segunda.split('?')[0]).toBe(primeira.split('?')[0]);
  });

  // In each case the request itself succeeds and the answer says no. A text from the server wins
  // over the page's own, so naoSalvo appears only when msg is missing.
  it.each<[string, unknown, string]>([
    [
      'a refusal',
      { success: false, msg: 'A senha antiga não confere.' },
      'A senha antiga não confere.',
    ],
    ['an expired session, shown as it comes', EXPIRADA, 'Invalid session token'],
    ['a refusal without a text', { success: false }, TEXTOS_PERFIL.naoSalvo],
  ])('on %s shows a toast and keeps every input and the record', async (_caso, resposta, toast) => {
    const { pagina, usuario, util, registro } = await montar();
    // Changing this stub after mounting is early enough, since alterarSenha is called on saving
    // and not while the page is created.
    usuario.alterarSenha.mockResolvedValue(resposta);
    pagina.txtSenha = 'antiga1';
    pagina.txtSenhaNova = 'nova12';
    await pagina.alterar();
    expect(util.showToast).toHaveBeenCalledExactlyOnceWith(toast);
    // Keeping the passwords lets the member correct one and save again without retyping both.
    expect([pagina.txtSenha, pagina.txtSenhaNova]).toEqual(['antiga1', 'nova12']);
    expect(registro()).toEqual(CLIENTE);
    // Unlike the products answer, an expired session on saving does not sign the member out;
    // alterar treats it as an ordinary refusal.
    expect(usuario.logoutUser).not.toHaveBeenCalled();
  });

  it('hands a failed save to the common rule and writes the passwords nowhere', async () => {
    // Replaces four console methods, which keeps the test output quiet and records whatever would
    // have been printed.
    const consola = ['log', 'info', 'warn', 'error'].map((m) =>
      vi.spyOn(console, m as 'log').mockImplementation(() => undefined),
    );
    const { pagina, usuario, util, registro, armazenamento } = await montar();
    usuario.alterarSenha.mockRejectedValue({ status: 401 });
    pagina.txtSenha = 'segredo-antigo';
    pagina.txtSenhaNova = 'segredo-novo';
    await pagina.alterar();
    // The error object is passed on unchanged, so the shared handler can still read its status.
    expect(util.showMessageError).toHaveBeenCalledExactlyOnceWith({ status: 401 });
    expect(util.showToast).not.toHaveBeenCalled();
    expect(registro()).toEqual(CLIENTE);
    // Joins every stored value into one text, so a password would be found under whatever key it
    // had been saved, even inside a serialised record.
    const guardado = armazenamento
      .keys()
      .map((k) => armazenamento.get(k))
      .join();
    expect(guardado).not.toMatch(/segredo/);
    for (const espiao of consola) expect(JSON.stringify(espiao.mock.calls)).not.toMatch(/segredo/);
  });

  // The answers are functions so that each promise is created when the stub is called. A rejected
  // promise built in the table would exist before anything could catch it.
  it.each<[string, () => Promise<unknown>, string | null]>([
    [
      'accepted',
      () => Promise.resolve({ success: true, msg: 'E-mail alterado.' }),
      'E-mail alterado.',
    ],
    ['refused', () => Promise.resolve({ success: false, msg: 'E-mail inválido.' }), null],
    ['failed', () => Promise.reject({ status: 0 }), null],
  ])(
    'an e-mail change %s shows its toast only when accepted and never touches the record',
    async (_caso, resposta, toast) => {
      const { pagina, usuario, util, registro } = await montar();
      usuario.alteraEmail.mockImplementation(resposta);
      pagina.txtEmail = 'nova@exemplo.com.br';
      await pagina.alterarEmail();
      expect(usuario.alteraEmail).toHaveBeenCalledExactlyOnceWith({
        email: 'nova@exemplo.com.br',
        apelido: 'quorv',
        idCliente: '4817',
      });
      // The e-mail change runs without the loading wrapper, unlike the profile save.
      expect(util.comCarregamento).not.toHaveBeenCalled();
      if (toast) expect(util.showToast).toHaveBeenCalledExactlyOnceWith(toast);
      else expect(util.showToast).not.toHaveBeenCalled();
      // Even an accepted change leaves the old e-mail in the stored record, because alterarEmail
      // writes nothing to storage.
      expect(registro()).toEqual(CLIENTE);
    },
  );

  // The "answered" case uses a refusal on purpose: any answer counts as done, so only a rejected
  // request adds the second toast.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['answered', () => Promise.resolve(EXPIRADA), [TEXTOS_PERFIL.aguarde]],
    [
      'failed',
      () => Promise.reject({ status: 0 }),
      [TEXTOS_PERFIL.aguarde, TEXTOS_PERFIL.tenteMaisTarde],
    ],
  ])('a push test that is %s hides its button for good', async (_caso, resposta, toasts) => {
    const { usuario, util, textos, clicar } = await montar();
    usuario.testarPush.mockImplementation(resposta);
    clicar('Testar Notificações PUSH');
    // Checked before waiting, because the button must vanish at the click and not when the answer
    // arrives; this prevents a second test in between.
    expect(textos('ion-button.testar-push')).toEqual([]);
    await flush();
    expect(usuario.testarPush).toHaveBeenCalledExactlyOnceWith({ token: 'tok-1' });
    expect(util.showToast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(usuario.logoutUser).not.toHaveBeenCalled();
  });

  it('opens the push devices as a dialog with no input', async () => {
    const { util, clicar } = await montar();
    clicar('Editar Notificações');
    // The settings page and its module come through dynamic imports, which may take longer than
    // one timer turn, so the test polls instead of using flush.
    await vi.waitFor(() => expect(util.abrirDialogo).toHaveBeenCalledTimes(1));
    // Comparing the whole argument list proves that the page class is the only argument passed.
    expect(util.abrirDialogo.mock.calls[0]).toEqual([ConfiguracoesPage]);
  });

  // The four rows cross both root values with both ways of opening, which shows that the stored
  // root has no influence on closing.
  it.each<[string, string, boolean]>([
    ['principal', 'as a dialog', true],
    ['shortcuts', 'by route', false],
    ['shortcuts', 'as a dialog', true],
    ['principal', 'by route', false],
  ])('with root %s, opened %s, closes the way it was opened', async (root, _como, dialogo) => {
    const { fixture, nav, raiz } = await montar({ ...SESSAO, root });
    const dismiss = vi.fn().mockResolvedValue(true);
    if (dialogo) {
      // A plain element with that tag name is enough, since the page looks for its nearest
      // ion-modal ancestor and calls dismiss on it.
      const modal = document.createElement('ion-modal');
      Object.defineProperty(modal, 'dismiss', { value: dismiss });
      // Order matters: the modal first takes the page's place in the document, then the page moves
      // inside it. Moving the page first would make the modal its parent, and replacing it with
      // its own parent throws.
      raiz.replaceWith(modal);
      modal.appendChild(raiz);
    }
    (raiz.querySelector('ion-button.fechar') as HTMLElement).click();
    await flush();
    expect(dismiss).toHaveBeenCalledTimes(dialogo ? 1 : 0);
    // Each way excludes the other, so a dialog closes without also moving the route underneath.
    expect(nav.back).toHaveBeenCalledTimes(dialogo ? 0 : 1);
    fixture.destroy();
  });

  it.each<[string | undefined, string]>([
    ['#1f6f8b', '#1f6f8b'],
    ['', '#FFF'],
    [undefined, '#FFF'],
  ])('on entry with cor %j paints the page and the page-wide background %s', async (cor, cor2) => {
    // Every case starts from storage, because the page reads cor when it is entered and not when
    // it is created.
    const { pagina } = await montar(cor === undefined ? sem('cor') : { ...SESSAO, cor });
    pagina.ionViewDidEnter();
    expect(pagina.mainbg).toBe(cor2);
    expect(document.documentElement.style.getPropertyValue('--color-bg')).toBe(cor2);
  });

  it('keeps the header data: products, dependants, tracking right and card background', async () => {
    const { pagina, usuario, veiculo } = await montar({
      ...SESSAO,
      bg_cartao_associado: '/cartoes/fundo.png',
    });
    expect(usuario.getProdutosIntegrados).toHaveBeenCalledWith({ token: 'tok-1' });
    expect(usuario.getDependentes).toHaveBeenCalledWith({ token: 'tok-1' });
    expect(veiculo.podeRastrear).toHaveBeenCalledWith({ token: 'tok-1', imei: 'imei-1' });
    expect(pagina.bgCartao).toBe('https://web.exemplo/media/cartoes/fundo.png');
    expect(pagina.exibeAparelho).toBe(1);
  });

  it('joins the dependants’ names and reads a true tracking answer as no right', async () => {
    // Both answers are needed while the page is being created, so they are set through the ajustar
    // callback and not after mounting.
    const { pagina } = await montar(SESSAO, (usuario, veiculo) => {
      usuario['getDependentes'].mockResolvedValue({
        success: true,
        msg: [{ nome: 'Lucas' }, { nome: 'Helena' }],
      });
      veiculo['podeRastrear'].mockResolvedValue({ success: true, msg: true });
    });
    expect(pagina.dependentes).toBe('Lucas, Helena');
    expect(pagina.exibeAparelho).toBe(0);
  });

  it('signs out once when the products answer an expired session, and stays on the page', async () => {
    // Only the products request gets the expired answer; the others keep succeeding, so the single
    // sign-out can be traced to it.
    const { usuario, util, nav, pagina } = await montar(SESSAO, (u) =>
      u['getProdutosIntegrados'].mockResolvedValue(EXPIRADA),
    );
    expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
    expect(util.showToast).toHaveBeenCalledExactlyOnceWith(util.msgExpira);
    // The page calls logoutUser on the service and does no navigation of its own.
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The expired answer carries a text in msg, not a list, so the products fall back to an empty
    // list.
    expect(pagina.produtos).toEqual([]);
  });
});
