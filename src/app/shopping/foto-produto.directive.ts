import {
  Directive,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  SecurityContext,
  inject,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * A card's picture. A card that a search hands another product keeps its
 * picture element, and the browser keeps painting the last product's picture
 * until the new address loads: the element stays hidden until then (or until
 * it fails, to show the alternative text, the address itself).
 */
@Directive({ selector: 'img[fotoProduto]' })
export class FotoProdutoDirective implements OnChanges, OnInit, OnDestroy {
  @Input({ required: true }) fotoProduto: unknown;

  private readonly foto: HTMLImageElement = inject(ElementRef).nativeElement;
  private readonly sanitizador = inject(DomSanitizer);
  private readonly zona = inject(NgZone);
  private readonly mostrar = () => this.foto.classList.remove('esperando');

  ngOnInit(): void {
    // A picture that loads changes nothing Angular draws.
    this.zona.runOutsideAngular(() => {
      this.foto.addEventListener('load', this.mostrar);
      this.foto.addEventListener('error', this.mostrar);
    });
  }

  ngOnChanges(): void {
    const endereco = typeof this.fotoProduto === 'string' ? this.fotoProduto : '';
    const seguro = endereco && this.sanitizador.sanitize(SecurityContext.URL, endereco);
    this.foto.alt = endereco;
    if (seguro) this.foto.src = seguro;
    else this.foto.removeAttribute('src');
    // A picture already at hand shows at once.
    this.foto.classList.toggle('esperando', !!seguro && !this.foto.complete);
  }

  ngOnDestroy(): void {
    this.foto.removeEventListener('load', this.mostrar);
    this.foto.removeEventListener('error', this.mostrar);
  }
}
