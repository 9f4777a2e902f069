/*
 * Drives the commands page through its real module, answering its HTTP requests by hand and
 * reading the result from the DOM, the recorded alerts and the spies. `montar` builds the screen
 * and returns helpers; `listar` plays one presentation of the page with one answer. The tests
 * follow the page's flow: listing, the warning and confirmation alerts, sending, then failures and
 * an expired session. The current HTTP controller is kept in a shared variable, so that
 * `afterEach` can fail a test that leaves a request unexamined.
 */
import { HttpTestingController } from '@angular/common/http/testing';

import { FalhaTransporte } from '../../providers/transporte/falha-transporte';
import { Veiculo } from '../../providers/modelos/veiculo';
import {
  AlertaAberto,
  dadosDe,
  flush,
  gravarAlertas,
  montarTela,
  pedidosPonte,
  preparaUtil,
  tocar,
} from '../comum/montar-tela.testing';
import { ComandosPageModule } from './comandos.module';
import { ComandosPage, TEXTOS_COMANDOS } from './comandos.page';
import { estiloDoComando } from './lista-comandos';

/**
 * The tracker model is a number here, but the list request is expected to carry it as the text
 * "7".
 */
const COROLLA: Veiculo = { imei: '868183042215094', placa: 'QUV2B58', id_rastreador: 7 };
/**
 * The handler becomes the last part of the send address, `envia_comando/bloqueio`, which the tests
 * use to find the request.
 */
const BLOQUEAR = { nome_comando: 'BLOQUEAR MOTOR', handler: 'bloqueio', comando: 'RELAY,1#' };
const DESBLOQUEAR = {
  nome_comando: 'DESBLOQUEAR MOTOR',
  handler: 'desbloqueio',
  comando: 'RELAY,0#',
};
/**
 * The placeholder appears twice on purpose for the check: filling just the first one would fail
 * the send test.
 */
const REINICIAR = {
  nome_comando: 'Reiniciar',
  handler: 'reinicio',
  comando: 'RESET;{{imei}};{{imei}}#',
};
/**
 * Flushed without an error status, so it arrives as a normal answer and must be recognised by its
 * body, not by a 401.
 */
const EXPIRADA = { success: false, msg: 'Invalid session token' };

/**
 * Stays undefined in tests that mount nothing, such as the style table, hence the optional call in
 * `afterEach`.
 */
let http: HttpTestingController | undefined;

/**
 * Mounts the page with a stored session and a vehicle. Passing undefined for either argument picks
 * its default, so a page without a vehicle needs an explicit null. The default empty
 * `bloqueio_msg` means the firm has no warning, and a command goes straight to the confirmation.
 */
async function montar(
  itens: Record<string, string> = { hash: 'tok-1', cor: '#1f6f8b', bloqueio_msg: '' },
  veiculo: Veiculo | null = COROLLA,
) {
  const util = preparaUtil();
  // Replaced inside `preparar` while the screen is being mounted, so it must be read after
  // `montarTela` has resolved; a copy taken earlier would stay empty.
  let alertas: readonly AlertaAberto[] = [];
  const ambiente = await montarTela(
    ComandosPageModule,
    ComandosPage,
    undefined,
    {},
    {
      itens,
      preparar: () => {
        util.preparar();
        alertas = gravarAlertas().alertas;
      },
      comoDialogo: true,
    },
  );
  http = ambiente.http;
  const { fixture, pagina, raiz } = ambiente;
  // The input goes in before `listar` can run, because the page reads the vehicle when it starts
  // loading and gives up at once without one.
  if (veiculo) fixture.componentRef.setInput('itemVeiculos', veiculo);
  fixture.detectChanges();
  // Calls the lifecycle hook by hand, answers the request it makes, waits for the page's pending
  // promises and redraws. Without that wait the DOM would still show the list from before the
  // answer.
  const listar = async (resposta: unknown) => {
    pagina.ionViewDidEnter();
    const [pedido] = pedidosPonte(ambiente.http, 'listas/comandos');
    // A function receives the request itself, which lets a test answer with an error status; any
    // other value is flushed as the body.
    if (typeof resposta === 'function') resposta(pedido);
    else pedido.flush(resposta as object | null);
    await flush();
    fixture.detectChanges();
    return pedido;
  };
  // Reads the cards from the DOM, not from `pagina.comandos`, so the template and its style class
  // are tested as well.
  const cartoes = () =>
    [...raiz.querySelectorAll('li.comando')].map((li) => ({
      nome: li.textContent?.trim(),
      verde: li.classList.contains('desbloquear'),
    }));
  const instrucao = () => raiz.querySelector('.instrucao')?.textContent?.trim();
  return {
    ...ambiente,
    espias: { ...util, toast: ambiente.toast },
    alertas,
    listar,
    cartoes,
    instrucao,
  };
}

describe('ComandosPage', () => {
  // `verify` throws if a request was made that no test step matched, which catches unexpected
  // calls. Clearing the variable stops a later test that mounts nothing from checking an old
  // controller.
  afterEach(() => {
    http?.verify();
    http = undefined;
    vi.restoreAllMocks();
  });

  // The match is on capitals anywhere in the name: "Motor DESLIGADO" contains "DES" and counts as
  // an unblock, while "Desbloquear" does not and counts as a block.
  it.each([
    ['DESBLOQUEAR MOTOR', 'desbloquear'],
    ['Motor DESLIGADO', 'desbloquear'],
    ['Desbloquear', 'bloquear'],
    ['des', 'bloquear'],
    ['BLOQUEAR MOTOR', 'bloquear'],
  ])('styles "%s" as %s', (nome, estilo) => {
    expect(estiloDoComando(nome)).toBe(estilo);
  });

  // The first answer says `success: false` yet carries a list, and the cards are still drawn: the
  // page looks at the type of `msg`, not at the flag. The second presentation replaces the cards
  // instead of adding to them.
  it('asks the list with the token and the tracker model at each presentation and draws the cards', async () => {
    const { listar, cartoes, instrucao, raiz, http } = await montar();
    const pedido = await listar({ success: false, msg: [BLOQUEAR, DESBLOQUEAR] });
    expect(dadosDe(pedido)).toEqual({ token: 'tok-1', id_rastreador: '7' });
    expect(cartoes()).toEqual([
      { nome: 'BLOQUEAR MOTOR', verde: false },
      { nome: 'DESBLOQUEAR MOTOR', verde: true },
    ]);
    expect(instrucao()).toBe(TEXTOS_COMANDOS.selecione);
    expect(raiz.querySelector('ion-title')?.textContent).toBe('QUV2B58');
    await listar({ success: true, msg: [REINICIAR] });
    expect(cartoes()).toEqual([{ nome: 'Reiniciar', verde: false }]);
    http.verify();
  });

  // Each case starts with one card on screen. A list, even an empty one, replaces it; a text
  // clears it and is shown; an answer that is neither leaves it in place with the general failure
  // toast. In the last case four of the five entries lack a usable name or handler, so one card
  // remains.
  it.each<[string, unknown, string[], string | undefined]>([
    ['an empty list', { success: true, msg: [] }, [], undefined],
    [
      'a text',
      { success: false, msg: 'Nenhum comando cadastrado.' },
      [],
      'Nenhum comando cadastrado.',
    ],
    ['null', 'null', ['BLOQUEAR MOTOR'], TEXTOS_COMANDOS.falhaLista],
    [
      'a list field that is a record',
      { success: true, msg: {} },
      ['BLOQUEAR MOTOR'],
      TEXTOS_COMANDOS.falhaLista,
    ],
    [
      'entries without a handler or a name',
      { success: true, msg: [{ nome_comando: 'X' }, { handler: 'y' }, 'z', null, DESBLOQUEAR] },
      ['DESBLOQUEAR MOTOR'],
      undefined,
    ],
  ])('after a first list, takes %s', async (_caso, resposta, nomes, toast) => {
    const { listar, cartoes, instrucao, espias } = await montar();
    await listar({ success: true, msg: [BLOQUEAR] });
    await listar(resposta);
    expect(cartoes().map((c) => c.nome)).toEqual(nomes);
    expect(instrucao()).toBe(nomes.length ? TEXTOS_COMANDOS.selecione : TEXTOS_COMANDOS.nenhum);
    if (toast) expect(espias.toast).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(espias.toast).not.toHaveBeenCalled();
  });

  // A 401 goes to the shared error handler and the other statuses to a toast. In each case the
  // cards from the first listing stay.
  it.each([
    [0, TEXTOS_COMANDOS.falhaLista, false],
    [500, TEXTOS_COMANDOS.falhaLista, false],
    [401, undefined, true],
  ])('a list failure with status %i keeps the list', async (status, toast, manipulador) => {
    const { listar, cartoes, espias } = await montar();
    await listar({ success: true, msg: [BLOQUEAR] });
    // Answers through a function, because flushing a plain body could not set the status.
    await listar((p: { flush: (c: string, o: object) => void }) =>
      p.flush('falha', { status: status || 0, statusText: 'Erro' }),
    );
    expect(cartoes().map((c) => c.nome)).toEqual(['BLOQUEAR MOTOR']);
    // One loading indicator for each listing, the failed one included.
    expect(espias.carregamento).toHaveBeenCalledTimes(2);
    if (toast) expect(espias.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(espias.erro401).toHaveBeenCalledTimes(manipulador ? 1 : 0);
  });

  // Light yellow calls for black text and the darker blue for white, worked out from the stored
  // firm colour when the page is created.
  it.each([
    ['#ffeb3b', 'rgb(0, 0, 0)'],
    ['#1f6f8b', 'rgb(255, 255, 255)'],
  ])('on the firm colour %s writes its texts in %s', async (cor, texto) => {
    const { listar, raiz } = await montar({ hash: 'tok-1', cor, bloqueio_msg: '' });
    await listar({ success: true, msg: [BLOQUEAR] });
    expect(raiz.querySelector<HTMLElement>('.instrucao')?.style.color).toBe(texto);
    expect(raiz.querySelector<HTMLElement>('.nome')?.style.color).toBe(texto);
  });

  // The page returns before making a request, so the list keeps its initial empty value and the
  // instruction line says so.
  it('without a vehicle asks nothing and says there are no commands', async () => {
    const { pagina, instrucao, http, fixture } = await montar(undefined, null);
    pagina.ionViewDidEnter();
    await flush();
    fixture.detectChanges();
    expect(pedidosPonte(http, 'listas/comandos')).toEqual([]);
    expect(instrucao()).toBe(TEXTOS_COMANDOS.nenhum);
  });

  // The last column is the warning's expected message, and null means no warning at all, just the
  // confirmation. An empty message is a different case: the alert still opens, with its title and
  // buttons alone.
  it.each<[string, string | undefined, string | null]>([
    ['absent', undefined, ''],
    ['empty', '', null],
    ['"null"', 'null', ''],
    ['"undefined"', 'undefined', ''],
    [
      'a text with <br>',
      'Bloqueie só com o<br>veículo parado.',
      'Bloqueie só com o\nveículo parado.',
    ],
    ['a text with <script>', '<p>Atenção</p><script>alert(1)</script>', 'Atenção'],
  ])('with a stored warning %s opens the right alert', async (_caso, guardado, aviso) => {
    // Angular's sanitizer writes to `console.warn` in development mode when it strips content. The
    // spy keeps the test output quiet and counts those warnings for the last check.
    const sanitizador = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const itens: Record<string, string> = { hash: 'tok-1' };
    // The key is set only when there is a value, so the "absent" case has no key at all, unlike
    // the one that stores the text "undefined".
    if (guardado !== undefined) itens['bloqueio_msg'] = guardado;
    const { pagina, alertas } = await montar(itens);
    // The command is built by hand with its `estilo`, since no listing has run to add it.
    await pagina.executarComando({ ...BLOQUEAR, estilo: 'bloquear' });
    if (aviso === null) {
      expect(alertas.map((a) => a.titulo)).toEqual([TEXTOS_COMANDOS.aviso]);
    } else {
      expect(alertas).toEqual([
        expect.objectContaining({ titulo: 'Atenção', mensagem: aviso, classe: 'alerta-linhas' }),
      ]);
      expect(alertas[0].opcoes.map((o) => o.texto)).toEqual(['Desistir', 'Continuar']);
    }
    // Only the script is stripped with a warning; the other texts pass as they are.
    expect(sanitizador.mock.calls.length > 0).toBe(guardado?.includes('<script>') ?? false);
  });

  // Three attempts on one page: the first stops at the warning, the second passes it and stops at
  // the confirmation, and the third leaves the warning open with no button tapped, which stands
  // for a tap outside.
  it('sends nothing on "Desistir", "Cancelar" or a tap outside', async () => {
    const { pagina, alertas, http } = await montar({ hash: 'tok-1', bloqueio_msg: 'Cuidado' });
    const comando = { ...BLOQUEAR, estilo: 'bloquear' as const };
    await pagina.executarComando(comando);
    tocar(alertas, 'Desistir');
    await pagina.executarComando(comando);
    tocar(alertas, 'Continuar');
    await flush();
    expect(alertas.at(-1)).toMatchObject({
      titulo: 'Aviso',
      mensagem: 'Confirma a execução do comando\nBLOQUEAR MOTOR',
      classe: 'alerta-linhas',
    });
    tocar(alertas, 'Cancelar');
    await pagina.executarComando(comando);
    await flush();
    expect(pedidosPonte(http, 'envia_comando/bloqueio')).toEqual([]);
  });

  // With no firm warning, each run goes directly to the confirmation. The command reaches the
  // server with both placeholders filled by the vehicle's IMEI, while the handler travels in the
  // address and not in the data.
  it('"Confirmar" sends once with the vehicle and the command as listed; two sends give two toasts', async () => {
    const { pagina, alertas, http, espias, listar, cartoes } = await montar();
    await listar({ success: true, msg: [REINICIAR] });
    // Taken from the page's own list, so what is sent has passed through the same reading as a
    // card the member taps.
    const [comando] = pagina.comandos;
    for (const resposta of ['Comando enviado.', 'Comando enviado de novo.']) {
      await pagina.executarComando(comando);
      tocar(alertas, 'Confirmar');
      // Looked up right after the tap, with no wait between: the send must issue its request
      // synchronously.
      const pedidos = pedidosPonte(http, 'envia_comando/reinicio');
      expect(pedidos).toHaveLength(1);
      expect(pedidos[0].request.urlWithParams).toContain('method=POST');
      expect(dadosDe(pedidos[0])).toEqual({
        token: 'tok-1',
        imei: '868183042215094',
        command: 'RESET;868183042215094;868183042215094#',
      });
      pedidos[0].flush({ success: true, msg: resposta });
      await flush();
    }
    expect(espias.toast.mock.calls).toEqual([['Comando enviado.'], ['Comando enviado de novo.']]);
    expect(cartoes().map((c) => c.nome)).toEqual(['Reiniciar']);
    // One listing plus two sends.
    expect(espias.carregamento).toHaveBeenCalledTimes(3);
  });

  // The server's text wins whenever there is one; `success` only chooses between the two fallback
  // texts. An empty `msg` counts as no text, so that refusal shows `naoAceito`.
  it.each<[string, unknown, string]>([
    [
      'success with a text',
      { success: true, msg: 'Enviado ao rastreador.' },
      'Enviado ao rastreador.',
    ],
    ['refusal with a text', { success: false, msg: 'Sem comunicação.' }, 'Sem comunicação.'],
    ['success without text', { success: true }, TEXTOS_COMANDOS.enviado],
    ['refusal without text', { success: false, msg: '' }, TEXTOS_COMANDOS.naoAceito],
    // A body that is not a JSON object is a failed answer, like no answer at all.
    ['null', 'null', TEXTOS_COMANDOS.falhaEnvio],
  ])('an answer of %s shows its toast', async (_caso, resposta, toast) => {
    const { pagina, http, espias } = await montar();
    // Not awaited, because the promise settles only after the request is answered on the next
    // line.
    void pagina.enviar({ ...BLOQUEAR, estilo: 'bloquear' });
    pedidosPonte(http, 'envia_comando/bloqueio')[0].flush(resposta as object | null);
    await flush();
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith(toast);
  });

  // As with the list, a 401 is left to the shared handler, which must receive the transport's own
  // error object, and no toast is shown.
  it.each([
    [0, TEXTOS_COMANDOS.falhaEnvio],
    [401, undefined],
  ])('a send failure with status %i is told', async (status, toast) => {
    const { pagina, http, espias } = await montar();
    void pagina.enviar({ ...BLOQUEAR, estilo: 'bloquear' });
    pedidosPonte(http, 'envia_comando/bloqueio')[0].flush('x', { status, statusText: 'Erro' });
    await flush();
    if (toast) expect(espias.toast).toHaveBeenCalledExactlyOnceWith(toast);
    else {
      expect(espias.toast).not.toHaveBeenCalled();
      expect(espias.erro401).toHaveBeenCalledWith(expect.any(FalhaTransporte));
    }
  });

  // The rejection happens before any request exists, so the call can be awaited directly. Only the
  // start of the message is fixed here; the rest belongs to the error that carries it.
  it('shows the client refusal of a handler holding "/" and sends nothing', async () => {
    const { pagina, http, espias } = await montar();
    await pagina.enviar({
      nome_comando: 'X',
      handler: '../logout',
      comando: 'X',
      estilo: 'bloquear',
    });
    expect(http.match(() => true)).toEqual([]);
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^Comando recusado: /),
    );
  });

  // Both requests go through the same session check, so both must end alike. Checking for a single
  // toast also proves that the server's "Invalid session token" is not shown as an ordinary
  // message.
  it.each(['listas/comandos', 'envia_comando/bloqueio'])(
    'an expired session on %s closes the dialogs, signs out and opens the sign-in',
    async (uri) => {
      const { pagina, http, usuario, espias, nav, dialogo } = await montar();
      if (uri === 'listas/comandos') pagina.ionViewDidEnter();
      else void pagina.enviar({ ...BLOQUEAR, estilo: 'bloquear' });
      pedidosPonte(http, uri)[0].flush(EXPIRADA);
      // Closing dialogs and signing out are asynchronous steps before the navigation, so the test
      // polls for the last effect and then checks the earlier ones.
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
      expect(dialogo.dismiss).toHaveBeenCalled();
      expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
      expect(espias.toast).toHaveBeenCalledExactlyOnceWith(
        'Sessão expirada. Favor Logar novamente',
      );
    },
  );
});
