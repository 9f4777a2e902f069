import type { Locator, Page } from '@playwright/test';

/** One title or close control of a dialog on show, with the colours actually drawn. */
export interface ContrasteMedido {
  readonly dialogo: string;
  readonly peca: 'título' | 'fechar';
  readonly texto: string;
  readonly frente: string;
  readonly fundo: string;
  readonly razao: number;
  /** 4.5 for text, 3 for large text and for the close control's icon. */
  readonly minimo: number;
}

interface Medicoes {
  medidas: ContrasteMedido[];
  semFechar: string[];
  semTitulo: string[];
}

/**
 * Runs in the page, self-contained: with `'dialogos'`, measures every open dialog's title and
 * close control; with `'texto'`, the text of the element given (`'icone'`: as an icon, 3:1).
 * Computed colours against what is drawn behind, layers of shadow DOM and opacity included,
 * text shadow ignored.
 */
function emPagina(alvo: Element, pedido: 'dialogos' | 'texto' | 'icone'): Medicoes {
  type Rgba = [number, number, number, number];
  const ler = (valor: string): Rgba => {
    const m = /rgba?\(([^)]+)\)/.exec(valor);
    if (!m) throw new Error(`cor não lida: ${valor}`);
    const [r, g, b, a] = m[1]
      .split(/[\s,/]+/)
      .filter(Boolean)
      .map(Number);
    return [r, g, b, a ?? 1];
  };
  const sobre = (cima: Rgba, baixo: Rgba): Rgba => {
    const a = cima[3] + baixo[3] * (1 - cima[3]);
    if (a === 0) return [0, 0, 0, 0];
    const canal = (i: number) => (cima[i] * cima[3] + baixo[i] * baixo[3] * (1 - cima[3])) / a;
    return [canal(0), canal(1), canal(2), a];
  };
  const luminancia = ([r, g, b]: Rgba) => {
    const l = (c: number) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * l(r) + 0.7152 * l(g) + 0.0722 * l(b);
  };
  const texto = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;

  // The parent in the drawn (flat) tree: a slotted element's slot, a shadow root's host.
  const pai = (no: Element): Element | null => {
    if (no.assignedSlot) return no.assignedSlot;
    if (no.parentElement) return no.parentElement;
    const raiz = no.parentNode;
    return raiz instanceof ShadowRoot ? raiz.host : null;
  };
  const opacidade = (no: Element) => {
    let total = 1;
    for (let e: Element | null = no; e; e = pai(e)) total *= Number(getComputedStyle(e).opacity);
    return total;
  };
  const camada = (no: Element): Rgba => {
    const c = ler(getComputedStyle(no).backgroundColor);
    return [c[0], c[1], c[2], c[3] * opacidade(no)];
  };
  // Everything painted behind the element, nearest first, down to the first opaque layer.
  const fundoDe = (alvo: Element): Rgba => {
    const camadas: Rgba[] = [];
    for (let no: Element | null = alvo; no; no = pai(no)) {
      camadas.push(camada(no));
      // Bars and pages draw their colour on a background layer of their own shadow DOM.
      for (const fundo of no.shadowRoot?.querySelectorAll('[part~="background"]') ?? [])
        camadas.push(camada(fundo));
      if (camadas.some((c) => c[3] >= 1)) break;
    }
    let resultado: Rgba = [255, 255, 255, 1];
    const ate = camadas.findIndex((c) => c[3] >= 1);
    for (const c of camadas.slice(0, ate < 0 ? undefined : ate + 1).reverse())
      resultado = sobre(c, resultado);
    return resultado;
  };
  // The text of a shadow-DOM element takes its colour from where its slot is drawn.
  const corDoTexto = (no: Element): Element =>
    no.shadowRoot?.querySelector('slot:not([name])')?.parentElement ?? no;

  const medir = (dialogo: string, peca: 'título' | 'fechar', no: Element) => {
    const pintado = corDoTexto(no);
    const estilo = getComputedStyle(pintado);
    const fundo = fundoDe(pintado);
    const cor = ler(estilo.color);
    const frente = sobre([cor[0], cor[1], cor[2], cor[3] * opacidade(no)], fundo);
    const [a, b] = [luminancia(frente), luminancia(fundo)].sort((x, y) => y - x);
    const tamanho = parseFloat(estilo.fontSize);
    const grande = tamanho >= 24 || (tamanho >= 18.66 && Number(estilo.fontWeight) >= 700);
    return {
      dialogo,
      peca,
      texto: (no.textContent ?? '').trim(),
      frente: texto(frente),
      fundo: texto(fundo),
      razao: Math.round(((a + 0.05) / (b + 0.05)) * 100) / 100,
      minimo: peca === 'fechar' || grande ? 3 : 4.5,
    };
  };

  if (pedido !== 'dialogos') {
    const nome = alvo.tagName.toLowerCase();
    return {
      medidas: [medir(nome, pedido === 'icone' ? 'fechar' : 'título', alvo)],
      semFechar: [],
      semTitulo: [],
    };
  }
  const medidas: ReturnType<typeof medir>[] = [];
  const semFechar: string[] = [];
  const semTitulo: string[] = [];
  for (const modal of document.querySelectorAll('ion-modal:not(.overlay-hidden)')) {
    const nome = modal.querySelector('ion-content')?.parentElement?.tagName.toLowerCase() ?? '?';
    const titulo = modal.querySelector('ion-header ion-title');
    if (titulo) medidas.push(medir(nome, 'título', titulo));
    else semTitulo.push(nome);
    // The framework moves a button's label onto the native button inside it.
    const rotulo = (b: Element) =>
      b.getAttribute('aria-label') ??
      b.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ??
      '';
    const fechar = [
      ...modal.querySelectorAll('ion-header ion-button, ion-header ion-back-button'),
    ].find((b) => /^(fechar|voltar)$/i.test(rotulo(b)));
    if (fechar) {
      const icone = fechar.querySelector('ion-icon') ?? fechar;
      medidas.push(medir(nome, 'fechar', icone));
    } else semFechar.push(nome);
  }
  return { medidas, semFechar, semTitulo };
}

/** Every open dialog's title and close control against the bar drawn behind them; and the dialogs without a close control. */
export function medirContrasteDialogos(page: Page): Promise<Medicoes> {
  return page.locator('body').evaluate(emPagina, 'dialogos' as const);
}

/** The contrast of an element's text (or, as an icon, its colour) against what is drawn behind it. */
export async function medirContraste(
  alvo: Locator,
  como: 'texto' | 'icone' = 'texto',
): Promise<ContrasteMedido> {
  return (await alvo.evaluate(emPagina, como as 'texto' | 'icone')).medidas[0];
}
