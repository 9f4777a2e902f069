import { DestroyRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * Hides a picture that fails to load, on the element itself or anywhere in
 * the server markup inside it, so a missing file leaves no empty frame. A
 * picture it hid shows again once a new address loads (a logo set after an
 * empty one).
 */
@Directive({ selector: '[escondeImagemQuebrada]', standalone: true })
export class EscondeImagemQuebradaDirective {
  constructor() {
    const elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const escondidas = new WeakSet<HTMLImageElement>();
    const esconder = (evento: Event) => {
      if (!(evento.target instanceof HTMLImageElement)) return;
      evento.target.hidden = true;
      escondidas.add(evento.target);
    };
    const mostrar = (evento: Event) => {
      if (!(evento.target instanceof HTMLImageElement) || !escondidas.has(evento.target)) return;
      evento.target.hidden = false;
      escondidas.delete(evento.target);
    };
    // A picture's load and error do not bubble: only capturing listeners see the inner ones.
    // Hiding and showing it change no view, so neither runs change detection.
    inject(NgZone).runOutsideAngular(() => {
      elemento.addEventListener('error', esconder, true);
      elemento.addEventListener('load', mostrar, true);
    });
    inject(DestroyRef).onDestroy(() => {
      elemento.removeEventListener('error', esconder, true);
      elemento.removeEventListener('load', mostrar, true);
    });
  }
}
