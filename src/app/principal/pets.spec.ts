/*
 * Feeds petsAtivos malformed answers and one full record: bad input must end as an empty list or a
 * blank name, never as an exception.
 */
import { petsAtivos } from './pets';

describe('petsAtivos', () => {
  it.each<[string, unknown, string[]]>([
    ['a text', 'Thor', []],
    ['null', null, []],
    ['a record', { nome: 'Thor', ativo: 'S' }, []],
    ['entries that are not records', [null, 'Thor', 3, { nome: 'mel', ativo: 'S' }], ['Mel']],
    ['names of the wrong type', [{ nome: 7, porte: ['x'], ativo: 'S' }], ['']],
    ['an inactive pet', [{ nome: 'Rex', ativo: 'N' }], []],
  ])('reads %s as the list of active pets it holds', (_caso, pets, nomes) => {
    expect(petsAtivos(pets).map((p) => p.nome)).toEqual(nomes);
  });

  // 'GRANDE PORTE' is lowercased, loses 'porte', is trimmed to 'grande' and then capitalised. With
  // no imagem2, foto2 is just the data URL prefix.
  it('gets its photos and size ready to show', () => {
    const [pet] = petsAtivos([
      {
        nome: ' thor ',
        porte: 'GRANDE PORTE',
        imagem1: 'AAA',
        ativo: 'S',
        quantidade_atendimentos: 2,
      },
    ]);
    expect(pet).toMatchObject({
      nome: 'Thor',
      porte: 'Grande',
      foto1: 'data:image/jpeg;base64,AAA',
      foto2: 'data:image/jpeg;base64,',
      quantidade: '2',
    });
  });
});
