import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { NavController } from '@ionic/angular/common';

import { provideIonic } from '../providers/ionic/provide-ionic';

import { routes } from './app-routing.module';
import { aberturaDoApp } from '../providers/abertura-app';
import { PushDaRaiz } from '../providers/push/push-da-raiz';

const navegacaoInerte = new Proxy({}, { get: () => () => Promise.resolve(true) });

function nomeDaClasse(caminho: string): string {
  return caminho
    .split('-')
    .map((palavra) => palavra[0].toUpperCase() + palavra.slice(1))
    .join('');
}

// The test build may prefix decorated class names with "_".
const nome = (classe: object) => (classe as { name: string }).name.replace(/^_+/, '');

const telas = routes.filter((rota) => rota.path !== '');

describe('route table', () => {
  it('holds the empty-path redirect and 64 screen routes, each path once', () => {
    expect(routes).toHaveLength(65);
    expect(routes[0]).toEqual({ path: '', redirectTo: aberturaDoApp, pathMatch: 'full' });
    expect(new Set(telas.map((rota) => rota.path)).size).toBe(64);
  });

  it('has no guards, resolvers, data, titles, parameters or catch-all', () => {
    const proibidos: (keyof Route)[] = [
      'canActivate',
      'canActivateChild',
      'canDeactivate',
      'canMatch',
      'resolve',
      'data',
      'title',
      'children',
    ];
    for (const rota of telas) {
      expect(rota.path).toMatch(/^[a-z0-9-]+$/);
      expect(rota.loadChildren).toBeTypeOf('function');
      for (const chave of proibidos) expect(rota[chave]).toBeUndefined();
    }
  });

  it.each([
    ['atendimentos24', 'Atendimentos24Page'],
    ['product-exchange-form', 'ProductExchangeFormPage'],
    ['viewveiculo', 'ViewveiculoPage'],
    ['faturas-sga', 'FaturasSgaPage'],
  ])('names the pieces of %s by the folder rule', async (caminho, classe) => {
    const rota = telas.find((r) => r.path === caminho);
    const modulo = (await (rota!.loadChildren as () => Promise<Type<unknown>>)()) as Type<unknown>;
    expect(nome(modulo)).toBe(`${classe}Module`);
  });

  // One test per route: each builds its one screen, so no test's time grows with the table;
  // each keeps the limit the whole walk had, as the date-picker screens build slowly in jsdom.
  it.each(telas.map((rota) => rota.path!))(
    'shows /%s with the screen class named after its folder',
    { timeout: 20_000 },
    async (caminho) => {
      // The homes reach the root component's push set-up; the route table alone has none.
      const raiz = {
        provide: PushDaRaiz,
        useValue: { avisoPushDuvida: () => undefined, oneSignalInit: () => undefined },
      };
      // Screens that load on opening must not reach a real server from this walk.
      TestBed.configureTestingModule({
        providers: [
          provideIonic(),
          provideHttpClient(),
          provideHttpClientTesting(),
          provideRouter(routes),
          raiz,
          // A screen that sends a member without a session elsewhere must not steer the walk.
          { provide: NavController, useValue: navegacaoInerte },
        ],
      });
      const harness = await RouterTestingHarness.create();
      const tela = await harness.navigateByUrl(`/${caminho}`);
      expect(nome((tela as object).constructor)).toBe(`${nomeDaClasse(caminho)}Page`);
    },
  );
});
