import type { Rota } from './tipos';

/**
 * Finds the route of a request whatever the order the routes were listed in: an exact path first
 * (its own method before "*"), then the longest prefix that covers the path.
 */
export function tabelaDeRotas(
  rotas: readonly Rota[],
): (metodo: string, caminho: string) => Rota | undefined {
  const exatas = new Map<string, Rota[]>();
  const prefixos: Rota[] = [];
  for (const rota of rotas) {
    if (rota.caminho.endsWith('/')) {
      prefixos.push(rota);
    } else {
      const mesmas = exatas.get(rota.caminho) ?? [];
      mesmas.push(rota);
      exatas.set(rota.caminho, mesmas);
    }
  }
  prefixos.sort((a, b) => b.caminho.length - a.caminho.length);

  return (metodo, caminho) => {
    const mesmas = exatas.get(caminho) ?? [];
    return (
      mesmas.find((r) => r.metodo === metodo) ??
      mesmas.find((r) => r.metodo === '*') ??
      prefixos.find(
        (r) => caminho.startsWith(r.caminho) && (r.metodo === metodo || r.metodo === '*'),
      )
    );
  };
}
