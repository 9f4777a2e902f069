/*
 * Drives the sign-in page through its real module with the user and utility services replaced by
 * mocks, while the device store is the injected one, so the tests can read what a sign-in leaves
 * behind. A sign-in goes from the typed fields through an optional association check to the login
 * request; its answer is stored first, and a timed progress sequence then opens the home. Tests of
 * timing put in a fake clock, before or after mounting depending on which timers they must hold.
 * The hook after each test undoes spies, clock and root styles, which would otherwise reach the
 * next one.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { RespostaLogin } from '../../providers/modelos/resposta-login';
import { PrecargaModulos } from '../../providers/utilidades/precarga-modulos';
import { TEMPOS_SEM_ZONA } from '../../providers/utilidades/sem-zona';
import { TEMPOS_SEM_ZONA_DO_TESTE } from '../../providers/utilidades/sem-zona.testing';
import { IntegracaoSga, UtilService } from '../../providers/util-service';
import { montarTela } from '../comum/montar-tela.testing';
import { LoginPageModule } from './login.module';
import { LoginPage, TEXTOS_LOGIN } from './login.page';

/**
 * With these settings no association check is sent, whatever the length of the user name.
 */
const SEM_SGA: IntegracaoSga = {
  ip: false,
  apelido: false,
  admin: false,
  allowAccountCreation: false,
};
/**
 * The check takes its address and idAdmin from here, and apelido becomes the suffix of the name
 * sent to login: "12345678909" goes out as "12345678909@quorv".
 */
const COM_SGA: IntegracaoSga = {
  ip: 'sga.exemplo:8890',
  apelido: 'quorv',
  admin: 12,
  allowAccountCreation: false,
};

/**
 * The number in id_cliente and the boolean in possui_veiculos let a test see both turned into text
 * in the store. The colour has no "#", since the page adds it when storing. The parameter picks
 * the home: "1" leads to shortcuts, the default "0" to principal.
 */
const respostaOk = (menuinicial_app = '0'): RespostaLogin => ({
  success: true,
  msg: 'ok',
  hash: 'tok-1',
  id_cliente: 4817,
  url_padrao: 'http://t.exemplo:8890/',
  apelido: 'quorv',
  possui_veiculos: false,
  dados_cliente: { nome: 'Mariana', tipo: 'U', cpf: '12345678909' },
  dados_empresa: { cor_app: '1f6f8b', menuinicial_app, logo2: '/media/logo.png' },
});

/**
 * The login answer is passed as a promise, so one parameter covers an accepted sign-in, a refusal
 * (resolved with success false) and a failed request (rejected).
 */
async function montar(
  integracao = SEM_SGA,
  resposta: Promise<RespostaLogin> = Promise.resolve(respostaOk()),
) {
  // By default the association check answers msg false, which lets the login go ahead after a
  // single check; tests replace this mock once the page is mounted, as it is not called before a
  // sign-in.
  const usuario = {
    login: vi.fn().mockReturnValue(resposta),
    loginSga: vi.fn().mockResolvedValue({ msg: false }),
    tutorial: vi.fn().mockResolvedValue({ success: true, one: '1', fb: '0' }),
  };
  const util = {
    getIntegracaoSga: () => integracao,
    verificaInternet: vi.fn(),
    // Two different names make the change from the sign-in logo to the general one visible in an
    // assertion.
    obterLogoEmpresa: (telaLogin = false): string => (telaLogin ? 'logo-login' : 'logo-geral'),
    // These values must come back in the login request, where plataforma is sent under the name
    // platform.
    getIdentidadeAparelho: () =>
      Promise.resolve({ imei: 'imei-1', aparelho: 'Pixel 7', plataforma: 'Android' }),
    showToast: vi.fn().mockResolvedValue(undefined),
    showMessageError: vi.fn(),
  };
  const { fixture, nav } = await montarTela(LoginPageModule, LoginPage, undefined, usuario, {
    itens: {},
    util,
    provedores: [TEMPOS_SEM_ZONA_DO_TESTE],
  });
  fixture.detectChanges();
  const pagina = fixture.componentInstance;
  const armazenamento = TestBed.inject(ArmazenamentoService);
  // Change detection runs before the lookup, so a test can read the text straight after changing
  // state. An element that is absent gives null, not an empty string.
  const texto = (seletor: string) => {
    fixture.detectChanges();
    return (
      (fixture.nativeElement as HTMLElement).querySelector(seletor)?.textContent?.trim() ?? null
    );
  };
  return { pagina, usuario, util, nav, armazenamento, texto, fixture };
}

/**
 * Fills the fields directly, without input events. The promise of entrar() settles once the answer
 * is handled and does not wait for the progress timers, so awaiting it under a fake clock does not
 * hang.
 */
async function entrarCom(pagina: LoginPage, usuario: string, senha = 'demo123') {
  pagina.txtUsuario = usuario;
  pagina.txtSenha = senha;
  await pagina.entrar();
}

describe('LoginPage', () => {
  // Spies on the clock's functions go first: restored after the real clock, they would put a
  // stopped fake back for every test file after this one.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // A finished sign-in writes --color-bg on the root element, which outlives the component and
    // would still be set in the next test.
    document.documentElement.removeAttribute('style');
  });

  // The check needs both the setting and more than ten characters: twelve characters with the
  // setting off and ten with it on are sent as typed. "ana@empresa" also has eleven characters, so
  // it is checked, but its "@" keeps the suffix from being added.
  it.each<[string, IntegracaoSga, string, string | null, string]>([
    ['setting off, a long name', SEM_SGA, '123456789012', null, '123456789012'],
    ['setting on, exactly ten characters', COM_SGA, '1234567890', null, '1234567890'],
    ['setting on, eleven characters', COM_SGA, '12345678909', '12345678909', '12345678909@quorv'],
    [
      'setting on, eleven characters with "@"',
      COM_SGA,
      'ana@empresa',
      'ana@empresa',
      'ana@empresa',
    ],
  ])(
    'with %s checks %s and signs in as %s',
    async (_caso, integracao, digitado, checado, enviado) => {
      const { pagina, usuario } = await montar(integracao);
      await entrarCom(pagina, digitado);
      if (checado === null) {
        expect(usuario.loginSga).not.toHaveBeenCalled();
      } else {
        expect(usuario.loginSga).toHaveBeenCalledExactlyOnceWith({
          cpf: checado,
          idAdmin: 12,
          ip: 'sga.exemplo:8890',
          method: 'GET',
        });
      }
      expect(usuario.login).toHaveBeenCalledExactlyOnceWith({
        username: enviado,
        password: 'demo123',
        imei: 'imei-1',
        aparelho: 'Pixel 7',
        platform: 'Android',
      });
    },
  );

  // The boolean true triggers the POST and the text "true" does not, so the comparison is strict.
  // Either way the login follows exactly once.
  it.each<[unknown, number]>([
    [true, 2],
    ['true', 1],
  ])(
    'sends the association check a second time by POST only when msg is %j',
    async (msg, vezes) => {
      const { pagina, usuario } = await montar(COM_SGA);
      usuario.loginSga.mockResolvedValue({ msg });
      await entrarCom(pagina, '12345678909');
      expect(usuario.loginSga).toHaveBeenCalledTimes(vezes);
      if (vezes === 2) expect(usuario.loginSga.mock.calls[1][0].method).toBe('POST');
      expect(usuario.login).toHaveBeenCalledTimes(1);
    },
  );

  // A check that fails stops the sign-in before the login request, unlike one that answers,
  // whatever its msg. The instruction text proves the form is drawn again, beyond the flag being
  // reset.
  it('goes back to the form when the association check gets no answer', async () => {
    const { pagina, usuario, util, texto } = await montar(COM_SGA);
    usuario.loginSga.mockRejectedValue({ status: 0 });
    await entrarCom(pagina, '12345678909');
    expect(usuario.login).not.toHaveBeenCalled();
    expect(util.showMessageError).toHaveBeenCalledWith({ status: 0 });
    expect(pagina.carregando).toBe(false);
    expect(texto('.instrucao')).toBe('Insira seus dados para logar');
  });

  // With both fields empty the message about the user wins, so the user is tested before the
  // password and one toast appears instead of two.
  it.each<[string, string, string]>([
    ['', '', TEXTOS_LOGIN.usuarioVazio],
    ['', 'demo123', TEXTOS_LOGIN.usuarioVazio],
    ['12345678909', '', TEXTOS_LOGIN.senhaVazia],
  ])(
    'with user %j and password %j shows one toast and sends nothing',
    async (nome, senha, toast) => {
      const { pagina, usuario, util } = await montar();
      await entrarCom(pagina, nome, senha);
      expect(util.showToast).toHaveBeenCalledExactlyOnceWith(toast);
      expect(usuario.login).not.toHaveBeenCalled();
    },
  );

  it('stores the fifty keys of a successful answer in one step, before the progress sequence', async () => {
    const { pagina, armazenamento } = await montar();
    // Faked after mounting, so the page is built on the real clock, and before the sign-in, so the
    // progress sequence stays at its start. That is why root, written at its end, is not among the
    // fifty keys.
    vi.useFakeTimers();
    await entrarCom(pagina, '12345678909');
    const chaves = armazenamento.keys();
    expect(chaves).toHaveLength(50);
    expect(chaves).not.toContain('root');
    expect(
      ['hash', 'id_cliente', 'url_padrao', 'apelido', 'possui_veiculos', 'success', 'imei'].map(
        (c) => armazenamento.get(c),
      ),
    ).toEqual(['tok-1', '4817', 'http://t.exemplo:8890/', 'quorv', 'false', 'true', 'imei-1']);
    // cor is cor_app with "#" in front, and logomarca comes from logo2.
    expect([armazenamento.get('cor'), armazenamento.get('logomarca')]).toEqual([
      '#1f6f8b',
      '/media/logo.png',
    ]);
  });

  // Anything but "1", the empty text included, opens principal.
  it.each<[string, string]>([
    ['1', 'shortcuts'],
    ['0', 'principal'],
    ['', 'principal'],
  ])(
    'shows the progress texts on time, then with menuinicial_app %j opens %s',
    async (menu, home) => {
      const { pagina, nav, armazenamento, texto } = await montar(
        SEM_SGA,
        Promise.resolve(respostaOk(menu)),
      );
      // Both spies must be in place before the sign-in, because the preload is asked for as soon
      // as the answer is stored, ahead of the first timer.
      const precarga = TestBed.inject(PrecargaModulos);
      const preparar = vi.spyOn(precarga, 'prepararTela');
      const comecar = vi.spyOn(precarga, 'comecarJa');
      vi.useFakeTimers();
      await entrarCom(pagina, '12345678909');
      // The home's module loads while the progress texts show.
      expect(preparar).toHaveBeenCalledExactlyOnceWith(home);
      expect(comecar).toHaveBeenCalledOnce();
      expect(texto('.msg-loading')).toBe(TEXTOS_LOGIN.personalizando);
      // The steps of 799, 1, 400, 199 and 1 ms pin the changes at 800, 1200 and 1400 ms after the
      // answer. Stopping one millisecond short shows that a change does not come early; root and
      // the navigation both wait for 1400.
      vi.advanceTimersByTime(799);
      expect(texto('.msg-loading')).toBe(TEXTOS_LOGIN.personalizando);
      vi.advanceTimersByTime(1);
      expect(texto('.msg-loading')).toBe(TEXTOS_LOGIN.instalando);
      vi.advanceTimersByTime(400);
      expect(texto('.msg-loading')).toBe(TEXTOS_LOGIN.concluido);
      vi.advanceTimersByTime(199);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(armazenamento.get('root')).toBeNull();
      vi.advanceTimersByTime(1);
      expect(armazenamento.get('root')).toBe(home);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith(`/${home}`);
      expect(document.documentElement.style.getPropertyValue('--color-bg')).toBe('#1f6f8b');
      expect(pagina.carregando).toBe(false);
    },
  );

  // A refusal leaves the typed values for correction and the store empty. A new entry then clears
  // the fields but not the badge, so the reason stays readable.
  it('shows the refusal in the badge and keeps what was typed', async () => {
    const recusa = Promise.resolve({ success: false, msg: 'Usuário ou senha inválidos.' });
    const { pagina, armazenamento, texto } = await montar(SEM_SGA, recusa);
    await entrarCom(pagina, '12345678909', 'errada');
    expect(texto('.badge-erro')).toBe('Usuário ou senha inválidos.');
    expect([pagina.txtUsuario, pagina.txtSenha]).toEqual(['12345678909', 'errada']);
    expect(armazenamento.keys()).toEqual([]);
    pagina.ionViewWillEnter();
    expect([pagina.txtUsuario, pagina.txtSenha]).toEqual(['', '']);
    expect(texto('.badge-erro')).toBe('Usuário ou senha inválidos.');
  });

  // Here success is true but dados_empresa is missing. The empty store shows that a partial answer
  // leaves no half-written session.
  it('refuses a success answer without the records, storing nothing', async () => {
    const incompleta = Promise.resolve({ ...respostaOk(), dados_empresa: undefined });
    const { pagina, armazenamento, nav, texto } = await montar(SEM_SGA, incompleta);
    await entrarCom(pagina, '12345678909');
    expect(texto('.badge-erro')).toBe(TEXTOS_LOGIN.respostaIncompleta);
    expect(armazenamento.keys()).toEqual([]);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('hands a failed sign-in request to the common failure rule and shows the form again', async () => {
    const { pagina, util } = await montar(SEM_SGA, Promise.reject({ status: 401 }));
    await entrarCom(pagina, '12345678909');
    expect(util.showMessageError).toHaveBeenCalledExactlyOnceWith({ status: 401 });
    expect(pagina.carregando).toBe(false);
  });

  it('takes what the member types into the fields, and an entry empties what the inputs show', async () => {
    const { pagina, fixture } = await montar();
    // The order in the template matters: the first ion-input is the user, the second the password.
    const [usuario, senha] = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('ion-input'),
    ) as (HTMLElement & { value?: string })[];
    usuario.dispatchEvent(new CustomEvent('ionInput', { detail: { value: '12345678909' } }));
    senha.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'demo123' } }));
    expect([pagina.txtUsuario, pagina.txtSenha]).toEqual(['12345678909', 'demo123']);
    fixture.detectChanges();
    expect([usuario.value, senha.value]).toEqual(['12345678909', 'demo123']);

    pagina.ionViewWillEnter();
    fixture.detectChanges();
    expect([usuario.value, senha.value]).toEqual(['', '']);
  });

  it('on entry empties the fields, stores the sign-in switches and swaps the logo after 3000 ms', async () => {
    // The zone-free timers are made on the test's clock.
    vi.useFakeTimers();
    const { pagina, armazenamento, usuario } = await montar();
    pagina.txtUsuario = 'x';
    pagina.ionViewWillEnter();
    expect([pagina.txtUsuario, pagina.logoLogin]).toEqual(['', 'logo-login']);
    // Asked after the entry, once the screen is drawn.
    expect(usuario.tutorial).not.toHaveBeenCalled();
    // Advancing by zero fires the timer of zero delay and lets pending promises settle, so the
    // request appears without the clock moving.
    await vi.advanceTimersByTimeAsync(0);
    expect(usuario.tutorial).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(3000);
    expect(pagina.logoLogin).toBe('logo-geral');
    expect([armazenamento.get('one'), armazenamento.get('fb')]).toEqual(['1', '0']);
  });

  // The columns after the description are the logo stored before the entry, the moment in ms at
  // which one is stored after it, and the logo expected at the end.
  it.each<[string, string | null, number | null, string]>([
    ['the sign-in logo for both and nothing stored meanwhile', null, null, 'logo-login'],
    ['a firm logo stored before the entry', 'firma.png', null, 'firma.png'],
    ['a firm logo stored 1000 ms after the entry (a sign-in)', null, 1000, 'firma.png'],
    ['a firm logo stored once the 3000 ms are over', null, 3500, 'logo-login'],
  ])(
    'with %s, the logo 3000 ms after the entry is the one the store then gives, and Angular is entered only for a new one',
    async (_caso, guardada, guardadaEm, mostrada) => {
      vi.useFakeTimers();
      const { pagina, fixture, armazenamento } = await montar();
      // Both logos follow the stored firm logo, as in the app.
      vi.spyOn(TestBed.inject(UtilService), 'obterLogoEmpresa').mockImplementation(
        (telaLogin) => (!telaLogin && armazenamento.get('logomarca')) || 'logo-login',
      );
      if (guardada) armazenamento.set('logomarca', guardada);
      const zona = TestBed.inject(NgZone);
      const agendados: string[] = [];
      // Taken after the fake clock is in and before the spy, so recorded timers still run on the
      // test's clock instead of calling the spy again.
      const agendar = globalThis.setTimeout;
      vi.spyOn(globalThis, 'setTimeout').mockImplementation(((acao: () => void, ms?: number) => {
        agendados.push(`${ms ?? 0}:${NgZone.isInAngularZone() ? 'zona' : 'fora'}`);
        return agendar(acao, ms);
      }) as typeof setTimeout);
      const semZona = vi.spyOn(TestBed.inject(TEMPOS_SEM_ZONA), 'esperar');
      // Entering inside the zone makes the later "fora" meaningful: the page itself must have left
      // it. The spy on run comes after this call, so the entry is not counted.
      zona.run(() => pagina.ionViewWillEnter());
      const entrar = vi.spyOn(zona, 'run');
      let agora = 0;
      // Takes a time since the entry, not a step: after ate(1000), ate(2999) advances by 1999. The
      // logo is stored on reaching its moment, after the timers due by then have run.
      const ate = async (ms: number) => {
        await vi.advanceTimersByTimeAsync(ms - agora);
        agora = ms;
        if (ms === guardadaEm) armazenamento.set('logomarca', 'firma.png');
      };
      if (guardadaEm !== null && guardadaEm < 2999) await ate(guardadaEm);
      await ate(2999);
      expect(pagina.logoLogin).toBe('logo-login');
      await ate(3000);
      expect(entrar.mock.calls.length > 0).toBe(mostrada !== 'logo-login');
      if (guardadaEm !== null && guardadaEm > 3000) await ate(guardadaEm);
      await ate(10_000);
      fixture.detectChanges();
      const logo = (fixture.nativeElement as HTMLElement).querySelector('img.logo');
      expect(logo?.getAttribute('src')).toBe(mostrada);
      // Neither entry timer changes the views by itself; the logo's, clear of zone.js, runs
      // only while there may be a new logo to show.
      expect(agendados).toEqual(['0:fora']);
      // The wait covers what is left of the 3000 ms: a logo present at the entry gives 3000, one
      // stored at 1000 gives 2000. One stored at 3500 starts no wait.
      expect(semZona.mock.calls.map(([ms]) => ms)).toEqual(
        mostrada === 'logo-login' ? [] : [3000 - (guardadaEm ?? 0)],
      );
    },
  );

  // The third row copies COM_SGA with one switch changed, leaving the shared constant as the other
  // tests expect it.
  it.each<[IntegracaoSga, boolean]>([
    [SEM_SGA, false],
    [COM_SGA, false],
    [{ ...COM_SGA, allowAccountCreation: true }, true],
  ])('offers "Criar Conta" only with every association setting on', async (integracao, mostra) => {
    const { pagina } = await montar(integracao);
    expect(pagina.allowAccountCreating).toBe(mostra);
  });

  // The colour is read again on each entry, so one stored after the page was built shows on the
  // next entry without building it anew.
  it('uses the stored colour as background, or the build colour without one', async () => {
    const { pagina, armazenamento } = await montar();
    expect(pagina.mainbg).toBe('#2a3f54');
    armazenamento.set('cor', '#1f6f8b');
    pagina.ionViewWillEnter();
    expect(pagina.mainbg).toBe('#1f6f8b');
  });
});
