/*
 * Checks the two start-up hooks that split the app's launch into separate tasks. Both tests run on
 * fake timers, so awaited resolved promises flush only microtasks, while advancing the clock by 0
 * ms lets a queued task run. Each asserts that nothing has happened before that advance and that
 * the step is done after it.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter, withDisabledInitialNavigation } from '@angular/router';

import { ArmazenamentoService } from '../providers/armazenamento/armazenamento-service';
import { navegarDepoisDaRaiz } from './app-routing.module';
import { carregarAntesDaRaiz } from './app.module';

@Component({ template: '', standalone: true })
class Vazia {}

describe('carregarAntesDaRaiz', () => {
  afterEach(() => vi.useRealTimers());

  it('lets the root be built only once the store is loaded, and in a later task', async () => {
    vi.useFakeTimers();
    let carregado!: () => void;
    // The executor runs when the hook calls this mock, so `carregado` is unassigned until then.
    const carregar = vi.fn(() => new Promise<void>((pronto) => (carregado = pronto)));
    TestBed.configureTestingModule({
      providers: [{ provide: ArmazenamentoService, useValue: { carregar } }],
    });
    let pronto = false;
    void TestBed.runInInjectionContext(carregarAntesDaRaiz).then(() => (pronto = true));
    expect(carregar).toHaveBeenCalledOnce();
    // Running the due timers here shows that the pending load, not the clock, holds the root back.
    await vi.advanceTimersByTimeAsync(0);
    expect(pronto).toBe(false);
    carregado();
    // The store is in, but the root waits for the next task.
    await Promise.resolve();
    await Promise.resolve();
    expect(pronto).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(pronto).toBe(true);
  });
});

describe('navegarDepoisDaRaiz', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the first screen in the task after the root is built', async () => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'login', component: Vazia }], withDisabledInitialNavigation()),
        provideLocationMocks(),
      ],
    });
    const router = TestBed.inject(Router);
    // Sets the address without navigating, so `navigated` stays false until the hook acts.
    TestBed.inject(Location).go('/login');
    // The outer call runs in the injection context; the function it returns runs outside it.
    TestBed.runInInjectionContext(navegarDepoisDaRaiz)();
    await Promise.resolve();
    expect(router.navigated).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(router.url).toBe('/login');
  });
});
