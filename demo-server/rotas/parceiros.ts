/*
 * Answers three GET routes from a directory built once, when the module loads: the city names, the
 * categories and the partners page by page. The short CLUBE and SAUDE tuples are expanded into
 * full records, with hours, phones, pictures and coordinates worked out from the row index, so
 * every start gives the same data. The category and partner routes both filter PARCEIROS and share
 * one city comparison. Since so much hangs on the index, inserting or reordering tuples changes
 * the ids and details of the rows after them, while appending leaves existing rows alone.
 */
import { json } from '../respostas';
import type { Rota } from '../tipos';

// The partner directory of the maker's file host: discount partners and health
// services of the demo firm around Belo Horizonte, by city, category and page.

interface ParceiroDemo {
  /**
   * Club rows get 100 plus their index and health rows 300 plus theirs, so ids stay unique as long
   * as CLUBE has no more than 200 rows.
   */
  readonly id: number;
  readonly tipo: 'parceiro' | 'clube' | 'saude';
  readonly categoria: number;
  readonly nome: string;
  /**
   * Real text, an empty string and null all occur in the data, so a reader has to cope with the
   * three.
   */
  readonly registro: string | null;
  /**
   * Left out of the record altogether when the tuple has an empty discount; health rows have
   * neither this nor obs_extra.
   */
  readonly desconto?: string;
  readonly obs_extra?: string;
  readonly hora_abre: string;
  /**
   * An empty string means no closing time is given, although hora_abre is still filled.
   */
  readonly hora_fecha: string;
  readonly tel_comercial: string;
  readonly whats_atendimento: string;
  readonly imagem: string;
  readonly endereco: string;
  readonly numeroEndereco: string;
  readonly bairro: string;
  readonly cidade: string;
  readonly estado: string;
  /**
   * Coordinates travel as text, normally with six decimals.
   */
  readonly latitude: string;
  readonly longitude: string;
}

/**
 * Sent exactly as written, with mixed case and a blank entry, so clients must not expect tidy
 * names.
 */
const CIDADES = [
  { cidade: 'Belo Horizonte' },
  { cidade: 'nova lima' },
  { cidade: '' },
  { cidade: 'CONTAGEM' },
];

/**
 * The ids must match the category numbers in the CLUBE and SAUDE tuples. Filtering keeps this
 * unsorted order in the reply.
 */
const CATEGORIAS = [
  { id: 3, nome: 'Postos de Combustível', tipo: 'parceiro' },
  { id: 1, nome: 'alimentação', tipo: 'parceiro' },
  { id: 5, nome: 'Estética e Beleza', tipo: 'parceiro' },
  { id: 2, nome: 'Autopeças', tipo: 'parceiro' },
  { id: 4, nome: 'farmácias', tipo: 'parceiro' },
  { id: 12, nome: 'odontologia', tipo: 'saude' },
  { id: 11, nome: 'Clínicas Médicas', tipo: 'saude' },
  { id: 13, nome: 'Laboratórios', tipo: 'saude' },
];

// [name, category, discount, note, street, number, district]
const CLUBE: [string, number, string, string, string, string, string][] = [
  [
    'Restaurante Sabor de Minas',
    1,
    '15%',
    'Válido no almoço de segunda a sexta.',
    'Rua Espírito Santo',
    '1020',
    'CENTRO',
  ],
  ['Auto Peças Savassi', 2, '10%', 'Exceto pneus e baterias.', 'Rua Pernambuco', '455', 'SAVASSI'],
  ['Posto Pampulha', 3, 'R$ 0,10/l', '', 'Avenida Otacílio Negrão de Lima', '3100', 'PAMPULHA'],
  [
    'Drogaria Bom Preço',
    4,
    '12%',
    'Medicamentos genéricos e perfumaria.',
    'Avenida Afonso Pena',
    '2300',
    'FUNCIONÁRIOS',
  ],
  [
    'Studio Bela Pele',
    5,
    '20%',
    'Primeira sessão com desconto em dobro.',
    'Rua Rio de Janeiro',
    '890',
    'LOURDES',
  ],
  ['Padaria Pão Dourado', 1, '5%', '', 'Rua dos Timbiras', '1450', 'LOURDES'],
  [
    'Centro Automotivo Mineirão',
    2,
    '15%',
    'Alinhamento e balanceamento.',
    'Avenida Antônio Carlos',
    '6627',
    'PAMPULHA',
  ],
  [
    'Posto Contorno',
    3,
    'R$ 0,15/l',
    'Somente etanol e gasolina comum.',
    'Avenida do Contorno',
    '5800',
    'CRUZEIRO',
  ],
  ['Farmácia Vida Leve', 4, '8%', '', 'Rua Padre Eustáquio', '2050', 'PADRE EUSTÁQUIO'],
  ['Barbearia Dom Bigode', 5, '10%', 'De terça a quinta.', 'Rua Alagoas', '1312', 'SAVASSI'],
  [
    'Churrascaria Boi na Brasa',
    1,
    '10%',
    'Rodízio completo, bebidas à parte.',
    'Avenida Raja Gabáglia',
    '1200',
    'LUXEMBURGO',
  ],
  ['Retífica Horizonte', 2, '7%', '', 'Rua Itapecerica', '640', 'LAGOINHA'],
  ['Posto Cidade Nova', 3, 'R$ 0,08/l', '', 'Avenida Cristiano Machado', '2900', 'CIDADE NOVA'],
  [
    'Drogaria Minas Saúde',
    4,
    '10%',
    'Apresente o cartão do associado no caixa.',
    'Rua Curitiba',
    '780',
    'CENTRO',
  ],
  ['Espaço Zen Massoterapia', 5, '25%', '', 'Rua Gonçalves Dias', '2100', 'LOURDES'],
  [
    'Pizzaria Forno a Lenha',
    1,
    '12%',
    'Pedidos no salão e para retirada.',
    'Rua Tomé de Souza',
    '820',
    'SAVASSI',
  ],
  ['Baterias Express', 2, '', '', 'Avenida Amazonas', '4500', 'NOVA SUÍÇA'],
  ['Posto Serra Verde', 3, 'R$ 0,12/l', '', 'Avenida Dom Pedro I', '3300', 'SÃO JOÃO BATISTA'],
  ['Farmácia Popular da Serra', 4, '6%', '', 'Rua do Ouro', '1200', 'SERRA'],
  ['Salão Charme', 5, '15%', 'Cortes e escova.', 'Rua Grão Mogol', '340', 'CARMO'],
  [
    'Cafeteria Grão Mineiro',
    1,
    '',
    'Um pão de queijo de cortesia a cada café.',
    'Rua Antônio de Albuquerque',
    '730',
    'SAVASSI',
  ],
  ['Pneus Bom Caminho', 2, '10%', '', 'Anel Rodoviário', 'KM 15', 'CALIFÓRNIA'],
  [
    'Lava Jato Brilho Total',
    2,
    '20%',
    'Lavagem completa com cera.',
    'Rua Conselheiro Lafaiete',
    '1800',
    'SAGRADA FAMÍLIA',
  ],
  [
    'Academia Corpo em Forma',
    5,
    '30%',
    'Matrícula grátis para associados.',
    'Avenida Brasil',
    '1666',
    'FUNCIONÁRIOS',
  ],
  ['Sorveteria Gelato Mineiro', 1, '10%', '', 'Rua Fernandes Tourinho', '490', 'SAVASSI'],
];

// [name, category, registration, city, street, number, district]
const SAUDE: [string, number, string | null, string, string, string, string][] = [
  [
    'Clínica Santa Clara',
    11,
    'CRM-MG 12345',
    'Belo Horizonte',
    'Rua Ceará',
    '1431',
    'FUNCIONÁRIOS',
  ],
  ['Odonto Sorriso', 12, 'CRO-MG 4567', 'Belo Horizonte', 'Rua Paraíba', '1000', 'SAVASSI'],
  [
    'Laboratório Análise Certa',
    13,
    'CRF-MG 7788',
    'Belo Horizonte',
    'Avenida Brasil',
    '580',
    'SANTA EFIGÊNIA',
  ],
  [
    'Clínica Vida Plena',
    11,
    null,
    'CONTAGEM',
    'Avenida João César de Oliveira',
    '1200',
    'ELDORADO',
  ],
  [
    'Dente Feliz Odontologia',
    12,
    'CRO-MG 9911',
    'CONTAGEM',
    'Rua Rio Comprido',
    '250',
    'RIACHO DAS PEDRAS',
  ],
  [
    'Laboratório Bioclínico',
    13,
    '',
    'nova lima',
    'Alameda Oscar Niemeyer',
    '500',
    'VALE DO SERENO',
  ],
  [
    'Clínica do Coração',
    11,
    'CRM-MG 33210',
    'Belo Horizonte',
    'Rua dos Otoni',
    '881',
    'SANTA EFIGÊNIA',
  ],
  ['Odonto Prime', 12, 'CRO-MG 1203', 'nova lima', 'Rua Bela Vista', '75', 'CENTRO'],
  [
    'Centro Médico Eldorado',
    11,
    'CRM-MG 55012',
    'CONTAGEM',
    'Avenida José Faria da Rocha',
    '3300',
    'ELDORADO',
  ],
  [
    'Laboratório São Lucas',
    13,
    'CRF-MG 2209',
    'Belo Horizonte',
    'Rua Timbiras',
    '3100',
    'BARRO PRETO',
  ],
  [
    'Clínica Olhar Atento',
    11,
    'CRM-MG 40991',
    'Belo Horizonte',
    'Avenida do Contorno',
    '9530',
    'PRADO',
  ],
  [
    'Sorriso Kids Odontopediatria',
    12,
    'CRO-MG 8080',
    'Belo Horizonte',
    'Rua Sergipe',
    '1167',
    'SAVASSI',
  ],
];

/**
 * Index 5, 11, 17 and so on open at 08:00 with no closing time. Otherwise odd rows close at 18:00
 * and even ones at 22:00: row 3 gives 08:00 to 18:00.
 */
const horario = (i: number): [string, string] =>
  i % 6 === 5 ? ['08:00', ''] : ['08:00', i % 2 ? '18:00' : '22:00'];
/**
 * Both number parts grow with the index, so different indexes give different phones. Health rows
 * pass 40 + i to keep clear of the club rows, which use 0 to 24.
 */
const telefone = (i: number) =>
  `(31) 3${String(2000 + i * 37).padStart(4, '0')}-${String(1000 + i * 53).slice(-4)}`;
/**
 * Cutting to the last four digits matters once the sum passes 9999: index 47 gives 8100 + 1927 =
 * 10027, kept as 0027, and the result is (31) 90027-5149.
 */
const celular = (i: number) =>
  `(31) 9${String(8100 + i * 41).slice(-4)}-${String(2000 + i * 67).slice(-4)}`;
/**
 * Spreads the points over a small grid. Index 8 gives latitude -19.92 + 1 * 0.008 = -19.912000 and
 * longitude -43.94 + 3 * 0.009 = -43.913000. As 7 and 5 share no factor, a point repeats only
 * after 35 rows.
 */
const posicao = (i: number) => ({
  latitude: (-19.92 + (i % 7) * 0.008).toFixed(6),
  longitude: (-43.94 + (i % 5) * 0.009).toFixed(6),
});

/**
 * Club rows come first, then health rows, and the partner route pages through them in this order.
 */
const PARCEIROS: ParceiroDemo[] = [
  ...CLUBE.map(([nome, categoria, desconto, obs, endereco, numero, bairro], i): ParceiroDemo => {
    const [hora_abre, hora_fecha] = horario(i);
    // The remainders mix filled and blank fields across the rows. Row 3 becomes id 103, tipo
    // 'clube', registro 'CNPJ 12.345.103/0001-13', with a phone but no WhatsApp number. Rows 2, 4
    // and 7 are single exceptions: latitude '0', a null registro and an empty picture.
    return {
      id: 100 + i,
      tipo: i % 4 === 3 ? 'clube' : 'parceiro',
      categoria,
      nome,
      registro:
        i === 4 ? null : i % 3 === 0 ? `CNPJ 12.345.${String(100 + i)}/0001-${String(10 + i)}` : '',
      ...(desconto ? { desconto } : {}),
      ...(obs ? { obs_extra: obs } : {}),
      hora_abre,
      hora_fecha,
      tel_comercial: i % 5 === 4 ? '' : telefone(i),
      whats_atendimento: i % 3 === 1 ? celular(i) : '',
      imagem: i === 7 ? '' : `parceiros/parceiro-${100 + i}.png`,
      endereco,
      numeroEndereco: numero,
      bairro,
      cidade: 'Belo Horizonte',
      estado: 'MG',
      ...(i === 2 ? { latitude: '0', longitude: '-43.95' } : posicao(i)),
    };
  }),
  ...SAUDE.map(
    ([nome, categoria, registro, cidade, endereco, numero, bairro], i): ParceiroDemo => ({
      id: 300 + i,
      tipo: 'saude',
      categoria,
      nome,
      registro,
      hora_abre: '07:00',
      hora_fecha: i % 4 === 3 ? '' : '19:00',
      tel_comercial: telefone(40 + i),
      whats_atendimento: i % 2 ? celular(40 + i) : '',
      imagem: i === 5 ? '' : `parceiros/saude-${300 + i}.png`,
      endereco,
      numeroEndereco: numero,
      bairro,
      cidade: cidade.toUpperCase(),
      estado: 'MG',
      ...posicao(i + 3),
    }),
  ),
];

/**
 * Needed because health rows store the city in capitals while CIDADES offers 'nova lima'. Only
 * case is evened out; accents and spaces must still agree.
 */
const mesmaCidade = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Takes a comma-separated list such as 'parceiro,clube'. Entries are not trimmed, and an empty
 * string splits into one empty entry, which no partner has, so a request without tipo gets an
 * empty list.
 */
function doTipo(parceiro: ParceiroDemo, tipos: string): boolean {
  return tipos.split(',').includes(parceiro.tipo);
}

export const rotasParceiros: Rota[] = [
  {
    metodo: 'GET',
    caminho: '/web/parceiros/api/cidades',
    tratar: ({ res }) => json(res, 200, { success: true, data: CIDADES }),
  },
  {
    // Categories with partners in the city asked for; all of them for every city.
    metodo: 'GET',
    caminho: '/web/parceiros/api/categorias',
    tratar: ({ res, requisicao }) => {
      const cidade = requisicao.consulta['cidade'] ?? '';
      const todas = cidade === '' || cidade === 'Todas';
      // For 'nova lima' only health rows match, with categories 13 and 12, so the reply holds
      // odontologia and then Laboratórios.
      const data = CATEGORIAS.filter(
        (c) =>
          todas || PARCEIROS.some((p) => p.categoria === c.id && mesmaCidade(p.cidade, cidade)),
      );
      json(res, 200, { success: true, data });
    },
  },
  {
    metodo: 'GET',
    caminho: '/web/parceiros/api/parceiros',
    tratar: ({ res, requisicao }) => {
      const {
        cidade = '',
        tipo = '',
        categoria = '0',
        offset = '0',
        limite = '10',
      } = requisicao.consulta;
      // Text that is not a number becomes 0 and a negative offset is raised to 0, since slice
      // would count a negative start from the end.
      const inicio = Math.max(0, Number(offset) || 0);
      // Filters before cutting the page, so offset counts matching partners, not all of them. With
      // tipo 'parceiro,clube' there are 25 matches, and offset 20 with the default limit returns
      // the last 5. A start past the end gives an empty array, and a limit of 0 or unreadable text
      // falls back to 10.
      const data = PARCEIROS.filter(
        (p) =>
          doTipo(p, tipo) &&
          (cidade === '' || mesmaCidade(p.cidade, cidade)) &&
          (categoria === '0' || String(p.categoria) === categoria),
      ).slice(inicio, inicio + (Number(limite) || 10));
      json(res, 200, { success: true, data });
    },
  },
];
