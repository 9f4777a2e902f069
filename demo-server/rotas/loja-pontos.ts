/*
 * Serves a points shop from memory: product list, exchange and exchange history. An exchange
 * checks the product, the delivery fields, the balance and the stock, then changes the member's
 * balance, the shared stock and the member's history together. Balances and histories are kept per
 * client id and start from defaults on first use, while stock is shared by all members. The
 * callback given to registrarEstado puts everything back to its starting values.
 */
import { registrarEstado } from '../estado';
import type { RotaPonte } from '../ponte';
import { membroDaSessao } from '../sessoes';
import { dataHoraLocal } from '../hora-local';

// The points shop of the demo firm: products, each member's balance and
// exchange history. Exchanges change all three until the demo is reset.

const MIDIA = 'http://127.0.0.1:4400/web/media/loja';
const SALDO_INICIAL = 1250;
/**
 * A fixed figure: exchanges lower the balance but leave this as it is.
 */
const A_VENCER = 80;

interface Produto {
  id: number;
  nome: string;
  custo: number;
  estoque: number;
  imagem: string;
  descricao: string;
}

interface Troca {
  id: number;
  data: string;
  produtoNome: string;
  produtoImagem: string;
  status: string;
  custo: number;
  /**
   * Null until there is a tracking code, as for a new exchange.
   */
  codigoRastreio: string | null;
  logradouro: string;
  numero: string | number | null;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
}

const produto = (
  id: number,
  nome: string,
  custo: number,
  estoque: number,
  descricao: string,
): Produto => ({ id, nome, custo, estoque, imagem: `${MIDIA}/produto-${id}.png`, descricao });

/**
 * A function and not a constant, because exchanges lower estoque on the objects themselves. Each
 * call builds new objects, so a reset gets the full stock back and the benchmark's lists stay
 * apart from the live one.
 */
const PRODUTOS = (): Produto[] => [
  produto(
    1,
    'Garrafa Térmica 500 ml',
    150,
    40,
    'Aço inox, mantém a temperatura por 12 horas.\nTampa com trava.',
  ),
  produto(
    2,
    'Kit Lavagem Automotiva',
    300,
    25,
    'Shampoo, cera e flanela de microfibra.\nIdeal para a lavagem em casa.',
  ),
  produto(
    3,
    'Carregador Veicular Duplo',
    450,
    18,
    'Duas portas USB com carga rápida.\nCompatível com todos os celulares.',
  ),
  produto(
    4,
    'Capa para Banco Premium',
    900,
    10,
    'Tecido respirável e fácil de limpar.\nServe na maioria dos carros.',
  ),
  produto(
    5,
    'Suporte de Celular Magnético',
    250,
    0,
    'Fixação no painel com ímã forte.\nGira 360 graus.',
  ),
  produto(
    6,
    'Aspirador de Pó Portátil',
    1200,
    7,
    'Sem fio, com bateria recarregável.\nAcompanha bico para frestas.',
  ),
  produto(
    7,
    'Câmera Veicular Full HD',
    2500,
    4,
    'Grava em laço com sensor de impacto.\nCartão de memória não incluso.',
  ),
  produto(
    8,
    'Vale-combustível R$ 100',
    3000,
    30,
    'Válido nos postos parceiros do Clube de Descontos.\nUso em até 90 dias.',
  ),
  produto(9, 'Jogo de Tapetes de Borracha', 600, 12, 'Quatro peças com borda alta.\nNão deslizam.'),
  produto(
    10,
    'Revisão Completa com Desconto',
    5000,
    3,
    'Revisão de 30 itens em oficina credenciada.\nAgendamento pelo aplicativo da oficina.',
  ),
];

/**
 * Built anew for each client, so an exchange added to one member's list does not show up in
 * another's.
 */
const HISTORICO = (): Troca[] => [
  {
    id: 9001,
    data: '2026-11-20 14:32:10',
    produtoNome: 'Kit Lavagem Automotiva',
    produtoImagem: `${MIDIA}/produto-2.png`,
    status: 'Entregue',
    custo: 300,
    codigoRastreio: 'BR123456789BR',
    logradouro: 'Rua das Flores',
    numero: 120,
    complemento: 'Apto 301',
    bairro: 'Centro',
    cidade: 'Belo Horizonte',
    uf: 'MG',
  },
  {
    id: 9002,
    data: '2026-12-05 09:10:00',
    produtoNome: 'Garrafa Térmica 500 ml',
    produtoImagem: `${MIDIA}/produto-1.png`,
    status: 'Enviado',
    custo: 150,
    codigoRastreio: 'BR987654321BR',
    logradouro: 'Rua das Flores',
    numero: 120,
    complemento: 'Apto 301',
    bairro: 'Centro',
    cidade: 'Belo Horizonte',
    uf: 'MG',
  },
  {
    id: 9003,
    data: '2026-12-20 18:45:00',
    produtoNome: 'Carregador Veicular Duplo',
    produtoImagem: '',
    status: 'Pendente',
    custo: 450,
    codigoRastreio: null,
    logradouro: 'Rua das Flores',
    numero: 120,
    complemento: '',
    bairro: 'Centro',
    cidade: 'Belo Horizonte',
    uf: 'MG',
  },
];

let produtos = PRODUTOS();
const saldos = new Map<string, number>();
const historicos = new Map<string, Troca[]>();
/**
 * Starts above the sample ids 9001 to 9003, so new exchanges cannot repeat one of them.
 */
let proximaTroca = 9100;

registrarEstado('loja-pontos', () => {
  // The routes read this variable on each request, so replacing the whole list is enough for them
  // to see the restored stock.
  produtos = PRODUTOS();
  saldos.clear();
  historicos.clear();
  proximaTroca = 9100;
});

/**
 * A client without an entry has the initial 1250 points; the map gets an entry at the first
 * exchange.
 */
const saldoDe = (cliente: string) => saldos.get(cliente) ?? SALDO_INICIAL;
/**
 * Creates the sample history on first use and stores it before returning, so callers can change
 * the returned list in place and the next read sees it.
 */
const historicoDe = (cliente: string) => {
  let lista = historicos.get(cliente);
  if (!lista) historicos.set(cliente, (lista = HISTORICO()));
  return lista;
};

/** The balance read of the homes, lowered by each exchange. */
export function pontuacaoDe(cliente: string) {
  return { pontos: saldoDe(cliente), a_vencer: A_VENCER };
}

// The benchmark's shop: the token "loja-N" lists N products.
const LOJA = /^loja-(\d{1,5})$/;

/**
 * Repeats the ten base products with new ids, names and prices. For i = 10 the model is base[0]
 * again, with id 11, a name ending in "11" and a price of 100 + 370 = 470. The remainder keeps
 * prices from 100 to 4999, and the picture stays the model's.
 */
function produtosDaLoja(quantos: number): Produto[] {
  const base = PRODUTOS();
  return Array.from({ length: quantos }, (_, i) => {
    const modelo = base[i % base.length];
    return {
      ...modelo,
      id: i + 1,
      nome: `${modelo.nome} ${i + 1}`,
      custo: 100 + ((i * 37) % 4900),
    };
  });
}

// Only the complement may go empty: an exchange needs somebody and somewhere to deliver to.
const OBRIGATORIOS = ['nome', 'cpf', 'logradouro', 'numero', 'bairro', 'cidade', 'uf'] as const;

/**
 * Undefined becomes '', but null becomes the text "null", which is why the required-field check
 * handles null before calling this.
 */
const texto = (v: unknown) => (typeof v === 'string' ? v : v === undefined ? '' : String(v));

export const rotasPonteLojaPontos: RotaPonte[] = [
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'produtos_troca',
    // No token field is set on this route: it looks for a benchmark token first, which belongs to
    // no session, and then checks the session itself.
    tratar: ({ dados }) => {
      const loja = LOJA.exec(texto(dados['token']));
      if (loja) return { success: true, produtos: produtosDaLoja(Number(loja[1])) };
      if (!membroDaSessao(dados['token'])) return { success: false, msg: 'Invalid session token' };
      return { success: true, produtos };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'trocar_produtos',
    token: 'token',
    tratar: ({ dados, membro }) => {
      const cliente = membro!.resposta.id_cliente;
      // Number() lets an id sent as the text "3" match product 3.
      const escolhido = produtos.find((p) => p.id === Number(dados['produtoId']));
      if (!escolhido) return { success: false, msg: 'Produto não encontrado.' };
      // A value of blanks counts as empty too. All the refusals come before the first write, so a
      // refused exchange leaves balance, stock and history untouched.
      if (
        OBRIGATORIOS.some(
          (campo) => (dados[campo] == null ? '' : texto(dados[campo])).trim() === '',
        )
      )
        return { success: false, msg: 'Preencha todos os campos obrigatórios.' };
      // A balance equal to the price is enough.
      if (saldoDe(cliente) < escolhido.custo)
        return { success: false, msg: 'Saldo de pontos insuficiente.' };
      if (escolhido.estoque <= 0) return { success: false, msg: 'Produto sem estoque.' };
      // These writes run without an await, so no other request can see half an exchange. From the
      // starting state, product 2 takes the balance from 1250 to 950 and the stock from 25 to 24,
      // and is recorded as exchange 9100.
      saldos.set(cliente, saldoDe(cliente) - escolhido.custo);
      escolhido.estoque -= 1;
      // Goes to the front of the list. Name, picture and price are copied in, so the entry does
      // not depend on the product list afterwards.
      historicoDe(cliente).unshift({
        id: proximaTroca++,
        data: dataHoraLocal(),
        produtoNome: escolhido.nome,
        produtoImagem: escolhido.imagem,
        status: 'Pendente',
        custo: escolhido.custo,
        codigoRastreio: null,
        logradouro: texto(dados['logradouro']),
        numero: (dados['numero'] as string | number | null | undefined) ?? null,
        complemento: texto(dados['complemento']),
        bairro: texto(dados['bairro']),
        cidade: texto(dados['cidade']),
        uf: texto(dados['uf']),
      });
      return { success: true, msg: 'Resgate registrado.' };
    },
  },
  {
    caminho: 'apis_aplicativo_ponte',
    uri: 'historico_trocas',
    token: 'token',
    tratar: ({ membro }) => ({
      success: true,
      historico: historicoDe(membro!.resposta.id_cliente),
    }),
  },
];
