/*
 * Exercises the vehicle form from its lookups to saving, editing and deleting, with the HTTP
 * traffic held by the testing controller. montar puts a vehicle or nothing in the history state,
 * creates the page and returns two helpers: one enters the page and answers the three lookups, the
 * other saves and answers the request. Tests change the form directly, then compare the request
 * data, the toasts and the navigation. Each request has to be matched before the test ends,
 * because the cleanup verifies the controller.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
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
import { FormularioVeiculo } from './formulario-veiculo';
import { NovoVeiculoPageModule } from './novo-veiculo.module';
import { NovoVeiculoPage, TEXTOS_NOVO_VEICULO } from './novo-veiculo.page';

/**
 * The type, tracker and operator are numbers here but texts in the lookups, so editing this
 * vehicle exercises the conversion.
 */
const COROLLA: Veiculo = {
  id: 21507,
  imei: '868183042215094',
  placa: 'QUV2B58',
  name: 'Corolla Preto',
  tipo: 1,
  id_rastreador: 7,
  chip: '31992408713',
  operadora: 2,
  identificacao: 'Carro da família',
};
const TIPOS = [
  { cod_veiculo: '1', des_veiculo: 'Automóvel' },
  { cod_veiculo: '2', des_veiculo: 'Motocicleta' },
];
const RASTREADORES = [{ id: '7', descricao: 'GT06' }];
const OPERADORAS = [
  { op_id: '1', op_des: 'Vivo' },
  { op_id: '2', op_des: 'Claro' },
];
/**
 * A complete form that passes the checks; the empty notes are not required. The small letters in
 * the plate and the marks in the chip let a save show how both are changed on the way out.
 */
const CHEIO: FormularioVeiculo = {
  nome: 'Onix Branco',
  tipo: '1',
  placa: 'abc1d23',
  rastreador: '7',
  chip: '31.99240-8713',
  operadora: '2',
  imei: '359710049999999',
  identificacao: '',
};

/**
 * Kept outside montar so that the cleanup can verify it; it stays undefined if mounting fails
 * first.
 */
let http: HttpTestingController | undefined;

async function montar(veiculo: Veiculo | null = null) {
  // The vehicle to edit travels in the history state, so it has to be in place before the page is
  // created. Null there means a new vehicle.
  history.replaceState(veiculo ? { idVeiculo: veiculo } : null, '');
  const util = preparaUtil();
  // Replaced while montarTela runs and returned afterwards, so the tests hold the array that later
  // alerts are added to.
  let alertas: readonly AlertaAberto[] = [];
  const ambiente = await montarTela(
    NovoVeiculoPageModule,
    NovoVeiculoPage,
    undefined,
    {},
    {
      itens: { hash: 'tok-1', cor: '#1f6f8b' },
      preparar: () => {
        util.preparar();
        alertas = gravarAlertas().alertas;
      },
      comoDialogo: true,
    },
  );
  http = ambiente.http;
  const abrir = vi.spyOn(TestBed.inject(NavegadorSistema), 'abrir').mockResolvedValue(undefined);
  const { fixture, pagina } = ambiente;
  fixture.detectChanges();
  // Enters the page and answers its three lookups. A given answer replaces the default for that
  // uri alone, and the word "falha" makes the request fail with status 0.
  const listas = async (respostas: Record<string, unknown> = {}) => {
    pagina.ionViewWillEnter();
    await flush();
    const uris = ['listas/tipos', 'listas/rastreadores', 'listas/operadoras'];
    const padrao: Record<string, unknown> = {
      'listas/tipos': { success: true, msg: TIPOS },
      'listas/rastreadores': { success: true, msg: RASTREADORES },
      'listas/operadoras': { success: true, msg: OPERADORAS },
    };
    const pedidos = uris.map((uri) => pedidosPonte(ambiente.http, uri));
    // Entering once must send one request for each lookup; this also guards the first-element
    // access below.
    expect(pedidos.map((p) => p.length)).toEqual([1, 1, 1]);
    uris.forEach((uri, i) => {
      const resposta = respostas[uri] ?? padrao[uri];
      if (resposta === 'falha') pedidos[i][0].flush('x', { status: 0, statusText: 'Erro' });
      else pedidos[i][0].flush(resposta as object);
    });
    await flush();
    fixture.detectChanges();
  };
  // The save is started but not awaited until its request is answered, as it could not finish
  // before that. When a check stops the form there is no request, and the undefined result is what
  // those tests look for.
  const salvar = async (resposta: object = { success: true, msg: 'Veículo salvo.' }) => {
    const salvo = pagina.salvar();
    const pedidos = pedidosPonte(ambiente.http, 'add_bem');
    pedidos[0]?.flush(resposta);
    await salvo;
    await flush();
    return pedidos[0];
  };
  return {
    ...ambiente,
    espias: { ...util, toast: ambiente.toast },
    alertas,
    listas,
    salvar,
    abrir,
  };
}

describe('NovoVeiculoPage', () => {
  afterEach(() => {
    // Fails the test if a request was sent that nobody matched.
    http?.verify();
    http = undefined;
    // The history state outlives a test, so a vehicle left there would put the next one in edit
    // mode.
    history.replaceState(null, '');
    vi.restoreAllMocks();
  });

  it('asks the three lookups together under one overlay and fills the choices', async () => {
    const { pagina, listas, espias, http: controle } = await montar();
    pagina.ionViewWillEnter();
    // match takes the requests out of the controller, so these three are never answered. The call
    // to listas below enters the page again and answers a fresh set.
    const ordem = controle
      .match(() => true)
      .map((p) => new URLSearchParams(p.request.urlWithParams.split('?')[1]).get('uri'));
    expect(ordem).toEqual(['listas/tipos', 'listas/rastreadores', 'listas/operadoras']);
    // Counted before the second entry, so one overlay covers three requests.
    expect(espias.carregamento).toHaveBeenCalledTimes(1);
    await listas();
    expect(pagina.tipos).toEqual([
      { chave: '1', rotulo: 'Automóvel' },
      { chave: '2', rotulo: 'Motocicleta' },
    ]);
    expect(pagina.rastreadores).toEqual([{ chave: '7', rotulo: 'GT06' }]);
    expect(pagina.operadoras.map((o) => o.rotulo)).toEqual(['Vivo', 'Claro']);
  });

  it('keeps a list on a refusal and tells a failure once', async () => {
    const { pagina, listas, espias } = await montar();
    await listas();
    // The second entry brings one refusal and two failures. The lengths of 2 and 1 below can only
    // come from the first, successful load.
    await listas({
      'listas/tipos': { success: false, msg: 'Indisponível' },
      'listas/rastreadores': 'falha',
      'listas/operadoras': 'falha',
    });
    expect(pagina.tipos).toHaveLength(2);
    expect(pagina.rastreadores).toHaveLength(1);
    // Two lookups failed, yet there is a single toast; the refusal adds none of its own.
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith(TEXTOS_NOVO_VEICULO.falhaListas);
  });

  it('leaves out lookup entries without their text, and a choice left with no value stops the save at its check', async () => {
    const { pagina, listas, salvar, espias } = await montar();
    // The entries lack a label, lack a key or are no object at all. The operator has the usable
    // key 3, but its label is the number 7 and not a text, so it goes too.
    await listas({
      'listas/tipos': {
        success: true,
        msg: [{ cod_veiculo: '1' }, null, 'x', { des_veiculo: 'Moto' }],
      },
      'listas/rastreadores': {
        success: true,
        msg: [
          { id: '7', descricao: null },
          { id: '8', descricao: 'GT06' },
        ],
      },
      'listas/operadoras': { success: true, msg: [{ op_id: 3, op_des: 7 }] },
    });
    expect(pagina.tipos).toEqual([]);
    expect(pagina.rastreadores).toEqual([{ chave: '8', rotulo: 'GT06' }]);
    expect(pagina.operadoras).toEqual([]);
    // A choice confirmed with no entry picked gives the form no value at all.
    pagina.formulario = { ...CHEIO, tipo: undefined as unknown as string };
    // Undefined here means that no request left the page.
    expect(await salvar()).toBeUndefined();
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith('Selecione o tipo');
  });

  it('sends the notes left with no value as the empty text', async () => {
    const { pagina, salvar } = await montar();
    // The notes are not required, so null passes the checks and is turned into an empty text
    // before sending.
    pagina.formulario = { ...CHEIO, identificacao: null as unknown as string };
    expect(dadosDe(await salvar())['identificacao']).toBe('');
  });

  it('in edit mode shows the vehicle, its numeric keys matching the lookups’ text keys', async () => {
    const { pagina, listas, raiz, fixture } = await montar(COROLLA);
    await listas();
    // Lets pending asynchronous work settle before the elements' values are read.
    await fixture.whenStable();
    expect(pagina.formulario).toEqual({
      nome: 'Corolla Preto',
      tipo: '1',
      placa: 'QUV2B58',
      rastreador: '7',
      chip: '31992408713',
      operadora: '2',
      imei: '868183042215094',
      identificacao: 'Carro da família',
    });
    const selecoes = [...raiz.querySelectorAll('ion-select')].map((s) => s.value);
    // The numbers 1, 7 and 2 of the vehicle have become the text keys of the lookups; left as
    // numbers they would not equal any option's key.
    expect(selecoes).toEqual(['1', '7', '2']);
    expect(raiz.querySelector('.excluir')).not.toBeNull();
    const entradas = [...raiz.querySelectorAll('ion-input')];
    expect(entradas.map((e) => e.placeholder)).toEqual([
      'Nome ou apelido do veículo',
      'Placa do veículo',
      '00000000000',
      'IMEI/ID',
      'Observações do veículo',
    ]);
    // The null is the IMEI field, the one text field without a limit.
    expect(entradas.map((e) => e.maxlength ?? null)).toEqual([50, 8, 14, null, 45]);
    expect(entradas.every((e) => e.clearOnEdit && e.clearInput)).toBe(true);
  });

  // Each row spoils a complete form. In the last one two fields are missing and only the name is
  // told, because the checks run in screen order and stop at the first.
  it.each<[string, Partial<FormularioVeiculo>, string]>([
    ['never touched', { nome: '' }, 'Preencha o campo Nome/Apelido'],
    ['the name only blanks', { nome: '   ' }, 'Preencha o campo Nome/Apelido'],
    ['no type', { tipo: '' }, 'Selecione o tipo'],
    ['the plate emptied', { placa: '' }, 'Preencha o campo Placa'],
    ['no tracker model', { rastreador: '' }, 'Selecione o rastreador'],
    ['the chip only blanks', { chip: ' ' }, 'Preencha o campo Chip'],
    ['no operator', { operadora: '' }, 'Selecione a operadora'],
    ['no IMEI', { imei: '' }, 'Preencha o campo IMEI'],
    ['no name nor IMEI', { nome: '', imei: '' }, 'Preencha o campo Nome/Apelido'],
  ])('stops the save with %s', async (_caso, campos, toast) => {
    const { pagina, salvar, espias } = await montar();
    pagina.formulario = { ...CHEIO, ...campos };
    expect(await salvar()).toBeUndefined();
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith(toast);
  });

  it.each([
    ['31.99240-8713', '31992408713'],
    ['31.992.408.713', '31992408.713'],
    ['31-9924-08713', '31992408713'],
    ['31 99240 8713', '3199240 8713'],
    ['3.1.9-9-2 4 0', '319924 0'],
  ])('cleans the chip "%s" to "%s" on the wire', async (chip, limpo) => {
    const { pagina, salvar } = await montar();
    pagina.formulario = { ...CHEIO, chip };
    const pedido = await salvar();
    expect(dadosDe(pedido)['chip']).toBe(limpo);
  });

  it('sends a new vehicle without id, the plate in capitals, then empties the form and opens the dashboard', async () => {
    const { pagina, salvar, nav, espias } = await montar();
    pagina.formulario = { ...CHEIO };
    const pedido = await salvar({ success: true, msg: 'Veículo cadastrado com sucesso.' });
    // The method is checked in the address, where the request carries it as a parameter.
    expect(pedido.request.urlWithParams).toContain('method=POST');
    const dados = dadosDe(pedido);
    // Comparing the key list pins the order of the fields as well as the absence of an id.
    expect(Object.keys(dados)).toEqual([
      'token',
      'imei',
      'nome',
      'placa',
      'id_rastreador',
      'chip',
      'identificacao',
      'id_operadora',
      'id_tipo',
    ]);
    expect(dados).toMatchObject({
      token: 'tok-1',
      placa: 'ABC1D23',
      id_tipo: '1',
      id_operadora: '2',
    });
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith('Veículo cadastrado com sucesso.');
    // The form is emptied only after an accepted save; the refusal and failure tests below expect
    // it untouched.
    expect(pagina.formulario.nome).toBe('');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/principal');
  });

  it('sends an edit with the vehicle’s id last, the values as loaded', async () => {
    const { salvar, listas } = await montar(COROLLA);
    await listas();
    const dados = dadosDe(await salvar());
    // The number 21507 arrives as text, after the other fields.
    expect(Object.entries(dados).at(-1)).toEqual(['id', '21507']);
    expect(dados).toMatchObject({
      id_tipo: '1',
      id_rastreador: '7',
      id_operadora: '2',
      nome: 'Corolla Preto',
    });
  });

  it('keeps every entry when the save is refused', async () => {
    const { pagina, salvar, nav, espias } = await montar();
    pagina.formulario = { ...CHEIO };
    await salvar({ success: false, msg: 'Já existe um veículo cadastrado com este IMEI.' });
    // Compared with the whole form, so the member can correct the IMEI without typing the rest
    // again.
    expect(pagina.formulario).toEqual(CHEIO);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith(
      'Já existe um veículo cadastrado com este IMEI.',
    );
  });

  // The columns are the status, the expected toast and the number of calls to the 401 handler. A
  // 401 is told by that handler, so its row expects no toast text.
  it.each([
    [0, TEXTOS_NOVO_VEICULO.falhaSalvar, 0],
    [401, undefined, 1],
  ])('a save failure with status %i keeps the form and is told', async (status, toast, erros) => {
    const { pagina, espias, nav, http: controle } = await montar();
    pagina.formulario = { ...CHEIO };
    const salvo = pagina.salvar();
    expect(pagina.salvando).toBe(true);
    // Awaiting this before any answer works only because the second save returns at once while
    // salvando is true; a second request would leave it pending.
    await pagina.salvar();
    const pedidos = pedidosPonte(controle, 'add_bem');
    expect(pedidos).toHaveLength(1);
    pedidos[0].flush('x', { status, statusText: 'Erro' });
    await salvo;
    if (toast) expect(espias.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(espias.erro401).toHaveBeenCalledTimes(erros);
    expect(pagina.formulario).toEqual(CHEIO);
    // The flag has to fall on failure too, or no further save could start.
    expect(pagina.salvando).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('asks before deleting; "Cancelar" sends nothing, "Excluir" sends the loaded IMEI', async () => {
    const { pagina, alertas, http: controle, nav, espias } = await montar(COROLLA);
    // The edit is not saved, so the delete must still name the IMEI that was loaded and not the
    // one now on the form.
    pagina.formulario.imei = '000000000000000';
    await pagina.excluir();
    expect(alertas).toEqual([
      expect.objectContaining({
        titulo: 'Excluir veículo',
        mensagem: 'Deseja excluir o veículo QUV2B58? Esta ação não pode ser desfeita.',
      }),
    ]);
    tocar(alertas, 'Cancelar');
    // Opening the alert and pressing "Cancelar" must both leave the controller without a delete
    // request.
    expect(pedidosPonte(controle, 'delete_bem')).toEqual([]);
    await pagina.excluir();
    tocar(alertas, 'Excluir');
    // Gives the button's handler time to send its request before it is looked for.
    await flush();
    const [pedido] = pedidosPonte(controle, 'delete_bem');
    // An exact comparison: the token and the loaded IMEI are the whole message.
    expect(dadosDe(pedido)).toEqual({ token: 'tok-1', imei: '868183042215094' });
    pedido.flush({ success: true, msg: 'Veículo excluído.' });
    await flush();
    expect(espias.toast).toHaveBeenCalledWith('Veículo excluído.');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/principal');
  });

  it.each([
    [{ success: false, msg: 'Veículo com contrato ativo.' }, 'Veículo com contrato ativo.'],
    ['falha', TEXTOS_NOVO_VEICULO.falhaExcluir],
  ])('a refused or failed delete stays on the form', async (resposta, toast) => {
    const { pagina, http: controle, nav, espias } = await montar(COROLLA);
    // Called directly to skip the alert; the request is already out when the call returns its
    // promise, so it can be matched without waiting.
    const excluido = pagina.confirmaExclusao(COROLLA);
    const [pedido] = pedidosPonte(controle, 'delete_bem');
    if (resposta === 'falha') pedido.flush('x', { status: 0, statusText: 'Erro' });
    else pedido.flush(resposta);
    await excluido;
    expect(espias.toast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The form keeps the loaded vehicle, ready for another attempt.
    expect(pagina.formulario.nome).toBe('Corolla Preto');
  });

  it('takes the expiry road on an expired session', async () => {
    const { pagina, salvar, nav, usuario } = await montar();
    pagina.formulario = { ...CHEIO };
    // This has the shape of an ordinary refusal, but its message marks an expired session, so the
    // member is logged out and sent to the login page.
    await salvar({ success: false, msg: 'Invalid session token' });
    // Polls, as the navigation may come after the save itself has finished.
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
    expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
  });

  it('opens the help document and leaves for the dashboard without saving', async () => {
    const { pagina, abrir, nav } = await montar();
    await pagina.helpTopo();
    expect(abrir).toHaveBeenCalledExactlyOnceWith(
      'http://127.0.0.1:4400/web/tutorial/movrelapp/veiculos.pdf',
    );
    pagina.voltar();
    pagina.voltarTopo();
    // The full list of calls shows that both ways back lead to the dashboard and that the help did
    // not navigate. A save sent by either would stay unmatched and fail the cleanup.
    expect(nav.navigateRoot.mock.calls).toEqual([['/principal'], ['/principal']]);
  });
});
