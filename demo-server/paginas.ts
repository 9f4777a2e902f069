import type { Rota } from './tipos';

// Small HTML pages that stand in for outside documents (slips, card payment, signing).

/** A page with a title and one paragraph; both are stripped of markup characters. */
export function paginaSimples(titulo: string, texto: string): string {
  const limpo = (t: string) => t.replace(/[<>&"]/g, '');
  return `<!doctype html><html lang="pt-BR"><meta charset="utf-8"><title>${limpo(titulo)}</title>
<body style="font-family:sans-serif;max-width:30em;margin:2em auto"><h1>${limpo(titulo)}</h1>
<p>${limpo(texto)}</p></body></html>`;
}

/** Answers every path under a prefix with a page naming the document after the prefix. */
export function rotaPagina(prefixo: string, titulo: string): Rota {
  return {
    metodo: 'GET',
    caminho: prefixo,
    tratar: ({ res, requisicao }) => {
      const numero = decodeURIComponent(requisicao.caminho.slice(prefixo.length));
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(paginaSimples(titulo, `Documento de demonstração nº ${numero}.`));
    },
  };
}
