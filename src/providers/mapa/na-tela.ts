/** The class the router outlet keeps on a page until its entering transition starts. */
const PAGINA_INVISIVEL = 'ion-page-invisible';

/**
 * Resolves once `elemento` can be seen: at once outside a page still hidden by the
 * router outlet, else after the first frame in which its page shows. Building a map
 * takes the main thread for a while; done later, it does not hold the page's opening.
 */
export function naTela(elemento: HTMLElement): Promise<void> {
  const pagina = elemento.closest(`.${PAGINA_INVISIVEL}`);
  if (!pagina) return Promise.resolve();
  return new Promise((pronto) => {
    const observador = new MutationObserver(() => {
      if (pagina.classList.contains(PAGINA_INVISIVEL)) return;
      observador.disconnect();
      // After the frame that paints the page, not inside it.
      requestAnimationFrame(() => setTimeout(pronto));
    });
    observador.observe(pagina, { attributes: true, attributeFilter: ['class'] });
  });
}
