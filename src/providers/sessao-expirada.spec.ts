import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { provedoresDeCliente } from './provedores-teste.testing';
import { SessaoExpiradaService } from './sessao-expirada';
import { UsuarioService } from './usuario-service';
import { MSG_SESSAO_EXPIRADA, UtilService } from './util-service';

describe('SessaoExpiradaService', () => {
  const nav = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const usuario = { logoutUser: vi.fn(() => Promise.resolve()) };
  const util = {
    logoutUser: (r: { msg?: unknown } | null) => (r?.msg === 'Invalid session token' ? 1 : 0),
    showToast: vi.fn(() => Promise.resolve()),
    msgExpira: MSG_SESSAO_EXPIRADA,
  };
  let sessao: SessaoExpiradaService;

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provedoresDeCliente(),
        { provide: NavController, useValue: nav },
        { provide: UsuarioService, useValue: usuario },
        { provide: UtilService, useValue: util },
      ],
    });
    sessao = TestBed.inject(SessaoExpiradaService);
  });

  it('signs out, tells the member and opens the sign-in on an expired session', () => {
    expect(sessao.tratar({ success: false, msg: 'Invalid session token' })).toBe(true);
    expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
    expect(util.showToast).toHaveBeenCalledWith(MSG_SESSAO_EXPIRADA);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('can leave the member on the screen', () => {
    expect(sessao.tratar({ msg: 'Invalid session token' }, { ficarNaTela: true })).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it.each([[null], ['Invalid session token'], [{ msg: 'outra' }], [{}], [[]]])(
    'leaves the session of %j alone',
    (resposta) => {
      expect(sessao.tratar(resposta)).toBe(false);
      expect(usuario.logoutUser).not.toHaveBeenCalled();
    },
  );
});
