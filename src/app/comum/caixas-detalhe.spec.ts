/*
 * Checks the boxes built for the Kro, association and client dialogs, and the helpers that format
 * amounts, chip colours and due dates. The layout tests flatten the boxes to "label: value" texts
 * and compare the whole nested list, so a moved, extra or regrouped item fails. Chips are lost in
 * that flattening and get their own expectations.
 */
import { caixasCliente } from '../modal-cliente/caixas-cliente';
import { caixasKro, proximoVencimento } from '../modal-kro/caixas-kro';
import { caixasSga } from '../modal-sga/caixas-sga';
import { corSegura, valorEmReais } from './caixas-detalhe';

// jsdom has no CSS.supports; this stand-in answers like a browser for the values below.
const CORES = new Set(['#2e7d32', 'red', 'rgb(0, 128, 0)']);

describe('detail dialog boxes', () => {
  // Pins a zone behind UTC, where a date wrongly read as UTC midnight shows the day before:
  // "2027-04-10" would become 9 April at 21:00.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterAll(() => vi.unstubAllEnvs());
  // Stubbed anew for each test because `afterEach` removes it; without `CSS.supports`, `corSegura`
  // answers null even for a good colour.
  beforeEach(() =>
    vi.stubGlobal('CSS', {
      supports: (propriedade: string, valor: string) => propriedade === 'color' && CORES.has(valor),
    }),
  );
  afterEach(() => vi.unstubAllGlobals());

  const linhas = (caixas: ReturnType<typeof caixasKro>) =>
    caixas.map((caixa) => caixa.map((i) => `${i.rotulo}: ${i.valor}`));

  it('lays out the Kro quote in its eight boxes', () => {
    const caixas = caixasKro({
      placa: 'QUV2B58',
      valor: '98.450,00',
      dia_vencimento: 10,
      dt_prox_venc: '2027-04-10',
      ano: 2022,
      chassi: '9BWZZZ377VT004251',
      ds_tipos_veiculos: 'Automóvel',
      nm_cotacoes_status: 'Aprovada',
      cor_cotacoes_status: '#2e7d32',
      marca: 'Chevrolet',
      modelo: 'Onix 1.0',
      valor_adesao: 219.9,
      valor_mensalidade: '189,90',
      valor_participacao: 'abc',
    });
    expect(linhas(caixas)).toEqual([
      ['Placa: QUV2B58', 'Valor do Bem: R$ 98.450,00'],
      ['Dia do Vencimento: 10', 'Próximo Vencimento: 10 de abril de 2027'],
      ['Ano: 2022', 'Chassi: 9BWZZZ377VT004251'],
      ['Tipo: Automóvel', 'Situação: Aprovada'],
      ['Marca: Chevrolet'],
      ['Modelo: Onix 1.0'],
      ['Adesão: R$ 219,90', 'Mensalidade: R$ 189,90'],
      ['Participação: R$ abc'],
    ]);
    expect(caixas[3][1].chip).toEqual({ fundo: '#2e7d32' });
  });

  it('leaves missing fields empty and a missing amount as "R$ " alone', () => {
    // An empty record still yields the boxes: texts fall back to empty, but the due date reads
    // "Data inválida", and the chip stays as an object with a null `fundo`, so the badge is still
    // drawn.
    const caixas = caixasKro({});
    expect(caixas[0].map((i) => i.valor)).toEqual(['', 'R$ ']);
    expect(caixas[1][1].valor).toBe('Data inválida');
    expect(caixas[3][1].chip).toEqual({ fundo: null });
  });

  it('lays out the association vehicle in three boxes and nothing else', () => {
    // `mensalidade` and `valor_fipe` are handed in on purpose: the full comparison below fails if
    // either gains a box.
    const caixas = caixasSga({
      placa: 'RBC4E21',
      status: 'ATIVO',
      cor: 'red',
      ano_modelo: 2021,
      chassi: 'X1',
      marca: 'Hyundai',
      modelo: 'HB20',
      mensalidade: 150,
      valor_fipe: 80000,
    });
    expect(linhas(caixas)).toEqual([
      ['Placa: RBC4E21', 'Situação: ATIVO'],
      ['Ano: 2021', 'Chassi: X1'],
      ['Marca: Hyundai', 'Modelo: HB20'],
    ]);
    expect(caixas[0][1].chip).toEqual({ fundo: 'red' });
  });

  it('lays out the client in six boxes', () => {
    expect(
      linhas(
        caixasCliente({
          nome: 'Carlos',
          login: '98765432100',
          cpf_cnpj: '987.654.321-00',
          rg_ie: 'MG-1',
          cep: '30140-071',
          complemento: 'Ap 2',
          endereco: 'Rua A, 10',
          email: 'c@x.br',
          tel_fixo: '(31) 3524-8100',
          tel_celular: '(31) 99627-5810',
        }),
      ),
    ).toEqual([
      ['Nome: Carlos', 'Login: 98765432100'],
      ['CPF: 987.654.321-00', 'RG: MG-1'],
      ['CEP: 30140-071', 'Complemento: Ap 2'],
      ['Endereço: Rua A, 10'],
      ['E-mail: c@x.br'],
      ['Fixo: (31) 3524-8100', 'Celular: (31) 99627-5810'],
    ]);
  });

  it.each<[unknown, string]>([
    ['98.450,00', 'R$ 98.450,00'],
    [219.9, 'R$ 219,90'],
    ['abc', 'R$ abc'],
    [undefined, 'R$ '],
  ])('the amount %j shows %j', (valor, texto) => {
    expect(valorEmReais(valor)).toBe(texto);
  });

  // The empty text and the number 7 are turned away before the browser is asked; the other refused
  // texts fail `supports`, so a second declaration cannot ride in behind `red`.
  it.each<[unknown, string | null]>([
    ['#2e7d32', '#2e7d32'],
    ['', null],
    ['red;background:url(x)', null],
    ['expression(1)', null],
    [7, null],
  ])('the colour %j reaches the chip as %j', (valor, fundo) => {
    expect(corSegura(valor)).toBe(fundo);
  });

  // "2027-02-30" has the right form but no such day, and must not roll over to 2 March. The
  // slashed form is refused here too.
  it.each<[unknown, string]>([
    ['2027-04-10', '10 de abril de 2027'],
    ['2027-01-15 00:00:00', '15 de janeiro de 2027'],
    ['10/04/2027', 'Data inválida'],
    ['2027-02-30', 'Data inválida'],
    [undefined, 'Data inválida'],
  ])('the next due date %j reads %j', (valor, texto) => {
    expect(proximoVencimento(valor)).toBe(texto);
  });
});
