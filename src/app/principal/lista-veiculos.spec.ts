import {
  ligadoI,
  mesclaPreCadastros,
  mesclaVeiculos,
  organizaVeiculos,
  VEICULOS_POR_BLOCO,
  VeiculoListado,
} from './lista-veiculos';
import { VEICULO_1_MESCLADO, VEICULO_1_MUDADO, veiculo } from './tabela-mescla.testing';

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

describe('mesclaVeiculos', () => {
  it('appends new vehicles in answer order, with ligadoI and the anchor switch as a number', () => {
    const lista: VeiculoListado[] = [];
    expect(mesclaVeiculos(lista, [veiculo('1'), veiculo('2', { last_comunication: null })])).toBe(
      2,
    );
    expect(lista.map((v) => v.imei)).toEqual(['1', '2']);
    expect(lista[0].last_comunication?.ligadoI).toBe(0);
    expect(lista[0].altmovimentacao).toBe(1);
    expect(lista[1].last_comunication).toBeNull();
  });

  it('refreshes position, alerts, payment, notes and driver of a listed vehicle, and keeps the rest', () => {
    const lista: VeiculoListado[] = [];
    mesclaVeiculos(lista, [veiculo('1')]);
    const primeiro = lista[0];
    const novo = VEICULO_1_MUDADO;
    expect(mesclaVeiculos(lista, [novo])).toBe(0);
    expect(lista).toHaveLength(1);
    expect(lista[0]).toBe(primeiro);
    expect(lista[0]).toMatchObject(VEICULO_1_MESCLADO);
    expect(lista[0].last_comunication).toMatchObject({ ligado: 'cardLigado', ligadoI: 1 });
  });

  it('keeps a vehicle that an answer no longer holds, and lets an older answer only append', () => {
    const lista: VeiculoListado[] = [];
    mesclaVeiculos(lista, [veiculo('1'), veiculo('2')]);
    const velha = veiculo('1', { last_comunication: { speed: 5 } });
    mesclaVeiculos(lista, [velha, veiculo('3')], (imei) => imei !== '1');
    expect(lista.map((v) => v.imei)).toEqual(['1', '2', '3']);
    expect(lista[0].last_comunication?.speed).toBe(0);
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
