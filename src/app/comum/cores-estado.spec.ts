/*
 * Runs one table through the three colour choices of a dashboard card, which use the same two
 * inputs differently. The border depends on `ligado` alone, the label on `ligadoI` alone, and the
 * icons on both: `cardStand` with 1 gives yellow icons beside a green label.
 */
import { corDoTipoData, corDosIcones, estadoIgnicao } from './cores-estado';

const VERDE = '#81c784';
const VERMELHO = '#db4437';
const AMARELO = '#decf47';
// Their shades that read at 4.5:1 on white, for the label's text.
const VERDE_TEXTO = '#3b853e';
const VERMELHO_TEXTO = '#d93c2e';

describe('card colours', () => {
  it.each<[unknown, 0 | 1, string | null, string, string]>([
    // ligado, ligadoI, border state, icons and map badges, GPS/GSM label
    ['cardLigado', 1, 'cardLigado', VERDE, VERDE_TEXTO],
    ['cardLigado', 0, 'cardLigado', VERMELHO, VERMELHO_TEXTO],
    ['cardDesligado', 0, 'cardDesligado', VERMELHO, VERMELHO_TEXTO],
    ['cardDesligado', 1, 'cardDesligado', VERDE, VERDE_TEXTO],
    ['cardStand', 1, 'cardStand', AMARELO, VERDE_TEXTO],
    ['cardStand', 0, 'cardStand', AMARELO, VERMELHO_TEXTO],
    ['outro', 1, null, VERDE, VERDE_TEXTO],
    [undefined, 0, null, VERMELHO, VERMELHO_TEXTO],
    ['constructor', 0, null, VERMELHO, VERMELHO_TEXTO],
  ])(
    'ligado %j with ligadoI %j: border %j, icons %s, label %s',
    (ligado, ligadoI, borda, icones, rotulo) => {
      // "constructor" must give null: it is inherited by every plain object, so an `in` test would
      // accept it.
      expect(estadoIgnicao(ligado)).toBe(borda);
      expect(corDosIcones(ligado, ligadoI)).toBe(icones);
      expect(corDoTipoData(ligadoI)).toBe(rotulo);
    },
  );
});
