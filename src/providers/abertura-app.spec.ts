/*
 * Drives the empty-path redirect through a real router and an in-memory store, checking the
 * address reached and the opening instant stored. Each case seeds the store, fixes the clock and
 * navigates to "/" through abrir. The case tables come from the shared testing module.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { ArmazenamentoService } from './armazenamento/armazenamento-service';
import { PERSISTENCIA } from './armazenamento/persistencia';
import { PersistenciaMemoria } from './armazenamento/persistencia-memoria.testing';
import { aberturaDoApp } from './abertura-app';
import { CASOS_ANIMACAO, DESTINOS, HOJE as hoje, local } from './abertura-app.testing';

/**
 * An empty screen stands behind each destination, because the router rejects a navigation that
 * matches no route.
 */
@Component({ template: '', standalone: true })
class Tela {}

/** Opens "/" through the router, with the store holding `itens`; gives the address reached. */
async function abrir(itens: Record<string, string>, agora: Date) {
  vi.setSystemTime(agora);
  const persistencia = new PersistenciaMemoria(itens);
  TestBed.configureTestingModule({
    providers: [
      { provide: PERSISTENCIA, useValue: persistencia },
      provideRouter([
        { path: '', redirectTo: aberturaDoApp, pathMatch: 'full' },
        ...['splash', 'login', 'principal', 'shortcuts'].map((path) => ({ path, component: Tela })),
      ]),
    ],
  });
  const armazenamento = TestBed.inject(ArmazenamentoService);
  // Loading must finish before the navigation, as the redirect reads its keys synchronously.
  await armazenamento.carregar();
  const router = TestBed.inject(Router);
  await router.navigateByUrl('/');
  // The redirect does not wait for its write, so this does, before a test inspects persistencia.
  await armazenamento.gravado();
  return { url: router.url, armazenamento, persistencia };
}

describe('opening the app at the empty path', () => {
  // Only Date is faked; real timers and promises keep running, so the awaited navigation can
  // finish.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each(CASOS_ANIMACAO)(
    'with %s plays the animation: %s',
    async (_caso, anterior, agora, anima) => {
      const destino = anima ? '/splash' : '/shortcuts';
      // With root set to shortcuts, destinoInicial needs no dados_cliente, so the table's
      // animation flag alone decides the address.
      const itens: Record<string, string> = { hash: 'abc', root: 'shortcuts' };
      if (anterior) itens['app-ultima-vez-aberto'] = anterior;
      const { url, persistencia } = await abrir(itens, agora);

      expect(url).toBe(destino);
      // The animation's opening is recorded by the splash screen as it starts the animation.
      expect(persistencia.itens['app-ultima-vez-aberto']).toBe(
        anima ? anterior : agora.toISOString(),
      );
    },
  );

  // These cases store no earlier opening, so the animation is skipped and destinoInicial picks the
  // address.
  it.each(DESTINOS)('with %j opens %s', async (itens, destino) => {
    const { url } = await abrir(itens, hoje);
    expect(url).toBe(destino);
  });

  it('a second opening the same day goes on at once after one that played the animation', async () => {
    // Noon on the 27th and 9:30 on the 28th are under 24 hours apart, but the calendar day
    // differs, so the animation plays.
    const ontem = local(2026, 12, 27).toISOString();
    const { url, armazenamento } = await abrir({ 'app-ultima-vez-aberto': ontem }, hoje);
    expect(url).toBe('/splash');
    // What the splash screen writes as it plays the animation.
    armazenamento.set('app-ultima-vez-aberto', hoje.toISOString());
    await TestBed.inject(Router).navigateByUrl('/');
    expect(TestBed.inject(Router).url).toBe('/login');
  });
});
