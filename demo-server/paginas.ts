import { html } from './respostas';
import type { Rota } from './tipos';

// Small HTML pages that stand in for outside documents (slips, card payment, signing).

/** Markup characters as entities, so a text taken from the request shows as it was sent. */
export const escapar = (texto: string) => texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A page with a title, a heading (the title unless another is given) and paragraphs, all escaped. */
export function paginaSimples(
  titulo: string,
  paragrafos: string | readonly string[],
  cabecalho = titulo,
): string {
  const corpo = (typeof paragrafos === 'string' ? [paragrafos] : paragrafos)
    .map((p) => `<p>${escapar(p)}</p>`)
    .join('');
  return `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>${escapar(titulo)}</title>
<body style="font-family:sans-serif;max-width:40em;margin:2em auto"><h1>${escapar(cabecalho)}</h1>
${corpo}</body></html>`;
}

/** Answers every path under a prefix with a page naming the document after the prefix. */
export function rotaPagina(prefixo: string, titulo: string): Rota {
  return {
    metodo: 'GET',
    caminho: prefixo,
    tratar: ({ res, requisicao }) => {
      const numero = decodeURIComponent(requisicao.caminho.slice(prefixo.length));
      html(res, 200, paginaSimples(titulo, `Documento de demonstração nº ${numero}.`));
    },
  };
}
