/*
 * Tests the dashboard's entry gates with fake services: when the terms of use appear, what each
 * answer to them stores and sends, and how the bell behaves over time. montar builds the panel on
 * an in-memory store and hands back the fakes. Alerts are recorded instead of drawn, so a test
 * presses a button by calling its acao.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { PERSISTENCIA } from '../../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../../providers/armazenamento/persistencia-memoria.testing';
import { PushDaRaiz } from '../../providers/push/push-da-raiz';
import { provedoresMembro } from '../../providers/usuario/clientes-membro.testing';
import { Opcao, UtilService } from '../../providers/util-service';
import { PortoesPainel } from './portoes-painel';

/**
 * The items given here are added to a default session, whose 'hash' is the token expected in
 * marcaTermos.
 */
async function montar(itens: Record<string, string> = {}) {
  const opcoes: { titulo: string; opcoes: readonly Opcao[]; mensagem?: string }[] = [];
  const util = {
    showOpcoes: vi.fn((titulo: string, o: readonly Opcao[], mensagem?: string) => {
      opcoes.push({ titulo, opcoes: o, mensagem });
      return Promise.resolve();
    }),
  };
  // The default terms hold markup and a script, so the alert text shows that both are gone: 'Use
  // bem.'.
  const usuario = {
    getTermos: vi.fn().mockResolvedValue({
      success: true,
      msg: { termos_app: '<p>Use <b>bem</b>.</p><script>x()</script>' },
    }),
    marcaTermos: vi.fn().mockResolvedValue({}),
  };
  const raiz = { avisoPushDuvida: vi.fn().mockResolvedValue(undefined), oneSignalInit: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PERSISTENCIA,
        useValue: new PersistenciaMemoria({ hash: 'tok', apelido: 'quorv', ...itens }),
      },
      { provide: UtilService, useValue: util },
      ...provedoresMembro(usuario),
      { provide: NavController, useValue: {} },
      { provide: PushDaRaiz, useValue: raiz },
    ],
  });
  // The store is loaded first because presentTermos reads its items synchronously.
  await TestBed.inject(ArmazenamentoService).carregar();
  // PortoesPainel calls inject() in its field initialisers, which throws outside an injection
  // context.
  const portoes = TestBed.runInInjectionContext(() => new PortoesPainel());
  return { portoes, raiz, usuario, opcoes };
}

describe('PortoesPainel, the dashboard entry gates', () => {
  // Fake timers let the bell test step through 2000 ms without waiting.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the paragraphs and line breaks of the terms as lines of the alert', async () => {
    const { portoes, opcoes, usuario } = await montar({ exibir_termo_app: '1' });
    usuario.getTermos.mockResolvedValue({
      success: true,
      msg: { termos_app: '<p>Quorv.</p><p>Ao usar o app<br>você aceita.</p>' },
    });
    await portoes.presentTermos();
    expect(opcoes[0].mensagem).toBe('Quorv.\nAo usar o app\nvocê aceita.');
  });

  it('shows the terms of use as text until accepted, and asks again after a refusal', async () => {
    // Silences the sanitiser's warning and also lets the test check that it was given.
    const sanitizador = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { portoes, opcoes, usuario } = await montar({ exibir_termo_app: '1' });
    await portoes.presentTermos();
    // The first alert is still unanswered, so this second call must not add another.
    await portoes.presentTermos();
    expect(opcoes).toHaveLength(1);
    expect(opcoes[0]).toMatchObject({ titulo: 'Termos de Uso', mensagem: 'Use bem.' });
    // The terms' script is stripped by the sanitiser, which says so.
    expect(sanitizador).toHaveBeenCalledWith(
      expect.stringContaining('sanitizing HTML stripped some content'),
    );
    expect(opcoes[0].opcoes.map((o) => o.texto)).toEqual([
      'Não concordo no momento.',
      'Li e concordo com os termos',
    ]);
    // Refusing sends 'N' and releases the guard without storing 'lido_termo', so the next call
    // asks again.
    opcoes[0].opcoes[0].acao!();
    expect(usuario.marcaTermos).toHaveBeenCalledWith({ token: 'tok', aceito: 'N' });
    await portoes.presentTermos();
    expect(opcoes).toHaveLength(2);
    // Accepting stores 'lido_termo' as '1', which stops the later call before it fetches anything.
    opcoes[1].opcoes[1].acao!();
    expect(usuario.marcaTermos).toHaveBeenLastCalledWith({ token: 'tok', aceito: 'S' });
    await portoes.presentTermos();
    expect(opcoes).toHaveLength(2);
    expect(TestBed.inject(ArmazenamentoService).get('lido_termo')).toBe('1');
  });

  // Four separate reasons for no alert: the firm's switch is off, the terms were already accepted,
  // the text is blank, and msg is a plain text instead of a record.
  it.each<[Record<string, string>, unknown, number]>([
    [{ exibir_termo_app: '0' }, { msg: { termos_app: 'Termos' } }, 0],
    [{ exibir_termo_app: '1', lido_termo: '1' }, { msg: { termos_app: 'Termos' } }, 0],
    [{ exibir_termo_app: '1' }, { msg: { termos_app: '' } }, 0],
    [{ exibir_termo_app: '1' }, { msg: 'Invalid session token' }, 0],
  ])('with %j and the answer %j shows %s alerts', async (itens, resposta, alertas) => {
    const { portoes, opcoes, usuario } = await montar(itens);
    usuario.getTermos.mockResolvedValue(resposta);
    await portoes.presentTermos();
    expect(opcoes).toHaveLength(alertas);
  });

  it('the bell wiggles for 500 ms, runs the push set-up and runs it again 2000 ms later without an answer', async () => {
    const { portoes, raiz } = await montar();
    portoes.showPromptPushNotifications();
    expect(portoes.sinoBalancando).toBe(true);
    expect(raiz.oneSignalInit).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(500);
    expect(portoes.sinoBalancando).toBe(false);
    // The 500 ms already passed plus these 1500 ms reach the 2000 ms at which the set-up runs
    // again.
    await vi.advanceTimersByTimeAsync(1500);
    expect(raiz.oneSignalInit).toHaveBeenCalledTimes(2);
    // With no answer, the state stays the text 'null', not the value null.
    expect(portoes.pushNotifications).toBe('null');
  });
});
