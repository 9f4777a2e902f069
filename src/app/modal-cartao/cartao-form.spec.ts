/*
 * Exercises the pure functions of the add-card form: masks, Luhn test, ordered validation and
 * request building. Tables drive most cases; each validation row lays its changes over VALIDO and
 * passes AGORA as the clock, so expiry results do not depend on the day of the run. The
 * transmission cases take their settings from VALORES, which keeps the expected texts independent
 * of the build.
 */
import {
  FormCartao,
  cvvTransmissao,
  diaanoMask,
  luhn,
  montarRequisicao,
  numeroMask,
  numeroTransmissao,
  validaDados,
} from './cartao-form';

// Test values of the two settings (not the build's own).
const VALORES = { substituicao: '9876543210', ordem: [3, 2, 1, 0] };
/**
 * Late in the month but far enough from its end that the local month read by the expiry check is
 * December in every time zone.
 */
const AGORA = new Date('2026-12-28T10:00:00-03:00');
const VALIDO: FormCartao = {
  nome: 'ANA B SOUZA',
  numero: '4111-1111-1111-1111',
  cvv: '123',
  mes: '04',
  ano: '29',
  bairro: 'Savassi',
  cidade: 'Belo Horizonte',
  numeroEndereco: '10',
  estado: 'MG',
  bandeira: 'visa',
};

describe('add-card form rules', () => {
  // The 17-digit row shows that surplus digits are kept in a fifth group, and the last row that
  // masking an already masked number changes nothing.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['4111 1111.1111-1111', '4111-1111-1111-1111'],
    ['411111111111111', '4111-1111-1111-111'],
    ['4111111111111111', '4111-1111-1111-1111'],
    ['41111111111111112', '4111-1111-1111-1111-2'],
    ['4111-1111-1111-1111', '4111-1111-1111-1111'],
  ])('the number %j is masked as %j', (valor, mascarado) => {
    expect(numeroMask(valor)).toBe(mascarado);
  });

  // "202" stays as typed, which lets validaDados reject it for its length.
  it.each<[string | undefined, string]>([
    [undefined, ''],
    ['4', '04'],
    ['12', '12'],
    ['202', '202'],
    ['2029', '29'],
  ])('month or year %j becomes %j on leaving', (valor, texto) => {
    expect(diaanoMask(valor)).toBe(texto);
  });

  // "4000000000000002" passes because the leading 4 is doubled to 8, and 8 + 2 = 10. The empty
  // text would sum to 0, so the digits-only test has to reject it first.
  it.each<[string, boolean]>([
    ['4111111111111111', true],
    ['4000000000000002', true],
    ['4111111111111112', false],
    ['', false],
    ['41a1', false],
  ])('Luhn of %j: %s', (digitos, valido) => {
    expect(luhn(digitos)).toBe(valido);
  });

  // Rows follow the order of the checks, since only the first failure is reported. Fifteen digits
  // make 18 characters and fail the length test; seventeen make 21, pass it and fail the count of
  // 16.
  it.each<[string, Partial<FormCartao>, string | null]>([
    ['a valid form', {}, null],
    [
      'an all-empty form',
      { ...Object.fromEntries(Object.keys(VALIDO).map((k) => [k, undefined])) },
      'O Nome do cartão não pode ficar em branco',
    ],
    ['a name of 30', { nome: 'A'.repeat(30) }, null],
    ['a name of 31', { nome: 'A'.repeat(31) }, 'O Nome do cartão não pode ser maior que 30'],
    ['a code typed and cleared', { cvv: '' }, 'O CVV não pode ficar em branco'],
    ['a code of four digits', { cvv: '1234' }, 'O CVV deve ter 3 dígitos'],
    ['no number', { numero: '' }, 'O Número do cartão não pode ficar em branco'],
    ['fifteen digits', { numero: '4111-1111-1111-111' }, 'O Número do cartão está inválido'],
    ['seventeen digits', { numero: '4111-1111-1111-1111-2' }, 'O Número do cartão está inválido'],
    ['a Luhn failure', { numero: '4111-1111-1111-1112' }, 'O Número do cartão está inválido'],
    ['no year', { ano: '' }, 'Campo ano não pode ficar em branco'],
    ['a year of three', { ano: '202' }, 'Campo ano não pode conter mais que 2 caracteres'],
    ['no month', { mes: '' }, 'Campo mês não pode ficar em branco'],
    ['a month of three', { mes: '123' }, 'Campo mês não conter mais que 2 caracteres'],
    ['month "00"', { mes: '00' }, 'Mês de vencimento inválido'],
    ['month "13"', { mes: '13' }, 'Mês de vencimento inválido'],
    ['last month', { mes: '11', ano: '26' }, 'O cartão está vencido'],
    ['this month', { mes: '12', ano: '26' }, null],
    ['no district', { bairro: '' }, 'Campo bairro não pode ficar em branco'],
    ['no city', { cidade: '' }, 'Campo cidade não pode ficar em branco'],
    ['no state', { estado: undefined }, 'Campo estado não pode ficar em branco'],
    [
      'no address number',
      { numeroEndereco: '' },
      'Campo número do endereço não pode ficar em branco',
    ],
    ['no brand', { bandeira: undefined }, 'Campo bandeira não pode ficar em branco'],
  ])('%s gives %j', (_caso, extra, mensagem) => {
    // The row is spread last, so even an explicit undefined replaces the valid value.
    expect(validaDados({ ...VALIDO, ...extra }, AGORA)).toBe(mensagem);
  });

  it('writes the transmission form with the settings’ values', () => {
    // Each digit is an index into the substitute text: 1 gives 8, 2 gives 7 and 0 gives 9.
    expect(cvvTransmissao('120', VALORES.substituicao)).toBe('879');
    expect(numeroTransmissao('1111-2222-3333-4444', VALORES.ordem)).toBe('4444-3333-2222-1111');
  });

  it('builds the request in key order, without the CEP and keys never given', () => {
    const requisicao = montarRequisicao(
      { ...VALIDO, cep: '30140071', numero: '4111-1111-2222-3333' },
      30417,
      VALORES,
    );
    // Comparing the key list as an array checks the order too, which an object comparison would
    // ignore.
    expect(Object.keys(requisicao)).toEqual([
      'nomeCartao',
      'numCartao',
      'cvvCartao',
      'mesCartao',
      'anoCartao',
      'bairro',
      'cidade',
      'numeroEndereco',
      'estado',
      'bandeira',
      'idCliente',
    ]);
    expect(requisicao).toMatchObject({
      numCartao: '3333-2222-1111-4111',
      cvvCartao: '876',
      idCliente: 30417,
    });
    // A field cleared to "" is still sent; only undefined drops a key.
    expect(
      Object.keys(montarRequisicao({ ...VALIDO, complemento: '', endereco: 'Rua A' }, 1, VALORES)),
    ).toContain('complemento');
  });
});
