/*
 * Checks which answers count as an expired session and what the service then does, with
 * navigation, user, util and modals replaced by fakes that the whole suite shares. `abertos` is
 * the stack of open dialogs: the test pushes onto it, `getTop` reads its end and each dialog
 * removes itself when dismissed. `fechados` then records closings and navigation in one list, so
 * their order can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { ModalController } from './ionic/controladores';
import { provedoresDeCliente } from './testes/provedores-teste.testing';
import { SessaoExpiradaService } from './sessao-expirada';
import { provedoresMembro } from './usuario/clientes-membro.testing';
import { MSG_SESSAO_EXPIRADA, UtilService } from './util-service';

describe('SessaoExpiradaService', () => {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const usuario = { logoutUser: vi.fn(() => Promise.resolve()) };
  const util = {
    // Just this exact text marks expiry; `tratar` uses the 1 or 0 as a truth value.
    logoutUser: (r: { msg?: unknown } | null) => (r?.msg === 'Invalid session token' ? 1 : 0),
    showToast: vi.fn(() => Promise.resolve()),
    msgExpira: MSG_SESSAO_EXPIRADA,
  };
  const abertos: { dismiss: () => Promise<boolean> }[] = [];
  const modais = { getTop: vi.fn(async () => abertos.at(-1)) };
  let sessao: SessaoExpiradaService;

  beforeEach(() => {
    // Forgets the calls of earlier tests; the fakes themselves are created once and outlive each
    // test.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provedoresDeCliente(),
        { provide: NavController, useValue: nav },
        ...provedoresMembro(usuario),
        { provide: UtilService, useValue: util },
        { provide: ModalController, useValue: modais },
      ],
    });
    sessao = TestBed.inject(SessaoExpiradaService);
  });

  it('signs out, tells the member, closes the open dialogs and opens the sign-in on an expired session', async () => {
    const fechados: string[] = [];
    for (const nome of ['comandos', 'painel-dialogo']) {
      const dialogo = {
        dismiss: vi.fn(async () => {
          fechados.push(nome);
          // Uncovers the dialog beneath for the next `getTop`; if it stayed, the service's loop
          // would dismiss the same one again and again.
          abertos.splice(abertos.indexOf(dialogo), 1);
          return true;
        }),
      };
      abertos.push(dialogo);
    }
    nav.navigateRoot.mockImplementation(() => {
      fechados.push('login');
      return Promise.resolve(true);
    });
    expect(sessao.tratar({ success: false, msg: 'Invalid session token' })).toBe(true);
    expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
    expect(util.showToast).toHaveBeenCalledWith(MSG_SESSAO_EXPIRADA);
    // `tratar` returns before the dialogs are closed, because nothing awaits `irParaEntrada`, so
    // the navigation has to be waited for.
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
    expect(fechados).toEqual(['painel-dialogo', 'comandos', 'login']);
  });

  it('can leave the member on the screen', () => {
    expect(sessao.tratar({ msg: 'Invalid session token' }, { ficarNaTela: true })).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // Each inner array is an argument list, so `[[]]` passes an empty list. `tratar` turns the bare
  // string into null before asking `util`.
  it.each([[null], ['Invalid session token'], [{ msg: 'outra' }], [{}], [[]]])(
    'leaves the session of %j alone',
    (resposta) => {
      expect(sessao.tratar(resposta)).toBe(false);
      expect(usuario.logoutUser).not.toHaveBeenCalled();
    },
  );
});
