/*
 * Checks the dashboard's top bar through a PrincipalPage built over the real panel, counter
 * service and storage service, while clients, navigation, clipboard, link opener and dialogs are
 * doubles. montar fills an in-memory store, builds the page and hands back the doubles for a test
 * to program or inspect. Tests of a load call a panel method that returns nothing, then let the
 * pending promises settle before reading the cards. Tests of an action await the method and check
 * what reached the double.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';

import { abridorComDuble } from '../../providers/aparelho/abridor-links-falso.testing';
import { AreaTransferenciaService } from '../../providers/aparelho/area-transferencia-service';
import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { PERSISTENCIA } from '../../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../../providers/armazenamento/persistencia-memoria.testing';
import { provedoresMembro } from '../../providers/usuario/clientes-membro.testing';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { AlterarPage } from '../alterar/alterar.page';
import { PushDaRaiz } from '../../providers/push/push-da-raiz';
import { ArquivosListPage } from '../arquivos-list/arquivos-list.page';
import { Atendimentos24Page } from '../atendimentos24/atendimentos24.page';
import { ContratosPage } from '../contratos/contratos.page';
import { EmpresaPage } from '../empresa/empresa.page';
import { EventosPage } from '../eventos/eventos.page';
import { FaturasSgaPage } from '../faturas-sga/faturas-sga.page';
import { IndicacaoPage } from '../indicacao/indicacao.page';
import { InformativosPage } from '../informativos/informativos.page';
import { BarraTopoService } from './barra-topo.service';
import { BarraPainel, TEXTOS_BARRA } from './barra-painel';
import { PrincipalPage } from './principal.page';

/**
 * Storage holds text only, so switches are '1' or '0' and records are JSON. Two absences matter:
 * with no read marks stored, a news text counts as unread, and with no modelo_2 stored, that key
 * reads null until a content dialog sets it.
 */
const SESSAO = {
  hash: 'tok',
  id_cliente: '5293',
  apelido: 'quorv',
  root: 'principal',
  pushNotifications: 'false',
  menuinicial_app: '0',
  dashapp: '1',
  mostrar_boletos: '1',
  exibe_chat: '1',
  exibir_contratos_app: '1',
  atendimento: '(31) 3524-8100',
  whatsapp_telefone: '31997214580',
  whatsapp_mensagem: 'Olá! Quero atendimento & ajuda',
  link_personalizado: 'www.quorv.com.br/assistencia',
  dados_cliente: JSON.stringify({ tipo: 'U', cpf: '98765432100' }),
  dados_empresa: JSON.stringify({ nome_empresa: 'Quorv' }),
};

/**
 * The client doubles answer successfully but without data. A test overrides an answer after this
 * returns and before it calls the panel, so only its own call sees the override. Passing other
 * items changes what the page reads on entry.
 */
async function montar(itens: Record<string, string> = SESSAO) {
  const util = {
    // Gives 1 only for the invalid-session message; a null answer or another message gives 0.
    logoutUser: (r: { msg?: unknown }) => (r?.msg === 'Invalid session token' ? 1 : 0),
    msgExpira: 'Sessão expirada. Favor Logar novamente',
    showToast: vi.fn().mockResolvedValue(undefined),
    showMessageError: vi.fn(),
    obterLogoEmpresa: () => '',
    abrirDialogo: vi.fn().mockResolvedValue(undefined),
  };
  const usuario = {
    logoutUser: vi.fn().mockResolvedValue(undefined),
    getChatNaoLidas: vi.fn().mockResolvedValue({ data: { naoLidas: 0 } }),
    getFaturasSga: vi.fn().mockResolvedValue({ faturas: [] }),
    getFaturas: vi.fn().mockResolvedValue({ success: true, result: [] }),
    getContratosCliente: vi.fn().mockResolvedValue({ data: [] }),
    getContratosKro: vi.fn().mockResolvedValue({ data: {} }),
    getInformativos: vi.fn().mockResolvedValue({ success: true, msg: [] }),
  };
  // This promise never settles, so a vehicle list load stays pending and cannot disturb the bar
  // under test.
  const veiculos = { getVeiculos: vi.fn(() => new Promise(() => undefined)) };
  const nav = { navigateForward: vi.fn(), navigateRoot: vi.fn() };
  const links = { abrir: vi.fn().mockResolvedValue('aberto') };
  const copiar = vi.fn().mockResolvedValue(undefined);
  TestBed.configureTestingModule({
    providers: [
      BarraTopoService,
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria(itens) },
      { provide: VeiculoService, useValue: veiculos },
      { provide: UtilService, useValue: util },
      ...provedoresMembro(usuario),
      { provide: NavController, useValue: nav },
      { provide: PushDaRaiz, useValue: {} },
      { provide: Router, useValue: { url: '/principal' } },
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: vi.fn() }) } },
      },
      { provide: AreaTransferenciaService, useValue: { copiar } },
      abridorComDuble(links),
    ],
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  // Storage is read synchronously afterwards, so its entries have to be loaded before the page is
  // built.
  await armazenamento.carregar();
  // The page is created by hand, without rendering a template. Its parts call inject() while being
  // constructed, which throws outside an injection context.
  const pagina = TestBed.runInInjectionContext(() => new PrincipalPage());
  // The copies of the firm texts the bar and header card use, as on entry.
  pagina.ionViewWillEnter();
  return { pagina, util, usuario, veiculos, nav, links, copiar, armazenamento };
}

/**
 * Turns a card into "TITLE:count:look". A count of 0 stays "0" because ?? replaces only null and
 * undefined with "-". Cards are not filtered by show, so positions refer to the whole array.
 */
const resumo = (pagina: PrincipalPage) =>
  pagina.barra.topBarCards.map((c) => `${c.title}:${c.qtt ?? '-'}:${c.valid ? 'ok' : 'erro'}`);

describe('BarraPainel, the dashboard top bar', () => {
  // Promises are left real; only timers and the clock are faked, so dates can be fixed per test
  // and awaits still work.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('shows each counter as soon as its answer arrives', async () => {
    // Months count from zero, so 11 is December: it is 28 December at 10:00, and the open slip due
    // on the 20th is eight days late.
    vi.setSystemTime(new Date(2026, 11, 28, 10));
    const { pagina, usuario } = await montar();
    usuario.getChatNaoLidas.mockResolvedValue({ data: { naoLidas: 3 } });
    usuario.getFaturasSga.mockResolvedValue({
      faturas: [{ data_vencimento: '2026-12-20', situacao_boleto: 'ABERTO' }],
    });
    usuario.getContratosCliente.mockResolvedValue({
      data: [
        { id: 1, status: 'Assinado' },
        { id: 2, status: 'Pendente' },
      ],
    });
    usuario.getInformativos.mockResolvedValue({ success: true, msg: [{ texto: 'a' }] });
    pagina.barra.getNaoLidas();
    pagina.barra.loadFaturas();
    pagina.barra.loadContratos();
    pagina.barra.getInformativos();
    // The load methods start work without returning a promise. Advancing by zero milliseconds
    // gives the answers and their follow-up steps time to finish.
    await vi.advanceTimersByTimeAsync(0);
    // The late slip turns BOLETOS to the error look, three unread messages do so for ATENDIMENTOS,
    // the pending contract for CONTRATOS and the unmarked text for INFORMATIVOS. WHATSAPP has no
    // counter, hence "-" and "ok".
    expect(resumo(pagina).slice(0, 5)).toEqual([
      'BOLETOS:-:erro',
      'ATENDIMENTOS:3:erro',
      'CONTRATOS:2:erro',
      'WHATSAPP:-:ok',
      'INFORMATIVOS:1:erro',
    ]);
  });

  it('signs out on an expired session from the invoice panel', async () => {
    const { pagina, usuario, util, nav } = await montar();
    // The request itself succeeds; the expiry is recognised by the message in the body. The
    // outcome then travels from the service through the panel to the page, which signs out, shows
    // the toast and goes to the login route.
    usuario.getFaturas.mockResolvedValue({ msg: 'Invalid session token' });
    pagina.barra.carregaFaturamento();
    await vi.advanceTimersByTimeAsync(0);
    expect(usuario.logoutUser).toHaveBeenCalled();
    expect(util.showToast).toHaveBeenCalledWith('Sessão expirada. Favor Logar novamente');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  // Columns are the panel method, the page class expected in the dialog, its input, and whether
  // modelo_2 must be stored. The first three open directly; the other six go through the step that
  // sets the key first.
  it.each<[keyof BarraPainel, Type<unknown>, Record<string, unknown> | undefined, boolean]>([
    ['presentFaturasModal', FaturasSgaPage, { faturas: [] }, false],
    ['presentContratosModal', ContratosPage, undefined, false],
    ['informativos', InformativosPage, undefined, false],
    ['perfil', AlterarPage, undefined, true],
    ['arquivos', ArquivosListPage, undefined, true],
    ['contatos', Atendimentos24Page, undefined, true],
    ['eventos', EventosPage, undefined, true],
    ['amigos', IndicacaoPage, undefined, true],
    ['sobreEmpresa', EmpresaPage, undefined, true],
  ])('%s opens its dialog (modelo_2 stored: %#)', async (metodo, tela, entrada, modelo2) => {
    const { pagina, util, armazenamento } = await montar();
    await (pagina.barra[metodo] as () => Promise<void>)();
    expect(util.abrirDialogo).toHaveBeenCalledWith(tela, entrada);
    expect(armazenamento.get('modelo_2')).toBe(modelo2 ? 'true' : null);
  });

  it('reloads the list with an empty search after the contracts dialog closes with a result', async () => {
    const { pagina, util, veiculos } = await montar();
    pagina.lista.offset = 20;
    // Forgets the calls made while the page was entered, so only a reload caused by the dialog is
    // counted.
    veiculos.getVeiculos.mockClear();
    await pagina.barra.presentContratosModal();
    expect(veiculos.getVeiculos).not.toHaveBeenCalled();
    // The default double resolves to undefined, which means no result and no reload. A value of
    // true triggers one, and the offset of 20 set above must survive it.
    util.abrirDialogo.mockResolvedValueOnce(true);
    await pagina.barra.presentContratosModal();
    expect(veiculos.getVeiculos).toHaveBeenCalledWith(
      expect.objectContaining({ placa: '', offset: 20 }),
    );
  });

  it('tells the member when a content screen cannot be opened', async () => {
    const { pagina, util } = await montar();
    // A rejected dialog must end in a toast, not in a rejection from perfil().
    util.abrirDialogo.mockRejectedValue(new Error('chunk'));
    await pagina.barra.perfil();
    expect(util.showToast).toHaveBeenCalledWith(TEXTOS_BARRA.falhaTela);
  });

  it('opens the support tickets by route', async () => {
    const { pagina, nav } = await montar();
    pagina.barra.chat();
    expect(nav.navigateForward).toHaveBeenCalledWith('/atendimentos');
  });

  it('opens the click-to-chat address with the country code and the encoded message', async () => {
    const { pagina, links } = await montar();
    await pagina.barra.verWhats();
    // The stored number 31997214580 gains the prefix 55, and the space and "&" in the message are
    // percent-encoded so the text stays one query value. The second argument lists the scheme this
    // call accepts.
    expect(links.abrir).toHaveBeenCalledWith(
      'http://127.0.0.1:4400/conversa/5531997214580?text=Ol%C3%A1!%20Quero%20atendimento%20%26%20ajuda',
      ['http:'],
    );
  });

  it.each<[string, string]>([
    ['www.quorv.com.br/assistencia', 'http://www.quorv.com.br/assistencia'],
    ['https://www.quorv.com.br/24h', 'https://www.quorv.com.br/24h'],
  ])('the custom link %s opens as %s', async (link, aberto) => {
    const { pagina, links } = await montar({ ...SESSAO, link_personalizado: link });
    await pagina.barra.goUrl();
    expect(links.abrir).toHaveBeenCalledWith(aberto);
  });

  it('says so when the system browser cannot open a link', async () => {
    const { pagina, links, util } = await montar();
    links.abrir.mockRejectedValue(new Error('no browser'));
    await pagina.barra.goUrl();
    expect(util.showToast).toHaveBeenCalledWith(TEXTOS_BARRA.falhaAbrir);
  });

  it('copies the assistance number and confirms only after the copy', async () => {
    const { pagina, copiar, util } = await montar();
    await pagina.barra.copiarAtendimento();
    expect(copiar).toHaveBeenCalledWith('(31) 3524-8100');
    expect(util.showToast).toHaveBeenLastCalledWith('Copiado para área de transferência. ');

    // The same toast double has recorded the earlier success, so the last call is what shows that
    // a failed copy gives the error text and no confirmation after it.
    copiar.mockRejectedValueOnce(new Error('denied'));
    await pagina.barra.copiarAtendimento();
    expect(util.showToast).toHaveBeenLastCalledWith(TEXTOS_BARRA.erroCopiaNumero);
  });
});
