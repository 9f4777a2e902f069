/*
 * Checks the pure functions that turn contract answers into list rows, and a row's status and date
 * into what is shown. Tables cover the badge and date texts, and sample answers cover both row
 * readers, including entries that are not usable.
 */
import { linhasKro, linhasProprias, seloDe, textoCriacao } from './contratos-lista';

describe('contracts list rows', () => {
  // In a zone behind UTC, a date-only text read as UTC midnight falls on the evening before, so
  // 2024-03-05 would show as the 4th. The fixed zone makes such a slip visible on every machine.
  beforeAll(() => vi.stubEnv('TZ', 'America/Sao_Paulo'));
  afterAll(() => vi.unstubAllEnvs());

  // Matching is exact, so other capitals give the undefined badge. 'toString' guards the own-key
  // test: a plain lookup would find the method inherited from Object.
  it.each<[string, string, string]>([
    ['Arquivado', 'ARQUIVADO', 'archive'],
    ['Pendente', 'PENDENTE', 'alert'],
    ['Assinado', 'ASSINADO', 'checkmark'],
    ['Renovação', 'RENOVAÇÃO', 'sync'],
    ['PENDENTE', 'INDEFINIDO', 'chevron-forward'],
    ['assinado', 'INDEFINIDO', 'chevron-forward'],
    ['', 'INDEFINIDO', 'chevron-forward'],
    ['toString', 'INDEFINIDO', 'chevron-forward'],
  ])('the status %j shows %s with the icon %s', (status, palavra, icone) => {
    expect(seloDe(status)).toMatchObject({ palavra, icone });
  });

  // 31/02 must be refused, not rolled over into March as the Date constructor does with its
  // numbers.
  it.each<[unknown, string]>([
    ['05/03/2024', 'CRIADO EM 5 DE MARÇO DE 2024'],
    ['2024-03-05', 'CRIADO EM 5 DE MARÇO DE 2024'],
    ['2024-03-05 10:00:00', 'CRIADO EM 5 DE MARÇO DE 2024'],
    ['31/02/2024', 'CRIADO EM DATA INVÁLIDA'],
    ['', 'CRIADO EM DATA INVÁLIDA'],
    [null, 'CRIADO EM DATA INVÁLIDA'],
  ])('the creation date %j reads %s', (data, texto) => {
    expect(textoCriacao(data)).toBe(texto);
  });

  it('drops the archived own contracts in any case and keeps every Kro contract', () => {
    const proprios = {
      data: [
        { name: 'A', status: 'ARQUIVADO' },
        { name: 'B', status: 'arquivado' },
        { name: 'C', status: 'Arquivado' },
        {
          name: 'D',
          status: 'Assinado',
          sign_url: 'https://assinar.teste/d',
          date_created: '2024-03-05',
        },
        'lixo',
        { name: 7, status: 'Pendente' },
      ],
    };
    // Of six entries two remain: three are archived and 'lixo' is not an object. The numeric name
    // 7 becomes an empty text, yet its row stays.
    expect(linhasProprias(proprios)).toEqual([
      {
        name: 'D',
        status: 'Assinado',
        dateCreated: '2024-03-05',
        signUrl: 'https://assinar.teste/d',
      },
      { name: '', status: 'Pendente', dateCreated: '', signUrl: '' },
    ]);
    // Here the list sits one level deeper, and the status and link have other field names.
    const kro = {
      data: { data: [{ name: 'K', ds_status: 'Arquivado', doc_url: 'https://kro.teste/k' }] },
    };
    expect(linhasKro(kro)).toEqual([
      { name: 'K', status: 'Arquivado', dateCreated: '', signUrl: 'https://kro.teste/k' },
    ]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'erro'],
    ['no list', { data: { data: 'x' } }],
    ['no data', {}],
  ])('reads no rows from a Kro answer with %s', (_caso, resposta) => {
    expect(linhasKro(resposta)).toEqual([]);
  });
});
