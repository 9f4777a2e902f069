import { Directive, ElementRef, Input, OnChanges, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * A card's picture, in a box of its own. A card that a search hands another
 * product gets a new picture element, blank until the new address loads: a
 * picture whose address changes would show the last product's until then. The
 * address is also the alternative text, shown where the picture cannot load.
 */
@Directive({ selector: '[fotoProduto]' })
export class FotoProdutoDirective implements OnChanges {
  @Input({ required: true }) fotoProduto: unknown;

  private readonly moldura: HTMLElement = inject(ElementRef).nativeElement;
  private readonly sanitizador = inject(DomSanitizer);

  ngOnChanges(): void {
    const endereco = typeof this.fotoProduto === 'string' ? this.fotoProduto : '';
    const foto = this.moldura.ownerDocument.createElement('img');
    foto.className = 'foto';
    foto.decoding = 'async';
    foto.alt = endereco;
    const seguro = endereco && this.sanitizador.sanitize(SecurityContext.URL, endereco);
    if (seguro) foto.src = seguro;
    this.moldura.replaceChildren(foto);
  }
}
