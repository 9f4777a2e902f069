// Static imports as the bundler writes them (`from"./x.js"`, `import"./x.js"`); `import("./x.js")`,
// a module loaded only when some code asks for it, is left out.
const IMPORTACAO_ESTATICA = /(?:\bfrom|\bimport)\s*["'`](\.{1,2}\/[^"'`]+\.m?js)["'`]/g;

/** The modules a module's text imports statically, as absolute addresses. */
export function importacoesEstaticas(texto: string, endereco: string): string[] {
  return [...texto.matchAll(IMPORTACAO_ESTATICA)].map((m) => new URL(m[1], endereco).href);
}

/** The static imports of the module at `endereco`, read from its text; none when it cannot be read. */
export async function lerImportacoes(
  endereco: string,
  buscar: typeof fetch = fetch,
): Promise<string[]> {
  try {
    const resposta = await buscar(endereco);
    return resposta.ok ? importacoesEstaticas(await resposta.text(), endereco) : [];
  } catch {
    return [];
  }
}
