/*
 * Tests the password recovery page through its rendered template, with its service and utilities
 * stubbed. Typing is simulated key by key, and each key checks that the field and the model agree.
 * The first cases fix how a text is formatted as CPF or CNPJ while it grows or shrinks. The later
 * ones follow a request through waiting, answer and failure, then check the way back and the
 * colours.
 */
import { montarTela } from '../comum/montar-tela.testing';
import { EsqueciPageModule } from './esqueci.module';
import { EsqueciPage, TEXTOS_ESQUECI } from './esqueci.page';

/**
 * The argument is the content of the store the page reads. The stubs are returned as well, so a
 * test can change the answer before it sends.
 */
async function montar(itens: Record<string, string> = {}) {
  const usuario = {
    sendDataToChangePassword: vi.fn().mockResolvedValue({ success: true, msg: 'Enviado.' }),
  };
  const util = { obterLogoEmpresa: vi.fn(() => 'logo-geral'), showMessageError: vi.fn() };
  const { fixture, pagina, raiz, nav } = await montarTela(
    EsqueciPageModule,
    EsqueciPage,
    undefined,
    usuario,
    { itens, util },
  );
  fixture.detectChanges();
  // Refreshes the view before each lookup, so tests see the current state without calling change
  // detection themselves.
  const ver = (seletor: string) => {
    fixture.detectChanges();
    return raiz.querySelector(seletor);
  };
  /** Types one key at a time into the field, or deletes its last character for "⌫", releasing each key. */
  const teclar = (teclas: string[]) =>
    teclas.map((tecla) => {
      const campo = ver('ion-input') as HTMLIonInputElement;
      const texto = String(campo.value ?? '');
      // The value changes before keyup is fired, as in a browser, where the handler finds the
      // finished text in the field.
      campo.value = tecla === '⌫' ? texto.slice(0, -1) : texto + tecla;
      campo.dispatchEvent(new KeyboardEvent('keyup', { key: tecla }));
      // Catches a formatted text that reaches only the field or only the model.
      expect(campo.value).toBe(pagina.cpf);
      return pagina.cpf;
    });
  // Sets the text without a keyup, so the formatting tied to that event waits for the next key.
  const preencher = (texto: string) => ((ver('ion-input') as HTMLIonInputElement).value = texto);
  return { fixture, pagina, usuario, util, nav, ver, teclar, preencher };
}

const digitos = (texto: string) => [...texto];

describe('EsqueciPage', () => {
  it('formats a CPF only at its 11th digit and leaves it alone on keys that change nothing', async () => {
    const { teclar } = await montar();
    const passos = teclar(digitos('12345678909'));
    // From index 9 on are the results of the 10th and 11th keys: ten digits stay bare, and the
    // eleventh brings the marks.
    expect(passos.slice(9)).toEqual(['1234567890', '123.456.789-09']);
    expect(passos.slice(0, 10).every((p) => /^\d+$/.test(p))).toBe(true);
    expect(teclar([''])).toEqual(['123.456.789-09']);
  });

  it('takes a CNPJ through the CPF form and back to bare digits on the way to its own form', async () => {
    const { teclar } = await montar();
    const passos = teclar(digitos('11222333000181'));
    // These are the results of the 11th to 14th keys. Eleven digits look like a complete CPF, the
    // 12th key strips the marks again, and the 14th completes the CNPJ form.
    expect(passos.slice(10)).toEqual([
      '112.223.330-00',
      '112223330001',
      '1122233300018',
      '11.222.333/0001-81',
    ]);
  });

  // Marks are removed before the length is judged. '11.222.333/0001-81' less its last character
  // leaves 13 digits, a length without a form, so they stay bare. A letter prevents formatting
  // even at 11 or 14 characters, yet the marks still go: '123.456.789-0' with an 'x' added becomes
  // '1234567890x'.
  it.each<[string, string, string[], string]>([
    ['deleting from a CNPJ', '11.222.333/0001-81', ['⌫'], '1122233300018'],
    ['deleting from a CPF', '123.456.789-09', ['⌫'], '1234567890'],
    ['deleting down to nothing', '1', ['⌫'], ''],
    ['a dot typed by hand', '123', ['.'], '123'],
    ['a slash and a hyphen typed by hand', '12', ['/', '-', '3'], '123'],
    ['eleven characters with a letter', '1234567890', ['a'], '1234567890a'],
    ['fourteen characters with a letter', '1234567890a12', ['3'], '1234567890a123'],
    ['a mark in a text of fourteen characters', '123.456.789-0', ['x'], '1234567890x'],
    ['a complete CNPJ form', '11.222.333/0001-8', ['1'], '11.222.333/0001-81'],
    ['other characters', 'ab', ['c'], 'abc'],
  ])('on %s: from %j the keys %j leave %j', async (_caso, inicio, teclas, esperado) => {
    const { teclar, preencher } = await montar();
    preencher(inicio);
    expect(teclar(teclas).at(-1)).toBe(esperado);
  });

  it('formats the text the field holds even when the model has not caught up with it', async () => {
    const { pagina, teclar, preencher } = await montar();
    // The model is one digit behind the field. The field's eleven digits plus the typed 1 make
    // twelve, which stay bare; a handler that read the older model would end with a different
    // text.
    pagina.cpf = '123.456.789-0';
    preencher('123.456.789-09');
    expect(teclar(['1'])).toEqual(['123456789091']);
  });

  it.each<[boolean, string]>([
    [true, 'sucesso'],
    [false, 'falha'],
  ])('sends the text as typed and shows the answer with success %s', async (success, classe) => {
    const { pagina, usuario, ver, teclar } = await montar();
    let resolver!: (r: unknown) => void;
    // The open promise holds the page in its waiting state until resolver is called. A promise
    // runs its executor at once, so resolver is already set by then.
    usuario.sendDataToChangePassword.mockReturnValue(new Promise((r) => (resolver = r)));
    teclar(digitos('12345678909'));
    (ver('ion-button.enviar') as HTMLElement).click();
    expect(ver('ion-spinner')).not.toBeNull();
    expect(ver('ion-input')).toBeNull();
    // The request carries the text with its marks, exactly as the field shows it.
    expect(usuario.sendDataToChangePassword).toHaveBeenCalledExactlyOnceWith({
      cpf: '123.456.789-09',
    });
    resolver({ success, msg: 'Resposta do servidor.' });
    // The answer is handled asynchronously after resolver runs, so the check repeats until the
    // text appears.
    await vi.waitFor(() =>
      expect(ver('.mensagem')?.textContent?.trim()).toBe('Resposta do servidor.'),
    );
    expect(ver('.mensagem')?.classList.contains(classe)).toBe(true);
    expect(ver('ion-spinner')).toBeNull();
    expect(pagina.cpf).toBe('123.456.789-09');
  });

  it('empties the box when a new request begins, and sends an empty field as it is', async () => {
    const { pagina, usuario, ver } = await montar();
    await pagina.enviar();
    expect(usuario.sendDataToChangePassword).toHaveBeenCalledWith({ cpf: '' });
    expect(ver('.mensagem')).not.toBeNull();
    // This promise never settles, so the page stays waiting and a message left from the first
    // request would still be visible.
    usuario.sendDataToChangePassword.mockReturnValue(new Promise(() => undefined));
    void pagina.enviar();
    expect(ver('.mensagem')).toBeNull();
  });

  // A success flag does not make up for a missing text: with no msg, or with an object in its
  // place, the fixed text appears.
  it.each<[unknown, string]>([
    [{ success: false }, TEXTOS_ESQUECI.respostaIlegivel],
    [{ success: true, msg: { erro: 1 } }, TEXTOS_ESQUECI.respostaIlegivel],
  ])('shows a clear text for an answer without one: %j', async (resposta, texto) => {
    const { pagina, usuario, ver } = await montar();
    usuario.sendDataToChangePassword.mockResolvedValue(resposta);
    await pagina.enviar();
    expect(ver('.mensagem')?.textContent?.trim()).toBe(texto);
  });

  it.each([401, 0])(
    'hands a failed request (status %i) to the common rule and shows the form again',
    async (status) => {
      const { pagina, usuario, util, ver } = await montar();
      usuario.sendDataToChangePassword.mockRejectedValue({ status });
      await pagina.enviar();
      // The error reaches the common handler unchanged, and the page adds no message of its own.
      expect(util.showMessageError).toHaveBeenCalledExactlyOnceWith({ status });
      expect(ver('.mensagem')).toBeNull();
      expect(ver('ion-input')).not.toBeNull();
    },
  );

  it('"Voltar para o Login" goes one step back', async () => {
    const { nav, ver } = await montar();
    (ver('ion-button.voltar') as HTMLElement).click();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  // Without a usable stored colour the screen falls back to '#737776'. The logo comes from the
  // stub in each case, asked for once and without arguments.
  it.each<[Record<string, string>, string]>([
    [{ cor: '#1f6f8b' }, '#1f6f8b'],
    [{ cor: '' }, '#737776'],
    [{}, '#737776'],
  ])('with the store %j paints the screen %s', async (itens, cor) => {
    const { pagina, util } = await montar(itens);
    expect(pagina.mainbg).toBe(cor);
    expect(pagina.logoEsqueci).toBe('logo-geral');
    expect(util.obterLogoEmpresa).toHaveBeenCalledExactlyOnceWith();
  });
});
