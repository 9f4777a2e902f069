import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import type { RefresherCustomEvent } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { MSG_ENDERECO_RECUSADO } from '../../providers/abridor-links-service';
import { ArmazenamentoService } from '../../providers/armazenamento-service';
import { Events } from '../../providers/Events';
import { provideIonic } from '../../providers/ionic/provide-ionic';
import { NavegadorSistema } from '../../providers/navegador-sistema';
import { PERSISTENCIA } from '../../providers/persistencia';
import { PersistenciaMemoria } from '../../providers/persistencia-memoria.testing';
import { UsuarioService } from '../../providers/usuario-service';
import { UtilService } from '../../providers/util-service';
import { VeiculoService } from '../../providers/veiculo-service';
import { PushDaRaiz } from '../../providers/push/push-da-raiz';
import { FaturasSgaPage } from '../faturas-sga/faturas-sga.page';
import { TermosPreAcessoPage } from '../termos-pre-acesso/termos-pre-acesso.page';
import { EspelhoBoletosService } from './espelho-boletos.service';
import { ShortcutsPageModule } from './shortcuts.module';
import { ShortcutsPage, TEXTOS_SHORTCUTS } from './shortcuts.page';

const LIGADOS = [
  'exibe_contatos',
  'mostrar_boletos',
  'exibir_eventos',
  'exibir_contratos_app',
  'exibe_parceiros',
  'clube_certo_api',
  'mostrar_clube_gas',
  'mostrar_odonto_clube',
  'mostrar_posto_bufon',
  'cartao_associado_v2',
  'exibir_saude',
  'mostrar_doc24',
  'exibe_arquivo',
  'exibe_chat',
  'exibir_indicacao',
  'exibir_sobre_empresa',
];

const SESSAO: Record<string, string> = {
  ...Object.fromEntries(LIGADOS.map((chave) => [chave, '1'])),
  hash: 'tok-1',
  id_cliente: '4817',
  apelido: 'quorv',
  root: 'shortcuts',
  possui_veiculos: 'true',
  tem_rotas: 'true',
  exibir_logo_apresentacao: '1',
  favicon: '//media/favicon.png',
  cor: '#1f6f8b',
  pushNotifications: 'true',
  nome_topo_app: 'Quorv Proteção Veicular',
  url_painel_sga: '',
  url_clube_certo: 'clubecerto.exemplo',
  url_clube_gas: 'https://gas.exemplo/',
  url_odonto_clube: 'https://odonto.exemplo/',
  url_posto_bufon: 'javascript:alert(1)',
  url_doc24: 'https://doc24.exemplo/',
  dados_cliente: JSON.stringify({ nome: 'Mariana Costa', tipo: 'U' }),
  dados_empresa: JSON.stringify({ nome_empresa: 'Quorv Proteção', logo2: '//media/logo.png' }),
};

const CARTOES_COMPLETOS = [
  'MONITORAR E PROTEÇÃO',
  'CONTATOS',
  'BOLETOS',
  'EVENTOS',
  'CONTRATOS E TERMOS',
  'CLUBE DE DESCONTOS',
  'CLUBE CERTO',
  'CLUBE GÁS',
  'ODONTO CLUBE',
  'POSTO ZIVERE',
  'PERFIL',
  'CARTÃO ASSOCIADO',
  'SAÚDE',
  'TELEMEDICINA',
  'ARQUIVOS E REGULAM.',
  'CHAT',
  'INDIQUE UM AMIGO',
  'SOBRE A EMPRESA',
  'ROTAS',
  'SAIR',
];

interface Opcoes {
  readonly guardado?: Record<string, string | null>;
  readonly valida?: unknown;
  readonly contratos?: unknown;
  readonly lgpd?: unknown;
  /** Answers of the counters' requests, by the client method's name. */
  readonly respostas?: Record<string, unknown>;
  readonly agora?: Date;
}

const falha = () => Promise.reject(new Error('sem rede'));

/** By default the counters' requests fail, so the grid tests see the plain cards. */
function resposta(respostas: Record<string, unknown>, nome: string) {
  return vi.fn(() => (nome in respostas ? Promise.resolve(respostas[nome]) : falha()));
}

async function montar({
  guardado = {},
  valida = { completo: true },
  contratos = { data: [] },
  lgpd = { success: true, msg: 'Done' },
  respostas = {},
  agora,
}: Opcoes = {}) {
  vi.useFakeTimers();
  if (agora) vi.setSystemTime(agora);
  const usuario = {
    logoutUser: vi.fn().mockResolvedValue(undefined),
    getContratosCliente: vi.fn().mockResolvedValue(contratos),
    checkLgpdTerms: vi.fn().mockResolvedValue(lgpd),
    getBanners: vi.fn().mockResolvedValue({ success: true, msg: [] }),
    getPontos: resposta(respostas, 'getPontos'),
    getDependentes: resposta(respostas, 'getDependentes'),
    setaSaude: resposta(respostas, 'setaSaude'),
    getStatusPelko: resposta(respostas, 'getStatusPelko'),
    getInformativos: resposta(respostas, 'getInformativos'),
    getAtendimentosPet: resposta(respostas, 'getAtendimentosPet'),
    getFaturasSga: resposta(respostas, 'getFaturasSga'),
    getFaturas: resposta(respostas, 'getFaturas'),
    getAvaliacaoInstalador: resposta(respostas, 'getAvaliacaoInstalador'),
  };
  const espelho = { espelhar: vi.fn().mockResolvedValue(undefined) };
  const veiculo = { validaDash: vi.fn().mockResolvedValue(valida) };
  const util = {
    obterHostFilesDaApi: () => 'http://web.exemplo',
    showAlert: vi.fn().mockResolvedValue(undefined),
    showToast: vi.fn().mockResolvedValue(undefined),
    abrirDialogo: vi.fn().mockResolvedValue(undefined),
  };
  const nav = {
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
  };
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  const app = { avisoPushDuvida: vi.fn().mockResolvedValue(undefined), oneSignalInit: vi.fn() };
  let voltar: ((seguinte: () => void) => void) | undefined;
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((_prioridade: number, tratar: typeof voltar) => {
        voltar = tratar;
        return new Subscription();
      }),
    },
  };
  TestBed.configureTestingModule({
    imports: [ShortcutsPageModule],
    providers: [
      provideIonic(),
      provideRouter([]),
      { provide: PERSISTENCIA, useValue: new PersistenciaMemoria() },
      { provide: UsuarioService, useValue: usuario },
      { provide: VeiculoService, useValue: veiculo },
      { provide: UtilService, useValue: util },
      { provide: NavController, useValue: nav },
      { provide: NavegadorSistema, useValue: navegador },
      { provide: Platform, useValue: platform },
      { provide: PushDaRaiz, useValue: app },
      { provide: EspelhoBoletosService, useValue: espelho },
    ],
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  for (const [chave, valor] of Object.entries({ ...SESSAO, ...guardado }))
    if (valor !== null) armazenamento.set(chave, valor);
  const fixture: ComponentFixture<ShortcutsPage> = TestBed.createComponent(ShortcutsPage);
  fixture.detectChanges();
  const pagina = fixture.componentInstance;
  const tela = fixture.nativeElement as HTMLElement;
  const assentar = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const entrar = async () => {
    pagina.ionViewWillEnter();
    pagina.ionViewDidEnter();
    await assentar();
  };
  const rotulos = () =>
    [...tela.querySelectorAll('.card .rotulo')].map((e) => e.textContent?.trim());
  const cartao = (rotulo: string) =>
    [...tela.querySelectorAll<HTMLButtonElement>('.card')].find(
      (e) => e.querySelector('.rotulo')?.textContent?.trim() === rotulo,
    )!;
  const texto = (seletor: string) => tela.querySelector(seletor)?.textContent?.trim() ?? null;
  await assentar();
  return {
    fixture,
    pagina,
    tela,
    usuario,
    veiculo,
    espelho,
    util,
    nav,
    navegador,
    app,
    platform,
    armazenamento,
    assentar,
    entrar,
    rotulos,
    cartao,
    texto,
    voltar: (seguinte: () => void) => voltar!(seguinte),
  };
}

describe('ShortcutsPage', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.removeAttribute('style');
  });

  describe('card grid', () => {
    it('builds the full grid from the stored switches once the server answers', async () => {
      const { rotulos, veiculo, tela } = await montar();
      expect(rotulos()).toEqual(CARTOES_COMPLETOS);
      expect(veiculo.validaDash).toHaveBeenCalledWith({ token: 'tok-1' });
      expect(tela.querySelector('.carregando')).toBeNull();
    });

    it.each<[string, unknown, boolean]>([
      ['true', { completo: true }, true],
      ['"true"', { completo: 'true' }, true],
      ['false', { completo: false }, false],
      ['"1"', { completo: '1' }, false],
      ['absent', {}, false],
      ['an expired session', { success: false, msg: 'Invalid session token' }, false],
    ])('with completo %s builds the full set: %s', async (_caso, valida, completo) => {
      const { rotulos } = await montar({ valida });
      expect(rotulos().includes('MONITORAR E PROTEÇÃO')).toBe(completo);
      expect(rotulos().includes('CLUBE CERTO')).toBe(completo);
      expect(rotulos().at(-1)).toBe('SAIR');
    });

    it.each<[string, string | null, boolean]>([
      ['absent', null, true],
      ['"0"', '0', true],
      ['"true"', 'true', true],
      ['"false"', 'false', false],
    ])('with tem_rotas %s shows the routes card: %s', async (_caso, temRotas, mostra) => {
      const { rotulos } = await montar({ guardado: { tem_rotas: temRotas } });
      expect(rotulos().includes('ROTAS')).toBe(mostra);
    });

    it('puts the billing card first for an administrator of kind "A1"', async () => {
      const { rotulos, cartao, nav } = await montar({
        guardado: { dados_cliente: JSON.stringify({ nome: 'Ana', tipo: 'A1' }) },
      });
      expect(rotulos()[0]).toBe('FATURAMENTO');
      cartao('FATURAMENTO').click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/custos');
    });

    it('shows a pet firm its pets card, whatever the vehicles switch says', async () => {
      const { rotulos } = await montar({
        guardado: {
          possui_veiculos: 'false',
          dados_empresa: JSON.stringify({ nome_empresa: 'Amigo PeT' }),
        },
      });
      expect(rotulos()[0]).toBe('PETS');
    });

    it('keeps the spinner and an empty grid until a first answer, and the grid after a failure', async () => {
      const { tela, rotulos, veiculo, pagina, assentar } = await montar({
        valida: new Promise(() => undefined),
      });
      expect(rotulos()).toEqual([]);
      expect(tela.querySelector('.carregando ion-spinner')).not.toBeNull();
      veiculo.validaDash.mockResolvedValueOnce({ completo: true });
      await pagina.loadAll();
      veiculo.validaDash.mockRejectedValueOnce({ status: 500 });
      await pagina.loadAll();
      await assentar();
      expect(rotulos()).toEqual(CARTOES_COMPLETOS);
    });

    it.each<[string, () => Promise<unknown>]>([
      ['HTTP 500', () => Promise.reject({ status: 500 })],
      ['null', () => Promise.resolve(null)],
      ['a text', () => Promise.resolve('manutenção')],
    ])('ends the spinner on %s with a retry that builds the grid', async (_caso, falhar) => {
      const { tela, rotulos, veiculo, texto, assentar } = await montar({ valida: null });
      veiculo.validaDash.mockImplementation(falhar);
      await assentar();
      veiculo.validaDash.mockClear();
      const botao = () => tela.querySelector<HTMLElement>('.falha-cartoes ion-button');
      expect(tela.querySelector('.carregando')).toBeNull();
      expect(texto('.falha-cartoes p')).toBe('Não foi possível carregar seus atalhos.');
      expect(botao()?.textContent?.trim()).toBe('Tentar novamente');
      expect(rotulos()).toEqual([]);
      veiculo.validaDash.mockResolvedValue({ completo: true });
      botao()!.click();
      await assentar();
      expect(veiculo.validaDash).toHaveBeenCalledWith({ token: 'tok-1' });
      expect(rotulos()).toEqual(CARTOES_COMPLETOS);
      expect(tela.querySelector('.falha-cartoes')).toBeNull();
    });

    it('tries again at the next entry after a failure', async () => {
      const { rotulos, veiculo, entrar, tela } = await montar({ valida: null });
      expect(tela.querySelector('.falha-cartoes')).not.toBeNull();
      veiculo.validaDash.mockResolvedValue({ completo: true });
      await entrar();
      expect(rotulos()).toEqual(CARTOES_COMPLETOS);
      expect(tela.querySelector('.falha-cartoes')).toBeNull();
    });

    it('keeps the element of an unchanged card across rebuilds', async () => {
      const { cartao, pagina, assentar } = await montar();
      const perfil = cartao('PERFIL');
      await pagina.loadAll();
      await assentar();
      expect(cartao('PERFIL')).toBe(perfil);
    });

    it.each<[string, string, string]>([
      ['MONITORAR E PROTEÇÃO', '/principal', ''],
      ['CONTATOS', '/atendimentos24', ''],
      ['EVENTOS', '/eventos', ''],
      ['CONTRATOS E TERMOS', '/contratos', ''],
      ['CLUBE DE DESCONTOS', '/parceiros', 'parceiros'],
      ['PERFIL', '/alterar', ''],
      ['CARTÃO ASSOCIADO', '/cartao-associado', ''],
      ['ARQUIVOS E REGULAM.', '/arquivos-list', ''],
      ['CHAT', '/atendimentos', ''],
      ['INDIQUE UM AMIGO', '/indicacao', ''],
      ['SOBRE A EMPRESA', '/empresa', ''],
      ['ROTAS', '/rotas', ''],
    ])('the %s card opens %s', async (rotulo, rota, tipoParceiro) => {
      const { cartao, nav, armazenamento } = await montar();
      cartao(rotulo).click();
      expect(nav.navigateForward).toHaveBeenCalledExactlyOnceWith(rota);
      expect(armazenamento.get('tipo_parceiro') ?? '').toBe(tipoParceiro);
    });

    it('does nothing when the greyed health card or a spinning invoice card is tapped', async () => {
      const { cartao, pagina, nav, util, assentar, navegador } = await montar({
        valida: { completo: false },
      });
      pagina.selos.cacheBoletoSga = false;
      await pagina.loadAll();
      await assentar();
      for (const rotulo of ['SAÚDE', 'BOLETOS']) {
        expect(cartao(rotulo).classList).toContain('disabled_eventos');
        expect(cartao(rotulo).getAttribute('aria-disabled')).toBe('true');
        cartao(rotulo).click();
      }
      expect(cartao('BOLETOS').querySelector('ion-spinner')).not.toBeNull();
      await assentar();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(util.abrirDialogo).not.toHaveBeenCalled();
      expect(navegador.abrir).not.toHaveBeenCalled();
    });

    it('opens the invoice list as a dialog with an empty list', async () => {
      const { cartao, util } = await montar();
      cartao('BOLETOS').click();
      await vi.waitFor(() =>
        expect(util.abrirDialogo).toHaveBeenCalledExactlyOnceWith(FaturasSgaPage, {
          faturas: [],
        }),
      );
    });
  });

  describe('outside links', () => {
    it.each<[string, Record<string, string>, string | null]>([
      ['CLUBE CERTO', {}, 'http://clubecerto.exemplo'],
      ['CLUBE GÁS', {}, 'https://gas.exemplo/'],
      ['ODONTO CLUBE', {}, 'https://odonto.exemplo/'],
      ['TELEMEDICINA', {}, 'https://doc24.exemplo/'],
      ['CLUBE DE DESCONTOS', { url_painel_sga: 'painel.exemplo/sga' }, 'http://painel.exemplo/sga'],
      ['POSTO ZIVERE', {}, null],
    ])('the %s card opens %s in the system browser', async (rotulo, guardado, aberto) => {
      const { cartao, navegador, util, nav } = await montar({ guardado });
      cartao(rotulo).click();
      await vi.waitFor(() =>
        expect(navegador.abrir.mock.calls.length + util.showToast.mock.calls.length).toBe(1),
      );
      if (aberto) expect(navegador.abrir).toHaveBeenCalledExactlyOnceWith(aberto);
      else expect(util.showToast).toHaveBeenCalledExactlyOnceWith(MSG_ENDERECO_RECUSADO);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('opens nothing for an empty link', async () => {
      const { pagina, navegador, util } = await montar();
      await pagina.abrir({ tipo: 'link', endereco: '' });
      await pagina.abrir({ tipo: 'link', endereco: null });
      expect(navegador.abrir).not.toHaveBeenCalled();
      expect(util.showToast).not.toHaveBeenCalled();
    });

    it('tells the member when the system browser cannot open', async () => {
      const { cartao, navegador, util } = await montar();
      navegador.abrir.mockRejectedValueOnce(new Error('sem navegador'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      cartao('CLUBE GÁS').click();
      await vi.waitFor(() =>
        expect(util.showToast).toHaveBeenCalledExactlyOnceWith(TEXTOS_SHORTCUTS.falhaAbrir),
      );
    });
  });

  describe('update banner', () => {
    it('follows the store-version keys every 5 s', async () => {
      const { armazenamento, assentar, texto } = await montar();
      armazenamento.set('app_atualizado', 'false');
      armazenamento.set('app_versao', '2.0.8');
      await assentar(4999);
      expect(texto('.desatualizado')).toBeNull();
      await assentar(1);
      expect(texto('.desatualizado')).toBe(`${TEXTOS_SHORTCUTS.desatualizado}2.0.8`);
      armazenamento.remove('app_atualizado');
      await assentar(5000);
      expect(texto('.desatualizado')).not.toBeNull();
      armazenamento.set('app_atualizado', 'true');
      await assentar(5000);
      expect(texto('.desatualizado')).toBeNull();
    });

    it.each<[string, boolean]>([
      ['https://play.google.com/store/apps/details?id=br.com.quorv.app', true],
      ['market://details?id=br.com.quorv.app', true],
      ['itms-apps://apps.apple.com/app/id0000000000', true],
      ['http://loja.exemplo/app', false],
      ['javascript:alert(1)', false],
      ['', false],
    ])('opens the store link %j unchanged: %s', async (link, aberto) => {
      const { armazenamento, assentar, tela, navegador, util } = await montar({
        guardado: { app_atualizado: 'false', app_versao: '2.0.8', app_url: link },
      });
      await assentar(5000);
      tela.querySelector<HTMLButtonElement>('.desatualizado')!.click();
      await assentar();
      if (aberto) expect(navegador.abrir).toHaveBeenCalledExactlyOnceWith(link);
      else {
        expect(navegador.abrir).not.toHaveBeenCalled();
        expect(util.showToast).toHaveBeenCalledExactlyOnceWith(MSG_ENDERECO_RECUSADO);
      }
      expect(armazenamento.get('app_url')).toBe(link);
    });
  });

  describe('header and greeting', () => {
    it('shows the firm logo, the top text and the greeting, whose name opens the profile', async () => {
      const { tela, texto, nav } = await montar();
      expect(tela.querySelector<HTMLImageElement>('.logo')?.src).toBe(
        'http://web.exemplo/media/logo.png',
      );
      expect(texto('.nome-topo')).toBe('Quorv Proteção Veicular');
      expect(texto('.saudacao .ola')).toBe('Olá, Mariana Costa');
      expect(texto('.saudacao p')).toBe('Em que a Quorv Proteção pode lhe ajudar hoje?');
      tela.querySelector<HTMLButtonElement>('.saudacao .ola')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/alterar');
    });

    it('shows no logo and no top text without a firm logo or text', async () => {
      const { tela } = await montar({
        guardado: { dados_empresa: JSON.stringify({ nome_empresa: 'X' }), nome_topo_app: '' },
      });
      expect(tela.querySelector('.logo')).toBeNull();
      expect(tela.querySelector('.nome-topo')).toBeNull();
    });

    it.each<[string, string | null, boolean, boolean, boolean]>([
      ['"1"', '1', true, true, false],
      ['"0"', '0', true, false, false],
      ['another text', 'sim', false, false, false],
      ['absent', null, false, false, true],
      ['empty', '', false, false, true],
    ])(
      'with exibir_logo_apresentacao %s: greeting %s, icon %s, alert %s',
      async (_caso, valor, saudacao, icone, alerta) => {
        const { tela, entrar, util } = await montar({
          guardado: { exibir_logo_apresentacao: valor },
        });
        await entrar();
        expect(!!tela.querySelector('.saudacao')).toBe(saudacao);
        expect(tela.querySelector<HTMLImageElement>('.favicon')?.src ?? null).toBe(
          icone ? 'http://web.exemplo/media/favicon.png' : null,
        );
        expect(tela.querySelector('.saudacao.sem-icone') !== null).toBe(valor === '0');
        if (alerta)
          expect(util.showAlert).toHaveBeenCalledExactlyOnceWith(
            TEXTOS_SHORTCUTS.atualizacaoDetectada,
          );
        else expect(util.showAlert).not.toHaveBeenCalled();
      },
    );

    it('sets the page background from the stored colour, black without one', async () => {
      await montar();
      expect(document.documentElement.style.getPropertyValue('--color-bg')).toBe('#1f6f8b');
      TestBed.resetTestingModule();
      await montar({ guardado: { cor: null } });
      expect(document.documentElement.style.getPropertyValue('--color-bg')).toBe('#000');
    });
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
        await assentar(3000);
        expect(tela.querySelector('.sino')?.classList).toContain('sino-verde');
      },
    );

    it('runs the push set-up on a tap', async () => {
      const { tela, app } = await montar();
      tela.querySelector<HTMLButtonElement>('.sino')!.click();
      expect(app.oneSignalInit).toHaveBeenCalledTimes(1);
    });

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
      const { entrar, util, usuario } = await montar({
        guardado: { termos_pre_acesso: '1' },
        contratos: { data: [pendente, { id: 902, status: 'ARQUIVADO', automatico: '1' }] },
      });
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
      pagina.ionViewWillLeave();
      await entrar();
      expect(usuario.getContratosCliente).toHaveBeenCalledTimes(2);
      expect(usuario.checkLgpdTerms).toHaveBeenCalledTimes(2);
    });

    it('runs no gate when the contract request fails', async () => {
      const { entrar, usuario } = await montar({ contratos: Promise.reject({ status: 0 }) });
      await entrar();
      expect(usuario.checkLgpdTerms).not.toHaveBeenCalled();
    });
  });

  describe('entries and leaving', () => {
    it('reopens the invoice dialog once after the invoice list reloaded the app', async () => {
      const { entrar, util, armazenamento } = await montar({ guardado: { veio_boletos: 'true' } });
      await entrar();
      await vi.waitFor(() => expect(util.abrirDialogo).toHaveBeenCalledTimes(1));
      expect(util.abrirDialogo).toHaveBeenCalledWith(FaturasSgaPage, { faturas: [] });
      expect(armazenamento.get('veio_boletos')).toBe('false');
      await entrar();
      await vi.advanceTimersByTimeAsync(100);
      expect(util.abrirDialogo).toHaveBeenCalledTimes(1);
    });

    it('swallows the back button while in front and passes it on once left', async () => {
      const { entrar, pagina, voltar, platform } = await montar();
      expect(platform.backButton.subscribeWithPriority).toHaveBeenCalledWith(
        9999,
        expect.any(Function),
      );
      const seguinte = vi.fn();
      await entrar();
      voltar(seguinte);
      expect(seguinte).not.toHaveBeenCalled();
      pagina.ionViewWillLeave();
      voltar(seguinte);
      expect(seguinte).toHaveBeenCalledTimes(1);
    });

    it('asks for the installer rating 2 s after each entry', async () => {
      const { entrar, pagina } = await montar();
      const avaliacao = vi.spyOn(pagina.portoes, 'thereIsAvaliation');
      await entrar();
      await vi.advanceTimersByTimeAsync(1999);
      expect(avaliacao).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(avaliacao).toHaveBeenCalledTimes(1);
    });

    it('holds one points subscription, re-reading the points on each message', async () => {
      const { entrar, pagina, fixture } = await montar();
      const pontos = vi.spyOn(pagina.contadores, 'getPontos');
      await entrar();
      await entrar();
      pontos.mockClear();
      TestBed.inject(Events).publish('pontuacao:refresh');
      expect(pontos).toHaveBeenCalledTimes(1);
      fixture.destroy();
      TestBed.inject(Events).publish('pontuacao:refresh');
      expect(pontos).toHaveBeenCalledTimes(1);
    });

    it('stops its timers when destroyed', async () => {
      const { entrar, fixture } = await montar();
      await entrar();
      expect(vi.getTimerCount()).toBeGreaterThan(0);
      fixture.destroy();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('pull-to-refresh reads the switches after 500 ms and leaves the grid as it is', async () => {
      const { pagina, armazenamento, veiculo, rotulos, assentar, texto } = await montar();
      const completar = vi.fn().mockResolvedValue(undefined);
      veiculo.validaDash.mockClear();
      armazenamento.set('exibe_chat', '0');
      armazenamento.set('nome_topo_app', 'Novo texto');
      pagina.doRefresh({ target: { complete: completar } } as unknown as RefresherCustomEvent);
      await assentar(499);
      expect(completar).not.toHaveBeenCalled();
      await assentar(1);
      expect(completar).toHaveBeenCalledTimes(1);
      expect(texto('.nome-topo')).toBe('Novo texto');
      expect(rotulos()).toContain('CHAT');
      expect(veiculo.validaDash).not.toHaveBeenCalled();
    });
  });

  describe('sign-out', () => {
    it.each<[string, () => Promise<void>]>([
      ['the server answers', () => Promise.resolve()],
      ['the server cannot be reached', () => new Promise<void>(() => undefined)],
    ])('clears the session and opens the start route when %s', async (_caso, saida) => {
      const { cartao, usuario, nav, pagina } = await montar();
      usuario.logoutUser.mockImplementation(saida);
      cartao('SAIR').click();
      expect(usuario.logoutUser).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
      expect(pagina.nome).toBe('');
    });
  });
});

describe('ShortcutsPage counters and badges', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.removeAttribute('style');
  });

  /** The colour as the browser writes it back. */
  const cor = (hex: string) => {
    const elemento = document.createElement('span');
    elemento.style.color = hex;
    return elemento.style.color;
  };
  const AGORA = new Date(2026, 11, 28, 10, 30);
  const HORA = '2026122810';
  const noticias = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ titulo: `N${i}`, texto: `<p>n${i}</p>` }));

  describe('member status', () => {
    it.each<[string | null, unknown, string, string]>([
      ['ATIVO', undefined, 'ATIVO', '#16891e'],
      ['INATIVO', undefined, 'INATIVO', '#db3a29'],
      ['SUSPENSO', undefined, 'SUSPENSO', '#89760f'],
      [null, undefined, '–', '#89760f'],
      ['SUSPENSO', { success: true, msg: { status: 'B' } }, 'BLOQUEADO', '#89760f'],
      ['ATIVO', { success: true, msg: { status: 'I' } }, 'INATIVO', '#db3a29'],
      ['INATIVO', { success: true, msg: { status: 0 } }, 'ATIVO', '#16891e'],
      ['INATIVO', { success: true, msg: { status: '0' } }, 'ATIVO', '#16891e'],
      ['INATIVO', { success: true, msg: { status: 'A' } }, 'ATIVO', '#16891e'],
      ['ATIVO', { success: true, msg: { status: 'E' } }, 'EXCLUIDO', '#89760f'],
      ['ATIVO', { success: true, msg: { status: 'N' } }, 'INADIMPLENTE', '#89760f'],
      ['ATIVO', { success: true, msg: { status: 'X' } }, 'ATIVO', '#16891e'],
      ['ATIVO', { success: false, msg: 'Cliente não encontrado' }, 'ATIVO', '#16891e'],
      ['ATIVO', { success: true, msg: null }, 'ATIVO', '#16891e'],
    ])('stored %s with panel answer %j shows %s in %s', async (guardada, painel, palavra, hex) => {
      const { entrar, tela, usuario } = await montar({
        guardado: {
          situacao_sga: guardada,
          dados_cliente: JSON.stringify({ nome: 'Mariana', cpf: '12345678909' }),
          dados_empresa: JSON.stringify({ nome_empresa: 'Quorv', token_integracao: 'chave-1' }),
        },
        respostas: painel === undefined ? {} : { getStatusPelko: painel },
      });
      await entrar();
      const valor = tela.querySelector<HTMLElement>('.situacao .valor')!;
      expect(valor.textContent?.trim()).toBe(palavra);
      expect(valor.style.color).toBe(cor(hex));
      expect(usuario.getStatusPelko).toHaveBeenCalledWith({
        chave: 'chave-1',
        cpfCnpj: '12345678909',
      });
    });

    it.each<[string, Record<string, unknown>, unknown]>([
      ['an empty CPF as the empty text', { cpf: '' }, ''],
      ['a missing CPF as absent, which the wire spells "undefined"', {}, undefined],
    ])('sends %s', async (_caso, cliente, esperado) => {
      const { entrar, usuario } = await montar({
        guardado: { dados_cliente: JSON.stringify({ nome: 'Mariana', ...cliente }) },
      });
      await entrar();
      expect(usuario.getStatusPelko).toHaveBeenCalledWith(
        expect.objectContaining({ cpfCnpj: esperado }),
      );
      expect(usuario.getAtendimentosPet).toHaveBeenCalledWith({ cpfCnpj: esperado });
    });

    it('opens the profile from "Minha situação"', async () => {
      const { entrar, tela, nav } = await montar();
      await entrar();
      tela.querySelector<HTMLButtonElement>('.situacao')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/alterar');
    });
  });

  describe('"Mensagens" counter', () => {
    it.each<[string, string | null, unknown, string]>([
      ['every item read', JSON.stringify(noticias(5).map((n) => n.texto)), undefined, '0'],
      ['the news page opened', '{}', undefined, '5'],
      ['no marks', null, undefined, '5'],
      ['the text "null"', 'null', undefined, '5'],
      [
        'marks of items no longer listed',
        JSON.stringify(['<p>n0</p>', 'antiga 1', 'antiga 2', 'antiga 3', 'antiga 4', 'antiga 5']),
        undefined,
        '4',
      ],
      ['two pet attendances', null, { success: true, quantidade: 2 }, '7'],
      ['attendances as text', null, { success: true, quantidade: '3' }, '8'],
      ['a refused pet answer', null, { success: false, quantidade: 9 }, '5'],
    ])('five news items with %s show %s', async (_caso, marcas, pet, esperado) => {
      const { entrar, texto } = await montar({
        guardado: { notifs_lidas: marcas },
        respostas: {
          getInformativos: { success: true, msg: noticias(5) },
          ...(pet === undefined ? {} : { getAtendimentosPet: pet }),
        },
      });
      await entrar();
      expect(texto('.mensagens .valor')).toBe(esperado);
    });

    it.each<[string, Record<string, unknown>]>([
      ['fails', {}],
      ['is refused', { getInformativos: { success: false, msg: 'Erro' } }],
      ['holds no list', { getInformativos: { success: true, msg: { lista: [] } } }],
    ])('shows a dash once the news request %s, and opens the news', async (_caso, respostas) => {
      const { entrar, tela, nav, texto } = await montar({ respostas });
      await entrar();
      expect(tela.querySelector('.mensagens ion-spinner')).toBeNull();
      expect(texto('.mensagens .valor')).toBe('–');
      tela.querySelector<HTMLButtonElement>('.mensagens')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/informativos');
    });
  });

  describe('points', () => {
    it('shows the balance, publishes it and hands it to the shop', async () => {
      const { entrar, tela, nav, texto, usuario } = await montar({
        guardado: { sistema_pontos: '1' },
        respostas: { getPontos: { success: true, msg: { pontos: 1250, a_vencer: '80' } } },
      });
      const publicados: unknown[] = [];
      TestBed.inject(Events).subscribe('pontuacao:update', (dados) => publicados.push(dados));
      await entrar();
      expect(usuario.getPontos).toHaveBeenCalledWith({ token: 'tok-1' });
      expect(texto('.pontos-acumulados')).toBe('1250');
      expect(texto('.pontos-vencendo')).toBe('80');
      expect(publicados).toContainEqual({ pontos: 1250, aVencer: 80 });
      tela.querySelector<HTMLButtonElement>('.pontos')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/shopping', {
        state: { pontos: 1250, aVencer: 80 },
      });
    });

    it.each<[string, Record<string, unknown>]>([
      ['fails', {}],
      ['is refused', { getPontos: { success: false, msg: 'Erro' } }],
      ['holds no record', { getPontos: { success: true, msg: 'Erro' } }],
    ])('shows dashes once the points request %s, and the shop gets 0 and 0', async (_c, r) => {
      const { entrar, tela, nav, texto } = await montar({
        guardado: { sistema_pontos: '1' },
        respostas: r,
      });
      await entrar();
      expect(tela.querySelectorAll('.pontos ion-spinner')).toHaveLength(0);
      expect([texto('.pontos-acumulados'), texto('.pontos-vencendo')]).toEqual(['–', '–']);
      tela.querySelector<HTMLButtonElement>('.pontos')!.click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/shopping', {
        state: { pontos: 0, aVencer: 0 },
      });
    });

    it('fills the dashes from the next answer that succeeds', async () => {
      const { entrar, texto, usuario, fixture } = await montar({
        guardado: { sistema_pontos: '1' },
        respostas: { getPontos: { success: false } },
      });
      await entrar();
      expect(texto('.pontos-acumulados')).toBe('–');
      usuario.getPontos.mockResolvedValue({ success: true, msg: { pontos: 7, a_vencer: 2 } });
      TestBed.inject(Events).publish('pontuacao:refresh');
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect([texto('.pontos-acumulados'), texto('.pontos-vencendo')]).toEqual(['7', '2']);
      });
    });

    it('shows no points rows without the points system', async () => {
      const { entrar, tela } = await montar({ guardado: { sistema_pontos: '0' } });
      await entrar();
      expect(tela.querySelector('.pontos')).toBeNull();
    });

    it('asks for the points once per exchange, after several entries', async () => {
      const { entrar, usuario } = await montar({
        guardado: { sistema_pontos: '1' },
        respostas: { getPontos: { success: true, msg: { pontos: 10, a_vencer: 0 } } },
      });
      await entrar();
      await entrar();
      await entrar();
      usuario.getPontos.mockClear();
      TestBed.inject(Events).publish('pontuacao:refresh');
      expect(usuario.getPontos).toHaveBeenCalledTimes(1);
    });
  });

  describe('health card', () => {
    it.each<[string, string, unknown, boolean]>([
      ['an active member with the check on', 'ATIVO', { valid: true, saude: true }, true],
      ['the check as texts', 'ATIVO', { valid: 'true', saude: 'true' }, true],
      ['an invalid check', 'ATIVO', { valid: 'false', saude: true }, false],
      ['the health benefit off', 'ATIVO', { valid: true, saude: 'sim' }, false],
      ['an inactive member', 'INATIVO', { valid: true, saude: true }, false],
      ['a blocked member', 'BLOQUEADO', { valid: true, saude: true }, false],
    ])('with %s opens: %s', async (_caso, situacao, checagem, abre) => {
      const { entrar, cartao, nav } = await montar({
        guardado: { situacao_sga: situacao },
        valida: { completo: true, ...(checagem as object) },
      });
      await entrar();
      const saude = cartao('SAÚDE');
      expect(saude.classList.contains('disabled_eventos')).toBe(!abre);
      saude.click();
      expect(nav.navigateForward.mock.calls.some(([rota]) => rota === '/saude')).toBe(abre);
    });

    it('leaves out health and telemedicine once the check turns them off', async () => {
      const { entrar, rotulos } = await montar({
        valida: { completo: true, valid: true, saude: false, telemedicina: false },
      });
      await entrar();
      expect(rotulos()).not.toContain('SAÚDE');
      expect(rotulos()).not.toContain('TELEMEDICINA');
    });

    it('the dependants flag stores the health switch, tells the server and shows the card', async () => {
      const { entrar, rotulos, armazenamento, usuario } = await montar({
        guardado: { exibir_saude: '0' },
        valida: { completo: true, valid: true, saude: true },
        respostas: { getDependentes: { success: true, msg: [], saude: true }, setaSaude: {} },
      });
      await entrar();
      expect(armazenamento.get('exibir_saude')).toBe('1');
      expect(usuario.setaSaude).toHaveBeenCalledWith({ database: 'quorv', idCliente: '4817' });
      expect(rotulos()).toContain('SAÚDE');
    });

    it('a dependants answer without the flag changes nothing', async () => {
      const { entrar, rotulos, armazenamento, usuario } = await montar({
        guardado: { exibir_saude: '0' },
        respostas: { getDependentes: { success: true, msg: [], saude: 'true' } },
      });
      await entrar();
      expect(armazenamento.get('exibir_saude')).toBe('0');
      expect(usuario.setaSaude).not.toHaveBeenCalled();
      expect(rotulos()).not.toContain('SAÚDE');
    });
  });

  describe('invoice check', () => {
    it.each<[string, string | null, boolean]>([
      ['the current hour', HORA, true],
      ['the previous hour', '2026122809', false],
      ['the same hour of another day', '2026122710', false],
      ['an hour in the old form', '10', false],
      ['nothing', null, false],
    ])('with %s stored asks the bridge list: %s', async (_caso, guardada, ponte) => {
      let horaNoEspelho: string | null = null;
      const { entrar, usuario, espelho, armazenamento } = await montar({
        agora: AGORA,
        guardado: { 'cache-sga-hora': guardada },
        respostas: { getFaturasSga: { success: true, faturas: [] } },
      });
      espelho.espelhar.mockImplementation(async () => {
        horaNoEspelho = armazenamento.get('cache-sga-hora');
      });
      usuario.getFaturasSga.mockClear();
      espelho.espelhar.mockClear();
      armazenamento.set('cache-sga-hora', guardada ?? '');
      await entrar();
      expect(armazenamento.get('cache-sga-hora')).toBe(HORA);
      if (ponte) {
        expect(usuario.getFaturasSga).toHaveBeenCalledWith({ token: 'tok-1' });
        expect(espelho.espelhar).not.toHaveBeenCalled();
      } else {
        expect(espelho.espelhar).toHaveBeenCalledTimes(1);
        expect(espelho.espelhar).toHaveBeenCalledWith(HORA, expect.anything());
        expect(horaNoEspelho).toBe(HORA);
        // Later checks of the same hour ask the bridge list instead.
        expect(usuario.getFaturasSga).toHaveBeenCalled();
      }
    });

    it('shows the invoice card as a spinner in a new hour until the panel answers', async () => {
      const { cartao, pagina, assentar, usuario, armazenamento } = await montar({ agora: AGORA });
      armazenamento.set('cache-sga-hora', '2026122809');
      await pagina.loadAll();
      await assentar();
      expect(cartao('BOLETOS').querySelector('ion-spinner')).not.toBeNull();
      usuario.getFaturas.mockResolvedValue({ success: true, result: [] });
      await pagina.selos.loadFaturas();
      await assentar();
      expect(cartao('BOLETOS').querySelector('ion-spinner')).toBeNull();
      cartao('BOLETOS').click();
      await assentar();
      expect(TestBed.inject(UtilService).abrirDialogo).toHaveBeenCalled();
    });

    const sga = (data_vencimento: string, status_boleto: string, situacao_boleto?: string) => ({
      data_vencimento,
      status_boleto,
      situacao_boleto,
    });
    const pelko = (pago: string, dt_vencimento: string, pago_pag: boolean) => ({
      pago,
      dt_vencimento,
      status_boleto: 'ABERTO',
      pago_pag,
    });

    it.each<[string, unknown[], unknown[], string | null, boolean]>([
      ['an open slip due yesterday', [sga('2026-12-27', 'ABERTO')], [], '!', true],
      ['an open slip due today', [sga('2026-12-28', 'ABERTO')], [], 'check', false],
      ['an overdue slip paid', [sga('2026-12-01', 'BAIXADO')], [], 'check', false],
      ['an overdue slip open by its situation', [sga('2026-12-01', '', 'ABERTO')], [], '!', true],
      [
        'a valid slip, then an overdue one',
        [sga('2027-01-10', 'ABERTO'), sga('2026-11-10', 'ABERTO')],
        [],
        '!',
        true,
      ],
      ['no slips and no invoices', [], [], null, false],
      ['an overdue unpaid panel invoice', [], [pelko('N', '01/12/2026', false)], '!', true],
      ['a panel invoice paid', [], [pelko('S', '01/12/2026', false)], null, false],
      [
        'a panel invoice whose payment was seen',
        [],
        [pelko('N', '01/12/2026', true)],
        'check',
        false,
      ],
      ['a panel invoice due later', [], [pelko('N', '10/01/2027', false)], 'check', false],
    ])('%s gives the badge %s', async (_caso, faturas, result, selo, vermelho) => {
      const { entrar, cartao, pagina, assentar } = await montar({
        agora: AGORA,
        guardado: { 'cache-sga-hora': HORA },
        respostas: {
          getFaturasSga: { success: true, faturas },
          getFaturas: { success: true, result },
        },
      });
      await entrar();
      const boletos = cartao('BOLETOS');
      const marca = boletos.querySelector('.selo');
      const visto = marca
        ? marca.querySelector('ion-icon')
          ? 'check'
          : marca.textContent?.trim()
        : null;
      expect(visto).toBe(selo);
      await pagina.loadAll();
      await assentar();
      expect(cartao('BOLETOS').classList.contains('boleto_vencido')).toBe(vermelho);
    });

    it('keeps the red text once an overdue invoice was seen, after it is paid', async () => {
      const { entrar, cartao, usuario, pagina, assentar } = await montar({
        agora: AGORA,
        guardado: { 'cache-sga-hora': HORA },
        respostas: {
          getFaturasSga: { success: true, faturas: [sga('2026-12-01', 'ABERTO')] },
          getFaturas: { success: true, result: [] },
        },
      });
      await entrar();
      usuario.getFaturasSga.mockResolvedValue({
        success: true,
        faturas: [sga('2026-12-01', 'BAIXADO')],
      });
      await pagina.loadAll();
      await assentar();
      expect(cartao('BOLETOS').classList.contains('boleto_vencido')).toBe(true);
      expect(cartao('BOLETOS').querySelector('.selo ion-icon')).toBeNull();
    });
  });

  describe('contracts badge', () => {
    it.each<[string, unknown[], boolean]>([
      ['a pending contract', [{ id: 1, status: 'Pendente', automatico: '0' }], true],
      ['an archived one only', [{ id: 2, status: 'ARQUIVADO', automatico: '1' }], false],
      ['a signed one only', [{ id: 3, status: 'ASSINADO', automatico: '1' }], false],
    ])('%s badges the reduced contracts card: %s', async (_caso, data, marcado) => {
      const { entrar, cartao } = await montar({ valida: { completo: false }, contratos: { data } });
      await entrar();
      const selo = cartao('CONTRATOS E TERMOS').querySelector('.selo');
      expect(selo?.textContent?.trim() ?? null).toBe(marcado ? '!' : null);
    });
  });

  describe('installer rating', () => {
    it.each<[string, Record<string, unknown>, boolean]>([
      ['a rating due', { getAvaliacaoInstalador: { precisa_avaliar: true } }, true],
      ['a rating due as 1', { getAvaliacaoInstalador: { precisa_avaliar: 1 } }, true],
      ['none due', { getAvaliacaoInstalador: { precisa_avaliar: false } }, false],
      ['none due, as text', { getAvaliacaoInstalador: { precisa_avaliar: 'false' } }, false],
      ['a failure', {}, false],
    ])('with %s opens the rating page 2 s after entry: %s', async (_caso, respostas, abre) => {
      const { entrar, nav, usuario } = await montar({ guardado: { id_admin: '77' }, respostas });
      await entrar();
      await vi.advanceTimersByTimeAsync(2000);
      expect(usuario.getAvaliacaoInstalador).toHaveBeenCalledWith({
        idCliente: '4817',
        database: 'quorv',
        idAdmin: '77',
      });
      expect(nav.navigateForward.mock.calls.some(([r]) => r === '/rate-instalador')).toBe(abre);
    });
  });
});
