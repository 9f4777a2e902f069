import { MockInstance, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { ModalController } from '../../providers/ionic/controladores';
import { provideIonic } from '../../providers/ionic/provide-ionic';
import { PERSISTENCIA } from '../../providers/armazenamento/persistencia';
import { PersistenciaMemoria } from '../../providers/armazenamento/persistencia-memoria.testing';
import { DublesMembro, provedoresMembro } from '../../providers/usuario/clientes-membro.testing';
import { UtilService } from '../../providers/util-service';

export const SESSAO_TELA: Record<string, string> = { hash: 'tok', cor: '#1f6f8b' };

/**
 * Builds a screen with the navigation state its opener handed over, a store,
 * stand-ins for the member clients and any others of the test's choosing. With
 * no member stand-ins (`null`) the real clients answer, over a test HTTP back-end.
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
  }: {
    readonly itens?: Record<string, string>;
    /** Runs once the test module is ready, before the screen is built. */
    readonly preparar?: () => void;
    /** Added last, so they also replace a stand-in above (a dialog controller, a router). */
    readonly provedores?: Provider[];
    /** Stands in for the overlays and device helpers where a test scripts them whole. */
    readonly util?: Partial<Record<keyof UtilService, unknown>>;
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
  TestBed.configureTestingModule({
    imports: [modulo],
    providers: [
      provideIonic(),
      { provide: PERSISTENCIA, useValue: persistencia },
      ...(usuario
        ? provedoresMembro({ logoutUser: vi.fn(), ...usuario })
        : [provideHttpClient(), provideHttpClientTesting()]),
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: router },
      // No dialog is open over these screens.
      { provide: ModalController, useValue: { getTop: async () => undefined } },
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
