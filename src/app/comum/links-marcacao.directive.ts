import { Directive, ElementRef, inject, input } from '@angular/core';

import { AbridorLinksService } from '../../providers/aparelho/abridor-links-service';

/**
 * Hands every tap on a link inside server markup to the link opener, with the schemes the
 * feature allows (https and http unless given), so a link never leaves the app on its own.
 */
@Directive({
  selector: '[linksMarcacao]',
  standalone: true,
  host: { '(click)': 'aoTocar($event)' },
})
export class LinksMarcacaoDirective {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly links = inject(AbridorLinksService);

  readonly esquemas = input<readonly string[] | undefined, readonly string[] | ''>(undefined, {
    alias: 'linksMarcacao',
    transform: (valor) => valor || undefined,
  });

  aoTocar(evento: Event): void {
    const link = evento.target instanceof Element ? evento.target.closest('a') : null;
    if (!link || !this.elemento.contains(link)) return;
    evento.preventDefault();
    const endereco = link.getAttribute('href');
    if (endereco !== null) void this.links.abrirOuAvisar(endereco, this.esquemas());
  }
}
