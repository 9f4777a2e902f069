import { ProdutoLoja } from '../../providers/loja/loja-pontos';

// A sign, digits and one decimal point, blanks around it: "10", " 10 ", "10.0", "010".
const NUMERO = /^[+-]?(\d+\.?\d*|\.\d+)$/;

function lerNumero(texto: string): number | undefined {
  const limpo = texto.trim();
  return NUMERO.test(limpo) ? Number(limpo) : undefined;
}

// Read at each search, not kept: the detail lowers a stock on the shop's own record.
const numeroDoCampo = (valor: unknown) =>
  typeof valor === 'number' ? valor : typeof valor === 'string' ? lerNumero(valor) : undefined;

/**
 * The search over one loaded list. Each name is lowered once, when the index
 * is built; a text that holds the last one (once lowered) and is no number
 * finds only among what the last one found.
 */
export class IndiceProdutos {
  /** Each product's name in lower case by the device's rules, nothing else folded. */
  private readonly nomes: readonly (string | null)[];
  private ultima: { procurado: string; achados: readonly number[] } | null = null;

  constructor(private readonly lista: readonly ProdutoLoja[]) {
    this.nomes = lista.map((p) => (typeof p.nome === 'string' ? p.nome.toLocaleLowerCase() : null));
  }

  /**
   * The products a search text finds, in list order: the name holding the text,
   * or the text read as a number equal to the cost or the stock.
   */
  filtrar(filtro: string): ProdutoLoja[] {
    if (filtro === '') {
      this.ultima = null;
      return [...this.lista];
    }
    const procurado = filtro.toLocaleLowerCase();
    const numero = lerNumero(filtro);
    const anterior = this.ultima;
    const achados: number[] = [];
    const testar = (i: number) => {
      const p = this.lista[i];
      if (
        this.nomes[i]?.includes(procurado) ||
        (numero !== undefined &&
          (numeroDoCampo(p.custo) === numero || numeroDoCampo(p.estoque) === numero))
      )
        achados.push(i);
    };
    if (anterior !== null && numero === undefined && procurado.includes(anterior.procurado))
      for (const i of anterior.achados) testar(i);
    else for (let i = 0; i < this.lista.length; i++) testar(i);
    this.ultima = { procurado, achados };
    return achados.map((i) => this.lista[i]);
  }
}

/** One search over a list, from scratch. */
export const filtrarProdutos = (lista: readonly ProdutoLoja[], filtro: string): ProdutoLoja[] =>
  new IndiceProdutos(lista).filtrar(filtro);
