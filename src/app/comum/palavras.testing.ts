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
