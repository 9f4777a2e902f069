/*
 * Mounts the alerts page as a dialog and plays the server through HttpTestingController, so each
 * test decides what the alerts request gets back. The helper sets stored items and vehicle, lets
 * ngOnInit send the request, and returns a function that answers it and redraws. The cases cover
 * the list, the empty list, failures, an expired session, a missing vehicle and the map button.
 * After each test the controller confirms that no request was left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { Veiculo } from '../../providers/modelos/veiculo';
import {
  dadosDe,
  flush,
  montarTela,
  pedidosPonte,
  preparaUtil,
} from '../comum/montar-tela.testing';
import { AlertasPageModule } from './alertas.module';
import { AlertasPage, TEXTOS_ALERTAS, corValida } from './alertas.page';

const COROLLA: Veiculo = { imei: '868183042215094', placa: 'QUV2B58' };
const MAPA = 'http://127.0.0.1:4400/busca-mapa/maps/search/?api=1&query=';

/**
 * Kept outside the helper so that afterEach can verify it; it is cleared there so that a test
 * which fails to mount does not check the previous controller.
 */
let http: HttpTestingController | undefined;

async function montar(
  itens: Record<string, string> = { hash: 'tok-1' },
  veiculo: Veiculo | null = COROLLA,
) {
  const util = preparaUtil();
  const ambiente = await montarTela(
    AlertasPageModule,
    AlertasPage,
    undefined,
    {},
    {
      itens,
      preparar: util.preparar,
      comoDialogo: true,
    },
  );
  http = ambiente.http;
  // The system browser is replaced at the last step, so the address is still built and passed on
  // by the real page code.
  const abrir = vi.spyOn(TestBed.inject(NavegadorSistema), 'abrir').mockResolvedValue(undefined);
  const { fixture, raiz } = ambiente;
  // Must precede the first detectChanges: that runs ngOnInit, which looks for the vehicle at once.
  if (veiculo) fixture.componentRef.setInput('idVeiculo', veiculo);
  fixture.detectChanges();
  const responder = async (
    resposta: string | object,
    opcoes?: { status: number; statusText: string },
  ) => {
    // Takes the first alerts request; with none sent, pedido is undefined and the test fails at
    // flush.
    const [pedido] = pedidosPonte(ambiente.http, 'alertas');
    pedido.flush(resposta, opcoes);
    // The page goes on after its await only once pending promises have run, so the redraw has to
    // wait for them.
    await flush();
    fixture.detectChanges();
    return pedido;
  };
  const texto = (seletor: string) => raiz.querySelector(seletor)?.textContent?.trim();
  return { ...ambiente, espias: { ...util, toast: ambiente.toast }, responder, texto, abrir };
}

describe('AlertasPage', () => {
  afterEach(() => {
    http?.verify();
    http = undefined;
    vi.restoreAllMocks();
  });

  it('asks once with the token and imei, shows the spinner, then the alerts in order with their markup sanitised', async () => {
    // Angular warns on the console when it strips markup; the spy keeps the output quiet and lets
    // the test assert the warning.
    const aviso = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { raiz, responder, texto } = await montar({ hash: 'tok-1', bg: '#123456' });
    expect(raiz.querySelector('ion-spinner')).not.toBeNull();
    expect(texto('ion-title')).toBe('Alertas QUV2B58');
    const pedido = await responder({
      msg: [
        { message: '<b>Excesso</b><br>128 km/h', date: '28/12/2026 08:37:12' },
        {
          message: 'Cerca<script>window.hostil = 1</script><img src=x onerror="window.hostil = 1">',
          date: '27/12/2026 19:21:05',
        },
        'lixo',
      ],
    });
    // The token sent is the stored item "hash", and the imei comes from the vehicle.
    expect(dadosDe(pedido)).toEqual({ token: 'tok-1', imei: '868183042215094' });
    expect(raiz.querySelector('ion-spinner')).toBeNull();
    const caixas = [...raiz.querySelectorAll('.alerta')];
    // Two boxes for three entries: the plain text 'lixo' is no object and is dropped.
    expect(caixas.map((c) => c.querySelector('.data')?.textContent)).toEqual([
      '28/12/2026 08:37:12',
      '27/12/2026 19:21:05',
    ]);
    // Harmless markup survives unchanged, so the sanitiser is not simply turning everything into
    // text.
    expect(caixas[0].querySelector('.mensagem')?.innerHTML).toBe('<b>Excesso</b><br>128 km/h');
    const hostil = caixas[1].querySelector('.mensagem')!;
    expect(hostil.querySelector('script')).toBeNull();
    expect(hostil.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // The sanitiser says it stripped the hostile alert's script and handler.
    expect(aviso).toHaveBeenCalledWith(
      expect.stringContaining('sanitizing HTML stripped some content'),
    );
    expect(caixas[0].textContent).toContain(TEXTOS_ALERTAS.verNoMapa);
    expect(raiz.querySelector('ion-toolbar')?.getAttribute('style')).toContain(
      '--background: #123456',
    );
  });

  // "undefined" has the shape of a colour name and is refused by a separate list; the last case
  // fails on its ";", which would otherwise start a second style declaration.
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    ['undefined', null],
    ['#1f6f8b', '#1f6f8b'],
    ['rgb(40, 140, 255)', 'rgb(40, 140, 255)'],
    ['red;background:url(x)', null],
  ])('takes the stored bg %j as header colour %j', (guardado, cor) => {
    expect(corValida(guardado)).toBe(cor);
  });

  it('says the vehicle has no alerts on an empty list', async () => {
    const { responder, texto, raiz } = await montar();
    await responder({ success: true, msg: [] });
    expect(texto('.vazio')).toBe(TEXTOS_ALERTAS.nenhum);
    expect(raiz.querySelector('.vazio ion-icon')?.getAttribute('name')).toBe('thumbs-up');
  });

  // The page needs an array in msg: a text there, a null body and an HTTP error all end in the
  // same message.
  it.each<[string, string | object, { status: number; statusText: string } | undefined]>([
    ['a text', { success: false, msg: 'Erro no servidor' }, undefined],
    ['null', 'null', undefined],
    ['a failure', 'x', { status: 500, statusText: 'Erro' }],
  ])('ends the spinner with the failure text on %s', async (_caso, resposta, opcoes) => {
    const { responder, texto, raiz } = await montar();
    await responder(resposta, opcoes);
    expect(raiz.querySelector('ion-spinner')).toBeNull();
    expect(texto('.aviso')).toBe(TEXTOS_ALERTAS.falha);
  });

  it('takes the expiry road on an expired session', async () => {
    const { responder, nav, usuario, espias, dialogo } = await montar();
    await responder({ success: false, msg: 'Invalid session token' });
    // Leaving for the login takes several asynchronous steps, so the test polls until the
    // navigation has happened.
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
    expect(dialogo.dismiss).toHaveBeenCalled();
    expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
    expect(espias.toast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
  });

  it('without a vehicle asks nothing and says where to open the alerts', async () => {
    // Passing undefined keeps the default stored items, token included, so only the vehicle is
    // missing. That nothing is asked is proved by the verify in afterEach.
    const { texto, fixture } = await montar(undefined, null);
    await flush();
    fixture.detectChanges();
    expect(texto('.aviso')).toBe(TEXTOS_ALERTAS.semVeiculo);
  });

  // "1&api=2" would add a parameter to the query and "#x" would cut it off as a fragment, so
  // neither may reach the address.
  it.each<[unknown, unknown, string | null]>([
    [-19.938012, -43.934105, `${MAPA}-19.938012,-43.934105`],
    ['-19.9405', '-43.9461', `${MAPA}-19.9405,-43.9461`],
    ['', '', null],
    ['1&api=2', '-43.9', null],
    ['#x', '-43.9', null],
  ])('the map button of (%j, %j) opens %j', async (latitude, longitude, endereco) => {
    const { pagina, responder, abrir, espias } = await montar();
    // The request sent on opening has to be answered even here, or verify would fail; verPos takes
    // its position from the arguments, not from the list.
    await responder({ msg: [] });
    await pagina.verPos(latitude, longitude);
    if (endereco) {
      expect(abrir).toHaveBeenCalledExactlyOnceWith(endereco);
      expect(espias.toast).not.toHaveBeenCalled();
    } else {
      expect(abrir).not.toHaveBeenCalled();
      expect(espias.toast).toHaveBeenCalledExactlyOnceWith(TEXTOS_ALERTAS.semPosicao);
    }
  });
});
