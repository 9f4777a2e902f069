import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../providers/armazenamento/armazenamento-service';
import { PortoesEntradaService } from '../providers/entrada/portoes-entrada-service';
import { provedoresDeCliente } from '../providers/testes/provedores-teste.testing';
import { UtilService } from '../providers/util-service';
import { AppComponent } from './app.component';

// The shared readers of answers, fed every kind of bad answer through the real transport.

type Resposta = (pedido: TestRequest) => unknown;

/**
 * Each entry handles the request itself, so a case can send a body, break the connection or let
 * time pass. The last one leaves the request alone and moves the fake clock by 20 seconds, by
 * which time the reader must have given up.
 */
const RUINS: readonly [string, Resposta][] = [
  ['an empty body', (p) => p.flush('')],
  ['JSON null', (p) => p.flush('null')],
  ['an empty object', (p) => p.flush('{}')],
  ['a JSON text', (p) => p.flush('"ok"')],
  ['a list', (p) => p.flush('[{"success":true}]')],
  ['nulls in every field', (p) => p.flush('{"success":null,"msg":null,"terms":null}')],
  [
    'wrong types',
    (p) => p.flush('{"success":"true","msg":{"a":1},"dados_empresa":"x","dados_cliente":7}'),
  ],
  ['HTTP 500', (p) => p.flush('erro', { status: 500, statusText: 'Erro' })],
  ['text that is not JSON', (p) => p.flush('<html>manutenção</html>')],
  ['a lost connection', (p) => p.error(new ProgressEvent('error'))],
  ['no answer within the time limit', () => vi.advanceTimersByTimeAsync(20_000)],
];

const SESSAO = {
  hash: 'tok',
  id_cliente: '4817',
  apelido: 'quorv',
  url_padrao: 'http://t.exemplo:8890/',
};

// The test runner's process, where a rejection nobody handled is reported.
interface Processo {
  on(evento: 'unhandledRejection', ouvinte: (motivo: unknown) => void): void;
  off(evento: 'unhandledRejection', ouvinte: (motivo: unknown) => void): void;
}
/**
 * Undefined where the runner has no Node process; the optional calls below then do nothing and the
 * global event is the one left to listen for.
 */
const processo = (globalThis as { process?: Processo }).process;

function montar() {
  const rejeicoes: unknown[] = [];
  const ouvir = (motivo: unknown) => rejeicoes.push(motivo);
  const ouvirEvento = (evento: PromiseRejectionEvent) => rejeicoes.push(evento.reason);
  processo?.on('unhandledRejection', ouvir);
  globalThis.addEventListener?.('unhandledrejection', ouvirEvento);
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const util = { showToast: vi.fn().mockResolvedValue(undefined) };
  TestBed.configureTestingModule({
    declarations: [AppComponent],
    providers: [...provedoresDeCliente(), { provide: NavController, useValue: nav }],
  }).overrideComponent(AppComponent, { set: { template: '' } });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  for (const [chave, valor] of Object.entries(SESSAO)) armazenamento.set(chave, valor);
  vi.spyOn(TestBed.inject(UtilService), 'showToast').mockImplementation(util.showToast);
  const http = TestBed.inject(HttpTestingController);
  const responder = async (uri: string, resposta: Resposta) => {
    await vi.advanceTimersByTimeAsync(0);
    const pedido = http.expectOne((r) =>
      r.urlWithParams.includes(`uri=${encodeURIComponent(uri)}`),
    );
    await resposta(pedido);
  };
  const terminar = async () => {
    await vi.advanceTimersByTimeAsync(0);
    // A rejection nobody handled is reported on a later turn of the event loop.
    vi.useRealTimers();
    await new Promise((r) => setTimeout(r, 10));
    processo?.off('unhandledRejection', ouvir);
    globalThis.removeEventListener?.('unhandledrejection', ouvirEvento);
    // Under zone.js a rejection nobody handled reaches the console as the error itself;
    // the transport's own diagnostics are texts.
    const erros = vi.mocked(console.error).mock.calls.flat();
    rejeicoes.push(...erros.filter((a) => a instanceof Error));
    http.verify();
    return rejeicoes;
  };
  return { armazenamento, nav, util, responder, terminar };
}

describe('readers of bad answers', () => {
  let erro: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Only the timers are faked, so promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    erro = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Repeats what terminar does, for tests that fail before reaching it.
    erro.mockRestore();
    vi.useRealTimers();
  });

  it.each(RUINS)('the firm refresh ignores %s and writes nothing', async (_caso, resposta) => {
    const { armazenamento, responder, terminar } = montar();
    const app = TestBed.createComponent(AppComponent).componentInstance;
    // Kept as a promise, since it can settle only after responder has run.
    const refresh = app.novoUpdateMenu();
    await responder('get_menu', resposta);
    await expect(refresh).resolves.toBeUndefined();
    // Neither key is part of SESSAO, so null shows that the bad answer wrote nothing.
    expect(armazenamento.get('dados_empresa')).toBeNull();
    expect(armazenamento.get('app_atualizado')).toBeNull();
    expect(await terminar()).toEqual([]);
  });

  it.each(RUINS)('the privacy check opens nothing on %s', async (_caso, resposta) => {
    const { nav, responder, terminar } = montar();
    const verificacao = TestBed.inject(PortoesEntradaService).checkLGPD();
    await responder('api/lgpd', resposta);
    await expect(verificacao).resolves.toBeUndefined();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(await terminar()).toEqual([]);
  });
});
