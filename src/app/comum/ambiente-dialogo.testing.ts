/*
 * Builds the test bed for a screen and offers helpers to act on it. `prepararTela` must be awaited
 * before the component is created, since it also loads the storage. From then on alerts collect in
 * `alertas`, where `tocar` presses their buttons, and requests wait in the HTTP mock, where
 * `pedidosPonte` picks them up and `dadosDe` decodes them.
 */
import { vi } from 'vitest';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { ArmazenamentoService } from '../../providers/armazenamento/armazenamento-service';
import { ModalController } from '../../providers/ionic/controladores';
import { PersistenciaMemoria } from '../../providers/armazenamento/persistencia-memoria.testing';
import { provedoresDeCliente } from '../../providers/testes/provedores-teste.testing';
import { provedoresMembro } from '../../providers/usuario/clientes-membro.testing';
import { Opcao, UtilService } from '../../providers/util-service';

/** An alert offered through `showOpcoes`, as the member would see it. */
export interface AlertaAberto {
  readonly titulo: string;
  /**
   * Kept as the screen passed them, callbacks included, so that `tocar` can run them.
   */
  readonly opcoes: readonly Opcao[];
  readonly mensagem?: string;
  readonly classe?: string;
}

/**
 * A screen's test bed with the real clients and transport over a mocked HTTP
 * back-end, the overlays recorded, and the sign-out, navigation and dialogs mocked.
 */
export async function prepararTela(modulo: Type<unknown>, itens: Record<string, string>) {
  const persistencia = new PersistenciaMemoria(itens);
  const usuario = { logoutUser: vi.fn().mockResolvedValue(undefined) };
  const nav = {
    navigateRoot: vi.fn().mockResolvedValue(true),
    navigateForward: vi.fn().mockResolvedValue(true),
    back: vi.fn(),
  };
  const dialogo = { dismiss: vi.fn().mockResolvedValue(true) };
  // Offers one open dialog until it has been dismissed once, then none, so code that closes
  // dialogs until nothing is left comes to an end.
  const modais = {
    getTop: vi.fn(async () => (dialogo.dismiss.mock.calls.length ? undefined : dialogo)),
  };
  TestBed.configureTestingModule({
    imports: [modulo],
    providers: [
      ...provedoresDeCliente(persistencia),
      provideRouter([]),
      ...provedoresMembro(usuario),
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modais },
    ],
  });
  // Screens may read the storage synchronously while being constructed, so the seeded items must
  // be loaded by then.
  await TestBed.inject(ArmazenamentoService).carregar();
  // The real service is spied on, not replaced: methods that are not mocked below keep their
  // behaviour.
  const util = TestBed.inject(UtilService);
  const alertas: AlertaAberto[] = [];
  // `comCarregamento` just runs the work and returns its promise, so results and failures still
  // reach the screen. `showOpcoes` records the alert and resolves at once, as if nobody had tapped
  // yet.
  const espias = {
    toast: vi.spyOn(util, 'showToast').mockResolvedValue(undefined),
    erro: vi.spyOn(util, 'showMessageError').mockImplementation(() => undefined),
    carregando: vi
      .spyOn(util, 'comCarregamento')
      .mockImplementation(<T>(trabalho: () => Promise<T>) => trabalho()),
    opcoes: vi
      .spyOn(util, 'showOpcoes')
      .mockImplementation(async (titulo, opcoes, mensagem, _fora, classe) => {
        alertas.push({ titulo, opcoes, mensagem, classe });
      }),
  };
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const http = TestBed.inject(HttpTestingController);
  return { persistencia, usuario, nav, dialogo, util, espias, alertas, http };
}

/** Taps a button of the last alert offered. */
export function tocar(alertas: readonly AlertaAberto[], texto: string): void {
  // Alerts are added and never removed, so the last one counts as the open one.
  const alerta = alertas.at(-1);
  const opcao = alerta?.opcoes.find((o) => o.texto === texto);
  // A wrong label fails loudly here; a button without an action, such as a cancel, simply does
  // nothing.
  if (!opcao) throw new Error(`Sem o botão "${texto}" no alerta`);
  opcao.acao?.();
}

/** The pending bridge requests of one tenant uri. */
export function pedidosPonte(http: HttpTestingController, uri: string): TestRequest[] {
  // `match` also takes the requests it finds out of the pending ones, so a second call returns
  // only those made since. The uri is compared after URL decoding.
  return http.match((r) => new URLSearchParams(r.urlWithParams.split('?')[1]).get('uri') === uri);
}

/** The `dados` of a bridge request, as the tenant server reads them. */
export function dadosDe(pedido: TestRequest): Record<string, unknown> {
  const consulta = new URLSearchParams(pedido.request.urlWithParams.split('?')[1]);
  // A request without `dados` gives null instead of a parse error.
  return JSON.parse(consulta.get('dados') ?? 'null') as Record<string, unknown>;
}

/**
 * Waits for a timer turn, which lets promise callbacks already queued, and those they queue in
 * turn, run first. It needs real timers.
 */
export const flush = () => new Promise((r) => setTimeout(r));
