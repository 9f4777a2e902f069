/*
 * Checks the vehicle parameters dialog from filling the form to saving it and handling failures.
 * montar mounts the page with a stored session and a vehicle, and its salvar helper starts a save,
 * answers the one request and waits for the page to finish. What was sent is read from that
 * request, and what the user is told from the toast and dialog spies. After each test the HTTP
 * mock is verified, so an unexpected request fails the test that caused it.
 */
import { HttpTestingController } from '@angular/common/http/testing';

import { Veiculo } from '../../providers/modelos/veiculo';
import {
  dadosDe,
  flush,
  montarTela,
  pedidosPonte,
  preparaUtil,
} from '../comum/montar-tela.testing';
import { VeiculoParametrosPageModule } from './veiculo-parametros.module';
import { TEXTOS_PARAMETROS, VeiculoParametrosPage } from './veiculo-parametros.page';

/**
 * The values are text, as the form has to read them. Here ignition is the only alert that is off,
 * because an altconexao of '30' counts as on.
 */
const COROLLA: Veiculo = {
  imei: '868183042215094',
  placa: 'QUV2B58',
  parametro_velocidade: '120',
  altoff: '1',
  alerta_ignicao: '0',
  altbateria: '1',
  altconexao: '30',
};
/**
 * Stored as JSON text, as the page reads it. The tipo decides how many switches appear: 'U' gets
 * two and 'A2' all four.
 */
const MEMBRO = JSON.stringify({ nome: 'Carlos', tipo: 'U' });
const ADMINISTRADOR = JSON.stringify({ nome: 'Ana', tipo: 'A2' });

/**
 * Kept outside montar so that afterEach can verify the mock of whichever test just ran.
 */
let http: HttpTestingController | undefined;

/**
 * Passing null leaves the input unset, which is how the dialog looks when opened without a
 * vehicle.
 */
async function montar(veiculo: Veiculo | null = COROLLA, cliente = MEMBRO) {
  const util = preparaUtil();
  const ambiente = await montarTela(
    VeiculoParametrosPageModule,
    VeiculoParametrosPage,
    undefined,
    {},
    {
      itens: { hash: 'tok-1', cor: '#1f6f8b', dados_cliente: cliente },
      preparar: util.preparar,
      comoDialogo: true,
    },
  );
  http = ambiente.http;
  const { fixture, pagina, raiz } = ambiente;
  // Set before the first change detection, so the form is filled from the vehicle on its first
  // render.
  if (veiculo) fixture.componentRef.setInput('idVeiculo', veiculo);
  fixture.detectChanges();
  const salvar = async (
    resposta: string | object,
    opcoes?: { status: number; statusText: string },
  ) => {
    // The promise is held and not awaited yet: it settles only after the request is answered
    // below, so awaiting it here would hang.
    const salvo = pagina.salvar();
    const [pedido] = pedidosPonte(ambiente.http, 'parametros');
    pedido.flush(resposta, opcoes);
    await salvo;
    await flush();
    return pedido;
  };
  const switches = () => [...raiz.querySelectorAll('ion-toggle')].map((t) => t.textContent?.trim());
  return { ...ambiente, espias: { ...util, toast: ambiente.toast }, salvar, switches };
}

describe('VeiculoParametrosPage', () => {
  // verify fails on requests left unanswered. The optional call covers a mount that failed before
  // http was set, and clearing it keeps one test's mock out of the next.
  afterEach(() => {
    http?.verify();
    http = undefined;
    vi.restoreAllMocks();
  });

  // Speed becomes text whether it came as number or text. An alert is on at '1', except the GSM
  // one, where '30' means on and '1' means off. A speed outside the options, such as '75', is
  // kept.
  it.each<[string, Partial<Veiculo>, Partial<VeiculoParametrosPage>]>([
    [
      'a vehicle with every alert on',
      {
        parametro_velocidade: 120,
        altoff: '1',
        alerta_ignicao: '1',
        altbateria: '1',
        altconexao: '30',
      },
      {
        velocidade: '120',
        altoff: true,
        altmovimentacao: true,
        bateriaRemovida: true,
        desconexao: true,
      },
    ],
    [
      'the speed as text and the GSM alert at "1"',
      {
        parametro_velocidade: '120',
        altoff: '0',
        alerta_ignicao: '0',
        altbateria: '0',
        altconexao: '1',
      },
      {
        velocidade: '120',
        altoff: false,
        altmovimentacao: false,
        bateriaRemovida: false,
        desconexao: false,
      },
    ],
    ['a speed none of the options hold', { parametro_velocidade: '75' }, { velocidade: '75' }],
  ])('fills the form from %s', async (_caso, campos, esperado) => {
    const { pagina } = await montar({ imei: '1', ...campos });
    expect(pagina).toMatchObject(esperado);
  });

  it('selects the speed option by its text', async () => {
    const { raiz, fixture } = await montar({ imei: '1', parametro_velocidade: 120 });
    // The radio group receives its value only once the fixture is stable.
    await fixture.whenStable();
    expect(raiz.querySelector('ion-radio-group')?.value).toBe('120');
  });

  it('a member sees only the first two switches, yet saves all four as loaded', async () => {
    const { switches, salvar, espias, raiz } = await montar();
    expect(switches()).toEqual([TEXTOS_PARAMETROS.habilitar, TEXTOS_PARAMETROS.ignicao]);
    expect(raiz.querySelector('.nota')).toBeNull();
    const pedido = await salvar({ success: true, msg: 'Parâmetros atualizados com sucesso.' });
    expect(pedido.request.urlWithParams).toContain('method=POST');
    // The hidden switches must not be lost on a member's save: altbateria '1' goes out as
    // bateria_removida '1', and altconexao '30' as desconexao '1', not as 30.
    expect(dadosDe(pedido)).toEqual({
      token: 'tok-1',
      imei: '868183042215094',
      velocidade: '120',
      altoff: '1',
      bateria_removida: '1',
      desconexao: '1',
      altmovimentacao: '0',
    });
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith('Parâmetros atualizados com sucesso.');
  });

  it('an administrator sees the note and all four switches; the save sends what was set', async () => {
    const { switches, salvar, pagina, raiz, dialogo } = await montar(
      { ...COROLLA, parametro_velocidade: '75' },
      ADMINISTRADOR,
    );
    expect(switches()).toEqual([
      TEXTOS_PARAMETROS.habilitar,
      TEXTOS_PARAMETROS.ignicao,
      TEXTOS_PARAMETROS.bateria,
      TEXTOS_PARAMETROS.gsm,
    ]);
    expect(raiz.querySelector('.nota')?.textContent?.trim()).toBe(
      TEXTOS_PARAMETROS.notaAdministrador,
    );
    // Saving without a change sends '75' back as it came, although no option offers that speed.
    const pedidoSemMudanca = await salvar({ success: true, msg: 'ok' });
    expect(dadosDe(pedidoSemMudanca)['velocidade']).toBe('75');
    pagina.velocidade = '80';
    pagina.desconexao = false;
    pagina.altmovimentacao = true;
    const pedido = await salvar({ success: false, msg: 'Parâmetros não alterados.' });
    expect(dadosDe(pedido)).toMatchObject({
      velocidade: '80',
      desconexao: '0',
      altmovimentacao: '1',
    });
    // A refused save leaves the user's choices in the form, so they can be sent again.
    expect(pagina).toMatchObject({ velocidade: '80', desconexao: false, altmovimentacao: true });
    // Covers both saves: neither the accepted nor the refused one closes the dialog.
    expect(dialogo.dismiss).not.toHaveBeenCalled();
  });

  // That nothing was sent is proved by the verify in afterEach; the body only checks the toast.
  it('without a vehicle sends nothing and says where to open the parameters', async () => {
    const { pagina, espias } = await montar(null);
    await pagina.salvar();
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith(TEXTOS_PARAMETROS.semVeiculo);
  });

  // Status 0 gives the general failure toast and leaves the 401 handler alone; status 401 goes to
  // that handler with no toast of its own.
  it.each([
    [0, TEXTOS_PARAMETROS.falha, 0],
    [401, undefined, 1],
  ])('a failure with status %i is told', async (status, toast, manipulador) => {
    const { salvar, espias } = await montar();
    await salvar('x', { status, statusText: 'Erro' });
    if (toast) expect(espias.toast).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(espias.toast).not.toHaveBeenCalled();
    expect(espias.erro401).toHaveBeenCalledTimes(manipulador);
  });

  it('takes the expiry road on an expired session', async () => {
    const { salvar, nav, usuario } = await montar();
    // The request itself succeeds here, so the expired session is recognised from the message in
    // the body. Logout and navigation follow asynchronously, hence the wait.
    await salvar({ success: false, msg: 'Invalid session token' });
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
    expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
  });

  it('"Voltar" closes the dialog without a result', async () => {
    const { pagina, fixture, dialogo } = await montar();
    // A hand-made ion-modal with a spied dismiss is put around the page, giving it an enclosing
    // dialog to close.
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: () => unknown };
    modal.dismiss = dialogo.dismiss;
    modal.append(fixture.nativeElement as HTMLElement);
    await pagina.voltar();
    // Called with no arguments at all, so the opener receives no result.
    expect(dialogo.dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
