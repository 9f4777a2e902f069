/** The words of an element as a member reads them, one blank between texts. */
export function palavras(elemento: Element | null | undefined): string | undefined {
  if (!elemento) return undefined;
  const partes: string[] = [];
  const caminhar = document.createTreeWalker(elemento, NodeFilter.SHOW_TEXT);
  for (let no = caminhar.nextNode(); no; no = caminhar.nextNode()) {
    const texto = no.textContent?.trim();
    if (texto) partes.push(texto);
  }
  return partes.join(' ');
}

/** The words of each match, any run of blanks (a no-break space too) read as one. */
export function palavrasDe(raiz: Element, seletor: string): string[] {
  return [...raiz.querySelectorAll(seletor)].map((e) => palavras(e)!.replace(/\s+/g, ' '));
}
