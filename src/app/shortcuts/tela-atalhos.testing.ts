/*
 * Mounts ShortcutsPage for specs with a fake stored session, faked clients and a fake clock, then
 * returns the page, the mocks and a few DOM readers. SESSAO is the base storage; the options given
 * to montar override it and choose what the clients answer, and montarTela does the mounting.
 * montar renders once but calls no Ionic entry hook itself: a spec calls entrar for that, and
 * assentar whenever time or pending promises must move on. The fake timers stay on after montar
 * returns, so restoring real ones is up to the spec.
 */
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { NavegadorSistema } from '../../providers/aparelho/navegador-sistema';
import { VeiculoService } from '../../providers/veiculo/veiculo-service';
import { PushDaRaiz } from '../../providers/push/push-da-raiz';
import { montarTela } from '../comum/montar-tela.testing';
import { EspelhoBoletosService } from './espelho-boletos.service';
import { ShortcutsPageModule } from './shortcuts.module';
import { ShortcutsPage } from './shortcuts.page';

/** The card-grid home on a signed-in member's stored session, with every client faked. */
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

/**
 * Values are strings, as in storage: flags are '1' or 'true' and the two records are JSON text.
 * The LIGADOS keys are spread first, so a key written again below would win over its '1'.
 */
export const SESSAO: Record<string, string> = {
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

/**
 * Same form as the result of rotulos(), trimmed labels in document order, so a spec can compare
 * the two directly.
 */
export const CARTOES_COMPLETOS = [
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
  /**
   * Laid over SESSAO key by key. A string replaces the stored value and null removes the key, so {
   * root: null } mounts the page with no root stored at all.
   */
  readonly guardado?: Record<string, string | null>;
  /**
   * What validaDash resolves to; contratos and lgpd do the same for getContratosCliente and
   * checkLgpdTerms.
   */
  readonly valida?: unknown;
  readonly contratos?: unknown;
  readonly lgpd?: unknown;
  /** Answers of the counters' requests, by the client method's name. */
  readonly respostas?: Record<string, unknown>;
  /**
   * Moment the fake clock starts at; when left out, it starts at the real current time.
   */
  readonly agora?: Date;
}

/**
 * A function, so that each call makes its own rejection and none exists before a client method is
 * really called.
 */
const falha = () => Promise.reject(new Error('sem rede'));

/** By default the counters' requests fail, so the grid tests see the plain cards. */
function resposta(respostas: Record<string, unknown>, nome: string) {
  // Tests for the key, not the value: { getPontos: null } resolves to null, while a name left out
  // rejects with 'sem rede'.
  return vi.fn(() => (nome in respostas ? Promise.resolve(respostas[nome]) : falha()));
}

export async function montar({
  guardado = {},
  valida = { completo: true },
  contratos = { data: [] },
  lgpd = { success: true, msg: 'Done' },
  respostas = {},
  agora,
}: Opcoes = {}) {
  // The clock is faked and set before the page is created, so timers and dates made during
  // construction already use it.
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
  const navegador = { abrir: vi.fn().mockResolvedValue(undefined) };
  const app = { avisoPushDuvida: vi.fn().mockResolvedValue(undefined), oneSignalInit: vi.fn() };
  // Holds the last back-button handler the page registered, so the spec can fire it without a
  // device. The Subscription handed back is empty: unsubscribing does not clear this variable.
  let voltar: ((seguinte: () => void) => void) | undefined;
  const platform = {
    backButton: {
      subscribeWithPriority: vi.fn((_prioridade: number, tratar: typeof voltar) => {
        voltar = tratar;
        return new Subscription();
      }),
    },
  };
  // Drops the null entries after the merge, which is what turns a null in guardado into a missing
  // key.
  const itens = Object.entries({ ...SESSAO, ...guardado }).filter(
    (item): item is [string, string] => item[1] !== null,
  );
  const {
    fixture,
    pagina,
    raiz: tela,
    nav,
  } = await montarTela(ShortcutsPageModule, ShortcutsPage, undefined, usuario, {
    itens: Object.fromEntries(itens),
    util,
    provedores: [
      provideRouter([]),
      { provide: VeiculoService, useValue: veiculo },
      { provide: NavegadorSistema, useValue: navegador },
      { provide: Platform, useValue: platform },
      { provide: PushDaRaiz, useValue: app },
      { provide: EspelhoBoletosService, useValue: espelho },
    ],
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  fixture.detectChanges();
  // Runs the timers due within ms along with the promise callbacks between them, then renders.
  // With the default 0 it just settles what is already pending.
  const assentar = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  // Fires the two entry hooks by hand in Ionic's order, then settles the requests they start.
  const entrar = async () => {
    pagina.ionViewWillEnter();
    pagina.ionViewDidEnter();
    await assentar();
  };
  const rotulos = () =>
    [...tela.querySelectorAll('.card .rotulo')].map((e) => e.textContent?.trim());
  // Matches the whole trimmed label. The non-null assertion is for the compiler only: a card that
  // is not shown comes back as undefined.
  const cartao = (rotulo: string) =>
    [...tela.querySelectorAll<HTMLButtonElement>('.card')].find(
      (e) => e.querySelector('.rotulo')?.textContent?.trim() === rotulo,
    )!;
  // Gives null when nothing matches the selector and '' when the element is there but blank.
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
    // Reads the variable at call time, so it reaches a handler registered after montar returned;
    // with none registered the call throws.
    voltar: (seguinte: () => void) => voltar!(seguinte),
  };
}
