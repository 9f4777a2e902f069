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
  /** The last state told to each card; a card not yet told is far. */
  private readonly estados = new Map<Element, boolean>();
  private readonly observadores = new Map<Element, IntersectionObserver>();
  /** Each card's observer, that of its scrolling area. */
  private readonly observadoPor = new Map<Element, IntersectionObserver>();

  observar(alvo: Element, area: Element | null, aviso: Aviso): void {
    this.avisos.set(alvo, aviso);
    if (typeof IntersectionObserver === 'undefined') {
      // Without the observer every card is drawn.
      queueMicrotask(() => this.zona.run(() => aviso(true)));
      return;
    }
    const observador = this.observadorDe(area);
    this.observadoPor.set(alvo, observador);
    observador.observe(alvo);
  }

  /**
   * Tells the card's state again at the next frame, even if it has not changed,
   * as to a card just observed: for one that grew or moved while it stayed near.
   */
  rever(alvo: Element): void {
    const aviso = this.avisos.get(alvo);
    if (!aviso) return;
    this.estados.delete(alvo);
    const observador = this.observadoPor.get(alvo);
    if (!observador) {
      queueMicrotask(() => this.zona.run(() => aviso(true)));
      return;
    }
    observador.unobserve(alvo);
    observador.observe(alvo);
  }

  deixar(alvo: Element): void {
    this.avisos.delete(alvo);
    this.estados.delete(alvo);
    this.observadoPor.get(alvo)?.unobserve(alvo);
    this.observadoPor.delete(alvo);
  }

  ngOnDestroy(): void {
    for (const observador of this.observadores.values()) observador.disconnect();
    this.observadores.clear();
    this.observadoPor.clear();
    this.avisos.clear();
    this.estados.clear();
  }

  private observadorDe(area: Element | null): IntersectionObserver {
    const chave = area ?? document.documentElement;
    let observador = this.observadores.get(chave);
    if (!observador) {
      observador = new IntersectionObserver((entradas) => this.relatar(entradas), {
        root: area,
        rootMargin: MARGEM_PERTO_DA_TELA,
      });
      this.observadores.set(chave, observador);
    }
    return observador;
  }

  /**
   * One check of the page for a whole batch of cards, and none for a batch that
   * changes nothing (new cards told far, as they start).
   */
  private relatar(entradas: readonly IntersectionObserverEntry[]): void {
    const avisar = () => {
      for (const { target, isIntersecting } of entradas) {
        const aviso = this.avisos.get(target);
        if (!aviso) continue;
        this.estados.set(target, isIntersecting);
        aviso(isIntersecting);
      }
    };
    const muda = entradas.some(
      (e) =>
        this.avisos.has(e.target) && e.isIntersecting !== (this.estados.get(e.target) ?? false),
    );
    if (muda) this.zona.run(avisar);
    else avisar();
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

  /** Its state told again at the next frame (see `ObservadorProximidade.rever`). */
  rever(): void {
    this.observador.rever(this.elemento.nativeElement);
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
