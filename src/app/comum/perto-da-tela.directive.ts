import {
  Directive,
  ElementRef,
  EventEmitter,
  Injectable,
  NgZone,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';

/** How far beyond the visible part of the list a card is drawn, so scrolling meets drawn cards. */
export const MARGEM_PERTO_DA_TELA = '400px 0px';

type Aviso = (perto: boolean) => void;

/** One observer per scrolling area, shared by every card in it. */
@Injectable()
export class ObservadorProximidade implements OnDestroy {
  private readonly zona = inject(NgZone);
  private readonly avisos = new Map<Element, Aviso>();
  private readonly observadores = new Map<Element, IntersectionObserver>();

  observar(alvo: Element, area: Element | null, aviso: Aviso): void {
    this.avisos.set(alvo, aviso);
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer every card is drawn.
      queueMicrotask(() => this.zona.run(() => aviso(true)));
      return;
    }
    this.observadorDe(area).observe(alvo);
  }

  deixar(alvo: Element): void {
    this.avisos.delete(alvo);
    for (const observador of this.observadores.values()) observador.unobserve(alvo);
  }

  ngOnDestroy(): void {
    for (const observador of this.observadores.values()) observador.disconnect();
    this.observadores.clear();
    this.avisos.clear();
  }

  private observadorDe(area: Element | null): IntersectionObserver {
    const chave = area ?? document.documentElement;
    let observador = this.observadores.get(chave);
    if (!observador) {
      observador = new IntersectionObserver(
        (entradas) =>
          // One check of the page for a whole batch of cards.
          this.zona.run(() => {
            for (const entrada of entradas)
              this.avisos.get(entrada.target)?.(entrada.isIntersecting);
          }),
        { root: area, rootMargin: MARGEM_PERTO_DA_TELA },
      );
      this.observadores.set(chave, observador);
    }
    return observador;
  }
}

/**
 * Tells whether its element is near the visible part of the list it scrolls
 * in, so a long list draws only the cards a member can reach soon.
 */
@Directive({ selector: '[pertoDaTela]' })
export class PertoDaTelaDirective implements OnInit, OnDestroy {
  @Output() readonly pertoDaTela = new EventEmitter<boolean>();

  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly observador = inject(ObservadorProximidade);
  private ativo = true;

  async ngOnInit(): Promise<void> {
    const alvo = this.elemento.nativeElement;
    const area = await areaDeRolagem(alvo);
    if (this.ativo) this.observador.observar(alvo, area, (perto) => this.pertoDaTela.emit(perto));
  }

  ngOnDestroy(): void {
    this.ativo = false;
    this.observador.deixar(this.elemento.nativeElement);
  }
}

/** The scrolling element of the page content the card sits in; null for the window. */
async function areaDeRolagem(alvo: HTMLElement): Promise<Element | null> {
  const conteudo = alvo.closest('ion-content') as
    (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  try {
    return (await conteudo?.getScrollElement?.()) ?? null;
  } catch {
    return null;
  }
}
