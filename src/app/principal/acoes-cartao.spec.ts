/*
 * Exercises the dashboard card actions through the page that owns them, with services replaced by
 * doubles and storage kept in memory. montar builds the page and returns the doubles; each case
 * then calls pagina.acoes and checks the navigation, toasts, dialogs or getVeiculos calls that
 * follow, the last being the sign of a list reload. Menus are never displayed: the doubles record
 * them in opcoes, and a case picks an option by calling its acao.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';

import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { PERSISTENCIA } from '../../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../../providers/armazenamento/persistencia-memoria.testing';
import { Opcao, UtilService } from '../../providers/util-service';
import { provedoresMembro } from '../../providers/usuario/clientes-membro.testing';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { VeiculoListado } from './lista-veiculos';
import { PushDaRaiz } from '../../providers/push/push-da-raiz';
import { BarraTopoService } from './barra-topo.service';
import { TEXTOS_ACOES } from './acoes-cartao';
import { PrincipalPage } from './principal.page';

/**
 * Paid, with both notice texts and a last communication, so every action finds the fields it
 * reads. Cases share this object, so one that needs another value spreads it into a copy.
 */
const VEICULO: VeiculoListado = {
  imei: '868183042215094',
  placa: 'QUV2B58',
  pago: true,
  titulo_configurando: 'Rastreador em configuração',
  mensagem_configurando: 'Aguarde a primeira posição.',
  last_comunication: { bloqueio: 1, tipo_data: 'GSM', motorista: 'Carlos', ligadoI: 1 },
};

/**
 * itens is spread after the default session, so a case can add a key such as dns_empresa or
 * replace hash and apelido.
 */
async function montar(itens: Record<string, string> = {}) {
  // Both menu doubles push here in call order, so opcoes[0] is the first menu a case opened. Only
  // showOpcoes records a mensagem.
  const opcoes: { titulo: string; opcoes: readonly Opcao[]; mensagem?: string }[] = [];
  const util = {
    // Reports an expired session for this exact text only. The optional chaining makes a null
    // answer count as a valid session.
    logoutUser: (r: { msg?: unknown }) => (r?.msg === 'Invalid session token' ? 1 : 0),
    msgExpira: 'Sessão expirada. Favor Logar novamente',
    showToast: vi.fn().mockResolvedValue(undefined),
    showAlert: vi.fn().mockResolvedValue(undefined),
    showMessageError: vi.fn(),
    abrirDialogo: vi.fn().mockResolvedValue(undefined),
    showOpcoes: vi.fn((titulo: string, o: readonly Opcao[], mensagem?: string) => {
      opcoes.push({ titulo, opcoes: o, mensagem });
      return Promise.resolve();
    }),
    showFolhaAcoes: vi.fn((titulo: string, o: readonly Opcao[]) => {
      opcoes.push({ titulo, opcoes: o });
      return Promise.resolve();
    }),
  };
  // getVeiculos never settles, so a reload shows up as a call and no answer runs through the list
  // afterwards. The "&" in the default code is there to make URL encoding visible in the copied
  // link.
  const veiculos = {
    getVeiculos: vi.fn(() => new Promise(() => undefined)),
    setIgnicao: vi.fn().mockResolvedValue({ success: true, msg: 'Alerta de âncora ativado.' }),
    getHashRapido: vi.fn().mockResolvedValue({ success: true, msg: 'cod&1' }),
  };
  const copiar = vi.fn().mockResolvedValue(undefined);
  const usuario = {
    logoutUser: vi.fn().mockResolvedValue(undefined),
    getTermos: vi.fn().mockResolvedValue({
      success: true,
      msg: { termos_app: '<p>Use <b>bem</b>.</p><script>x()</script>' },
    }),
    marcaTermos: vi.fn().mockResolvedValue({}),
  };
  const raiz = { avisoPushDuvida: vi.fn().mockResolvedValue(undefined), oneSignalInit: vi.fn() };
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  // Only the persistence under ArmazenamentoService is replaced, so the token and the company keys
  // are still read through the real service.
  TestBed.configureTestingModule({
    providers: [
      BarraTopoService,
      {
        provide: PERSISTENCIA,
        useValue: new PersistenciaMemoria({ hash: 'tok', apelido: 'quorv', ...itens }),
      },
      { provide: VeiculoService, useValue: veiculos },
      { provide: UtilService, useValue: util },
      ...provedoresMembro(usuario),
      { provide: NavController, useValue: nav },
      { provide: PushDaRaiz, useValue: raiz },
      { provide: Router, useValue: { url: '/principal' } },
      { provide: Platform, useValue: {} },
      { provide: AreaTransferenciaService, useValue: { copiar } },
    ],
  });
  // The actions read hash and apelido with a synchronous get, so loading has to finish before a
  // case calls them.
  await TestBed.inject(ArmazenamentoService).carregar();
  // The injection context lets inject() work during construction. No template is rendered, so
  // Angular does not run lifecycle hooks and a case starts from the constructed state.
  const pagina = TestBed.runInInjectionContext(() => new PrincipalPage());
  return { raiz, pagina, util, veiculos, copiar, usuario, nav, opcoes };
}

describe('AcoesCartao, the dashboard card actions', () => {
  it('opens the live view with the vehicle, block state, signal and driver; the daily summary adds setModal false', async () => {
    const { pagina, nav } = await montar();
    pagina.acoes.irMapa(VEICULO);
    pagina.acoes.irModalMapa(VEICULO);
    // The state is flattened from last_comunication: tipo_data becomes sinal, while bloqueio and
    // motorista keep their names.
    const estado = { idVeiculo: VEICULO, bloqueio: 1, sinal: 'GSM', motorista: 'Carlos' };
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/viewveiculo', { state: estado }],
      ['/viewveiculo', { state: { ...estado, setModal: false } }],
    ]);
  });

  it.each<[boolean, string | null]>([
    [true, '/filtro'],
    [false, null],
  ])('reports with podeRelatorio %s open %s', async (pode, rota) => {
    const { pagina, nav, util } = await montar();
    // Changing the flag after construction works because irRelatorio reads it from the list at
    // each tap.
    pagina.lista.podeRelatorio = pode;
    pagina.acoes.irRelatorio(VEICULO);
    if (rota)
      expect(nav.navigateForward).toHaveBeenCalledWith(rota, { state: { idVeiculo: VEICULO } });
    else expect(util.showToast).toHaveBeenCalledWith(TEXTOS_ACOES.semRelatorio);
  });

  it('switches the anchor alert after the confirmation and reloads the vehicle by its plate', async () => {
    const { pagina, opcoes, veiculos, util } = await montar();
    // This only opens the question; the command is sent when the second option's acao is called
    // below.
    pagina.acoes.bloqueioIgnicao(VEICULO.imei, 'QUV2B58');
    expect(opcoes[0]).toMatchObject({
      titulo: TEXTOS_ACOES.ancoraTitulo,
      mensagem: TEXTOS_ACOES.ancoraMensagem,
    });
    expect(opcoes[0].opcoes.map((o) => o.texto)).toEqual(['Cancelar', 'Confirmar']);
    // acao discards the promise of ignicao, so there is nothing to await and the next line polls
    // until the reload is seen.
    opcoes[0].opcoes[1].acao!();
    await vi.waitFor(() => expect(veiculos.getVeiculos).toHaveBeenCalled());
    expect(veiculos.setIgnicao).toHaveBeenCalledWith({ token: 'tok', imei: VEICULO.imei });
    expect(util.showToast).toHaveBeenCalledWith('Alerta de âncora ativado.');
    expect(veiculos.getVeiculos).toHaveBeenCalledWith(
      expect.objectContaining({ placa: 'QUV2B58', offset: 0 }),
    );
  });

  // efeito selects the assertions for a row. The answers are functions so that the rejection is
  // created inside the call; a rejected promise built in the table would be left unhandled while
  // the tests are collected.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a refusal', () => Promise.resolve({ success: false, msg: 'Tente mais tarde' }), 'toast'],
    [
      'an expired session',
      () => Promise.resolve({ success: false, msg: 'Invalid session token' }),
      'login',
    ],
    ['a transport failure', () => Promise.reject({ status: 401 }), 'erro'],
  ])('on %s does not reload', async (_caso, resposta, efeito) => {
    const { pagina, veiculos, util, nav, usuario } = await montar();
    veiculos.setIgnicao.mockImplementation(resposta);
    // Calling ignicao directly skips the confirmation and gives a promise to await, so the
    // negative check below runs after the action has ended.
    await pagina.acoes.ignicao(VEICULO.imei, 'QUV2B58');
    // This holds for all three rows: the reload needs success to be true, and the expired session
    // and the failure return before that point.
    expect(veiculos.getVeiculos).not.toHaveBeenCalled();
    if (efeito === 'toast') expect(util.showToast).toHaveBeenCalledWith('Tente mais tarde');
    if (efeito === 'login') {
      // Both effects come from the list's sessaoExpirada; the actions only report the expired
      // session to it.
      expect(usuario.logoutUser).toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    }
    if (efeito === 'erro') expect(util.showMessageError).toHaveBeenCalledWith({ status: 401 });
  });

  it('offers six link durations and copies the share link, with the toast after the copy', async () => {
    const { pagina, opcoes, veiculos, copiar, util } = await montar({
      dns_empresa: 'https://rastreio.quorv.com.br',
    });
    pagina.acoes.filtroLinkExterno(VEICULO.imei);
    expect(opcoes[0].titulo).toBe(TEXTOS_ACOES.linkTitulo);
    expect(opcoes[0].opcoes.map((o) => o.texto)).toEqual(['1h', '3h', '6h', '9h', '12h', '24h']);
    // The number 24 goes in and the text '24' is sent as duracao.
    await pagina.acoes.acessoExterno(VEICULO.imei, 24);
    expect(veiculos.getHashRapido).toHaveBeenCalledWith({
      token: 'tok',
      imei: VEICULO.imei,
      duracao: '24',
    });
    // The "&" in the code must arrive as %26. Left raw it would end the hash parameter, and the
    // receiver would read a shorter code.
    expect(copiar).toHaveBeenCalledWith(
      'https://rastreio.quorv.com.br/bem/acesso-rapido?hash=cod%261&empresa=quorv',
    );
    expect(util.showToast).toHaveBeenCalledWith(TEXTOS_ACOES.linkCopiado);
  });

  // The first row keeps the valid default code and makes the copy fail, so its resposta is unused.
  // The other three fail before there is a link to copy.
  it.each<[string, unknown, string]>([
    ['a failed copy', null, TEXTOS_ACOES.erroCopia],
    ['a refused code', { success: false }, TEXTOS_ACOES.erroLink],
    ['a code that is not a text', { success: true, msg: { hash: 'x' } }, TEXTOS_ACOES.erroLink],
    ['an empty code', { success: true, msg: '' }, TEXTOS_ACOES.erroLink],
  ])('shows an error on %s, and copies nothing wrong', async (caso, resposta, toast) => {
    const { pagina, veiculos, copiar, util } = await montar();
    if (caso === 'a failed copy') copiar.mockRejectedValue(new Error('sem permissão'));
    else veiculos.getHashRapido.mockResolvedValue(resposta);
    await pagina.acoes.acessoExterno(VEICULO.imei, 1);
    // The exact count matters: a failed copy must not show the success toast as well.
    expect(util.showToast).toHaveBeenCalledExactlyOnceWith(toast);
    if (caso !== 'a failed copy') expect(copiar).not.toHaveBeenCalled();
  });

  it('shows no "[object Object]" toast when the anchor answer carries no text', async () => {
    const { pagina, veiculos, util } = await montar();
    // An object in msg yields no text, so the toast is skipped; passing the object on is what
    // would produce the unwanted text.
    veiculos.setIgnicao.mockResolvedValue({ success: false, msg: { erro: 1 } });
    await pagina.acoes.ignicao(VEICULO.imei, 'QUV2B58');
    expect(util.showToast).not.toHaveBeenCalled();
  });

  it('opens the dialogs with their inputs, and reloads after the alerts dialog closes with a result', async () => {
    const { pagina, util, veiculos } = await montar();
    await pagina.acoes.bloqueioConfirm(VEICULO);
    await pagina.acoes.presentClienteModal({ nome: 'Carlos' });
    await pagina.acoes.presentKroModal({ placa: 'KRO1A23' });
    await pagina.acoes.presentSgaModal({ placa: 'SGA1B23' });
    // The first argument is a component class loaded on demand, so only the inputs in the second
    // are compared, in the order the dialogs were opened.
    expect(util.abrirDialogo.mock.calls.map((c) => c[1])).toEqual([
      { itemVeiculos: VEICULO },
      { clienteDados: { nome: 'Carlos' } },
      { cotacao: { placa: 'KRO1A23' } },
      { sga: { placa: 'SGA1B23' } },
    ]);
    // Until here the double resolved to undefined, which means closed without a result; from now
    // on each dialog returns one.
    util.abrirDialogo.mockResolvedValue(true);
    await pagina.acoes.presentAlertaModal(VEICULO);
    expect(util.abrirDialogo.mock.calls.at(-1)![1]).toEqual({ idVeiculo: VEICULO });
    // The empty plate with the list's own offset, still 0 here, shows that the current page is
    // reloaded and not one vehicle.
    expect(veiculos.getVeiculos).toHaveBeenCalledWith(
      expect.objectContaining({ placa: '', offset: 0 }),
    );
  });

  it('opens the alert parameters with the vehicle, and reloads only after a result', async () => {
    const { pagina, util, veiculos } = await montar();
    await pagina.acoes.presentParametroModal(VEICULO);
    // The import resolves to the class the action has loaded, so the dialog's component can be
    // compared by identity.
    const { VeiculoParametrosPage } = await import('../veiculo-parametros/veiculo-parametros.page');
    expect(util.abrirDialogo).toHaveBeenCalledWith(VeiculoParametrosPage, { idVeiculo: VEICULO });
    expect(veiculos.getVeiculos).not.toHaveBeenCalled();
    util.abrirDialogo.mockResolvedValue(true);
    await pagina.acoes.presentParametroModal(VEICULO);
    // One call after two openings: the first closed with undefined and caused no reload.
    expect(veiculos.getVeiculos).toHaveBeenCalledTimes(1);
  });

  it('keeps the register roads: the payment alert edits the vehicle, and a new vehicle has no state', async () => {
    const { pagina, nav, opcoes } = await montar();
    pagina.acoes.irPagamento(VEICULO);
    expect(opcoes).toEqual([
      expect.objectContaining({ titulo: 'Aviso', mensagem: 'Realizar Pagamento' }),
    ]);
    expect(opcoes[0].opcoes.map((o) => o.texto)).toEqual(['Editar Veículo']);
    // This acao navigates synchronously, so the assertion can follow without waiting.
    opcoes[0].opcoes[0].acao!();
    expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith('/novo-veiculo', {
      state: { idVeiculo: VEICULO },
    });
    pagina.acoes.novoVeiculo();
    // The match covers the whole argument list, so passing any options object here would fail.
    expect(nav.navigateForward).toHaveBeenLastCalledWith('/novo-veiculo');
  });

  it('opens the inspections and the fleet map with their states; the re-inspection tap stops at the button', async () => {
    const { pagina, nav } = await montar();
    // Only stopPropagation exists on this event, so the case breaks if the action starts to use
    // another member.
    const evento = { stopPropagation: vi.fn() } as unknown as Event;
    pagina.acoes.irVistoriaSga(evento, { placa: 'SGA1B23' });
    pagina.acoes.irVistoria({ placa: 'RTV4C27', need_vistoria: true });
    // The fleet map is opened by the list and not by the actions, but through the same nav double,
    // so it appears third in the calls below.
    pagina.lista.veiculoListar();
    expect(evento.stopPropagation).toHaveBeenCalled();
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/vistoria-sga', { state: { sga: { placa: 'SGA1B23' } } }],
      ['/vistoria', { state: { idVistoria: { placa: 'RTV4C27', need_vistoria: true } } }],
      ['/veiculo-listar', { state: { fullFunctions: true } }],
    ]);
  });

  it('shows the configuring notice only for a paid vehicle', async () => {
    const { pagina, opcoes } = await montar();
    // With pago false the action returns before opening a menu, so opcoes stays empty and the next
    // call's menu is entry 0.
    pagina.acoes.irConfigurado({ ...VEICULO, pago: false });
    expect(opcoes).toEqual([]);
    pagina.acoes.irConfigurado(VEICULO);
    expect(opcoes[0]).toMatchObject({
      titulo: 'Rastreador em configuração',
      mensagem: 'Aguarde a primeira posição.',
    });
    expect(opcoes[0].opcoes.map((o) => o.texto)).toEqual(['Ok Entendi']);
  });
});
