/*
 * Tests the settings page's device list through its rendered rows, with the user service, the
 * utilities and the dialog controller replaced by mocks. The helper montar builds the page and
 * returns small actions that enter it, read its rows and flip a switch. Tests change a mock's
 * answer between those actions, so a first good load can be followed by a refusal, a failure or an
 * expired session. Each action lets pending promises finish before the result is checked.
 */
import { TestBed } from '@angular/core/testing';

import { ModalController } from '../../providers/ionic/controladores';
import { montarTela } from '../comum/montar-tela.testing';
import { ConfiguracoesPageModule } from './configuracoes.module';
import { ConfiguracoesPage, TEXTOS_APARELHOS } from './configuracoes.page';

const EXPIRADA = { success: false, msg: 'Invalid session token' };

/**
 * One device is on and the other off, so a test can tell a switch that moved from one that kept
 * its place. The second time, half past midnight, would read 12:30 on a 12-hour clock.
 */
const LISTA = [
  {
    id: 311,
    nome: 'Galaxy A54',
    data_cadastro: '2025-03-14 15:05:00',
    plataforma: 'Android',
    status: '1',
  },
  {
    id: 312,
    nome: 'iPhone 12',
    data_cadastro: '2024-11-02 00:30:00',
    plataforma: 'iOS',
    status: '0',
  },
];

/**
 * A timer callback runs only after the queued promise callbacks, so mocks that resolve at once
 * have been handled by then.
 */
const flush = () => new Promise((r) => setTimeout(r));

/**
 * The items stand for the stored session token and colour; a test passes its own set to leave one
 * out.
 */
async function montar(itens: Record<string, string> = { hash: 'tok-1', cor: '#1f6f8b' }) {
  const usuario = {
    getAparelhos: vi.fn().mockResolvedValue({ success: true, msg: LISTA }),
    edit_push: vi.fn().mockResolvedValue({ success: true, msg: 'Notificações desativadas.' }),
    logoutUser: vi.fn().mockResolvedValue(undefined),
  };
  const util = {
    msgExpira: 'Sessão expirada. Favor Logar novamente',
    // Only recognises the expired-session text and returns 1 or 0. The sign-out itself is the user
    // service's method of the same name, which the tests count separately.
    logoutUser: (r?: { msg?: unknown }) => (r?.msg === 'Invalid session token' ? 1 : 0),
    comCarregamento: vi.fn(<T>(trabalho: () => Promise<T>) => trabalho()),
    showToast: vi.fn().mockResolvedValue(undefined),
    showMessageError: vi.fn(),
  };
  // Two open dialogs, so closing just the top one is not enough to pass the expired-session test.
  const abertos = [{ dismiss: vi.fn() }, { dismiss: vi.fn() }];
  // Each dismiss takes its own dialog out of the list, so getTop then gives the next one and
  // finally undefined.
  for (const dialogo of abertos)
    dialogo.dismiss.mockImplementation(async () => abertos.splice(abertos.indexOf(dialogo), 1));
  // This dismiss is a bare mock that leaves the list untouched; dialogs count as closed only
  // through their own dismiss.
  const modais = { getTop: vi.fn(async () => abertos.at(-1)), dismiss: vi.fn() };
  const { fixture, pagina, raiz, nav } = await montarTela(
    ConfiguracoesPageModule,
    ConfiguracoesPage,
    undefined,
    usuario,
    { itens, util, provedores: [{ provide: ModalController, useValue: modais }] },
  );
  // The Ionic lifecycle hook is called by hand, and calling this again stands for coming back to
  // the page.
  const entrar = async () => {
    pagina.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
  };
  // Renders first, then reads the texts and the switch from the DOM, so the checks cover the
  // template as well as the page's data.
  const linhas = () => {
    fixture.detectChanges();
    return [...raiz.querySelectorAll('ion-item.aparelho')].map((item) => ({
      textos: [...item.querySelectorAll('h3, p')].map((e) => e.textContent?.trim()),
      ligado: item.querySelector('ion-toggle')?.checked,
    }));
  };
  // Sends only the event a real toggle would send and does not set its checked property here.
  const virar = async (indice: number, ligado: boolean) => {
    const toggle = raiz.querySelectorAll('ion-toggle')[indice];
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: ligado } }));
    await flush();
    fixture.detectChanges();
  };
  return { fixture, pagina, raiz, usuario, util, modais, abertos, nav, entrar, linhas, virar };
}

describe('ConfiguracoesPage', () => {
  it('lists each device with its name, its time on the 24-hour clock, its platform and its switch', async () => {
    const { entrar, linhas, raiz, usuario, util } = await montar();
    await entrar();
    // Exactly one call also shows that building the page and entering it do not each load the
    // list.
    expect(usuario.getAparelhos).toHaveBeenCalledExactlyOnceWith({ token: 'tok-1' });
    expect(util.comCarregamento).toHaveBeenCalledTimes(1);
    expect(raiz.querySelector('ion-title')?.textContent).toBe('Notificações');
    expect(raiz.querySelector('.titulo')?.textContent).toBe('Aparelhos Conectados');
    expect(linhas()).toEqual([
      { textos: ['Galaxy A54', '14/03/2025 15:05', 'Android'], ligado: true },
      { textos: ['iPhone 12', '02/11/2024 00:30', 'iOS'], ligado: false },
    ]);
  });

  // Only the text "1" means on: the number 1 and the text "true" are both shown as off.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    ['', false],
    [undefined, false],
    [1, false],
    ['true', false],
  ])('shows status %j with the switch on: %s', async (status, ligado) => {
    const { entrar, linhas, usuario } = await montar();
    usuario.getAparelhos.mockResolvedValue({ success: true, msg: [{ ...LISTA[0], status }] });
    await entrar();
    expect(linhas().map((l) => l.ligado)).toEqual([ligado]);
  });

  it('shows the heading and no rows for an empty list, and an unreadable date as an empty line', async () => {
    const { entrar, linhas, usuario } = await montar();
    usuario.getAparelhos.mockResolvedValueOnce({ success: true, msg: [] });
    await entrar();
    expect(linhas()).toEqual([]);
    // Uses the same page as the empty answer before it, so this also checks that a later load
    // fills an empty list.
    usuario.getAparelhos.mockResolvedValueOnce({
      success: true,
      msg: [{ ...LISTA[0], data_cadastro: 'ontem' }],
    });
    await entrar();
    expect(linhas()[0].textos).toEqual(['Galaxy A54', '', 'Android']);
    expect(usuario.getAparelhos).toHaveBeenCalledTimes(2);
  });

  // The last two columns are the expected toast, null for none, and whether the failure goes to
  // showMessageError, which is expected for HTTP 401 alone.
  it.each<[string, () => Promise<unknown>, string | null, boolean]>([
    [
      'a refusal',
      () => Promise.resolve({ success: false, msg: 'Sem aparelhos.' }),
      'Sem aparelhos.',
      false,
    ],
    [
      'a list that is no list',
      () => Promise.resolve({ success: true, msg: 'erro' }),
      TEXTOS_APARELHOS.erroLista,
      false,
    ],
    ['a failed request', () => Promise.reject({ status: 0 }), TEXTOS_APARELHOS.erroLista, false],
    ['an HTTP 401', () => Promise.reject({ status: 401 }), null, true],
  ])('on %s keeps the list shown before', async (_caso, resposta, toast, regra401) => {
    const { entrar, linhas, usuario, util } = await montar();
    // This first load succeeds and gives the two rows that must survive the bad answer set next.
    await entrar();
    usuario.getAparelhos.mockImplementation(resposta);
    await entrar();
    expect(linhas()).toHaveLength(2);
    if (toast) expect(util.showToast).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(util.showToast).not.toHaveBeenCalled();
    expect(util.showMessageError).toHaveBeenCalledTimes(regra401 ? 1 : 0);
  });

  // The request carries the token and the device id but not the wanted position, so it works as a
  // toggle on the server's side.
  it('flips a switch: sends its id, shows the answer and keeps the new position', async () => {
    const { entrar, linhas, virar, usuario, util } = await montar();
    await entrar();
    await virar(0, false);
    expect(usuario.edit_push).toHaveBeenCalledExactlyOnceWith({ token: 'tok-1', id: 311 });
    // One loading wrapper for the list and one for the flip.
    expect(util.comCarregamento).toHaveBeenCalledTimes(2);
    expect(util.showToast).toHaveBeenCalledExactlyOnceWith('Notificações desativadas.');
    expect(linhas().map((l) => l.ligado)).toEqual([false, false]);
    await virar(0, true);
    expect(usuario.edit_push).toHaveBeenCalledTimes(2);
    expect(linhas().map((l) => l.ligado)).toEqual([true, false]);
    // Still one list request after two flips: the rows change on the page without being fetched
    // again.
    expect(usuario.getAparelhos).toHaveBeenCalledTimes(1);
  });

  // The server's own text is shown when it sends one; a refusal without text or a failed request
  // falls back to the page's message, and HTTP 401 shows no toast.
  it.each<[string, () => Promise<unknown>, string | null, boolean]>([
    [
      'refused',
      () => Promise.resolve({ success: false, msg: 'Aparelho desativado.' }),
      'Aparelho desativado.',
      false,
    ],
    [
      'refused without a text',
      () => Promise.resolve({ success: false }),
      TEXTOS_APARELHOS.erroAlterar,
      false,
    ],
    ['failed', () => Promise.reject({ status: 0 }), TEXTOS_APARELHOS.erroAlterar, false],
    ['failed with HTTP 401', () => Promise.reject({ status: 401 }), null, true],
  ])(
    'a flip that is %s puts the switch back where the server holds it',
    async (_caso, resposta, toast, regra401) => {
      const { entrar, linhas, virar, usuario, util } = await montar();
      await entrar();
      usuario.edit_push.mockImplementation(resposta);
      await virar(1, true);
      // The flip was on the second device, stored with status "0", so its switch must read off
      // again and the first must be unaffected.
      expect(linhas().map((l) => l.ligado)).toEqual([true, false]);
      if (toast) expect(util.showToast).toHaveBeenCalledExactlyOnceWith(toast);
      else expect(util.showToast).not.toHaveBeenCalled();
      expect(util.showMessageError).toHaveBeenCalledTimes(regra401 ? 1 : 0);
    },
  );

  // The session expires only after a good first load, and both operations must end in the same
  // sign-out steps.
  it.each<[string, 'getAparelhos' | 'edit_push']>([
    ['loading the list', 'getAparelhos'],
    ['flipping a switch', 'edit_push'],
  ])(
    'an expired session while %s signs out, closes the dialogs and opens the sign-in',
    async (_caso, operacao) => {
      const { entrar, virar, usuario, util, nav, abertos } = await montar();
      await entrar();
      usuario[operacao].mockResolvedValue(EXPIRADA);
      if (operacao === 'getAparelhos') await entrar();
      else await virar(0, false);
      expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
      expect(util.showToast).toHaveBeenCalledExactlyOnceWith(util.msgExpira);
      // Empty only if the dialogs were dismissed one by one until none was left.
      expect(abertos).toHaveLength(0);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');
    },
  );

  it('paints itself in the stored colour, or leaves the page-wide one without it', async () => {
    expect((await montar()).pagina.mainbg).toBe('#1f6f8b');
    // The second page needs other stored items, so the test module is reset before montar builds
    // again within the same test.
    TestBed.resetTestingModule();
    expect((await montar({ hash: 'tok-1' })).pagina.mainbg).toBeNull();
  });

  it('the close icon dismisses the dialog it sits in', async () => {
    const { raiz, nav, fixture } = await montar();
    const modal = document.createElement('ion-modal');
    // Dismiss is defined on this one element, so the test sees whether the page closes the very
    // dialog around it.
    const dismiss = vi.fn().mockResolvedValue(true);
    Object.defineProperty(modal, 'dismiss', { value: dismiss });
    // The new dialog first takes the page's place in the document and then receives the page as
    // its child, so the click happens inside an attached ion-modal.
    raiz.replaceWith(modal);
    modal.appendChild(raiz);
    (raiz.querySelector('ion-button.fechar') as HTMLElement).click();
    await flush();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Going back as well would also leave the screen underneath the dialog.
    expect(nav.back).not.toHaveBeenCalled();
    fixture.destroy();
  });
});
