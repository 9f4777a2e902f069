import { ProdutoLoja } from '../../providers/loja/loja-pontos';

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

/**
 * The search over one loaded list, kept for its next key: a text that holds the
 * last one (once lowered) and is no number finds only among what the last one found.
 */
export class BuscaProdutos {
  private ultima: { procurado: string; achados: ProdutoLoja[] } | null = null;

  constructor(private readonly lista: readonly ProdutoLoja[]) {}

  filtrar(filtro: string): ProdutoLoja[] {
    const procurado = filtro.toLocaleLowerCase();
    const refina =
      this.ultima !== null &&
      filtro !== '' &&
      lerNumero(filtro) === undefined &&
      procurado.includes(this.ultima.procurado);
    const achados = filtrarProdutos(refina ? this.ultima!.achados : this.lista, filtro);
    this.ultima = { procurado, achados };
    return achados;
  }
}
