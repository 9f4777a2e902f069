/*
 * Checks two list rules: when a vehicle counts as running, and how pre-registrations join those
 * already listed.
 */
import { ligadoI, mesclaPreCadastros } from './lista-veiculos';

describe('ligadoI', () => {
  // The speed limit is inclusive: 10 counts as running without ignition, 9 does not.
  it.each<[number | undefined, number | undefined, 0 | 1]>([
    [1, 0, 1],
    [0, 12, 1],
    [0, 10, 1],
    [0, 9, 0],
    [undefined, undefined, 0],
  ])('ignicao %s and speed %s give %s', (ignicao, speed, esperado) => {
    expect(ligadoI({ ignicao, speed })).toBe(esperado);
  });
});

describe('mesclaPreCadastros', () => {
  it('merges by plate in capitals; a listed entry keeps its first state', () => {
    const lista = [{ placa: 'ABC1234', need_vistoria: true }];
    // The merge changes `lista` in place and returns nothing, so the array itself is checked
    // afterwards.
    mesclaPreCadastros(lista, [
      { placa: 'abc1234', need_vistoria: false },
      { placa: 'bra2e19', need_vistoria: true },
    ]);
    expect(lista).toEqual([
      { placa: 'ABC1234', need_vistoria: true },
      { placa: 'BRA2E19', need_vistoria: true },
    ]);
  });
});
