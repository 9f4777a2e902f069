/*
 * Drives PortoesEntradaService through what a member meets on reaching a home: pending contracts
 * first, then the privacy consent, then the banners, and apart from these the push question. The
 * requests, dialog, toast and navigation are mocks, while the store is the real service over an
 * in-memory persistence. Two things carry state between calls: the stored session keys, and an
 * EstadoPortoes object that the caller owns and the service changes in place. A failed request or
 * malformed answer must stop the chain with one message, and the tests keep that apart from valid
 * answers that lead nowhere.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { TermosPreAcessoPage } from '../../app/termos-pre-acesso/termos-pre-acesso.page';
import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { Contrato } from '../modelos/contrato';
import { PERSISTENCIA } from '../armazenamento/persistencia';
import { PersistenciaMemoria } from '../armazenamento/persistencia-memoria.testing';
import { EstadoPortoes, MSG_FALHA_PORTAO, PortoesEntradaService } from './portoes-entrada-service';
import { provedoresMembro } from '../usuario/clientes-membro.testing';
import { UtilService } from '../util-service';

/**
 * `status` may be left out to build a contract without one, and `automatico` defaults to '1'
 * because the contract gate considers only automatic contracts.
 */
const contrato = (id: number, status?: string, automatico = '1'): Contrato => ({
  id,
  status,
  automatico,
});

/**
 * The defaults describe a member with nothing to do: no contracts, consent done and no banners. A
 * test replaces only the answer it is about, so the other steps of the chain still succeed.
 */
function montar(guardado: Record<string, string> = {}) {
  const usuario = {
    getContratosCliente: vi.fn().mockResolvedValue({ data: [] }),
    checkLgpdTerms: vi.fn().mockResolvedValue({ success: true, msg: 'Done' }),
    getBanners: vi.fn().mockResolvedValue({ success: true, msg: [] }),
  };
  // The dialog's promise does not settle by default, which stands for a dialog still on screen. A
  // test that awaits the gate through to the dialog's closing must give it a result first.
  const util = {
    abrirDialogo: vi.fn().mockReturnValue(new Promise(() => undefined)),
    showToast: vi.fn().mockResolvedValue(undefined),
  };
  const nav = { navigateForward: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria() },
      ...provedoresMembro(usuario),
      { provide: UtilService, useValue: util },
      { provide: NavController, useValue: nav },
    ],
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  // The keys are stored before the service is injected, so it finds the session in place from its
  // creation on.
  for (const [chave, valor] of Object.entries(guardado)) armazenamento.set(chave, valor);
  const portoes = TestBed.inject(PortoesEntradaService);
  // 'null' is a text, not the null value: it is the form an unanswered push question takes in this
  // field.
  const estado: EstadoPortoes = { showingPreTerms: false, pushNotifications: 'null' };
  return { portoes, usuario, util, nav, armazenamento, estado };
}

/**
 * `hash` is sent as the token of the privacy request, while `id_cliente` and `apelido` become the
 * member and the database of the contract request.
 */
const SESSAO = { hash: 'tok-1', id_cliente: '6120', apelido: 'quorv' };

describe('PortoesEntradaService', () => {
  // Only the push tests install fake timers. Restoring them after each test keeps a later wait
  // from hanging on a clock that nobody advances.
  afterEach(() => vi.useRealTimers());

  describe('contracts', () => {
    it('asks the contract list with the stored member and firm', async () => {
      const { portoes, usuario } = montar(SESSAO);
      usuario.getContratosCliente.mockResolvedValue({ data: [contrato(1, 'ASSINADO')] });
      expect(await portoes.buscarContratos()).toEqual([contrato(1, 'ASSINADO')]);
      expect(usuario.getContratosCliente).toHaveBeenCalledExactlyOnceWith({
        database: 'quorv',
        idCliente: '6120',
      });
    });

    // The rows hold functions, so a rejected promise comes into being only when the service asks
    // for it and is handled at once. Null stands for a failure and must stay distinct from an
    // empty list, which lets the privacy check run.
    it.each<[string, () => Promise<unknown>]>([
      ['a failed request', () => Promise.reject({ status: 500 })],
      ['an answer without a list', () => Promise.resolve({ data: 'nada' })],
      ['an empty answer', () => Promise.resolve(null)],
    ])('gives no list after %s', async (_caso, resposta) => {
      const { portoes, usuario } = montar(SESSAO);
      usuario.getContratosCliente.mockImplementation(resposta);
      expect(await portoes.buscarContratos()).toBeNull();
    });

    it('keeps the pending automatic contracts in answer order', () => {
      const { portoes } = montar();
      const lista = [
        contrato(1, 'Pendente'),
        contrato(2, 'PENDENTE', '0'),
        contrato(3, 'ARQUIVADO'),
        contrato(4),
        contrato(5, 'ASSINADO'),
        null,
        'texto',
        contrato(6, 'pendente'),
      ];
      // Case is ignored in the status, so 1 and 6 stay. Contract 2 is not automatic, 3 and 5 have
      // another status, 4 has none, and the null and the text must be skipped without an
      // exception.
      expect(portoes.preTermsDe(lista).map((c) => c.id)).toEqual([1, 6]);
    });
  });

  describe('pre-access gate', () => {
    it('opens one dialog with the pending list while one shows', async () => {
      const { portoes, util, estado } = montar({ ...SESSAO, termos_pre_acesso: '1' });
      const lista = [contrato(1, 'PENDENTE')];
      // The first two calls are not awaited because the dialog they lead to stays open. Both share
      // one `estado`, so the second has to be held back by the guard even though the first has not
      // finished.
      void portoes.handlePreTerms(lista, estado);
      void portoes.handlePreTerms(lista, estado);
      await vi.waitFor(() => expect(util.abrirDialogo).toHaveBeenCalled());
      // This third call can be awaited: with the guard set it returns without waiting for the open
      // dialog.
      await portoes.handlePreTerms(lista, estado);
      expect(util.abrirDialogo).toHaveBeenCalledExactlyOnceWith(TermosPreAcessoPage, {
        preTerms: lista,
      });
      expect(estado.showingPreTerms).toBe(true);
    });

    // The guard outlives a dialog closed without a result, so the same state does not open it
    // again. A result clears it, and a later check may ask about contracts still pending.
    it.each<[string, unknown, boolean]>([
      ['with a result clears the guard', { assinado: true }, false],
      ['without a result keeps the dialog from opening again', undefined, true],
    ])('a dialog closed %s', async (_caso, resultado, guarda) => {
      const { portoes, util, estado } = montar({ ...SESSAO, termos_pre_acesso: '1' });
      util.abrirDialogo.mockResolvedValue(resultado);
      await portoes.handlePreTerms([contrato(1, 'PENDENTE')], estado);
      expect(estado.showingPreTerms).toBe(guarda);
    });

    it('lets the gate open again when the dialog could not be shown', async () => {
      const { portoes, util, estado } = montar({ ...SESSAO, termos_pre_acesso: '1' });
      util.abrirDialogo.mockRejectedValue(new Error('sem modal'));
      // The error output is muted because the rejection in this case is deliberate.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await portoes.handlePreTerms([contrato(1, 'PENDENTE')], estado);
      expect(estado.showingPreTerms).toBe(false);
    });

    // The null row leaves the switch out of the store altogether, so a missing switch must act
    // like '0': the pending contracts are passed over and the chain goes on.
    it.each([['0'], [null]])(
      'with pending contracts and the firm switch %j opens no dialog and goes on to the privacy check',
      async (interruptor) => {
        const { portoes, util, usuario, estado } = montar(
          interruptor === null ? SESSAO : { ...SESSAO, termos_pre_acesso: interruptor },
        );
        await portoes.handlePreTerms([contrato(1, 'PENDENTE')], estado);
        expect(util.abrirDialogo).not.toHaveBeenCalled();
        expect(usuario.checkLgpdTerms).toHaveBeenCalledExactlyOnceWith({ token: 'tok-1' });
      },
    );

    // The switch is on here, so it is the empty list alone that sends the flow to the privacy
    // check.
    it('with nothing pending runs the privacy check', async () => {
      const { portoes, util, usuario, estado } = montar({ ...SESSAO, termos_pre_acesso: '1' });
      await portoes.handlePreTerms([], estado);
      expect(util.abrirDialogo).not.toHaveBeenCalled();
      expect(usuario.checkLgpdTerms).toHaveBeenCalledExactlyOnceWith({ token: 'tok-1' });
    });

    it('fetches and gates in one step for a home, and runs nothing on a failed request', async () => {
      const { portoes, util, usuario, estado } = montar({ ...SESSAO, termos_pre_acesso: '1' });
      util.abrirDialogo.mockResolvedValue(undefined);
      usuario.getContratosCliente.mockResolvedValueOnce({ data: [contrato(7, 'PENDENTE')] });
      await portoes.verificarPreAcesso(estado);
      expect(util.abrirDialogo).toHaveBeenCalledWith(TermosPreAcessoPage, {
        preTerms: [contrato(7, 'PENDENTE')],
      });
      usuario.getContratosCliente.mockRejectedValueOnce({ status: 0 });
      // A fresh state is passed because the first dialog closed without a result and left the
      // guard set on `estado`. Reusing that one could hide a gate that ran in spite of the failed
      // request.
      await portoes.verificarPreAcesso({ showingPreTerms: false, pushNotifications: 'null' });
      // Covers both steps: a dialog closed without a result does not go on to the privacy check,
      // and neither does a failed contract request.
      expect(usuario.checkLgpdTerms).not.toHaveBeenCalled();
    });
  });

  describe('privacy check', () => {
    // The last column is the expected page, or null for staying on the home. A text in place of
    // the banner list still leads to the banners page, while an empty list does not. Without a
    // stored member id neither page opens, and a success whose message is not 'Done' stops there
    // even with banners waiting.
    it.each<[string, Record<string, string>, unknown, unknown, string | null]>([
      [
        'consent done and banners to show',
        SESSAO,
        { success: true, msg: 'Done' },
        [{ id: 1 }],
        '/banners',
      ],
      [
        'consent done and a text for banners',
        SESSAO,
        { success: true, msg: 'Done' },
        'Invalid session token',
        '/banners',
      ],
      ['consent done and no banners', SESSAO, { success: true, msg: 'Done' }, [], null],
      [
        'consent done, banners and no member id',
        { hash: 'tok-1' },
        { success: true, msg: 'Done' },
        [{ id: 1 }],
        null,
      ],
      ['consent missing', SESSAO, { success: false, terms: '<p>Declaração</p>' }, [], '/lgpd'],
      [
        'consent missing and no member id',
        { hash: 'tok-1' },
        { success: false, terms: 'x' },
        [],
        null,
      ],
      ['another answer', SESSAO, { success: true, msg: 'Pendente' }, [{ id: 1 }], null],
    ])('%s', async (_caso, guardado, lgpd, banners, destino) => {
      const { portoes, usuario, nav } = montar(guardado);
      usuario.checkLgpdTerms.mockResolvedValue(lgpd);
      // The list travels inside `msg`, the same field that holds 'Done' in the privacy answer.
      usuario.getBanners.mockResolvedValue({ msg: banners });
      await portoes.checkLGPD();
      if (destino) expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(destino);
      else expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('hands the declaration to the privacy page in the store', async () => {
      const { portoes, usuario, armazenamento } = montar(SESSAO);
      usuario.checkLgpdTerms.mockResolvedValueOnce({ success: false, terms: '<p>Texto</p>' });
      await portoes.checkLGPD();
      // The page is opened by its path alone, so the declaration reaches it through the `lgpd` key
      // of the store.
      expect(armazenamento.get('lgpd')).toBe('<p>Texto</p>');
    });

    // A function rather than a ready promise: a rejection created while the tables are built would
    // count as unhandled before a test could use it.
    const falha = () => Promise.reject({ status: 500 });
    // These answers arrive malformed, so they are treated like a failed request and not like a
    // refusal or an empty list. The text 'false' is one example: `success` has to be a real
    // boolean.
    it.each<[string, 'checkLgpdTerms' | 'getBanners', () => Promise<unknown>]>([
      ['a failed privacy request', 'checkLgpdTerms', falha],
      ['a null privacy answer', 'checkLgpdTerms', () => Promise.resolve(null)],
      ['a privacy answer in text', 'checkLgpdTerms', () => Promise.resolve('Done')],
      ['an empty privacy answer', 'checkLgpdTerms', () => Promise.resolve({})],
      ['a privacy success in text', 'checkLgpdTerms', () => Promise.resolve({ success: 'false' })],
      [
        'missing consent without its declaration',
        'checkLgpdTerms',
        () => Promise.resolve({ success: false }),
      ],
      [
        'missing consent with a declaration that is not a text',
        'checkLgpdTerms',
        () => Promise.resolve({ success: false, terms: { p: 1 } }),
      ],
      ['a failed banner request', 'getBanners', falha],
      ['a null banner answer', 'getBanners', () => Promise.resolve(null)],
      ['a banner answer without its list', 'getBanners', () => Promise.resolve({})],
      ['a banner list that is a record', 'getBanners', () => Promise.resolve({ msg: { a: 1 } })],
      ['a banner list that is a number', 'getBanners', () => Promise.resolve({ msg: 7 })],
    ])(
      'after %s keeps the member on the home and says so once',
      async (_caso, operacao, resposta) => {
        const { portoes, usuario, nav, util, armazenamento } = montar(SESSAO);
        // Only the named request is replaced. In the banner rows the privacy answer stays at its
        // default 'Done', without which the banners would not be requested at all.
        usuario[operacao].mockImplementation(resposta);
        await portoes.checkLGPD();
        expect(nav.navigateForward).not.toHaveBeenCalled();
        expect(util.showToast).toHaveBeenCalledExactlyOnceWith(MSG_FALHA_PORTAO);
        // A declaration that is missing or not a text must not be stored, or the privacy page
        // would find an unusable value under this key.
        expect(armazenamento.get('lgpd')).toBeNull();
      },
    );

    // With an unreadable contract list it is unknown whether something is pending, so the privacy
    // check must not run as if the list were empty.
    it.each<[string, () => Promise<unknown>]>([
      ['a failed request', falha],
      ['a text', () => Promise.resolve('nada')],
      ['a list that is a text', () => Promise.resolve({ data: 'nada' })],
    ])(
      'after a contract answer that is %s runs no gate and says so once',
      async (_caso, resposta) => {
        const { portoes, usuario, util, estado } = montar(SESSAO);
        usuario.getContratosCliente.mockImplementation(resposta);
        await portoes.verificarPreAcesso(estado);
        expect(usuario.checkLgpdTerms).not.toHaveBeenCalled();
        expect(util.showToast).toHaveBeenCalledExactlyOnceWith(MSG_FALHA_PORTAO);
      },
    );

    // The first call ends on an empty banner list and the second on an unfinished consent. Both
    // are valid answers, so staying on the home is no failure to report.
    it('says nothing on the answers that lead somewhere or nowhere', async () => {
      const { portoes, usuario, util } = montar(SESSAO);
      await portoes.checkLGPD();
      usuario.checkLgpdTerms.mockResolvedValueOnce({ success: true, msg: 'Pendente' });
      await portoes.checkLGPD();
      expect(util.showToast).not.toHaveBeenCalled();
    });
  });

  describe('push', () => {
    it('follows the stored answer at once and every 3 s until stopped', () => {
      vi.useFakeTimers();
      const { portoes, armazenamento, estado } = montar();
      const parar = portoes.acompanharPush(estado);
      // The store has no answer yet, and the immediate reading shows that absence as the text
      // 'null'.
      expect(estado.pushNotifications).toBe('null');
      armazenamento.set('pushNotifications', 'true');
      // Stopping one millisecond short of 3 s and then adding it pins the period exactly: the new
      // answer must not show earlier.
      vi.advanceTimersByTime(2999);
      expect(estado.pushNotifications).toBe('null');
      vi.advanceTimersByTime(1);
      expect(estado.pushNotifications).toBe('true');
      parar();
      armazenamento.set('pushNotifications', 'false');
      // Two further periods pass after the stop, so a timer left running would have copied 'false'
      // by now.
      vi.advanceTimersByTime(6000);
      expect(estado.pushNotifications).toBe('true');
    });

    // 'null' and the empty text both count as unanswered. A refusal, 'false', is an answer like
    // 'true', so the member is not asked again.
    it.each<[string, number]>([
      ['null', 1],
      ['', 1],
      ['true', 0],
      ['false', 0],
    ])('with the answer %j asks the push question %i times', (resposta, vezes) => {
      const { portoes, estado } = montar();
      const push = {
        avisoPushDuvida: vi.fn().mockResolvedValue(undefined),
        oneSignalInit: vi.fn(),
      };
      portoes.perguntarPush({ ...estado, pushNotifications: resposta }, push);
      expect(push.avisoPushDuvida).toHaveBeenCalledTimes(vezes);
    });

    // The set-up runs once at the press. If the store still holds no answer 2 s later, it runs
    // again and the state takes the text 'null'; if an answer arrived in time, neither happens.
    it.each<[string, string | null, number, string]>([
      ['still unanswered 2 s later runs the set-up again', null, 2, 'null'],
      ['answered within 2 s runs it once', 'true', 1, 'x'],
    ])('the bell %s', (_caso, resposta, vezes, campo) => {
      vi.useFakeTimers();
      const { portoes, armazenamento } = montar();
      // Starts at 'x', a value the store does not supply here, so the final check can tell a field
      // that was rewritten from one left alone.
      const estado: EstadoPortoes = { showingPreTerms: false, pushNotifications: 'x' };
      const push = { avisoPushDuvida: vi.fn(), oneSignalInit: vi.fn() };
      portoes.showPromptPushNotifications(estado, push);
      expect(push.oneSignalInit).toHaveBeenCalledTimes(1);
      // The answer is stored after the press and before the 2 s are over, so the second row proves
      // that the store is read when the delay ends and not when the bell is pressed.
      if (resposta) armazenamento.set('pushNotifications', resposta);
      vi.advanceTimersByTime(1999);
      expect(push.oneSignalInit).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(push.oneSignalInit).toHaveBeenCalledTimes(vezes);
      expect(estado.pushNotifications).toBe(campo);
    });
  });
});
