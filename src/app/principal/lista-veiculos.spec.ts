import {
  ligadoI,
  mesclaPreCadastros,
  organizaVeiculos,
  VEICULOS_POR_BLOCO,
  VeiculoListado,
} from './lista-veiculos';

describe('ligadoI', () => {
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

describe('organizaVeiculos', () => {
  const v = (imei: string, extra: Partial<VeiculoListado> = {}): VeiculoListado => ({
    imei,
    pago: true,
    last_comunication: { speed: 0 },
    ...extra,
  });

  it('keeps notices apart and puts the other vehicles in blocks, in list order', () => {
    const lista = [
      v('a', { last_comunication: null }),
      ...Array.from({ length: 2 * VEICULOS_POR_BLOCO + 5 }, (_, i) => v(String(i))),
      v('b', { pago: false }),
    ];
    const { avisos, blocos } = organizaVeiculos(lista);
    expect(avisos.map((x) => x.imei)).toEqual(['a', 'b']);
    expect(blocos.map((b) => [b.id, b.veiculos.length])).toEqual([
      [0, VEICULOS_POR_BLOCO],
      [1, VEICULOS_POR_BLOCO],
      [2, 5],
    ]);
    expect(blocos[2].veiculos.at(-1)).toBe(lista.at(-2));
  });
});
