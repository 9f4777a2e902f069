/*
 * Checks the account form from the plate lookup to submission and cancelling, with the user
 * service, dialogs, toasts and loading overlay replaced by mocks. montar renders the page and
 * returns helpers that click buttons by their text, answer the latest recorded dialog and list the
 * toasts shown. Some tests go through the DOM, others set fields and call page methods directly.
 * Time-limit tests switch to fake timers before the page is built, and the real ones come back
 * after each test.
 */
import { ModalController } from '../../providers/ionic/controladores';

import { RespostaFipe } from '../../providers/modelos/respostas-sessao';
import { AlertaRegistrado, showOpcoesRegistrando } from '../../providers/util-falso.testing';
import { IntegracaoSga } from '../../providers/util-service';
import { montarTela } from '../comum/montar-tela.testing';
import { CriarContaPageModule } from './criar-conta.module';
import { CriarContaPage, LIMITE_CARREGAMENTO_MS, TEXTOS_CRIAR_CONTA } from './criar-conta.page';

/**
 * Complete settings, with which submit goes ahead. Tests override single values through a spread
 * to see which of them block the request.
 */
const COM_SGA: IntegracaoSga = {
  ip: 'sga.exemplo:8890',
  apelido: 'quorv',
  admin: 12,
  allowAccountCreation: true,
};

/**
 * The keys are the page's own field names, so Object.assign can fill the form in one step. The
 * spaces around the name, the CPF punctuation and the lower-case plate reveal any trimming or
 * reformatting before sending.
 */
const FORMULARIO = {
  username: ' Ana Souza ',
  email: 'ana@exemplo.com',
  cpfCnpj: '123.456.789-09',
  placa: 'abc-1234',
  imei: '358240051111110',
};

async function montar(integracao: IntegracaoSga = COM_SGA) {
  // getInfoFipe has no default answer, so a test that expects a vehicle must set one;
  // createAccount succeeds unless a test replaces it.
  const usuario = {
    getInfoFipe: vi.fn<(e: unknown) => Promise<RespostaFipe | null>>(),
    createAccount: vi.fn().mockResolvedValue({ success: true, msg: 'Conta criada!' }),
  };
  const carregando = {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn().mockResolvedValue(true),
  };
  const alertas: AlertaRegistrado[] = [];
  // Dialogs are recorded in alertas instead of being shown, which leaves the choice of a button to
  // the test.
  const util = {
    showOpcoes: vi.fn(showOpcoesRegistrando(alertas)),
    getIntegracaoSga: () => integracao,
    showToast: vi.fn().mockResolvedValue(undefined),
    showLoading: vi.fn().mockResolvedValue(carregando),
  };
  const modais = { dismiss: vi.fn().mockResolvedValue(true) };
  const { fixture, nav } = await montarTela(
    CriarContaPageModule,
    CriarContaPage,
    undefined,
    usuario,
    {
      itens: {},
      util,
      provedores: [{ provide: ModalController, useValue: modais }],
    },
  );
  fixture.detectChanges();
  const pagina = fixture.componentInstance;
  const raiz = fixture.nativeElement as HTMLElement;
  const tela = () => {
    fixture.detectChanges();
    return raiz.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  };
  // Matches the exact trimmed label after a fresh render. The throw makes a missing button fail at
  // once, where a skipped click could let a "not called" check pass for the wrong reason.
  const botao = (texto: string) => {
    fixture.detectChanges();
    const alvo = [...raiz.querySelectorAll('ion-button')].find(
      (b) => b.textContent?.trim() === texto,
    );
    if (!alvo) throw new Error(`botão ${texto} ausente`);
    (alvo as HTMLElement).click();
  };
  // Answers the most recent dialog. The optional calls make a missing dialog, label or handler a
  // silent no-op, which suits 'Sim', a button without an action; the assertion that follows has to
  // notice a wrong label.
  const apertar = async (texto: string) => {
    const alerta = alertas.at(-1);
    await alerta?.buttons.find((b) => b.text === texto)?.handler?.();
  };
  // Keeps the first argument of each toast call, in call order, so comparing with a full list also
  // proves that no extra toast appeared.
  const toasts = () => util.showToast.mock.calls.map(([m]) => m);
  return {
    fixture,
    pagina,
    raiz,
    usuario,
    util,
    carregando,
    alertas,
    modais,
    nav,
    tela,
    botao,
    apertar,
    toasts,
  };
}

/** Lets the pending promise callbacks run. */
const esperar = () => new Promise((r) => setTimeout(r, 0));

describe('CriarContaPage', () => {
  // Fake timers left on would stall the setTimeout behind esperar in the next test.
  afterEach(() => vi.useRealTimers());

  describe('plate check', () => {
    // Columns are the typed plate, the text shown afterwards and the expected request, null for
    // none. 'abc-1234' is shown as ABC-1234 and looked up as the seven characters ABC1234, while
    // 'abc123' has six and is not looked up. 'ab-c-1234' would also give seven if each hyphen were
    // dropped, so its null shows that a second hyphen is not tolerated.
    it.each<[string, string, { placa: string; tipo: string } | null]>([
      ['abc-1234', 'ABC-1234', { placa: 'ABC1234', tipo: 'carro' }],
      ['rmk7f32', 'RMK7F32', { placa: 'RMK7F32', tipo: 'carro' }],
      ['abc123', 'ABC123', null],
      ['abc-12345', 'ABC-12345', null],
      ['ab-c-1234', 'AB-C-1234', null],
    ])('the plate %j shows as %j and asks the lookup %j', async (digitada, mostrada, pedido) => {
      const { pagina, usuario, botao, fixture, toasts } = await montar();
      usuario.getInfoFipe.mockResolvedValue({ marca: 'Fiat', modelo: 'Uno', ano: '2012' });
      pagina.placa = digitada;
      botao('Buscar dados do veículo');
      await esperar();
      fixture.detectChanges();
      // A value bound with ngModel reaches its control in a later microtask, so the input is read
      // after the fixture is stable.
      await fixture.whenStable();
      expect(pagina.placa).toBe(mostrada);
      const campo = fixture.nativeElement.querySelector('ion-input[placeholder="Placa"]');
      expect(campo.value).toBe(mostrada);
      if (pedido) expect(usuario.getInfoFipe).toHaveBeenCalledExactlyOnceWith(pedido);
      else expect(usuario.getInfoFipe).not.toHaveBeenCalled();
      // A plate of the wrong length is skipped silently: no request, and no message either.
      expect(toasts()).toEqual([]);
    });

    // An empty or undefined plate must end the check before toUpperCase is reached, while the new
    // type is still kept.
    it.each<[string | undefined, number]>([
      ['QUV2B58', 1],
      ['', 0],
      [undefined, 0],
    ])('changing "Tipo" to moto with the plate %j starts %i lookups', async (placa, vezes) => {
      const { pagina, usuario, raiz, fixture } = await montar();
      usuario.getInfoFipe.mockResolvedValue({ marca: 'Honda', modelo: 'CG 160', ano: '2020' });
      // Lets the first asynchronous form writes finish, so that they cannot land after the select
      // has been changed.
      await fixture.whenStable();
      pagina.placa = placa;
      const seletor = raiz.querySelector('ion-select') as HTMLIonSelectElement;
      seletor.value = 'moto';
      // Assigning value does not count as a user's change, so the event is sent by hand with the
      // new value in its detail.
      seletor.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'moto' } }));
      await esperar();
      expect(pagina.tipo).toBe('moto');
      expect(usuario.getInfoFipe).toHaveBeenCalledTimes(vezes);
      if (vezes) expect(usuario.getInfoFipe).toHaveBeenCalledWith({ placa, tipo: 'moto' });
    });
  });

  describe('lookup answer', () => {
    // The record travels as JSON text inside the answer, and its year is a number; the question
    // must still show it as 2018.
    const fipe = JSON.stringify({ marca: 'Volkswagen', modelo: 'Gol 1.6', ano: 2018 });
    // Columns are the answer, the question asked, the toast, and marca afterwards. The last one
    // tells two failures apart: ABC1234 means the plate fallback had been applied before fipe
    // proved unusable, while an empty string means the answer was turned down before a vehicle
    // field was written.
    it.each<[string, RespostaFipe | null, string | null, string | null, string]>([
      [
        'a vehicle record',
        { marca: 'Fiat', modelo: 'Uno Mille', ano: '2012' },
        'Fiat, Uno Mille, 2012',
        null,
        'Fiat',
      ],
      [
        'a support notice with usable fipe',
        { marca: 'Fale com o suporte', modelo: 'x', ano: '', fipe },
        'Volkswagen, Gol 1.6, 2018',
        null,
        'Volkswagen',
      ],
      [
        'a click-to-chat link without fipe',
        { marca: 'Sem dados', modelo: 'https://wa.me/5531999990000', ano: '' },
        null,
        TEXTOS_CRIAR_CONTA.semVeiculo,
        'ABC1234',
      ],
      [
        'a support notice whose fipe is not JSON',
        { marca: 'suporte', modelo: 'suporte', fipe: 'sem dados' },
        null,
        TEXTOS_CRIAR_CONTA.semVeiculo,
        'ABC1234',
      ],
      [
        'a support notice whose fipe lacks the year',
        { marca: 'suporte', modelo: 'x', fipe: JSON.stringify({ marca: 'VW', modelo: 'Gol' }) },
        null,
        TEXTOS_CRIAR_CONTA.semVeiculo,
        'ABC1234',
      ],
      ['an empty answer', null, null, TEXTOS_CRIAR_CONTA.semVeiculo, ''],
      [
        'a make that is no text',
        { marca: 7 as unknown as string, modelo: 'Uno' },
        null,
        TEXTOS_CRIAR_CONTA.semVeiculo,
        '',
      ],
    ])(
      '%s: the answer %j asks %j and shows %j',
      async (_caso, resposta, pergunta, aviso, marca) => {
        const { pagina, usuario, alertas, toasts } = await montar();
        usuario.getInfoFipe.mockResolvedValue(resposta);
        pagina.placa = 'ABC1234';
        await pagina.checkPlaca();
        if (pergunta) {
          expect(alertas).toHaveLength(1);
          expect(alertas[0].header).toBe('Esses dados estão corretos?');
          // The message joins make, model and year with commas, for example 'Fiat, Uno Mille,
          // 2012'.
          expect(alertas[0].message).toBe(pergunta);
          expect(alertas[0].buttons.map((b) => b.text)).toEqual(['Não', 'Sim']);
        } else {
          expect(alertas).toEqual([]);
        }
        expect(toasts()).toEqual(aviso ? [aviso] : []);
        expect(pagina.marca ?? '').toBe(marca);
      },
    );

    // 'Não' swaps the three values for the plate, which checkPlaca has already changed from
    // abc-1234 to ABC-1234; 'Sim' leaves the lookup's values in place.
    it.each<[string, string]>([
      ['Não', 'ABC-1234'],
      ['Sim', 'Fiat'],
    ])('answering %j to the question sends %j as make, model and year', async (botao, valor) => {
      const { pagina, usuario, apertar } = await montar();
      // The same word in all three fields lets one expected value cover make, model and year.
      usuario.getInfoFipe.mockResolvedValue({ marca: 'Fiat', modelo: 'Fiat', ano: 'Fiat' });
      Object.assign(pagina, FORMULARIO);
      await pagina.checkPlaca();
      await apertar(botao);
      await pagina.submit();
      expect(usuario.createAccount.mock.calls[0][0]).toMatchObject({
        marca: valor,
        modelo: valor,
        ano: valor,
      });
    });
  });

  describe('overlay of the lookup', () => {
    it('shows dots with its message and closes itself after its time limit', async () => {
      vi.useFakeTimers();
      const { pagina, usuario, util, carregando } = await montar();
      // This promise never settles, so the time limit is the one thing that can close the overlay.
      usuario.getInfoFipe.mockReturnValue(new Promise(() => undefined));
      pagina.placa = 'ABC1234';
      void pagina.checkPlaca();
      // Advancing by zero runs the pending microtasks: the overlay gets presented and its time
      // limit starts.
      await vi.advanceTimersByTimeAsync(0);
      expect(util.showLoading).toHaveBeenCalledWith('Verificando dados do veículo...', 'dots');
      expect(carregando.present).toHaveBeenCalledTimes(1);
      // At 14,999 ms the overlay must still be open; the one further millisecond below reaches
      // 15,000 and closes it.
      await vi.advanceTimersByTimeAsync(LIMITE_CARREGAMENTO_MS - 1);
      expect(carregando.dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(carregando.dismiss).toHaveBeenCalledTimes(1);
    });

    // Both outcomes take the same closing path. A failed lookup shows no toast, since the form can
    // go on without vehicle data.
    it.each<[string, () => Promise<RespostaFipe>]>([
      ['an answer', () => Promise.resolve({ marca: 'Fiat', modelo: 'Uno', ano: '2012' })],
      ['a failed request', () => Promise.reject({ status: 500 })],
    ])('closes at once on %s, and only once', async (_caso, resposta) => {
      vi.useFakeTimers();
      const { pagina, usuario, carregando, toasts } = await montar();
      usuario.getInfoFipe.mockImplementation(resposta);
      pagina.placa = 'ABC1234';
      await pagina.checkPlaca();
      expect(carregando.dismiss).toHaveBeenCalledTimes(1);
      // Running through the whole limit again shows that the timer was cleared; a forgotten one
      // would raise the count to 2.
      await vi.advanceTimersByTimeAsync(LIMITE_CARREGAMENTO_MS);
      expect(carregando.dismiss).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([]);
    });
  });

  describe('submission', () => {
    // The row with the empty form fixes the order of the checks: it must give the configuration
    // error, not the request to fill in the fields.
    it.each<[string, IntegracaoSga, Partial<typeof FORMULARIO>]>([
      ['all settings off', { ...COM_SGA, ip: false, apelido: false, admin: false }, FORMULARIO],
      ['the address unset', { ...COM_SGA, ip: '' }, FORMULARIO],
      ['the administrator unset', { ...COM_SGA, admin: false }, FORMULARIO],
      ['the alias unset, with an empty form', { ...COM_SGA, apelido: false }, {}],
    ])('with %s refuses before anything is checked or sent', async (_caso, integracao, campos) => {
      const { pagina, usuario, botao, toasts } = await montar(integracao);
      Object.assign(pagina, campos);
      botao('CADASTRAR');
      await esperar();
      expect(toasts()).toEqual(['Erro ao criar conta...']);
      expect(usuario.createAccount).not.toHaveBeenCalled();
    });

    it('does not depend on the account-creation switch', async () => {
      // submit reads ip, apelido and admin from the settings, so a false allowAccountCreation does
      // not stop it.
      const { pagina, usuario } = await montar({ ...COM_SGA, allowAccountCreation: false });
      Object.assign(pagina, FORMULARIO);
      await pagina.submit();
      expect(usuario.createAccount).toHaveBeenCalledTimes(1);
    });

    it.each(Object.keys(FORMULARIO))('asks for every field when %s is empty', async (campo) => {
      const { pagina, usuario, toasts } = await montar();
      // The later source wins in Object.assign, so exactly one field is blank in each run, one run
      // for each key of the form.
      Object.assign(pagina, FORMULARIO, { [campo]: '' });
      await pagina.submit();
      expect(toasts()).toEqual(['Por favor, preencha todos os campos...']);
      expect(usuario.createAccount).not.toHaveBeenCalled();
    });

    // No lookup runs here, so the plate stays in lower case, and submit itself copies it into
    // make, model and year.
    it('sends the fields as typed, the plate as make, model and year, then shows the success view', async () => {
      const { pagina, usuario, botao, tela, toasts, modais } = await montar();
      Object.assign(pagina, FORMULARIO);
      botao('CADASTRAR');
      await esperar();
      expect(usuario.createAccount).toHaveBeenCalledExactlyOnceWith({
        database: 'quorv',
        idAdmin: 12,
        cpf: '123.456.789-09',
        email: 'ana@exemplo.com',
        imei: '358240051111110',
        placa: 'abc-1234',
        nomeCompleto: ' Ana Souza ',
        modelo: 'abc-1234',
        marca: 'abc-1234',
        ano: 'abc-1234',
      });
      expect(toasts()).toEqual(['Conta criada!']);
      expect(tela()).toContain('Conta criada com sucesso! Você já pode pode acessar o aplicativo.');
      expect(tela()).toContain('Utilize seu CPF ou CNPJ como usuário e senha.');
      // The submit button has to vanish with the form, which rules out a second submission from
      // the success view.
      expect(tela()).not.toContain('CADASTRAR');
      botao('FAZER LOGIN');
      expect(modais.dismiss).toHaveBeenCalledExactlyOnceWith();
    });

    // The server's own text is preferred; a missing text, a null answer and a rejected request all
    // fall back to the generic message.
    it.each<[string, string, () => Promise<unknown>]>([
      [
        'a refusal',
        'CPF já cadastrado.',
        () => Promise.resolve({ success: false, msg: 'CPF já cadastrado.' }),
      ],
      ['a refusal without text', 'Erro ao cadastrar.', () => Promise.resolve({ success: false })],
      ['an empty answer', 'Erro ao cadastrar.', () => Promise.resolve(null)],
      ['a failed request', 'Erro ao cadastrar.', () => Promise.reject({ status: 502 })],
    ])('on %s shows %j and keeps the form', async (_caso, aviso, resposta) => {
      const { pagina, usuario, tela, toasts } = await montar();
      usuario.createAccount.mockImplementation(resposta);
      Object.assign(pagina, FORMULARIO);
      await pagina.submit();
      expect(toasts()).toEqual([aviso]);
      expect(pagina.cadastrado).toBe(false);
      // The typed values must survive a refusal so that the user can correct them and try again.
      expect(pagina.username).toBe(' Ana Souza ');
      expect(tela()).toContain('CADASTRAR');
    });
  });

  describe('cancel', () => {
    it('asks first and closes the dialog with "Ok"', async () => {
      const { alertas, modais, botao, apertar } = await montar();
      botao('CANCELAR');
      await esperar();
      expect(alertas[0]).toMatchObject({
        header: 'Tem certeza?',
        message: 'Ao cancelar o cadastro, os dados inseridos serão perdidos.',
      });
      expect(alertas[0].buttons.map((b) => b.text)).toEqual(['Ok']);
      // Opening the question must not close anything yet; the dismissal belongs to the 'Ok'
      // action.
      expect(modais.dismiss).not.toHaveBeenCalled();
      await apertar('Ok');
      expect(modais.dismiss).toHaveBeenCalledTimes(1);
    });

    it('goes back in the history when it was opened by route', async () => {
      const { pagina, modais, nav } = await montar();
      // A rejected dismiss stands for the page not being inside a dialog, which is what sends
      // voltar to the navigation history.
      modais.dismiss.mockRejectedValue('overlay does not exist');
      await pagina.voltar();
      expect(nav.back).toHaveBeenCalledTimes(1);
    });
  });
});
