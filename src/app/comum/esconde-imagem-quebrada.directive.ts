import { DestroyRef, Directive, ElementRef, NgZone, inject } from '@angular/core';

/**
 * Hides a picture that fails to load, on the element itself or anywhere in
 * the server markup inside it, so a missing file leaves no empty frame.
 */
@Directive({ selector: '[escondeImagemQuebrada]', standalone: true })
export class EscondeImagemQuebradaDirective {
  constructor() {
    const elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const esconder = (evento: Event) => {
      if (evento.target instanceof HTMLImageElement) evento.target.hidden = true;
    };
    // A picture's load error does not bubble: only a capturing listener sees the inner ones.
    // Hiding it changes no view, so the error runs no change detection.
    inject(NgZone).runOutsideAngular(() => elemento.addEventListener('error', esconder, true));
    inject(DestroyRef).onDestroy(() => elemento.removeEventListener('error', esconder, true));
  }
}
