import { MockInstance, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { ModalController } from '../../providers/ionic/controladores';
import { provideIonic } from '../../providers/ionic/provide-ionic';
import { PERSISTENCIA } from '../../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../../providers/armazenamento/persistencia-memoria.testing';
import { DublesMembro, provedoresMembro } from '../../providers/usuario/clientes-membro.testing';
import { UsuarioService } from '../../providers/usuario/usuario-service';
import { Opcao, UtilService } from '../../providers/util-service';

export const SESSAO_TELA: Record<string, string> = { hash: 'tok', cor: '#1f6f8b' };

/**
 * Builds a screen with the navigation state its opener handed over, a store,
 * stand-ins for the member clients and any others of the test's choosing. The
 * other clients are real, over a test HTTP back-end; with no member stand-ins
 * (`null`) the real member clients answer too.
 */
export async function montarTela<T>(
  modulo: Type<unknown>,
  tela: Type<T>,
  estado: object | undefined,
  usuario: DublesMembro | null,
  {
    itens = SESSAO_TELA,
    preparar = () => undefined,
    provedores = [],
    util,
    comoDialogo = false,
  }: {
    readonly itens?: Record<string, string>;
    /** Runs once the test module is ready, before the screen is built. */
    readonly preparar?: () => void;
    /** Added last, so they also replace a stand-in above (a dialog controller, a router). */
    readonly provedores?: (Provider | EnvironmentProviders)[];
    /** Stands in for the overlays and device helpers where a test scripts them whole. */
    readonly util?: Partial<Record<keyof UtilService, unknown>>;
    /** Opened as a dialog: the top dialog is the screen's own until it dismisses. */
    readonly comoDialogo?: boolean;
  } = {},
) {
  const persistencia = new PersistenciaMemoria(itens);
  const nav = {
    back: vi.fn(),
    navigateBack: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
    navigateRoot: vi.fn().mockResolvedValue(true),
  };
  const router = { currentNavigation: () => (estado ? { extras: { state: estado } } : null) };
  const membro = usuario && { logoutUser: vi.fn().mockResolvedValue(undefined), ...usuario };
  const dialogo = { dismiss: vi.fn().mockResolvedValue(true) };
  const topo = async () =>
    comoDialogo && !dialogo.dismiss.mock.calls.length ? dialogo : undefined;
  TestBed.configureTestingModule({
    imports: [modulo],
    providers: [
      provideIonic(),
      { provide: PERSISTENCIA, useValue: persistencia },
      provideHttpClient(),
      provideHttpClientTesting(),
      ...(membro ? provedoresMembro(membro) : []),
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: { getTop: vi.fn(topo) } },
      ...(util
        ? [
            {
              provide: UtilService,
              useValue: { showToast: vi.fn().mockResolvedValue(undefined), ...util },
            },
          ]
        : []),
      ...provedores,
    ],
  });
  await TestBed.inject(ArmazenamentoService).carregar();
  const servicoUtil = TestBed.inject(UtilService);
  const toast = util
    ? (servicoUtil.showToast as unknown as MockInstance<UtilService['showToast']>)
    : vi.spyOn(servicoUtil, 'showToast').mockResolvedValue();
  preparar();
  const fixture: ComponentFixture<T> = TestBed.createComponent(tela);
  const raiz = fixture.nativeElement as HTMLElement;
  const texto = (seletor: string) => {
    fixture.detectChanges();
    return raiz.querySelector(seletor)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  };
  const assentar = async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
    fixture.detectChanges();
  };
  return {
    fixture,
    pagina: fixture.componentInstance,
    raiz,
    nav,
    toast,
    persistencia,
    texto,
    assentar,
    http: TestBed.inject(HttpTestingController),
    usuario: TestBed.inject(UsuarioService),
    dialogo,
  };
}

/** The indicator runs the work at once; the 401 handler is watched. */
export function preparaUtil() {
  const espias = {
    carregamento: vi.fn(),
    erro401: vi.fn(),
    preparar: () => {
      const util = TestBed.inject(UtilService);
      espias.carregamento = vi
        .spyOn(util, 'comCarregamento')
        .mockImplementation((trabalho) => trabalho()) as never;
      espias.erro401 = vi
        .spyOn(util, 'showMessageError')
        .mockImplementation(() => undefined) as never;
    },
  };
  return espias;
}

/** An alert offered through `showOpcoes`, as the member would see it. */
export interface AlertaAberto {
  readonly titulo: string;
  readonly opcoes: readonly Opcao[];
  readonly mensagem?: string;
  readonly classe?: string;
}

/** Records the alerts offered in place of drawing them; call it once the test module is ready. */
export function gravarAlertas() {
  const alertas: AlertaAberto[] = [];
  const opcoes = vi
    .spyOn(TestBed.inject(UtilService), 'showOpcoes')
    .mockImplementation(async (titulo, botoes, mensagem, _fora, classe) => {
      alertas.push({ titulo, opcoes: botoes, mensagem, classe });
    });
  return { alertas, opcoes };
}

/** Taps a button of the last alert offered. */
export function tocar(alertas: readonly AlertaAberto[], texto: string): void {
  const alerta = alertas.at(-1);
  const opcao = alerta?.opcoes.find((o) => o.texto === texto);
  if (!opcao) throw new Error(`Sem o botão "${texto}" no alerta`);
  opcao.acao?.();
}

/** The pending bridge requests of one tenant uri. */
export function pedidosPonte(http: HttpTestingController, uri: string): TestRequest[] {
  return http.match((r) => new URLSearchParams(r.urlWithParams.split('?')[1]).get('uri') === uri);
}

/** The `dados` of a bridge request, as the tenant server reads them. */
export function dadosDe(pedido: TestRequest): Record<string, unknown> {
  const consulta = new URLSearchParams(pedido.request.urlWithParams.split('?')[1]);
  return JSON.parse(consulta.get('dados') ?? 'null') as Record<string, unknown>;
}

export const flush = () => new Promise((r) => setTimeout(r));
