/*
 * Checks the merge of successive answers into one list kept by `imei`, and the arrangement it
 * reports for drawing. Each call to `mesclar` carries a request number, which decides whether an
 * answer may still change a vehicle already listed. Record identity matters as much as content,
 * since a new object marks a changed vehicle.
 */
import { MesclaPainel } from './mescla-painel';
import { VEICULOS_POR_BLOCO } from './lista-veiculos';
import { VEICULO_1_MESCLADO, VEICULO_1_MUDADO, veiculo } from './tabela-mescla.testing';

describe('MesclaPainel', () => {
  it('appends new vehicles in answer order, with ligadoI and the anchor switch as a number', () => {
    const mescla = new MesclaPainel();
    mescla.mesclar([veiculo('1'), veiculo('2', { last_comunication: null })], 1);
    const lista = mescla.veiculos;
    expect(lista.map((v) => v.imei)).toEqual(['1', '2']);
    expect(lista[0].last_comunication?.ligadoI).toBe(0);
    expect(lista[0].altmovimentacao).toBe(1);
    expect(lista[1].last_comunication).toBeNull();
  });

  it('refreshes position, alerts, payment, notes and driver of a listed vehicle, and keeps the rest', () => {
    const mescla = new MesclaPainel();
    mescla.mesclar([veiculo('1')], 1);
    const primeiro = mescla.veiculos[0];
    // The number must be higher than the 1 that last touched this vehicle; an equal or lower one
    // would skip the refresh.
    mescla.mesclar([VEICULO_1_MUDADO], 2);
    const lista = mescla.veiculos;
    expect(lista).toHaveLength(1);
    // A changed vehicle is a new record, so the page redraws only the cards that changed.
    expect(lista[0]).not.toBe(primeiro);
    expect(lista[0]).toMatchObject(VEICULO_1_MESCLADO);
    expect(lista[0].last_comunication).toMatchObject({ ligado: 'cardLigado', ligadoI: 1 });
  });

  it('keeps the record of a vehicle that an answer left unchanged', () => {
    const mescla = new MesclaPainel();
    mescla.mesclar([veiculo('1')], 1);
    const primeiro = mescla.veiculos[0];
    // No `disposicao` comes back because nothing was appended and no notice changed. `imeis` is
    // filled even so, since one vehicle is within `ABRE_TODOS_ATE`.
    expect(mescla.mesclar([veiculo('1')], 2)).toEqual({ registros: [], imeis: ['1'] });
    expect(mescla.veiculos[0]).toBe(primeiro);
  });

  it('keeps a vehicle that an answer no longer holds, and lets an older answer only append', () => {
    const mescla = new MesclaPainel();
    mescla.mesclar([veiculo('1'), veiculo('2')], 2);
    const velha = veiculo('1', { last_comunication: { speed: 5 } });
    // Request 1 arrives after request 2: its speed of 5 for vehicle "1" is ignored, yet the
    // unknown "3" is still appended.
    mescla.mesclar([velha, veiculo('3')], 1);
    const lista = mescla.veiculos;
    expect(lista.map((v) => v.imei)).toEqual(['1', '2', '3']);
    expect(lista[0].last_comunication?.speed).toBe(0);
  });

  it('arranges notices apart and the other vehicles in blocks, in list order', () => {
    const mescla = new MesclaPainel();
    const pago = { pago: true };
    const lista = [
      veiculo('a', { ...pago, last_comunication: null }),
      ...Array.from({ length: 2 * VEICULOS_POR_BLOCO + 5 }, (_, i) => veiculo(String(i), pago)),
      veiculo('b', { pago: false }),
    ];
    const { disposicao } = mescla.mesclar(lista, 1);
    // "a" has no last report and "b" is unpaid, and either is enough to make a notice.
    expect(disposicao?.avisos.map((x) => x.imei)).toEqual(['a', 'b']);
    // The 25 cards fill blocks of 10, 10 and 5; notices take no place in them, though `total`
    // counts all 27.
    expect(disposicao?.tamanhos).toEqual([VEICULOS_POR_BLOCO, VEICULOS_POR_BLOCO, 5]);
    expect(disposicao?.total).toBe(lista.length);
    // Block 2 starts at card 2 × 10 = 20. The notice "a", first in the list, does not shift that
    // place, and the last block simply ends short.
    expect(mescla.blocoPerto(2).map((v) => v.imei)).toEqual(['20', '21', '22', '23', '24']);
  });
});
