/*
 * Drives ObservadorProximidade with a fake IntersectionObserver, so a test decides which cards
 * come near or go far. Each test stubs the global before calling `observar`, since the service
 * looks it up at that moment. The first two then play batches through the fake and compare what
 * the card callbacks recorded, covering sharing, teardown and the zone a batch is told in; the
 * last runs with no observer at all.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MARGEM_PERTO_DA_TELA, ObservadorProximidade } from './perto-da-tela.directive';

/** A stand-in observer that lets the test say which cards entered or left the margin. */
class ObservadorFalso {
  static criados: ObservadorFalso[] = [];
  readonly observados = new Set<Element>();
  desligado = false;

  constructor(
    private readonly aviso: (entradas: Partial<IntersectionObserverEntry>[]) => void,
    readonly opcoes: IntersectionObserverInit,
  ) {
    // The service creates its observers itself, so each instance registers here for the test to
    // find.
    ObservadorFalso.criados.push(this);
  }

  observe(alvo: Element) {
    this.observados.add(alvo);
  }

  unobserve(alvo: Element) {
    this.observados.delete(alvo);
  }

  disconnect() {
    this.desligado = true;
  }

  /**
   * Hands over all entries in one call, because the service chooses the zone per batch, not per
   * entry.
   */
  relatar(...entradas: [Element, boolean][]) {
    this.aviso(entradas.map(([target, isIntersecting]) => ({ target, isIntersecting })));
  }
}

describe('ObservadorProximidade', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // A leftover instance would stay first in the list, and the next test would report through the
    // wrong observer.
    ObservadorFalso.criados = [];
  });

  it('shares one observer per scrolling area and tells each card when it comes near or goes far', () => {
    vi.stubGlobal('IntersectionObserver', ObservadorFalso);
    TestBed.configureTestingModule({ providers: [ObservadorProximidade] });
    const observador = TestBed.inject(ObservadorProximidade);
    const area = document.createElement('div');
    const [a, b] = [document.createElement('article'), document.createElement('article')];
    const avisos: string[] = [];
    observador.observar(a, area, (perto) => avisos.push(`a:${perto}`));
    observador.observar(b, area, (perto) => avisos.push(`b:${perto}`));

    expect(ObservadorFalso.criados).toHaveLength(1);
    const [falso] = ObservadorFalso.criados;
    expect(falso.opcoes).toEqual({ root: area, rootMargin: MARGEM_PERTO_DA_TELA });
    falso.relatar([a, true], [b, false]);
    falso.relatar([a, false]);
    expect(avisos).toEqual(['a:true', 'b:false', 'a:false']);

    observador.deixar(a);
    // After `deixar` the card has no callback, so this late entry is dropped and the count stays
    // at 3.
    falso.relatar([a, true]);
    expect(falso.observados.has(a)).toBe(false);
    expect(avisos).toHaveLength(3);

    observador.ngOnDestroy();
    expect(falso.desligado).toBe(true);
  });

  it('checks the page only for a batch that changes a card, and tells a card again when asked', () => {
    vi.stubGlobal('IntersectionObserver', ObservadorFalso);
    TestBed.configureTestingModule({ providers: [ObservadorProximidade] });
    const observador = TestBed.inject(ObservadorProximidade);
    const area = document.createElement('div');
    const [a, b] = [document.createElement('article'), document.createElement('article')];
    const naZona: string[] = [];
    const aviso = (nome: string) => (perto: boolean) =>
      naZona.push(`${nome}:${perto}:${NgZone.isInAngularZone() ? 'zona' : 'fora'}`);
    observador.observar(a, area, aviso('a'));
    observador.observar(b, area, aviso('b'));
    const [falso] = ObservadorFalso.criados;

    // New cards told far, as they start: nothing to draw.
    falso.relatar([a, false], [b, false]);
    // Card a goes from far to near, so the whole batch runs in the zone, the unchanged b included;
    // the repeat after it changes nothing and stays outside.
    falso.relatar([a, true], [b, false]);
    falso.relatar([a, true]);
    expect(naZona).toEqual([
      'a:false:fora',
      'b:false:fora',
      'a:true:zona',
      'b:false:zona',
      'a:true:fora',
    ]);

    naZona.length = 0;
    // Forgets a's last state, so it counts as far again and the same near report becomes a change.
    observador.rever(a);
    expect(falso.observados.has(a)).toBe(true);
    falso.relatar([a, true]);
    expect(naZona).toEqual(['a:true:zona']);
  });

  it('draws every card where the browser has no observer', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    TestBed.configureTestingModule({ providers: [ObservadorProximidade] });
    const aviso = vi.fn();
    TestBed.inject(ObservadorProximidade).observar(document.createElement('div'), null, aviso);
    // The callback was queued as a microtask, and this one turn lets it run.
    await Promise.resolve();
    expect(aviso).toHaveBeenCalledWith(true);
  });
});
