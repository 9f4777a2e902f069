/*
 * Pins down what a search text finds in the shop's product list. The first group searches from
 * scratch and states the expected ids; the second types several texts into one index and demands
 * the same answers, so the shortcut of searching only the last results can't change them. The
 * cases share one list whose records must stay as they are, so the test that lowers a stock works
 * on copies.
 */
import { IndiceProdutos, filtrarProdutos } from './filtro-produtos';
import { ProdutoLoja } from '../../providers/loja/loja-pontos';

/**
 * The value 100 stands in a cost (id 1), a name (id 2) and a stock (id 3), so one text tries all
 * three ways to match. Id 7 has no name and can be found only by number.
 */
const LISTA: ProdutoLoja[] = [
  { id: 1, nome: 'Garrafa Térmica', custo: 100, estoque: 5 },
  { id: 2, nome: 'Kit 100 peças', custo: 450, estoque: 3 },
  { id: 3, nome: 'Capa de banco', custo: 900, estoque: 100 },
  { id: 4, nome: 'Suporte magnético', custo: 250, estoque: 0 },
  { id: 5, nome: 'Brinde', custo: 0, estoque: 10 },
  { id: 6, nome: 'Modelo 0km 1,5', custo: 10, estoque: 2 },
  { id: 7, custo: 150, estoque: 1 },
];

const ids = (filtro: string) => filtrarProdutos(LISTA, filtro).map((p) => p.id);

describe('filtrarProdutos', () => {
  // Numbers are compared whole and names by part: "0" finds id 2 by its name and id 4 by its
  // stock, but not id 1, whose cost is 100.
  it.each<[string, string, number[]]>([
    ['the empty text: the whole list in order', '', [1, 2, 3, 4, 5, 6, 7]],
    ['small letters', 'garrafa', [1]],
    ['capitals', 'GARRAFA TÉRMICA', [1]],
    ['a missing accent', 'termica', []],
    ['costs, stocks and names with "100"', '100', [1, 2, 3]],
    ['"100a", names only', '100a', []],
    ['blanks around a number', ' 10 ', [5, 6]],
    ['a decimal point', '10.0', [5, 6]],
    ['a leading zero', '010', [5, 6]],
    ['"0": no unit left, cost 0 and names with the digit', '0', [2, 4, 5, 6]],
    ['a decimal comma, names only', '1,5', [6]],
    ['a blank typed after a word', 'kit ', [2]],
    ['a product without a name by its cost', '150', [7]],
  ])('%s', (_c, filtro, esperados) => {
    expect(ids(filtro)).toEqual(esperados);
  });
});

describe('IndiceProdutos', () => {
  const buscar = (...textos: string[]) => {
    const indice = new IndiceProdutos(LISTA);
    return textos.map((t) => indice.filtrar(t).map((p) => p.id));
  };

  // The index keeps state between texts, so order matters: "100a" after "100" may look only at ids
  // 1, 2 and 3, while "apa" after "capa" has to start over.
  it.each<[string, string[]]>([
    ['typing a word', ['g', 'ga', 'garrafa']],
    ['a number after a word', ['1', '10', '100']],
    ['a word after a number', ['100', '100a']],
    ['capitals after small letters', ['kit', 'KIT 1']],
    ['an accent typed after the bare letter', ['term', 'térm', 'TÉRMICA']],
    ['deleting back to empty', ['kit', 'ki', '']],
    ['a new word after clearing the text', ['capa', '', 'brinde']],
    ['a text that does not extend the last', ['capa', 'apa', 'o']],
  ])('%s finds what a search from scratch finds', (_c, textos) => {
    expect(buscar(...textos)).toEqual(textos.map(ids));
  });

  it('clearing the text shows the whole list in order, as a new list', () => {
    const indice = new IndiceProdutos(LISTA);
    indice.filtrar('kit');
    const todos = indice.filtrar('');
    expect(todos).toEqual(LISTA);
    expect(todos).not.toBe(LISTA);
  });

  it('finds among the last results only when the text extends them', () => {
    const lidos: number[] = [];
    const espiada = new Proxy(LISTA, {
      get: (alvo, chave, dono) => {
        if (typeof chave === 'string' && /^\d+$/.test(chave)) lidos.push(Number(chave));
        return Reflect.get(alvo, chave, dono);
      },
    });
    const indice = new IndiceProdutos(espiada);
    indice.filtrar('ca');
    // Building the index and the first search read the list too; those reads are dropped so that
    // only the next search counts.
    lidos.length = 0;
    expect(indice.filtrar('cap').map((p) => p.id)).toEqual([3]);
    // Only "Garrafa Térmica" and "Capa de banco", what "ca" found, were looked at again.
    expect(new Set(lidos)).toEqual(new Set([0, 2]));
    lidos.length = 0;
    indice.filtrar('ap');
    expect(new Set(lidos).size).toBe(LISTA.length);
  });

  it('a number finds a stock as it is now, lowered after the index was built', () => {
    const lista = LISTA.map((p) => ({ ...p }));
    const indice = new IndiceProdutos(lista);
    expect(indice.filtrar('4').map((p) => p.id)).toEqual([]);
    lista[0].estoque = 4;
    // "4" holds the last text, which found nothing, yet id 1 appears: a number goes through the
    // whole list again.
    expect(indice.filtrar('4').map((p) => p.id)).toEqual([1]);
  });
});
