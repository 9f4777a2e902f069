/*
 * Checks the two lookups behind the dashboard: which sections a stored model shows and which
 * search placeholder a member type gets. Both tables include values that have no entry of their
 * own, so the fallbacks are pinned as well.
 */
import { placeholderBusca, regrasDoModelo } from './modelo-painel';

describe('dashboard model', () => {
  it.each<[string | null, boolean, boolean, boolean, boolean, boolean]>([
    // dashapp, bars and title row, anchor, block, reports, driver beside the plate
    ['1', true, true, true, true, false],
    ['2', true, false, false, true, true],
    ['3', false, false, false, false, false],
    ['5', true, false, false, false, true],
    ['4', true, true, false, true, true],
    ['', true, true, false, true, true],
    [null, true, true, false, true, true],
    ['toString', true, true, false, true, true],
  ])('dashapp %j', (modelo, barras, ancora, bloqueio, relatorios, motoristaNaPlaca) => {
    // The 'toString' row shows that names inherited from Object.prototype don't count as models;
    // it gets the same fallback as '4'.
    expect(regrasDoModelo(modelo)).toEqual({
      barras,
      ancora,
      bloqueio,
      relatorios,
      motoristaNaPlaca,
    });
  });

  it.each<[string | undefined, string]>([
    ['M', 'Placa - Identificação - CPF'],
    ['U', 'Placa - Identificação'],
    [undefined, 'Placa - Identificação'],
  ])('member type %j searches with the placeholder %j', (perfil, texto) => {
    expect(placeholderBusca(perfil)).toBe(texto);
  });
});
