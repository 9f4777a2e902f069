import { MesclaPainel } from './mescla-painel';
import { VEICULO_1_MESCLADO, VEICULO_1_MUDADO, veiculo } from './tabela-mescla.testing';

describe('MesclaPainel', () => {
  it('appends new vehicles in answer order, with ligadoI and the anchor switch as a number', () => {
    const mescla = new MesclaPainel();
    expect(
      mescla.mesclar([veiculo('1'), veiculo('2', { last_comunication: null })], 1).novos,
    ).toHaveLength(2);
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
    expect(mescla.mesclar([VEICULO_1_MUDADO], 2).novos).toHaveLength(0);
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
    expect(mescla.mesclar([veiculo('1')], 2)).toEqual({ novos: [], atualizados: [] });
    expect(mescla.veiculos[0]).toBe(primeiro);
  });

  it('keeps a vehicle that an answer no longer holds, and lets an older answer only append', () => {
    const mescla = new MesclaPainel();
    mescla.mesclar([veiculo('1'), veiculo('2')], 2);
    const velha = veiculo('1', { last_comunication: { speed: 5 } });
    mescla.mesclar([velha, veiculo('3')], 1);
    const lista = mescla.veiculos;
    expect(lista.map((v) => v.imei)).toEqual(['1', '2', '3']);
    expect(lista[0].last_comunication?.speed).toBe(0);
  });
});
