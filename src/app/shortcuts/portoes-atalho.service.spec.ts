/*
 * Mounts the card grid with fake servers and drives it through entries, taps and passing time to
 * check what greets a member on arrival. It follows the push bell and push question, then the
 * chain from pending contracts to the pre-access dialog or the consent check, and last the
 * installer rating. `entrar` plays an arrival and `ionViewWillLeave` ends it, which matters
 * because contracts and gate run once per entry.
 */
import { TermosPreAcessoPage } from '../termos-pre-acesso/termos-pre-acesso.page';
import { montar } from './tela-atalhos.testing';

describe('card-grid entry gates', () => {
  // Later tests must not inherit the fake clock or inline styles left on the root element.
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.removeAttribute('style');
  });

  describe('push bell', () => {
    it.each<[string | null, string]>([
      ['true', 'sino-verde'],
      ['false', 'sino-vermelho'],
      [null, 'sino-branco'],
    ])(
      'with the answer %j shows %s, and follows a new answer within 3 s',
      async (valor, classe) => {
        const { tela, armazenamento, assentar } = await montar({
          guardado: { pushNotifications: valor },
        });
        expect(tela.querySelector('.sino')?.classList).toContain(classe);
        armazenamento.set('pushNotifications', 'true');
        // The stored answer is read again periodically, so the bell needs time to pass and no new
        // entry.
        await assentar(3000);
        expect(tela.querySelector('.sino')?.classList).toContain('sino-verde');
      },
    );

    it('runs the push set-up on a tap', async () => {
      const { tela, app } = await montar();
      tela.querySelector<HTMLButtonElement>('.sino')!.click();
      expect(app.oneSignalInit).toHaveBeenCalledTimes(1);
    });

    // Only a member who has not answered is asked; a refusal counts as an answer. Asking alone
    // must not start the push set-up.
    it.each<[string | null, number]>([
      [null, 1],
      ['false', 0],
    ])('with the answer %j asks the push question %i times on entry', async (valor, vezes) => {
      const { entrar, app } = await montar({ guardado: { pushNotifications: valor } });
      await entrar();
      expect(app.avisoPushDuvida).toHaveBeenCalledTimes(vezes);
      expect(app.oneSignalInit).not.toHaveBeenCalled();
    });
  });

  describe('entry gates', () => {
    const pendente = { id: 901, status: 'PENDENTE', automatico: '1' };

    it('opens one pre-access dialog however many builds an arrival runs', async () => {
      // The archived contract is there to be filtered out: the dialog below must receive only the
      // pending one.
      const { entrar, util, usuario } = await montar({
        guardado: { termos_pre_acesso: '1' },
        contratos: { data: [pendente, { id: 902, status: 'ARQUIVADO', automatico: '1' }] },
      });
      // This dialog never closes, so the gate stays waiting while the builds go on, and the
      // consent check must not have run by the end.
      util.abrirDialogo.mockReturnValue(new Promise(() => undefined));
      await entrar();
      expect(usuario.getContratosCliente).toHaveBeenCalledTimes(1);
      await vi.waitFor(() =>
        expect(util.abrirDialogo).toHaveBeenCalledExactlyOnceWith(TermosPreAcessoPage, {
          preTerms: [pendente],
        }),
      );
      expect(usuario.checkLgpdTerms).not.toHaveBeenCalled();
    });

    // The pending contract is the same as in the dialog test; only the stored switch differs, and
    // the gate moves on to consent.
    it('with pending contracts and the firm switch off opens no dialog and checks consent', async () => {
      const { entrar, util, usuario } = await montar({
        guardado: { termos_pre_acesso: '0' },
        contratos: { data: [pendente] },
      });
      await entrar();
      expect(util.abrirDialogo).not.toHaveBeenCalled();
      expect(usuario.checkLgpdTerms).toHaveBeenCalled();
    });

    it('with nothing pending sends a member without consent to the privacy page', async () => {
      const { entrar, nav, armazenamento } = await montar({
        lgpd: { success: false, msg: 'Pendente', terms: '<p>Declaração</p>' },
      });
      await entrar();
      expect(nav.navigateForward).toHaveBeenCalledWith('/lgpd');
      expect(armazenamento.get('lgpd')).toBe('<p>Declaração</p>');
    });

    it('checks the contracts and consent once per entry, and again at the next entry', async () => {
      const { entrar, pagina, usuario } = await montar();
      await entrar();
      expect(usuario.getContratosCliente).toHaveBeenCalledTimes(1);
      expect(usuario.checkLgpdTerms).toHaveBeenCalledTimes(1);
      // Leaving is what starts a new entry. Without it, a further build would reuse the contracts
      // already requested.
      pagina.ionViewWillLeave();
      await entrar();
      expect(usuario.getContratosCliente).toHaveBeenCalledTimes(2);
      expect(usuario.checkLgpdTerms).toHaveBeenCalledTimes(2);
    });

    it('runs no gate when the contract request fails', async () => {
      // With no contract list, `loadContratos` never reaches `handlePreTerms`, so the consent
      // check behind it stays unrun as well.
      const { entrar, usuario } = await montar({ contratos: Promise.reject({ status: 0 }) });
      await entrar();
      expect(usuario.checkLgpdTerms).not.toHaveBeenCalled();
    });
  });

  describe('installer rating', () => {
    // The text `'false'` is truthy in JavaScript, so its row fails if the answer is ever tested by
    // plain truthiness. The last row sets no answer for the rating call.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['a rating due', { getAvaliacaoInstalador: { precisa_avaliar: true } }, true],
      ['a rating due as 1', { getAvaliacaoInstalador: { precisa_avaliar: 1 } }, true],
      ['none due', { getAvaliacaoInstalador: { precisa_avaliar: false } }, false],
      ['none due, as text', { getAvaliacaoInstalador: { precisa_avaliar: 'false' } }, false],
      ['a failure', {}, false],
    ])('with %s opens the rating page 2 s after entry: %s', async (_caso, respostas, abre) => {
      const { entrar, nav, usuario } = await montar({ guardado: { id_admin: '77' }, respostas });
      await entrar();
      // The rating page opens on a delay, so the clock has to move before navigation is checked,
      // also for the rows that expect none.
      await vi.advanceTimersByTimeAsync(2000);
      expect(usuario.getAvaliacaoInstalador).toHaveBeenCalledWith({
        idCliente: '4817',
        database: 'quorv',
        idAdmin: '77',
      });
      // Looks through all navigations, since the entry may have made others.
      expect(nav.navigateForward.mock.calls.some(([r]) => r === '/rate-instalador')).toBe(abre);
    });
  });
});
