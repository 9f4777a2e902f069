import { ProdutoLoja } from '../../providers/loja-pontos';

// A sign, digits and one decimal point, blanks around it: "10", " 10 ", "10.0", "010".
const NUMERO = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function lerNumero(texto: string): number | undefined {
  const limpo = texto.trim();
  return NUMERO.test(limpo) ? Number(limpo) : undefined;
}

// Each name is lowered once, not at every key.
const nomesMinusculos = new WeakMap<ProdutoLoja, string | null>();

function nomeMinusculo(produto: ProdutoLoja): string | null {
  let nome = nomesMinusculos.get(produto);
  if (nome === undefined) {
    nome = typeof produto.nome === 'string' ? produto.nome.toLocaleLowerCase() : null;
    nomesMinusculos.set(produto, nome);
  }
  return nome;
}

const numeroDoCampo = (valor: unknown) =>
  typeof valor === 'number' ? valor : typeof valor === 'string' ? lerNumero(valor) : undefined;

/**
 * The products a search text finds, in list order: the name holding the text
 * (lower case by the device's rules, nothing else folded), or the text read
 * as a number equal to the cost or the stock.
 */
export function filtrarProdutos(lista: readonly ProdutoLoja[], filtro: string): ProdutoLoja[] {
  if (filtro === '') return [...lista];
  const procurado = filtro.toLocaleLowerCase();
  const numero = lerNumero(filtro);
  return lista.filter(
    (p) =>
      nomeMinusculo(p)?.includes(procurado) ||
      (numero !== undefined &&
        (numeroDoCampo(p.custo) === numero || numeroDoCampo(p.estoque) === numero)),
  );
}
