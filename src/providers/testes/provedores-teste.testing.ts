import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { Provider, EnvironmentProviders, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { expect } from 'vitest';
import { provideIonic } from '../ionic/provide-ionic';

import { ArmazenamentoService } from '../armazenamento/armazenamento-service';
import { PERSISTENCIA } from '../armazenamento/persistencia';
import { PersistenciaMemoria } from '../armazenamento/persistencia-memoria.testing';

/** The app-wide providers a client test needs: HTTP under test control and an in-memory store. */
export function provedoresDeCliente(
  persistencia = new PersistenciaMemoria(),
): (Provider | EnvironmentProviders)[] {
  return [
    provideIonic(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: PERSISTENCIA, useValue: persistencia },
  ];
}

/** A client under test, over HTTP under test control, with a tenant address stored. */
export function montarCliente<T>(classe: Type<T>) {
  TestBed.configureTestingModule({ providers: provedoresDeCliente() });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  armazenamento.set('url_padrao', 'http://t.exemplo:8890/');
  return {
    cliente: TestBed.inject(classe),
    http: TestBed.inject(HttpTestingController),
    armazenamento,
  };
}

/** Addresses of the demo settings, which the test build uses. */
export const API_TESTE = 'http://127.0.0.1:4400/web/api_app/api';
export const PONTE_TESTE = `${API_TESTE}/apis_aplicativo_ponte`;
export const ARQUIVOS_TESTE = 'http://127.0.0.1:4400/web';
export const FORMULARIO_TESTE = { 'Content-Type': ['application/x-www-form-urlencoded;'] };

/** A `dados` text as it stands in the query. */
export const dadosNaConsulta = (json: string) => encodeURIComponent(json);

/** The request a row of a wire table expects. */
export interface RequisicaoEsperada {
  readonly metodo: 'GET' | 'POST';
  readonly url: string;
  readonly corpo?: string;
}

/** Every header of a request under test, by name. */
export function cabecalhosDe(pedido: TestRequest): Record<string, string[] | null> {
  const { headers } = pedido.request;
  return Object.fromEntries(headers.keys().map((nome) => [nome, headers.getAll(nome)]));
}

/**
 * One row of a client's wire table: the operation, called with the row's
 * record, sends one form-encoded request as the row expects and delivers the
 * answer untouched.
 */
export async function conferirOperacao<T extends object>(
  cliente: T,
  nome: keyof T,
  entrada: unknown,
  esperado: RequisicaoEsperada,
): Promise<void> {
  const metodo = cliente[nome] as unknown as (entrada: unknown) => Promise<unknown>;
  const resposta = metodo.call(cliente, entrada);
  const pedido = TestBed.inject(HttpTestingController).expectOne(() => true);
  expect(pedido.request.method).toBe(esperado.metodo);
  expect(pedido.request.urlWithParams).toBe(esperado.url);
  expect(pedido.request.body ?? undefined).toBe(esperado.corpo);
  expect(cabecalhosDe(pedido)).toEqual(FORMULARIO_TESTE);
  pedido.flush('{"success":true,"msg":"ok"}');
  await expect(resposta).resolves.toEqual({ success: true, msg: 'ok' });
}
